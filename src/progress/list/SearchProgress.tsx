/*
 * Builds the progress search screen around one ProgressListModel, which holds the tab, the search
 * text and the list. State flows down through useField, where the parts subscribe to the fields
 * they need, so a keystroke reaches the top bar by its own subscription. Taps, typing and
 * scrolling flow back as calls on the model, which loads behind the login that useScreenModel
 * requires. ScreenFrame gets the login state and surrounds the bar, the tabs and the list.
 */
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback } from 'react';
import { Platform, StyleSheet } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import { ListScreen } from '../../shared/listScreen/ListScreen';
import { useList } from '../../shared/listScreen/useList';
import { searchBarTop } from '../../shared/lists/HouseTabHeader';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { TypeTabs, type TypeTab } from '../../shared/lists/TypeTabs';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField } from '../../shared/state/screenStore';
import CommonNav from '../../ui/header/CommonNav';
import SearchBar from '../../ui/header/SearchBar';
import { SEARCH_PROGRESS_PARAMS } from '../routeParams';
import type { ProgressRow as Row, ProgressTab } from './progressList';
import { ProgressListModel } from './progressListModel';
import ProgressRow from './ProgressRow';

const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'SearchProgress', 'goBack' | 'navigate' | 'getState' | 'getParent'>;

interface ModelProps {
  model: ProgressListModel;
}

/** The title bar, or the search bar in its place. */
const TopBar = memo(function TopBar({ model, goBack }: ModelProps & { goBack: () => void }) {
  // This flag decides which bar is drawn; the search icon asks for the change through
  // model.openSearch.
  const searching = useField(model.store, (s) => s.searchVisible);
  const text = useField(model.store, (s) => s.AssetName);
  // deviceNum can be missing, and searchBarTop is then given '10' in its place.
  const { barHeight, deviceNum } = useStatusBar();
  if (searching) {
    return (
      <SearchBar
        value={text}
        placeholder="请输入小区名称"
        top={searchBarTop(Platform.OS, barHeight, deviceNum ?? '10')}
        onChangeText={model.typeSearch}
        onSubmit={() => {
          // Submitting from the keyboard with an empty text does nothing, while the bar's own
          // search action goes to the model even then. The text is read from the store at that
          // moment, so it is the current one and not that of the last render.
          if (model.store.getState().AssetName !== '') void model.search();
        }}
        onSearch={() => void model.search()}
        onCancel={() => void model.cancelSearch()}
      />
    );
  }
  return (
    <CommonNav
      title="进度查询"
      barHeight={barHeight}
      showLeftIcon
      leftCallBack={goBack}
      showRightSecondIcon
      rightSecondIconLabel="搜索"
      rightSecondCallBack={model.openSearch}
    />
  );
});

/**
 * The cast is checked by the compiler alone: the entries of Constant.progressTab must carry values
 * of ProgressTab, as nothing tests them at run time before tabTapped gets one.
 */
const Tabs = memo(function Tabs({ model }: { model: ProgressListModel }) {
  const selected = useField(model.store, (s) => s.tabType);
  return (
    <TypeTabs
      tabs={Constant.progressTab as readonly TypeTab<ProgressTab>[]}
      selected={selected}
      onTap={(tab) => void model.tabTapped(tab)}
    />
  );
});

/** Route "SearchProgress": the user's purchases and sales by stage, searched by community. */
export default function SearchProgress({ route, navigation }: Props) {
  const client = useQueryClient();
  const values = useRouteValues(SEARCH_PROGRESS_PARAMS, route.params);
  // Route values that do not parse count as false here, so the screen still opens, as for an
  // opener without that flag.
  const openerAgent = values.ok && values.values.data.IsBussinessManagerOrSignFPAgentContract;
  // The whole navigation object goes to the model, since opening a row or a link is its work; this
  // component itself uses just goBack.
  const { model, login } = useScreenModel(
    (life) => new ProgressListModel(client, life, navigation, openerAgent),
    { requireLogin: true, load: (m, context) => m.load(context) },
  );
  const list = useList(model.list);
  // a tab's list starts at its top
  const tab = useField(model.store, (s) => s.tabType);
  const { barHeight } = useStatusBar();
  // renderRow stays the same function as long as the model does, which lets the memo on
  // ProgressRow skip rows that have not changed. openRow and openLink are passed on as plain
  // functions, so they must work without being called on the model.
  const renderRow = useCallback(
    (row: Row) => <ProgressRow row={row} onOpen={model.openRow} onLink={model.openLink} />,
    [model],
  );
  // The tab serves as the key of ListScreen: a new tab mounts a new list and drops the old scroll
  // offset. Without the key, a tab opened after scrolling far down the other would start at that
  // same offset.
  return (
    <ScreenFrame
      testID="search-progress"
      style={styles.page}
      login={login}
      loginProps={{ isShowCloseIcon: true }}
      barHeight={barHeight}
    >
      <TopBar model={model} goBack={navigation.goBack} />
      <Tabs model={model} />
      <ListScreen
        key={tab}
        list={list}
        renderRow={renderRow}
        testID="progress"
        onPull={() => void model.pull()}
        onNext={() => void model.next()}
        contentContainerStyle={styles.rows}
      />
    </ScreenFrame>
  );
}

/**
 * flexGrow lets the content fill the height when there are few rows or none, while a longer list
 * still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constant.defaultBgColor },
  rows: { flexGrow: 1, paddingBottom: d(30) },
});
