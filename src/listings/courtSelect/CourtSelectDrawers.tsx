// The four filter drawers of the selection list: each drops from the top and holds its panel
// alone. Region, type and price act through the list screens' shared handlers; the region's
// "确定" and the "更多" panel are this screen's own.
import dayjs from 'dayjs';
import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import {
  chooseItem,
  chooseSortItem,
  dateHandlers,
  moreHandlers,
  openDrawer,
  priceHandlers,
  regionHandlers,
  typeHandlers,
} from '../../shared/lists/filterHandlers';
import { useField, useFields } from '../../shared/state/screenStore';
import DatePickerComponent from '../../ui/datePicker/DatePickerComponent';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import CommonBtn from '../../ui/filter/CommonBtn';
import CommonDic from '../../ui/filter/CommonDic';
import Location from '../../ui/filter/Location';
import Square from '../../ui/filter/Square';
import StartingPrice from '../../ui/filter/StartingPrice';
import DropDownList from '../../ui/form/DropDownList';
import type { CourtSelectModel } from './courtSelectModel';

const d = UnitConvert.dpi;

interface Props {
  model: CourtSelectModel;
}

const dayText = (value: string | Date) => (value ? dayjs(value).format('YYYY-MM-DD') : '');

function RegionPanel({ model }: Props) {
  const { dicArr, current } = useFields(model.store, (s) => ({
    dicArr: s.dicArr,
    current: s.areaModalCurrent,
  }));
  return (
    <Location
      dicArr={dicArr}
      areaModalCurrent={current}
      chosedItemCallBack={(pick) => regionHandlers.chosedItemCallBack(model.filterScreen, pick)}
      cancelAreaCallBack={model.cancelArea}
      okAreaCallBack={model.okArea}
    />
  );
}

function TypePanel({ model }: Props) {
  const rows = useField(model.store, (s) => s.secLxModalList);
  const screen = model.filterScreen;
  return (
    <Square
      componentType="房屋类型"
      list={rows}
      chosedItemCallBack={(row) => typeHandlers.chosedItemCallBack(screen, row)}
      cancelCallBack={() => typeHandlers.cancelCallBack(screen)}
      okCallBack={() => typeHandlers.okCallBack(screen)}
    />
  );
}

/** The price panel: a keystroke in its boxes redraws this panel alone. */
function PricePanel({ model }: Props) {
  const s = useFields(model.store, (f) => ({
    list: f.priceModalList,
    start: f.startingPriceStart,
    end: f.startingPriceEnd,
  }));
  const screen = model.filterScreen;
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

/** The date picker of the bound being chosen (showDatePicker). */
function DatePicker({ model }: Props) {
  const s = useFields(model.store, (f) => ({
    open: f.dateModal,
    type: f.dateType,
    begin: f.beginDate,
    end: f.endDate,
  }));
  const screen = model.filterScreen;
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

function DateFields({ model }: Props) {
  const { begin, end } = useFields(model.store, (f) => ({ begin: f.beginDate, end: f.endDate }));
  const field = (type: 'begin' | 'end', caption: string, value: string | Date) => (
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
      onClick={() => dateHandlers.open(model.filterScreen, type)}
    />
  );
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle}>起拍时间</Text>
      <View style={styles.dateRow}>
        {field('begin', '开始时间', begin)}
        <Text style={styles.dateDash}>-</Text>
        {field('end', '结束时间', end)}
      </View>
    </View>
  );
}

/** The "更多" panel: auction dates, phases, follow states and the order (showCourtHouseSearchModalView). */
function MorePanel({ model }: Props) {
  const s = useFields(model.store, (f) => ({
    phases: f.secJdModalList,
    follows: f.secGjModalList,
    sorts: f.secSortModalList,
  }));
  const screen = model.filterScreen;
  return (
    <View style={styles.more}>
      <ScrollView style={styles.moreScroll} contentContainerStyle={styles.moreContent}>
        <DateFields model={model} />
        <CommonDic
          title="拍卖阶段"
          data={s.phases}
          boxStyle={styles.group}
          chooseItem={(row) => chooseItem(screen, 'phase', row)}
        />
        <CommonDic
          isNotNeedTitle
          data={s.follows}
          boxStyle={styles.group}
          chooseItem={(row) => chooseItem(screen, 'follow', row)}
        />
        <CommonDic
          title="排序"
          isThreeColumn
          data={s.sorts}
          boxStyle={styles.group}
          chooseItem={(row) => chooseSortItem(screen, row)}
        />
      </ScrollView>
      <View style={styles.moreButtons}>
        <CommonBtn cancelControl={model.cancelMore} okControl={() => moreHandlers.okCallBack(screen)} />
      </View>
      <DatePicker model={model} />
    </View>
  );
}

const HEIGHTS = { region: 760, houseType: 420, price: 500, more: 1000 } as const;
const NAMES = { region: '区域', houseType: '类型', price: '价格', more: '更多' } as const;

/** The open drawer, dropped from the top; at most one is open. */
export const CourtSelectDrawers = memo(function CourtSelectDrawers({ model }: Props) {
  const open = useField(model.store, (s) => openDrawer(s));
  const sheet = open === 'shopType' ? null : open;
  let content: ReactNode = null;
  if (sheet === 'region') content = <RegionPanel model={model} />;
  else if (sheet === 'houseType') content = <TypePanel model={model} />;
  else if (sheet === 'price') content = <PricePanel model={model} />;
  else if (sheet === 'more') content = <MorePanel model={model} />;
  return (
    <ModalSelect
      isVisible={sheet !== null}
      position="top"
      isShowTopControl={false}
      title={sheet ? NAMES[sheet] : undefined}
      modalHeight={d(sheet ? HEIGHTS[sheet] : HEIGHTS.price)}
      customAllView={<View style={styles.sheet}>{content}</View>}
    />
  );
});

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: theme.surface },
  more: { flex: 1, backgroundColor: theme.surface },
  moreScroll: { flex: 1 },
  moreContent: { paddingTop: d(40), paddingHorizontal: d(26) },
  moreButtons: { paddingBottom: d(30) },
  group: { marginBottom: d(30) },
  groupTitle: { fontSize: d(28), color: theme.textBody, marginBottom: d(20) },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateDash: { width: d(18), textAlign: 'center', color: Constant.commonColor.default },
  dateText: { fontSize: d(26) },
});
