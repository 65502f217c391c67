/*
 * Lists the user's valuation requests under a header that switches between a title bar and a
 * search bar. RecordsModel owns the search state and the list; the header sends typing, search and
 * cancel to it, and ListScreen draws the rows it supplies. What a row says comes from the
 * recordTexts helpers, so the visible text and the name read aloud share the same strings. The
 * screen requires a login.
 */
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { ValuationRecordItem } from '../../contracts/valuation';
import { searchBarTop } from '../../shared/lists/HouseTabHeader';
import { ListScreen } from '../../shared/listScreen/ListScreen';
import { useList } from '../../shared/listScreen/useList';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField } from '../../shared/state/screenStore';
import CommonNav from '../../ui/header/CommonNav';
import SearchBar from '../../ui/header/SearchBar';
import { recordDay, recordLines, recordResult } from './recordTexts';
import { RecordsModel } from './recordsModel';

const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'MyAssessmentRecord', 'goBack'>;

/**
 * The three labels differ from one another, so they serve as React keys. The row's spoken name
 * joins each label with its value, then the result and the day, in the order they are seen.
 */
const RecordRow = memo(function RecordRow({ row }: { row: ValuationRecordItem }) {
  const lines = recordLines(row);
  // For example, Status 1 with a price of 5000 and an area of 89.5 gives 44.75万, while a missing
  // price reads as still being valued.
  const result = recordResult(row);
  const day = recordDay(row.CreateDate);
  return (
    // each row one stop for the keyboard and one name for a reader, so that the list scrolls to it
    <View
      style={styles.row}
      accessible
      focusable
      accessibilityLabel={[...lines.map(([label, value]) => `${label} ${value}`), result, day].join(' ')}
    >
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        </View>
      ))}
      <View style={styles.foot}>
        <Text style={styles.result}>{result}</Text>
        <Text style={styles.day}>{day}</Text>
      </View>
    </View>
  );
});

/**
 * Subscribes to the search state here rather than in the screen, so a typed letter redraws the
 * header and not the whole list.
 */
const Header = memo(function Header({ model, goBack }: { model: RecordsModel; goBack: () => void }) {
  const searching = useField(model.store, (s) => s.searchVisible);
  // The text lives in the model and outlasts the bar: a search hides the bar but keeps the name,
  // and only cancelling empties it.
  const text = useField(model.store, (s) => s.AssetName);
  const { barHeight, deviceNum } = useStatusBar();
  if (!searching) {
    return (
      <CommonNav
        title="估价记录"
        showLeftIcon
        leftCallBack={goBack}
        showRightSecondIcon
        rightSecondIconLabel="搜索"
        rightSecondCallBack={model.openSearch}
      />
    );
  }
  // The bar's top is the status bar height on Android and comes from searchBarTop elsewhere, which
  // also weighs the device number. Search and cancel return promises that the handlers discard
  // with void.
  return (
    <SearchBar
      value={text}
      placeholder="请输入小区名称"
      top={Platform.OS === 'android' ? barHeight : searchBarTop('ios', barHeight, deviceNum)}
      onChangeText={model.typeSearch}
      onSubmit={() => void model.search()}
      onSearch={() => void model.search()}
      onCancel={() => void model.cancel()}
    />
  );
});

/** "估价记录": the user's detailed valuation requests, with their state or value. */
export default function MyAssessmentRecord({ navigation }: Props) {
  const client = useQueryClient();
  // The query client goes into the model because the list's reads run outside React, where hooks
  // cannot be called.
  const { model, login } = useScreenModel((life) => new RecordsModel(client, life), {
    load: (m, context) => m.load(context),
    requireLogin: true,
  });
  const list = useList(model.list);
  // A stable function keeps the list from seeing a new renderer at each render of the screen; it
  // needs no dependencies because it uses nothing but the row.
  const renderRow = useCallback((row: ValuationRecordItem) => <RecordRow row={row} />, []);
  const { barHeight } = useStatusBar();
  return (
    <ScreenFrame
      testID="my-assessment-record"
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      barHeight={barHeight}
      style={styles.page}
    >
      <Header model={model} goBack={navigation.goBack} />
      <ListScreen
        list={list}
        renderRow={renderRow}
        testID="valuation-records"
        contentContainerStyle={styles.rows}
      />
    </ScreenFrame>
  );
}

/**
 * The fixed label width lines up the three values, and flex: 1 gives each value the remaining
 * width, which is where its single line is cut off. flexGrow lets the content fill the height of
 * the list even when there are few or no rows.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Constant.defaultBgColor },
  rows: { flexGrow: 1, paddingTop: d(20) },
  row: {
    marginHorizontal: d(20),
    marginBottom: d(20),
    padding: d(24),
    borderRadius: d(8),
    backgroundColor: theme.surface,
  },
  line: { flexDirection: 'row', marginBottom: d(12) },
  label: { width: d(150), fontSize: d(28), color: theme.textSecondary },
  value: { flex: 1, fontSize: d(28), color: theme.textBody },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: d(8),
    paddingTop: d(16),
    borderTopWidth: UnitConvert.px1,
    borderTopColor: theme.hairline,
  },
  result: { flex: 1, fontSize: d(28), color: Constant.commonColor.danger },
  day: { fontSize: d(26), color: theme.textSecondary },
});
