/*
 * Draws the agent list screen: a header with the name search, the paged rows and a region panel
 * laid over them, inside a frame that also carries the login dialog. An AgentListModel holds the
 * state and does the reads, and the components here pass taps on to it. The header and the panel
 * each pick the fields they draw from the model's store, so the screen component itself does not
 * depend on the typed text. Opening the messages goes through the login's pass first, while the
 * chat icon goes to the model directly.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { AgentItem } from '../../services/queries/agents';
import { ListScreen } from '../../shared/listScreen/ListScreen';
import { useList } from '../../shared/listScreen/useList';
import { countsSum, phoneOf, useCounts } from '../../shared/messages/messageCounts';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useDictionary } from '../../shared/query';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { searchBarTop } from '../../shared/lists/HouseTabHeader';
import { useField, useFields } from '../../shared/state/screenStore';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import Location from '../../ui/filter/Location';
import AgentRow from './AgentRow';
import SearchNav from './SearchNav';
import { AgentListModel, type AgentListReads } from './agentListModel';

/**
 * The reads can be replaced from outside, as the tests do; the navigator leaves them out.
 */
type Props = ScreenPropsOf<'AgentList', 'goBack' | 'navigate' | 'getState' | 'getParent'> & {
  reads?: AgentListReads;
};

/**
 * Kept outside the component so that the dictionary hook gets the same array on each render.
 */
const REGION_DICS = [1110] as const;

interface ModelProps {
  model: AgentListModel;
}

/**
 * memo pays off as long as goBack and openMessage keep their identity, which is why the screen
 * wraps openMessage in useCallback.
 */
const Header = memo(function Header({
  model,
  goBack,
  openMessage,
}: ModelProps & { goBack: () => void; openMessage: () => void }) {
  const { barHeight, deviceNum } = useStatusBar();
  const UserName = useField(model.store, (s) => s.UserName);
  // The selector yields the phone rather than the whole user record, and the counts are looked up
  // by that one value.
  const messageCount = countsSum(useCounts(useField(model.store, (s) => phoneOf(s.userData))));
  // only iOS below 11 keeps the bar free; a version not read yet counts as 10
  const top = Platform.OS === 'android' ? 0 : searchBarTop('ios', barHeight, deviceNum ?? '10');
  // The search wrapper drops the field name and text that SearchNav passes: typeName has already
  // put the text into the model, and searchName works from there.
  return (
    <SearchNav
      top={top}
      UserName={UserName}
      goBack={goBack}
      getChildValue={model.typeName}
      changeSearchValue={() => void model.searchName()}
      searchArea={model.openPanel}
      openMessage={openMessage}
      messageCount={messageCount}
    />
  );
});

const RegionPanel = memo(function RegionPanel({ model }: ModelProps) {
  // The marked region outlives the panel: after a name search has replaced the region condition,
  // reopening the panel still shows the last choice.
  const { modalVisible, current } = useFields(model.store, (s) => ({
    modalVisible: s.modalVisible,
    current: s.current,
  }));
  // The read comes from the model, so reads passed to the screen serve the panel too.
  const regions = useDictionary(REGION_DICS, model.reads.readDictionaries).items;
  // Picking a region just marks it and okAreaCallBack applies it. cancelAreaCallBack does more
  // than close the panel: it clears the region and lists all agents again.
  return (
    <ModalSelect
      isVisible={modalVisible}
      position="top"
      isShowTopControl={false}
      modalHeight={UnitConvert.dpi(750)}
      title="区域"
      customView={
        <Location
          dicArr={regions}
          areaModalCurrent={current}
          chosedItemCallBack={model.pickRegion}
          cancelAreaCallBack={() => void model.clearRegion()}
          okAreaCallBack={() => void model.confirmRegion()}
        />
      }
    />
  );
});

/** The auction house's agents: search by name, filter by region, chat, messages. */
export default function AgentList({ navigation, reads }: Props) {
  const client = useQueryClient();
  const { model, login } = useScreenModel((life) => new AgentListModel(client, life, navigation, reads), {
    load: (m, ctx) => m.load(ctx),
  });
  const list = useList(model.list);
  // Taken out of the login object so that the callback below depends on this function alone.
  const { pass } = login;
  // openMessage is handed over without its object, as are typeName, openPanel, pickRegion and
  // openAgent, so these must stay bound to the model.
  const openMessage = useCallback(() => void pass(model.openMessage), [pass, model]);
  // Depends on the model alone, so the list gets the same function when the screen redraws for
  // another reason.
  const renderRow = useCallback(
    (agent: AgentItem) => (
      <AgentRow agent={agent} onOpen={model.openAgent} onChat={(a) => void model.chatIconTapped(a)} />
    ),
    [model],
  );
  const { barHeight } = useStatusBar();

  return (
    <ScreenFrame
      testID="agent-list-screen"
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      barHeight={barHeight}
    >
      <StatusBar style="dark" />
      <SafeAreaView style={styles.safe}>
        <Header model={model} goBack={navigation.goBack} openMessage={openMessage} />
        <View style={styles.pane}>
          <ListScreen list={list} renderRow={renderRow} testID="agent" contentContainerStyle={styles.rows} />
          <RegionPanel model={model} />
        </View>
      </SafeAreaView>
    </ScreenFrame>
  );
}

/**
 * flexGrow lets the content fill the pane even when there are few rows or none.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.surface },
  pane: { flex: 1, backgroundColor: Constant.defaultBgColor },
  rows: { flexGrow: 1, paddingTop: UnitConvert.dpi(20) },
});
