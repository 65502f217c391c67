import { useQuery } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import LoginInfo from '../../core/LoginInfo';
import WXUtil, { type ShareNews } from '../../core/WXUtil';
import DicUtil, { type DicItem } from '../../services/DicUtil';
import { agentById, type AgentItem } from '../../services/queries/agents';
import type { Result } from '../../services/queries/result';
import { ListScreen } from '../../shared/listScreen/ListScreen';
import { useListScreen } from '../../shared/listScreen/useList';
import { useLoginGate } from '../../shared/login/useLoginGate';
import { safeNavigate } from '../../shared/navigation/safeNavigate';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { dictionaryQuery, useRecord } from '../../shared/query';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { ShareSheet } from '../../ui/dialogs/ShareSheet';
import CommonAssetAuctionList from '../../ui/rows/CommonAssetAuctionList';
import CommonSecondHouseList from '../../ui/rows/CommonSecondHouseList';
import type { RowRecord } from '../../ui/rows/rowTexts';
import AgentInfoNav from './AgentInfoNav';
import {
  AGENT_DICTIONARIES,
  AGENT_TABS,
  INITIAL_STATE,
  agentIdOf,
  agentListReads,
  agentNameOf,
  agentShareNews,
  listCondition,
  readAgentList,
  refreshed,
  tabTapped,
  type AgentInfoParams,
  type AgentListCondition,
  type AgentListReads,
  type AgentListRow,
  type AgentTab,
} from './agentInfoModel';

export type { AgentInfoParams };

const d = UnitConvert.dpi;
const noop = () => {};

export interface AgentInfoDeps {
  isLogined(): Promise<unknown>;
  readAgent(id: number): Promise<Result<AgentItem | null>>;
  reads: AgentListReads;
  readDictionaries(codes: readonly number[]): Promise<readonly DicItem[] | false>;
  share(target: 'friend' | 'timeline', payload: ShareNews): Promise<void>;
}

export const agentInfoDeps: AgentInfoDeps = {
  isLogined: () => LoginInfo.IsLogined(),
  readAgent: agentById,
  reads: agentListReads,
  readDictionaries: (codes) => DicUtil.DicFromServer([...codes]).catch(() => false as const),
  share: (target, payload) =>
    target === 'timeline' ? WXUtil.ShareToFriends(payload, noop) : WXUtil.ShareToFriend(payload, noop),
};

type Props = ScreenPropsOf<'AgentInfo', 'navigate' | 'goBack' | 'getState' | 'getParent'> & {
  deps?: AgentInfoDeps;
};

const NO_DICS: readonly DicItem[] = [];

/** Route "AgentInfo": an agent's card, his lots and houses in three tabs, and his page to share. */
export default function AgentInfo({ route, navigation, deps = agentInfoDeps }: Props) {
  const params = route.params;
  const [agentId] = useState(() => agentIdOf(params));
  const [agent] = useState(() => agentNameOf(params));
  // the share card depends on the route alone: it is there before anything loads
  const [news] = useState(() => agentShareNews(params));
  const [state, setState] = useState(INITIAL_STATE);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { barHeight } = useStatusBar();

  const card = useRecord({
    name: 'agent',
    args: agentId,
    // an answer without the agent keeps the card drawn so far
    read: async (id: number | null) => {
      if (id === null) return false;
      const answer = await deps.readAgent(id);
      return answer.ok && answer.value ? answer.value : false;
    },
    enabled: state.cardOn && agentId !== null,
  });
  const dics = useQuery({
    ...dictionaryQuery(AGENT_DICTIONARIES, deps.readDictionaries),
    enabled: state.cardOn,
  });
  const dicArr = dics.data ?? NO_DICS;

  const list = useListScreen<AgentListCondition, AgentListRow>({
    name: 'agentInfo',
    read: (condition, page) => readAgentList(deps.reads, condition, page),
    condition: listCondition(state, agent),
    enabled: state.listOn,
  });

  const gate = useLoginGate({ onLoggedIn: () => setState(refreshed), isLogined: deps.isLogined });
  const openLogin = gate.open;
  useEffect(() => {
    let live = true;
    void deps.isLogined().then((logged) => {
      if (!live) return;
      if (logged) setState(refreshed);
      else openLogin();
    });
    return () => {
      live = false;
    };
  }, [deps, openLogin]);

  const tap = (tab: AgentTab) => setState((s) => tabTapped(s, tab));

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
      login={gate}
      loginProps={{ isShowCloseIcon: true }}
      overlays={
        <ShareSheet
          visible={sheetOpen}
          onClose={() => setSheetOpen(false)}
          // the sheet stays open after a share
          onChoose={(item) => void deps.share(item.text === '朋友圈' ? 'timeline' : 'friend', news)}
        />
      }
    >
      <StatusBar style="light" />
      {/* Android: below the navigation bar and clear of the sides; the card still reaches under the status bar */}
      <SafeAreaView style={styles.content} edges={Platform.OS === 'android' ? ANDROID_EDGES : NO_EDGES}>
        <AgentInfoNav
          agentRowData={card.data ?? {}}
          barHeight={barHeight}
          goBack={navigation.goBack}
          handleOpenModel={() => setSheetOpen(true)}
        />
        <View style={styles.tabs} accessibilityRole="tablist">
          {AGENT_TABS.map((t) => {
            const chosen = t.type === state.tab;
            return (
              <TouchableOpacity
                key={t.type}
                accessibilityRole="tab"
                aria-selected={chosen}
                accessibilityLabel={t.label}
                onPress={() => tap(t.type)}
                style={[styles.tab, chosen && styles.tabChosen]}
              >
                <Text style={[styles.tabText, chosen && styles.tabTextChosen]}>{t.label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <ListScreen list={list} renderRow={renderRow} testID="agent-info" white />
      </SafeAreaView>
    </ScreenFrame>
  );
}

const ANDROID_EDGES = ['bottom', 'left', 'right'] as const;
const NO_EDGES = [] as const;

const styles = StyleSheet.create({
  page: { backgroundColor: theme.surface },
  content: { flex: 1 },
  tabs: { flexDirection: 'row', marginHorizontal: d(30), marginVertical: d(20) },
  tab: {
    flex: 1,
    height: d(64),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Constant.commonColor.danger,
    backgroundColor: theme.surface,
  },
  tabChosen: { backgroundColor: Constant.commonColor.danger },
  tabText: { fontSize: d(28), color: theme.text },
  tabTextChosen: { color: theme.textOnColour },
});
