/*
 * Builds the filter blocks of the kit page as a list of KitSection objects, each pairing an id and
 * a title with a render function that draws one filter component in a few states. Sample input
 * comes mostly from the Constant tables, passed through small helpers that mark chosen rows or the
 * open tab on fresh objects. The blocks keep no state of their own: what they show at first is
 * fixed by the arguments given here.
 */
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import Constant, { type FilterOption, type FilterTab } from '../../config/Constant';
import theme from '../../config/theme';
import { RefreshState } from '../../core/commonUtil/listFilters';
import DatePickerComponent, { DatePickerPanel } from '../../ui/datePicker/DatePickerComponent';
import CommonBtn from '../../ui/filter/CommonBtn';
import CommonDic from '../../ui/filter/CommonDic';
import CommonDic2 from '../../ui/filter/CommonDic2';
import HomeSearchTabAuction from '../../ui/filter/HomeSearchTabAuction';
import Location from '../../ui/filter/Location';
import RefreshListView from '../../ui/filter/RefreshListView';
import Square from '../../ui/filter/Square';
import StartingPrice from '../../ui/filter/StartingPrice';
import type { KitSection } from './kitTypes';

// Copies, so that the kit never changes the shared tables.
const copy = (rows: readonly FilterOption[], chosen: number[] = []): FilterOption[] =>
  rows.map((row, i) => ({ ...row, select: chosen.includes(i) }));

/**
 * An activeAt of -1 matches no index, so no tab is open. regionName replaces the text of tab 0
 * alone; left out or empty, that tab falls back to its originVal like the rest.
 */
const tabs = (activeAt: number, regionName?: string): FilterTab[] =>
  Constant.houseListSearchTab.map((t, i) => ({
    ...t,
    active: i === activeAt,
    val: i === 0 && regionName ? regionName : t.originVal,
  }));

/**
 * DicCode follows the position, from 1110001 to 1110008, so a name inserted in the middle shifts
 * the codes after it.
 */
const regions = ['渝中区', '江北区', '南岸区', '沙坪坝区', '九龙坡区', '大渡口区', '渝北区', '巴南区'].map(
  (DicName, i) => ({ DicCode: 1110001 + i, DicName, SubTypeCode: 1110, BaseTypeCode: 11 }),
);

/**
 * Worked out once when the module loads. Both pickers can share it because dayjs methods return a
 * new value instead of changing this one.
 */
const maxDate = dayjs().add(30, 'year');

const Label = ({ children }: { children: string }) => <Text style={styles.label}>{children}</Text>;

