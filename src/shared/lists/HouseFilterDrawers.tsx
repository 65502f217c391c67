import dayjs from 'dayjs';
import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { useField, useFields } from '../state/screenStore';
import DatePickerComponent from '../../ui/datePicker/DatePickerComponent';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import ModalSelect2 from '../../ui/dialogs/ModalSelect2';
import CommonBtn from '../../ui/filter/CommonBtn';
import CommonDic2 from '../../ui/filter/CommonDic2';
import Location from '../../ui/filter/Location';
import Square from '../../ui/filter/Square';
import StartingPrice from '../../ui/filter/StartingPrice';
import DropDownList from '../../ui/form/DropDownList';
import {
  CHIP_GROUPS,
  dateHandlers,
  groupRows,
  moreGroupsOf,
  moreHandlers,
  openDrawer,
  priceHandlers,
  regionHandlers,
  typeHandlers,
  type ChipGroupName,
} from './filterHandlers';
import { HouseFilterTabs, type HouseFilterProps } from './HouseFilterTabs';

// the tabs have a module of their own, which a screen's first frame takes without the drawers
export { HouseFilterTabs, type FilterHost, type HouseFilterProps } from './HouseFilterTabs';

const d = UnitConvert.dpi;

/** The three sheets that drop from the top. */
export type HouseSheet = 'region' | 'price' | 'houseType' | 'shopType';

export interface HouseFilterDrawersProps extends HouseFilterProps {
  /** The header bar and the sub-type row, repeated at the top of the three sheets. */
  top: ReactNode;
  /** What the type sheet repeats instead, when it differs (the tabs leave out the sub-type row). */
  typeTop?: ReactNode;
  /** What the price sheet repeats instead, when it differs (the sell tab leaves out the sub-type row). */
  priceTop?: ReactNode;
  /** The sheets' heights in design units where a screen's differ from Home's. */
  heights?: Partial<Record<HouseSheet, number>>;
}

const SHEET_HEIGHTS: Record<HouseSheet, number> = { region: 1140, price: 840, houseType: 830, shopType: 830 };
// the sheets draw no title row: the name is for assistive technology, after the tab that opened it
const SHEET_NAMES = { region: '区域', price: '价格', houseType: '类型', shopType: '类型' } as const;

const dayText = (value: string | Date) => (value ? dayjs(value).format('YYYY-MM-DD') : '');

/** The region panel; a screen may close it its own way ("不限条件", "确定"). */
export function RegionSheet({
  host,
  onCancel,
  onOk,
}: HouseFilterProps & { onCancel?: () => void; onOk?: () => void }) {
  const { dicArr, current } = useFields(host.filters, (s) => ({
    dicArr: s.dicArr,
    current: s.areaModalCurrent,
  }));
  const screen = host.filterScreen;
  return (
    <Location
      dicArr={dicArr}
      areaModalCurrent={current}
      chosedItemCallBack={(pick) => regionHandlers.chosedItemCallBack(screen, pick)}
      cancelAreaCallBack={onCancel ?? (() => regionHandlers.cancelAreaCallBack(screen))}
      okAreaCallBack={onOk ?? (() => regionHandlers.okAreaCallBack(screen))}
    />
  );
}

/** The price panel: a keystroke in its boxes redraws this panel alone. */
export function PriceSheet({ host }: HouseFilterProps) {
  const s = useFields(host.filters, (f) => ({
    list: f.priceModalList,
    start: f.startingPriceStart,
    end: f.startingPriceEnd,
  }));
  const screen = host.filterScreen;
  return (
    <StartingPrice
      list={s.list}
      startingPriceStart={s.start}
      startingPriceEnd={s.end}
      changeInputValue={(key, text) => priceHandlers.changeInputValue(screen, key, text)}
      blurInputValue={(key) => priceHandlers.blurInputValue(screen, key)}
      chosedItemCallBack={(row) => priceHandlers.chosedItemCallBack(screen, row)}
      cancelCallBack={() => priceHandlers.cancelCallBack(screen)}
      okCallBack={() => priceHandlers.okCallBack(screen)}
    />
  );
}

export function TypeSheet({ host, group }: HouseFilterProps & { group: 'houseType' | 'shopType' }) {
  const rows = useField(host.filters, (s) => groupRows(s, group));
  const screen = host.filterScreen;
  return (
    <Square
      componentType={CHIP_GROUPS[group].title}
      list={rows}
      chosedItemCallBack={(row) => typeHandlers.chosedItemCallBack(screen, row)}
      cancelCallBack={() => typeHandlers.cancelCallBack(screen)}
      okCallBack={() => typeHandlers.okCallBack(screen)}
    />
  );
}

/** The date picker of the field being edited. */
export function ShowDatePicker({ host }: HouseFilterProps) {
  const s = useFields(host.filters, (f) => ({
    open: f.dateModal,
    type: f.dateType,
    begin: f.beginDate,
    end: f.endDate,
  }));
  const screen = host.filterScreen;
  const begin = s.type === 'begin';
  const current = dayText(begin ? s.begin : s.end);
  return (
    <DatePickerComponent
      isVisible={s.open}
      title={begin ? '开始时间' : '结束时间'}
      modeType="date"
      defaultDate={current || undefined}
      maxDate={dayjs().add(30, 'year')}
      onCancel={() => dateHandlers.cancel(screen)}
      onConfirm={(day) => dateHandlers.confirm(screen, day)}
    />
  );
}

