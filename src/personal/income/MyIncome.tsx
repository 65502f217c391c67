/*
 * Draws the signed-in manager's income: a banner of three figures above a paged list of entries.
 * The screen hands useScreenModel a factory for IncomeModel and a load step; load keeps the user's
 * phone in the model, then reads the figures and page 1 side by side. The figures reach the banner
 * through the model's store, the entries reach ListScreen through the model's list controller.
 * Cash-out is opened with a result id, and a "changed" result runs the same reload again with the
 * phone kept from load.
 */
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import DicUtil from '../../services/DicUtil';
import type { IncomeRowItem } from '../../services/queries/personal';
import { ListScreen } from '../../shared/listScreen/ListScreen';
import { useList } from '../../shared/listScreen/useList';
import { useResultRequest } from '../../shared/navigation/resultChannel';
import { safeNavigate } from '../../shared/navigation/safeNavigate';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useDictionary } from '../../shared/query/records';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField } from '../../shared/state/screenStore';
import CommonNav from '../../ui/header/CommonNav';
import type { DicList } from '../../ui/rows/rowTexts';
import { figureTexts, IncomeModel, incomeRowTexts } from './incomeModel';

const d = UnitConvert.dpi;
/**
 * Held at module level, as is the reader below, so that every render passes useDictionary the same
 * array and function.
 */
const SUBTYPES = [3901] as const;
/**
 * A rejected read becomes `false` instead of an unhandled rejection. The spread gives the service
 * its own mutable copy of the readonly codes.
 */
const readDictionaries = (codes: readonly number[]) =>
  DicUtil.DicFromServer([...codes]).catch(() => false as const);

type Props = ScreenPropsOf<'MyIncome', 'goBack' | 'navigate' | 'getState'>;

/**
 * Redrawn when its row object or the dictionary changes, not on every render of the screen.
 * PayType 3800001 gives a bare figure in green; any other type gets "+" before the figure and the
 * danger colour. A title of 18 characters shows its first 15 and "...", and a subtype the
 * dictionary lookup can't name is left blank.
 */
const IncomeRow = memo(function IncomeRow({ row, dicArr }: { row: IncomeRowItem; dicArr: DicList }) {
  const t = incomeRowTexts(row, dicArr);
  return (
    // each row one stop for the keyboard, so that the list scrolls to it
    <View
      style={styles.row}
      accessible
      focusable
      accessibilityLabel={`${t.title} ${t.amount} ${t.subtype} ${t.day}`}
    >
      <View style={styles.line}>
        <Text style={styles.title}>{t.title}</Text>
        <Text style={[styles.amount, { color: t.color }]}>{t.amount}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.sub}>{t.subtype}</Text>
        <Text style={styles.sub}>{t.day}</Text>
      </View>
    </View>
  );
});

/**
 * Reads the store itself, so that new figures redraw the banner without going through the screen
 * component. Until the first good answer it shows the zeros of NO_FIGURES; a failed read leaves
 * the figures that were there.
 */
const Banner = memo(function Banner({ model, onCashOut }: { model: IncomeModel; onCashOut: () => void }) {
  const overview = useField(model.store, (s) => s.overview);
  const f = figureTexts(overview);
  return (
    <View style={styles.banner} testID="income-banner">
      <View style={styles.line}>
        <View>
          <Text style={styles.caption}>我的收益余额（元）</Text>
          <Text style={styles.balance}>{f.balance}</Text>
        </View>
        <Pressable
          style={styles.cashOut}
          accessibilityRole="button"
          accessibilityLabel="提现"
          onPress={onCashOut}
        >
          <Text style={styles.cashOutText}>提现 ›</Text>
        </Pressable>
      </View>
      <View style={styles.line}>
        <Text style={styles.caption}>总收益(元)：{f.total}</Text>
        <Text style={styles.caption}>可提现(元)：{f.collected}</Text>
      </View>
    </View>
  );
});

/** "我的收益": the manager's figures and his income entries. */
export default function MyIncome({ navigation }: Props) {
  const client = useQueryClient();
  // Without a non-empty MobilePhone on the user, load ends before any request: the banner keeps
  // its zeros and the list is not asked to show anything.
  const { model, login } = useScreenModel((life) => new IncomeModel(client, life), {
    load: (m, context) => m.load(context),
    requireLogin: true,
  });
  const list = useList(model.list);
  const dicArr = useDictionary(SUBTYPES, readDictionaries).items as DicList;
  // The reload relies on the phone load has stored, so it needs no user passed in. `void` drops
  // the promise, as nothing here waits for it.
  const ask = useResultRequest('changed', () => void model.reload());
  // ask() runs at the press, not at render, so the id belongs to that opening of the screen. The
  // stable callback lets the memoised banner skip renders that don't concern it.
  const onCashOut = useCallback(
    () => void safeNavigate(navigation, 'CashOut', { resultId: ask() }),
    [navigation, ask],
  );
  // dicArr has to stay in the dependencies: with an empty list the rows would keep the dictionary
  // of the first render and their subtype names would not follow its arrival.
  const renderRow = useCallback((row: IncomeRowItem) => <IncomeRow row={row} dicArr={dicArr} />, [dicArr]);
  const header = useMemo(() => <Text style={styles.detailCaption}>收益明细</Text>, []);
  const { barHeight } = useStatusBar();
  return (
    <ScreenFrame
      testID="my-income"
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      barHeight={barHeight}
      style={styles.page}
    >
      <CommonNav title="我的收益" showLeftIcon leftCallBack={navigation.goBack} />
      <Banner model={model} onCashOut={onCashOut} />
      <ListScreen list={list} renderRow={renderRow} testID="income" header={header} white />
    </ScreenFrame>
  );
}

/**
 * `line` serves both the banner and the rows, so a change to its margin moves both. In a row the
 * title's flex takes the width left over, which keeps the amount at the right edge.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Constant.defaultBgColor },
  banner: { margin: d(20), padding: d(30), borderRadius: d(12), backgroundColor: theme.commonColor.danger },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: d(12) },
  caption: { fontSize: d(26), color: theme.surface },
  balance: { fontSize: d(56), color: theme.surface, fontWeight: 'bold', marginTop: d(8) },
  cashOut: {
    paddingHorizontal: d(30),
    paddingVertical: d(12),
    borderRadius: d(30),
    backgroundColor: theme.surface,
  },
  cashOutText: { fontSize: d(28), color: theme.commonColor.danger },
  detailCaption: { padding: d(20), fontSize: d(30), color: theme.textBody, backgroundColor: theme.surface },
  row: {
    paddingHorizontal: d(24),
    paddingVertical: d(20),
    backgroundColor: theme.surface,
    borderBottomWidth: UnitConvert.px1,
    borderBottomColor: theme.hairline,
  },
  title: { flex: 1, fontSize: d(28), color: theme.textBody },
  amount: { fontSize: d(30) },
  sub: { fontSize: d(24), color: theme.textSecondary },
});