const sections: KitSection[] = [
  {
    id: 'filter-tabs',
    title: 'HomeSearchTabAuction 筛选标签',
    // tabs(2, '渝中区') opens the third tab and shows 渝中区 on the first. In the last strip showIcon
    // comes after the spread, so false wins over whatever the table row holds.
    render: () => (
      <View>
        <Label>未打开</Label>
        <HomeSearchTabAuction tab={tabs(-1)} />
        <Label>“价格”打开，区域已选</Label>
        <HomeSearchTabAuction tab={tabs(2, '渝中区')} />
        <Label>无箭头</Label>
        <HomeSearchTabAuction tab={tabs(1).map((t) => ({ ...t, showIcon: false }))} />
      </View>
    ),
  },
  {
    id: 'filter-location',
    title: 'Location 区域',
    render: () => <Location dicArr={regions} areaModalCurrent={1} />,
  },
  {
    id: 'filter-location-any',
    title: 'Location 区域（不限）',
    render: () => (
      <View style={styles.clip}>
        <Location dicArr={regions.slice(0, 3)} />
      </View>
    ),
  },
  {
    id: 'filter-square',
    title: 'Square 类型',
    // The chosen indexes count from 0 within the list that is passed. For the six sliced
    // industries, [0, 3] selects the first and fourth; an index of 6 or more would select nothing.
    render: () => (
      <View>
        <Square componentType="房屋类型" list={copy(Constant.houseTypeArr, [1])} />
        <Square componentType="商铺类型" list={copy(Constant.SuitableIndustryArr.slice(0, 6), [0, 3])} />
      </View>
    ),
  },
  {
    id: 'filter-price',
    title: 'StartingPrice 价格',
    // The first list has a preset row chosen. The second has none chosen and gives a typed range
    // instead, with both bounds as strings.
    render: () => (
      <View>
        <StartingPrice list={copy(Constant.priceArr, [2])} />
        <StartingPrice
          list={copy(Constant.SYCSPriceArr)}
          startingPriceStart="500000"
          startingPriceEnd="800000"
        />
      </View>
    ),
  },
  {
    id: 'filter-dic',
    title: 'CommonDic 选项',
    // With four options to a line, rows 0 and 4 fall in the same column on consecutive lines, so
    // the selected look shows on both.
    render: () => (
      <View style={styles.box}>
        <CommonDic title="面积（四列）" data={copy(Constant.areaArr, [0, 4])} />
        <CommonDic title="排序（三列）" isThreeColumn data={copy(Constant.courtHouseSortArr, [1])} />
        <CommonDic isNotNeedTitle data={copy(Constant.transactionModeArr, [0])} />
      </View>
    ),
  },
  {
    id: 'filter-dic2',
    title: 'CommonDic2 可展开选项',
    // The last list calls copy without indexes, which sets select to false on every row, whatever
    // the table says.
    render: () => (
      <View style={styles.box}>
        <CommonDic2 title="面积" data={copy(Constant.areaArr, [2])} />
        <CommonDic2 title="房型（六个）" data={copy(Constant.houseTypeArr, [0])} />
        <CommonDic2 isNotNeedTitle data={copy(Constant.courtHouseSortArr)} marginBottom={10} />
      </View>
    ),
  },
  {
    id: 'filter-btn',
    title: 'CommonBtn 按钮',
    render: () => (
      <View>
        <CommonBtn />
        <CommonBtn isMini />
        <View style={styles.gap} />
      </View>
    ),
  },
  {
    id: 'date-picker',
    title: 'DatePickerComponent 日期',
    // The sheet is confined to a box 320 high that cuts off overflow. The panel below takes a text
    // with an hour, to match its datetime mode, and its onPick drops the result.
    render: () => (
      <View>
        <Label>日期</Label>
        <View style={styles.sheetBox}>
          <DatePickerComponent
            coverScreen={false}
            title="开始时间"
            defaultDate="2024-03-05"
            maxDate={maxDate}
          />
        </View>
        <Label>日期和时间</Label>
        <View style={styles.panelBox}>
          <DatePickerPanel
            title="结束时间"
            modeType="datetime"
            text="2024-03-05 14"
            maxDate={maxDate}
            onPick={() => {}}
          />
        </View>
      </View>
    ),
  },
  {
    id: 'refresh-list',
    title: 'RefreshListView 列表底部',
    // Without "as const" the pairs would widen to arrays of mixed type, and caption and state
    // could not be told apart by the compiler. The state doubles as the key, so it must not
    // repeat. One row is passed even for EmptyData, which leaves the footer as the difference
    // between the lists.
    render: () => (
      <View>
        {(
          [
            ['加载中', RefreshState.FooterRefreshing],
            ['失败', RefreshState.Failure],
            ['全部', RefreshState.NoMoreData],
            ['无数据', RefreshState.EmptyData],
          ] as const
        ).map(([caption, state]) => (
          <View key={state} style={styles.listBox}>
            <RefreshListView
              data={[`第一行（${caption}）`]}
              refreshState={state}
              scrollEnabled={false}
              renderItem={({ item }) => <Text style={styles.row}>{item}</Text>}
              keyExtractor={(_item, i) => String(i)}
            />
          </View>
        ))}
      </View>
    ),
  },
];

/**
 * Declared below the code that uses it. That works because styles is read when something renders,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  label: { fontSize: 12, color: theme.textSecondary, paddingHorizontal: 12, paddingVertical: 4 },
  clip: { overflow: 'hidden' },
  box: { paddingHorizontal: 16, paddingTop: 16 },
  gap: { height: 16 },
  sheetBox: { height: 320, overflow: 'hidden', backgroundColor: theme.tile },
  panelBox: { height: 260, backgroundColor: theme.surface },
  listBox: { borderBottomWidth: 1, borderBottomColor: theme.hairline },
  row: { padding: 12, fontSize: 15, color: theme.textBody },
});

export default sections;
