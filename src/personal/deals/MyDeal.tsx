/*
 * Shows a user's deals as a searchable list and wires each control to a DealModel that holds the
 * state. The model keeps three stores: the search (name and days), the tip's flag and the list.
 * The header and the date panel both change the search and then call the model, which builds a
 * filter from it and has the list read again. Rows take plain deal items and send back one action,
 * opening the shared tip.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { DealItem } from '../../contracts/work';
import { ListScreen } from '../../shared/listScreen/ListScreen';
import { useList } from '../../shared/listScreen/useList';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField } from '../../shared/state/screenStore';
import ModalExample from '../../ui/dialogs/ModalExample';
import { DatePanel } from '../dated/DatePanel';
import { dayOfRow } from '../dated/rowDay';
import { rowStyles } from '../dated/rowStyles';
import { SearchHeader } from '../SearchHeader';
import { DealModel, dealLines, TIP_TEXT } from './dealModel';

const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'MyDeal', 'goBack'>;

/**
 * The memo skips a redraw while row is the same object and openTip the same function; openTip is a
 * field of the model, so it stays the same for that model's life.
 */
const DealRow = memo(function DealRow({ row, openTip }: { row: DealItem; openTip: () => void }) {
  // Absent fields come back as empty texts, but the granted amount has its unit added regardless:
  // 1200 gives "1200元" and null gives "元" alone.
  const lines = dealLines(row);
  const name = String(row.AssetName ?? '');
  const day = dayOfRow(row.EndDate);
  // The name and day are grouped as one accessible element with a joint label. The tip button
  // stays outside that group, so a screen reader can still reach it by itself.
  return (
    <View style={styles.row}>
      <View style={styles.line} accessible focusable accessibilityLabel={`${name} ${day}`}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.day}>{day}</Text>
      </View>
      <Text style={styles.detail}>
        <Text style={styles.label}>卖家：</Text>
        {lines.seller}
        {'  '}
        <Text style={styles.label}>买家：</Text>
        {lines.buyer}
      </Text>
      <Text style={styles.detail}>
        <Text style={styles.label}>预估提成金额：</Text>
        {lines.receivable}
      </Text>
      <View style={styles.granted}>
        <Text style={styles.detail}>
          <Text style={styles.label}>已发放金额：</Text>
          <Text style={styles.money}>{lines.granted}</Text>
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="提示" onPress={openTip} hitSlop={8}>
          <Image source={ENU_ICON.icon_tips} style={styles.tipIcon} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The search store is read here and not in MyDeal, so typing a letter redraws the header without
 * going through the list. Leaving the box empty raises a notice but does not block a search.
 * Cancelling reads the unfiltered list first and clears the name after it.
 */
const Header = memo(function Header({ model, goBack }: { model: DealModel; goBack: () => void }) {
  const searching = useField(model.search.store, (s) => s.searchVisible);
  const name = useField(model.search.store, (s) => s.name);
  return (
    <SearchHeader
      title="我的成交"
      searching={searching}
      alwaysSearch
      text={name}
      placeholder="请输入买家或卖家姓名"
      goBack={goBack}
      openSearch={model.search.openSearch}
      onFilter={model.search.togglePanel}
      onChangeText={model.search.typeName}
      onLeave={model.leftName}
      onSearch={() => void model.runSearch()}
      onCancel={() => void model.cancelSearch()}
    />
  );
});

/**
 * One dialog serves all rows, since the text is the same for each deal; the rows just raise the
 * flag this reads.
 */
const Tip = memo(function Tip({ model }: { model: DealModel }) {
  const visible = useField(model.tip, (s) => s.tipVisible);
  return (
    <ModalExample
      isVisible={visible}
      title="提示"
      contentText={TIP_TEXT}
      okText="我知道了"
      onOk={model.closeTip}
    />
  );
});

/** "我的成交": the deals the user earns commission on. */
export default function MyDeal({ navigation }: Props) {
  const client = useQueryClient();
  // The load hands the session's user to the model, which keeps the owner for later searches. When
  // no owner comes out of it, show returns early and nothing is read.
  const { model, login } = useScreenModel((life) => new DealModel(client, life), {
    load: (m, context) => m.load(context),
    requireLogin: true,
  });
  const list = useList(model.list);
  // Depends on the model alone, so the list gets the same function on each render and the rows'
  // memo keeps working.
  const renderRow = useCallback((row: DealItem) => <DealRow row={row} openTip={model.openTip} />, [model]);
  const { barHeight } = useStatusBar();
  // The panel's confirm and the header's search run the same runSearch, so the name and the days
  // are combined whichever button is pressed.
  return (
    <ScreenFrame
      testID="my-deal"
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      barHeight={barHeight}
      style={styles.page}
      overlays={
        <>
          <DatePanel
            search={model.search}
            onUnlimited={() => void model.unlimited()}
            onConfirm={() => void model.runSearch()}
          />
          <Tip model={model} />
        </>
      }
    >
      <StatusBar style="dark" />
      <Header model={model} goBack={navigation.goBack} />
      <ListScreen list={list} renderRow={renderRow} testID="deals" />
    </ScreenFrame>
  );
}

/**
 * The shared row styles are spread first, so a key declared below replaces a shared one of the
 * same name. The icon repeats the top margin of detail to stay level with the text beside it.
 */
const styles = StyleSheet.create({
  ...rowStyles,
  detail: { marginTop: d(12), fontSize: d(26), color: theme.textBody },
  label: { color: theme.textSecondary },
  money: { color: Constant.commonColor.danger },
  granted: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tipIcon: { width: d(32), height: d(32), marginTop: d(12) },
});
