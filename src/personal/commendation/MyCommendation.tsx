/*
 * Draws the recommendations screen over a CommendationModel, which owns the tab, the search and
 * the list. Header and tabs subscribe to just the fields they show and pass taps straight to the
 * model; the model asks the list for a new condition, and the rows come back through useList. The
 * date panel lies over the page and shares the header's search object, so name and days end up in
 * one filter.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import { ListScreen } from '../../shared/listScreen/ListScreen';
import { useList } from '../../shared/listScreen/useList';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField } from '../../shared/state/screenStore';
import { DatePanel } from '../dated/DatePanel';
import { PersonalTabs } from '../PersonalTabs';
import { SearchHeader } from '../SearchHeader';
import { dayOfRow } from '../dated/rowDay';
import { rowStyles } from '../dated/rowStyles';
import { COMMENDATION_TABS, CommendationModel, type CommendationRow } from './commendationModel';

type Props = ScreenPropsOf<'MyCommendation', 'goBack'>;

/**
 * A row does not say which of the two kinds it is, so the caller passes house. For a house it
 * shows OwnerName with the address line, for a customer UserName alone; missing values become
 * empty strings, which the accessibility label leaves out.
 */
const Row = memo(function Row({ row, house }: { row: CommendationRow; house: boolean }) {
  const r = row as { OwnerName?: unknown; UserName?: unknown; PropertyAddress?: unknown };
  const name = String((house ? r.OwnerName : r.UserName) ?? '');
  const address = house ? String(r.PropertyAddress ?? '') : '';
  const day = dayOfRow(row.ModifyDate);
  return (
    <View
      style={styles.row}
      accessible
      focusable
      accessibilityLabel={[name, day, address].filter(Boolean).join(' ')}
    >
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.day}>{day}</Text>
      </View>
      {house ? (
        <Text style={styles.address} numberOfLines={1}>
          {address}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The typed name is subscribed to here and not in the page, so the page itself takes no
 * subscription that changes with each keystroke.
 */
const Header = memo(function Header({ model, goBack }: { model: CommendationModel; goBack: () => void }) {
  const searching = useField(model.search.store, (s) => s.searchVisible);
  const name = useField(model.search.store, (s) => s.name);
  return (
    <SearchHeader
      title="我的推荐"
      searching={searching}
      text={name}
      placeholder="请输入姓名"
      goBack={goBack}
      openSearch={model.search.openSearch}
      onFilter={model.search.togglePanel}
      onChangeText={model.search.typeName}
      onSearch={() => void model.runSearch()}
      onCancel={() => void model.cancelSearch()}
    />
  );
});

const Tabs = memo(function Tabs({ model }: { model: CommendationModel }) {
  const active = useField(model.tabs, (s) => s.tabType);
  return (
    <PersonalTabs tabs={COMMENDATION_TABS} active={active} onChoose={(key) => void model.chooseTab(key)} />
  );
});

/** "我的推荐": the buy customers and the houses the user recommended. */
export default function MyCommendation({ navigation }: Props) {
  const client = useQueryClient();
  // The model is built from the life it is handed, and load passes it the session's user; until
  // then its owner is null and its reads do nothing.
  const { model, login } = useScreenModel((life) => new CommendationModel(client, life), {
    load: (m, context) => m.load(context),
    requireLogin: true,
  });
  const list = useList(model.list);
  const tab = useField(model.tabs, (s) => s.tabType);
  // Tab '1' holds houses. The callback changes only with the tab, so memoised rows are not redrawn
  // for other updates of the page.
  const renderRow = useCallback((row: CommendationRow) => <Row row={row} house={tab === '1'} />, [tab]);
  const { barHeight } = useStatusBar();
  return (
    <ScreenFrame
      testID="my-commendation"
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      barHeight={barHeight}
      style={styles.page}
      overlays={
        <DatePanel
          search={model.search}
          onUnlimited={() => void model.unlimited()}
          onConfirm={() => void model.runSearch()}
        />
      }
    >
      <StatusBar style="dark" />
      <Header model={model} goBack={navigation.goBack} />
      <Tabs model={model} />
      <ListScreen list={list} renderRow={renderRow} testID="recommendations" />
    </ScreenFrame>
  );
}

/**
 * Read only when a component renders, by which time the module has run, so it can stand below its
 * uses.
 */
const styles = rowStyles;
