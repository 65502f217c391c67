/*
 * Draws the home list's filter controls: the tab row, a top sheet for region, price or type, and a
 * drawer with further groups and dates. Values to show are read from one state object, while each
 * user action goes to a handler together with `screen`, so these components keep no state of their
 * own. `openDrawer` derives from that state which panel is open, and that one answer drives both
 * modals. A change becomes visible when the owner renders again with the new state.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Constant from '../../../config/Constant';
import UnitConvert from '../../../config/UnitConvert';
import DatePickerComponent from '../../../ui/datePicker/DatePickerComponent';
import ModalSelect from '../../../ui/dialogs/ModalSelect';
import ModalSelect2 from '../../../ui/dialogs/ModalSelect2';
import CommonBtn from '../../../ui/filter/CommonBtn';
import CommonDic2 from '../../../ui/filter/CommonDic2';
import HomeSearchTabAuction from '../../../ui/filter/HomeSearchTabAuction';
import Location from '../../../ui/filter/Location';
import Square from '../../../ui/filter/Square';
import StartingPrice from '../../../ui/filter/StartingPrice';
import DropDownList from '../../../ui/form/DropDownList';
import {
  CHIP_GROUPS,
  dateHandlers,
  groupRows,
  listTabChildCallBackCommon,
  moreGroupsOf,
  moreHandlers,
  openDrawer,
  priceHandlers,
  regionHandlers,
  typeHandlers,
} from './homeFilterHandlers';
import type { HomeFilterScreen, HomeFilterState } from './homeFilterState';

/**
 * The styles below call this while the module loads, so it has to be defined above them.
 */
const d = UnitConvert.dpi;

export interface HomeFilterProps {
  screen: HomeFilterScreen;
  /** The state to draw; the screen's own when absent. Pass it so that a change re-renders. */
  state?: HomeFilterState;
}

export interface HomeFilterDrawersProps extends HomeFilterProps {
  /** The header bar and the sub-type row, repeated at the top of the three sheets. */
  renderTop: () => ReactNode;
}

/** The row of the four filter tabs. */
export function HomeFilterTabs({ screen, state }: HomeFilterProps) {
  // Falling back to `screen.state` only reads the current value and subscribes to nothing; without
  // the `state` prop, a redraw depends on the parent rendering again.
  const s = state ?? screen.state;
  return (
    <HomeSearchTabAuction
      tab={s.listTabArr}
      listTabChosedCallback={(row) => listTabChildCallBackCommon(screen, row)}
    />
  );
}

/**
 * Design units, converted with `d` where they are used. The keys are the sheet names that
 * `openDrawer` can give, so a new top sheet needs an entry here; the `more` drawer takes no height
 * from this table.
 */
const SHEET_HEIGHTS = { region: 1140, price: 840, houseType: 830, shopType: 830 } as const;

/**
 * An empty value stays empty text, because dayjs would format an empty string as "Invalid Date".
 */
const dayText = (value: string | Date) => (value ? dayjs(value).format('YYYY-MM-DD') : '');

/** The date picker of the field being edited. */
function ShowDatePicker({ screen, s }: { screen: HomeFilterScreen; s: HomeFilterState }) {
  // One picker serves both fields; a `dateType` other than `begin` is treated as the end date.
  const begin = s.dateType === 'begin';
  // An unset date gives an empty string here, which is passed on as `undefined` so that the picker
  // receives no default date.
  const current = dayText(begin ? s.beginDate : s.endDate);
  return (
    <DatePickerComponent
      isVisible={s.dateModal}
      title={begin ? '开始时间' : '结束时间'}
      modeType="date"
      defaultDate={current || undefined}
      maxDate={dayjs().add(30, 'year')}
      onCancel={() => dateHandlers.cancel(screen)}
      onConfirm={(day) => dateHandlers.confirm(screen, day)}
    />
  );
}

/** The groups of the "更多" drawer for the sub-type shown. */
function ShowHouseSearchModalView({ screen, s }: { screen: HomeFilterScreen; s: HomeFilterState }) {
  // The sub-type decides both which chip groups appear and whether the date row is drawn at all;
  // the sort group below is shown for every sub-type.
  const { dates, groups } = moreGroupsOf(s.activeHouseSubType);
  // Tapping a field passes its `type` to the handler, and the picker at the end of this view then
  // works from `dateType` in the state. The field and the picker format the date with the same
  // `dayText`, so they show the same day.
  const dateField = (type: 'begin' | 'end', caption: string, value: string | Date) => (
    <DropDownList
      descriptionWidth={0}
      marginLeft={0}
      paddingRight={0}
      containerWidth={d(300)}
      height={d(64)}
      bgColor="#f4f4f4"
      withBorder={false}
      selectValuePosition="center"
      selectValueStyle={styles.dateText}
      isShowArr={false}
      placeholder={caption}
      defaultValue={dayText(value)}
      onClick={() => dateHandlers.open(screen, type)}
    />
  );
  // The buttons sit outside the scroll view and so stay in place while the groups scroll.
  return (
    <View style={styles.more}>
      <ScrollView style={styles.moreScroll} contentContainerStyle={styles.moreContent}>
        {dates ? (
          <View style={styles.dateGroup}>
            <Text style={styles.groupTitle}>起拍时间</Text>
            <View style={styles.dateRow}>
              {dateField('begin', '开始时间', s.beginDate)}
              <Text style={styles.dateDash}>-</Text>
              {dateField('end', '结束时间', s.endDate)}
            </View>
          </View>
        ) : null}
        {groups.map((name) => {
          // A group with an empty title also sets `isNotNeedTitle`. The group's name goes along
          // with the tapped row, since one handler serves all these groups.
          const g = CHIP_GROUPS[name];
          return (
            <CommonDic2
              key={name}
              title={g.title}
              isNotNeedTitle={g.title === ''}
              data={groupRows(s, name)}
              chooseItem={(row) => moreHandlers.chooseItem(screen, name, row)}
            />
          );
        })}
        <CommonDic2
          title="排序"
          data={s.secSortModalList}
          chooseItem={(row) => moreHandlers.chooseSortItem(screen, row)}
        />
      </ScrollView>
      <View style={styles.moreButtons}>
        <CommonBtn
          isMini
          cancelControl={() => moreHandlers.cancelCallBack(screen)}
          okControl={() => moreHandlers.okCallBack(screen)}
        />
      </View>
      <ShowDatePicker screen={screen} s={s} />
    </View>
  );
}

