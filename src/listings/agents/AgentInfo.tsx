import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import theme from '../../config/theme';
import { ListScreen } from '../../shared/listScreen/ListScreen';
import { useList } from '../../shared/listScreen/useList';
import MainModule from '../../shared/lists/MainModule';
import { safeNavigate } from '../../shared/navigation/safeNavigate';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useFields } from '../../shared/state/screenStore';
import HasNoData from '../../ui/dialogs/HasNoData';
import { ShareSheet } from '../../ui/dialogs/ShareSheet';
import CommonAssetAuctionList from '../../ui/rows/CommonAssetAuctionList';
import CommonSecondHouseList from '../../ui/rows/CommonSecondHouseList';
import type { RowRecord } from '../../ui/rows/rowTexts';
import AgentInfoNav from './AgentInfoNav';
import {
  AGENT_TABS,
  AgentInfoModel,
  agentShareNews,
  type AgentPageCalls,
  type AgentListRow,
} from './agentInfoModel';
import { AGENT_INFO_ROUTE, type AgentInfoParams } from './agentRoute';

export type { AgentInfoParams };

type Props = ScreenPropsOf<'AgentInfo', 'navigate' | 'goBack' | 'getState' | 'getParent'> & {
  calls?: AgentPageCalls;
};

/** Route "AgentInfo": an agent's card, his lots and houses in three tabs, and his page to share. */
export default function AgentInfo({ route, navigation, calls }: Props) {
  const values = useRouteValues(AGENT_INFO_ROUTE, route.params);
  const client = useQueryClient();
  // the card, the dictionaries and the first tab for a logged-in user only, again after a login
  const { model, login } = useScreenModel(
    (life) => new AgentInfoModel(client, life, values.ok ? values.values : null, calls),
    { requireLogin: values.ok, load: (m) => m.refresh() },
  );
  const list = useList(model.list);
  const { tab, card, dicArr } = useFields(model.store, (s) => ({
    tab: s.tab,
    card: s.card,
    dicArr: s.dicArr,
  }));
  // the share card depends on the route alone: it is there before anything loads
  const [news] = useState(() => agentShareNews(route.params));
  const [sheetOpen, setSheetOpen] = useState(false);
  const { barHeight } = useStatusBar();
  const tabs = useMemo(
    () => AGENT_TABS.map((t) => ({ id: t.type, val: t.label, active: t.type === tab })),
    [tab],
  );

  const kind = list.condition?.kind;
  const renderRow = useCallback(
    (row: AgentListRow) =>
      kind === 'second' ? (
        <CommonSecondHouseList
          item={row as RowRecord}
          dicArr={dicArr}
          callback={(item) => safeNavigate(navigation, 'SecondHouseDetail', item)}
        />
      ) : (
        <CommonAssetAuctionList
          item={row as RowRecord}
          dicArr={dicArr}
          callback={(item) => safeNavigate(navigation, 'AssetAuctionDetail', item)}
        />
      ),
    [kind, dicArr, navigation],
  );

  return (
    <ScreenFrame
      testID="agent-info"
      style={styles.page}
      login={login}
      loginProps={{ isShowCloseIcon: true }}
      overlays={
        <ShareSheet
          visible={sheetOpen}
          onClose={() => setSheetOpen(false)}
          // the sheet stays open after a share
          onChoose={(item) => void model.share(item, news)}
        />
      }
    >
      <StatusBar style="light" />
      {/* Android: below the navigation bar and clear of the sides; the card still reaches under the status bar */}
      <SafeAreaView style={styles.content} edges={Platform.OS === 'android' ? ANDROID_EDGES : NO_EDGES}>
        <AgentInfoNav
          agentRowData={card ?? {}}
          barHeight={barHeight}
          goBack={navigation.goBack}
          handleOpenModel={() => setSheetOpen(true)}
        />
        <MainModule
          subTabList={tabs}
          look="segments"
          tabChosedCallBack={(t) => model.tap(t.id as typeof tab)}
        />
        {/* a route that names no agent reads nothing: the placeholder stands in for the list */}
        {values.ok ? (
          <ListScreen list={list} renderRow={renderRow} testID="agent-info" white />
        ) : (
          <HasNoData isWhite />
        )}
      </SafeAreaView>
    </ScreenFrame>
  );
}

const ANDROID_EDGES = ['bottom', 'left', 'right'] as const;
const NO_EDGES = [] as const;

const styles = StyleSheet.create({
  page: { backgroundColor: theme.surface },
  content: { flex: 1 },
});
