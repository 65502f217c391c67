/*
 * Lists the user's contracts under tabs, page by page, and opens the one that is tapped.
 * ContractListModel keeps the chosen tab in its store and the rows in its list; the screen
 * subscribes to both and sends taps, pulls and requests for the next page back to it. Leaving the
 * screen is the model's business too, through the callbacks built here from the navigator.
 */
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { ContractItem } from '../../services/queries/agency';
import { ListScreen } from '../../shared/listScreen/ListScreen';
import { useList } from '../../shared/listScreen/useList';
import { safeNavigate } from '../../shared/navigation/safeNavigate';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { TypeTabs, type TypeTab } from '../../shared/lists/TypeTabs';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField } from '../../shared/state/screenStore';
import CommonNav from '../../ui/header/CommonNav';
import { CONTRACT_LIST_PARAMS } from '../routeParams';
import { rowTexts, type ContractTab } from './contractPages';
import { ContractListModel } from './contractListModel';

const d = UnitConvert.dpi;

/**
 * popTo is needed besides the usual methods because the way home returns to a route further down
 * the stack.
 */
type Props = ScreenPropsOf<
  'CourtHouseAgentContractList',
  'goBack' | 'navigate' | 'getState' | 'getParent' | 'popTo'
>;

const ContractRow = memo(function ContractRow({
  row,
  onOpen,
}: {
  row: ContractItem;
  onOpen(row: ContractItem): void;
}) {
  const { name, date } = rowTexts(row);
  // The trim matters when the date is empty: name "A" would otherwise be read out as "A" with a
  // trailing space. The name takes the free width and is cut to one line, which keeps the date in
  // view.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} ${date}`.trim()}
      style={styles.row}
      onPress={() => onOpen(row)}
    >
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.date}>{date}</Text>
    </Pressable>
  );
});

/**
 * The model is the only prop, so memo skips the tabs when the screen renders for some other
 * reason; a change of tab still arrives through their own subscription.
 */
const Tabs = memo(function Tabs({ model }: { model: ContractListModel }) {
  const selected = useField(model.store, (s) => s.tabType);
  // The cast is not checked by the compiler: a tab type added to the constant must also be known
  // to ContractTab and to the code that builds its condition.
  return (
    <TypeTabs
      tabs={Constant.signContractTab as readonly TypeTab<ContractTab>[]}
      selected={selected}
      onTap={(tab) => void model.tabTapped(tab)}
    />
  );
});

/** Route "CourtHouseAgentContractList": the user's agency and franchise contracts by signing state. */
export default function CourtHouseAgentContractList({ route, navigation }: Props) {
  const client = useQueryClient();
  const { barHeight } = useStatusBar();
  // When the check fails, the list falls back to tab '0' and to the ordinary way back.
  const values = useRouteValues(CONTRACT_LIST_PARAMS, route.params);
  // IsBackHome counts only as the number 1. The flag and both exits go to the model, so the
  // header's left button just calls model.back.
  const { model, login } = useScreenModel(
    (life) =>
      new ContractListModel(
        client,
        life,
        values.ok ? values.values.tabType : '0',
        values.ok && values.values.IsBackHome === 1,
        {
          // A row can lead to two places: sign opens the contract screen with its change and sign
          // buttons, view opens the detail screen, which shows the page and can copy its link.
          sign: (params) => safeNavigate(navigation, 'CourtHouseAgentAppyCreateSuccess', params),
          view: (params) => safeNavigate(navigation, 'CourtHouseAgentContractDetail', params),
          back: navigation.goBack,
          // Home with the screens above it closed
          home: () => navigation.popTo('Home'),
        },
      ),
    {
      requireLogin: true,
      refreshOn: ['fpAgentContratListPageRefresh'],
      load: (m, context) => m.load(context),
    },
  );
  const list = useList(model.list);
  // a tab's list starts at its top
  const tab = useField(model.store, (s) => s.tabType);
  // The function depends on the model alone, so it stays the same across renders and ListScreen is
  // not handed a new row renderer each time.
  const renderRow = useCallback(
    (row: ContractItem) => <ContractRow row={row} onOpen={(r) => void model.openRow(r)} />,
    [model],
  );
  // A new tab changes the key, so React builds ListScreen afresh and its scroll position is
  // dropped; the rows belong to the model and do not go with it.
  return (
    <ScreenFrame
      testID="court-house-agent-contract-list"
      style={styles.page}
      login={login}
      loginProps={{ isShowCloseIcon: true }}
      barHeight={barHeight}
    >
      <CommonNav title="代理加盟合同" barHeight={barHeight} showLeftIcon leftCallBack={model.back} />
      <Tabs model={model} />
      <ListScreen
        key={tab}
        list={list}
        renderRow={renderRow}
        testID="contracts"
        onPull={() => void model.pull()}
        onNext={() => void model.next()}
        contentContainerStyle={styles.rows}
      />
    </ScreenFrame>
  );
}

/**
 * flexGrow lets the content fill the height when there are few rows or none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constant.defaultBgColor },
  rows: { flexGrow: 1 },
  row: {
    height: d(100),
    paddingHorizontal: d(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.surface,
    borderBottomWidth: UnitConvert.px1,
    borderBottomColor: theme.divider,
  },
  name: { flex: 1, fontSize: d(28), color: theme.text },
  date: { marginLeft: d(20), fontSize: d(26), color: theme.textSecondary },
});