function ChipGroup({ host, name }: HouseFilterProps & { name: ChipGroupName }) {
  const rows = useField(host.filters, (s) => groupRows(s, name));
  const g = CHIP_GROUPS[name];
  return (
    <CommonDic2
      title={g.title}
      isNotNeedTitle={g.title === ''}
      data={rows}
      chooseItem={(row) => moreHandlers.chooseItem(host.filterScreen, name, row)}
    />
  );
}

function SortGroup({ host }: HouseFilterProps) {
  const rows = useField(host.filters, (s) => s.secSortModalList);
  return (
    <CommonDic2
      title="排序"
      data={rows}
      chooseItem={(row) => moreHandlers.chooseSortItem(host.filterScreen, row)}
    />
  );
}

/** The two days of "起拍时间", each opening the date picker. */
export function DateFields({ host }: HouseFilterProps) {
  const { begin, end } = useFields(host.filters, (f) => ({ begin: f.beginDate, end: f.endDate }));
  const dateField = (type: 'begin' | 'end', caption: string, value: string | Date) => (
    <DropDownList
      descriptionWidth={0}
      marginLeft={0}
      paddingRight={0}
      containerWidth={d(300)}
      height={d(64)}
      bgColor={Constant.defaultBgColor}
      withBorder={false}
      selectValuePosition="center"
      selectValueStyle={styles.dateText}
      isShowArr={false}
      placeholder={caption}
      defaultValue={dayText(value)}
      onClick={() => dateHandlers.open(host.filterScreen, type)}
    />
  );
  return (
    <View style={styles.dateGroup}>
      <Text style={styles.groupTitle}>起拍时间</Text>
      <View style={styles.dateRow}>
        {dateField('begin', '开始时间', begin)}
        <Text style={styles.dateDash}>-</Text>
        {dateField('end', '结束时间', end)}
      </View>
    </View>
  );
}

/** The groups of the "更多" drawer for the sub-type shown. */
function ShowHouseSearchModalView({ host }: HouseFilterProps) {
  const subType = useField(host.filters, (s) => s.activeHouseSubType);
  const { dates, groups } = moreGroupsOf(subType);
  return (
    <View style={styles.more}>
      <ScrollView style={styles.moreScroll} contentContainerStyle={styles.moreContent}>
        {dates ? <DateFields host={host} /> : null}
        {groups.map((name) => (
          <ChipGroup key={name} host={host} name={name} />
        ))}
        <SortGroup host={host} />
      </ScrollView>
      <View style={styles.moreButtons}>
        <CommonBtn
          isMini
          cancelControl={() => moreHandlers.cancelCallBack(host.filterScreen)}
          okControl={() => moreHandlers.okCallBack(host.filterScreen)}
        />
      </View>
      <ShowDatePicker host={host} />
    </View>
  );
}

/** The three top sheets and the "更多" drawer; at most one is open. */
export const HouseFilterDrawers = memo(function HouseFilterDrawers({
  host,
  top,
  typeTop,
  priceTop,
  heights,
}: HouseFilterDrawersProps) {
  const open = useField(host.filters, (s) => openDrawer(s));
  const sheet = open === 'more' ? null : open;
  const height = (name: HouseSheet) => heights?.[name] ?? SHEET_HEIGHTS[name];
  let repeated = top;
  if ((sheet === 'houseType' || sheet === 'shopType') && typeTop !== undefined) repeated = typeTop;
  else if (sheet === 'price' && priceTop !== undefined) repeated = priceTop;

  let content: ReactNode = null;
  if (sheet === 'region') content = <RegionSheet host={host} />;
  else if (sheet === 'price') content = <PriceSheet host={host} />;
  else if (sheet === 'houseType' || sheet === 'shopType') content = <TypeSheet host={host} group={sheet} />;

  return (
    <>
      <ModalSelect
        isVisible={sheet !== null}
        position="top"
        isShowTopControl={false}
        title={sheet ? SHEET_NAMES[sheet] : undefined}
        modalHeight={d(height(sheet ?? 'price'))}
        customAllView={
          <View style={styles.sheet}>
            {repeated}
            <HouseFilterTabs host={host} />
            {content}
          </View>
        }
      />
      <ModalSelect2
        // over the tab bar as well, which would otherwise stay live beside it
        coverScreen
        isVisible={open === 'more'}
        hideMode={() => moreHandlers.hideMode(host.filterScreen)}
        customAllView={open === 'more' ? <ShowHouseSearchModalView host={host} /> : null}
      />
    </>
  );
});

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: theme.surface },
  more: { flex: 1, backgroundColor: theme.surface },
  moreScroll: { flex: 1 },
  moreContent: { paddingTop: d(60), paddingHorizontal: d(26) },
  moreButtons: { paddingBottom: d(40) },
  groupTitle: { fontSize: d(28), color: theme.textBody, marginBottom: d(20) },
  dateGroup: { marginBottom: d(30) },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateDash: { width: d(18), textAlign: 'center', color: Constant.commonColor.default },
  dateText: { fontSize: d(26) },
});