/** The three top sheets and the "更多" drawer; at most one is open. */
export function HomeFilterDrawers({ screen, state, renderTop }: HomeFilterDrawersProps) {
  const s = state ?? screen.state;
  const open = openDrawer(s);
  // Splits the single answer between the two modals: `more` belongs to the side drawer, so the top
  // sheet sees null for it and stays hidden. This keeps both from showing at once.
  const sheet = open === 'more' ? null : open;

  // Stays null when no top sheet is open; the sheet's modal is still rendered then, but with
  // `isVisible` false.
  let content: ReactNode = null;
  if (sheet === 'region') {
    content = (
      <Location
        dicArr={s.dicArr}
        areaModalCurrent={s.areaModalCurrent}
        chosedItemCallBack={(pick) => regionHandlers.chosedItemCallBack(screen, pick)}
        cancelAreaCallBack={() => regionHandlers.cancelAreaCallBack(screen)}
        okAreaCallBack={() => regionHandlers.okAreaCallBack(screen)}
      />
    );
  } else if (sheet === 'price') {
    // Typing, leaving a field and picking a listed row are separate handlers. The two bounds come
    // back through the state, so typed text appears only after the screen has been updated and
    // redrawn.
    content = (
      <StartingPrice
        list={s.priceModalList}
        startingPriceStart={s.startingPriceStart}
        startingPriceEnd={s.startingPriceEnd}
        changeInputValue={(key, text) => priceHandlers.changeInputValue(screen, key, text)}
        blurInputValue={(key) => priceHandlers.blurInputValue(screen, key)}
        chosedItemCallBack={(row) => priceHandlers.chosedItemCallBack(screen, row)}
        cancelCallBack={() => priceHandlers.cancelCallBack(screen)}
        okCallBack={() => priceHandlers.okCallBack(screen)}
      />
    );
  } else if (sheet === 'houseType' || sheet === 'shopType') {
    // Both type sheets share one component and one set of handlers. The title and the rows are
    // chosen by `sheet`, but the handlers are not told which sheet it is, unlike the chip handler
    // above, which gets the group name.
    content = (
      <Square
        componentType={CHIP_GROUPS[sheet].title}
        list={groupRows(s, sheet)}
        chosedItemCallBack={(row) => typeHandlers.chosedItemCallBack(screen, row)}
        cancelCallBack={() => typeHandlers.cancelCallBack(screen)}
        okCallBack={() => typeHandlers.okCallBack(screen)}
      />
    );
  }

  // With no top sheet open, the price height serves as a fallback so that `modalHeight` is still a
  // number. The drawer's content is built only while it is open, and the date picker inside it
  // goes away with it.
  return (
    <>
      <ModalSelect
        isVisible={sheet !== null}
        position="top"
        isShowTopControl={false}
        modalHeight={d(sheet ? SHEET_HEIGHTS[sheet] : SHEET_HEIGHTS.price)}
        customAllView={
          <View style={styles.sheet}>
            {renderTop()}
            <HomeFilterTabs screen={screen} state={s} />
            {content}
          </View>
        }
      />
      <ModalSelect2
        isVisible={open === 'more'}
        hideMode={() => moreHandlers.hideMode(screen)}
        customAllView={open === 'more' ? <ShowHouseSearchModalView screen={screen} s={s} /> : null}
      />
    </>
  );
}

/**
 * Defined after the components, which works because they read it only when they render, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#fff' },
  more: { flex: 1, backgroundColor: '#fff' },
  moreScroll: { flex: 1 },
  moreContent: { paddingTop: d(60), paddingHorizontal: d(26) },
  moreButtons: { paddingBottom: d(40) },
  groupTitle: { fontSize: d(28), color: '#333', marginBottom: d(20) },
  dateGroup: { marginBottom: d(30) },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateDash: { width: d(18), textAlign: 'center', color: Constant.commonColor.default },
  dateText: { fontSize: d(26) },
});
