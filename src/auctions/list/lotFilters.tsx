// The filter tabs of the item lists and their panels (category, region, state, start dates),
// drawn from the list's model: the tab bar under the header and again at the top of the open
// panel, the panel, and the date picker while it is open.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { DicItem } from '../../services/DicUtil';
import { useFields } from '../../shared/state/screenStore';
import SpanDayPicker from '../../ui/datePicker/SpanDayPicker';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import CommonBtn from '../../ui/filter/CommonBtn';
import CommonDic from '../../ui/filter/CommonDic';
import Location from '../../ui/filter/Location';
import DropDownList from '../../ui/form/DropDownList';
import CommonStyles from '../../ui/styles/CommonStyles';
import { PANEL_HEIGHTS, type AuctionListModel } from './auctionListModel';

/**
 * The function is taken off its owner and called bare, so it must not rely on `this`. The calls
 * inside `styles` run once, when the module loads, while those inside Panel run again at every
 * render.
 */
const d = UnitConvert.dpi;

/**
 * The model is the one prop the memo components share, and what changes comes from its store. A
 * parent that renders again with the same model therefore gives `memo` nothing new to draw.
 */
interface ModelProps {
  model: AuctionListModel;
}

export const Tabbar = memo(function Tabbar({ model }: ModelProps) {
  // While a panel is open two tab bars are on screen. Neither keeps state of its own; both read
  // the titles and the open tab from the store, so they cannot disagree.
  const { titles, open } = useFields(model.store, (s) => ({ titles: s.titles, open: s.open }));
  return (
    <View style={styles.tabbar} accessibilityRole="tablist">
      {model.kind.tabs.map((tab) => {
        // With no panel open `open` is null, so no tab is marked and all the arrows point down.
        // The press hands over the tab's key alone; whether that opens, switches or closes a panel
        // is left to `tapTab`.
        const active = open === tab;
        return (
          <Pressable
            key={tab}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={titles[tab]}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => model.tapTab(tab)}
          >
            <Text style={[styles.tabText, active && styles.tabTextActive]}>{titles[tab]}</Text>
            <Image source={active ? ENU_ICON.row_up : ENU_ICON.row_down} style={styles.arrow} />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Keeps the dictionary rows of one SubTypeCode and marks the chosen one. Codes are compared as
 * numbers and choices as strings, so a stored 2060001 still matches a DicCode of "2060001". The
 * test for undefined comes first because String(undefined) is the word "undefined", which must not
 * count as a choice.
 */
const chips = (items: readonly DicItem[], code: number, chosen: unknown) =>
  items
    .filter((i) => Number(i.SubTypeCode) === code)
    .map((i) => ({
      DicCode: i.DicCode,
      DicName: String(i.DicName),
      select: chosen !== undefined && String(chosen) === String(i.DicCode),
    }));

/**
 * The open tab's key picks one body: '0' category, '1' region, '2' state, '3' dates. Choices go to
 * the model and come back through the store, so the marks drawn here are the model's and not the
 * panel's own.
 */
const Panel = memo(function Panel({ model, dicArr }: ModelProps & { dicArr: readonly DicItem[] }) {
  const s = useFields(model.store, (st) => ({
    open: st.open,
    AssetType: st.AssetType,
    ProjectStatus: st.ProjectStatus,
    current: st.current,
    StartDateBeg: st.StartDateBeg,
    StartDateEnd: st.StartDateEnd,
  }));
  // The region is picked by its position in this filtered list. Location must be given this same
  // array, since `regions[pick.current]` below looks the name up by that index; another order or
  // filter would pair a RegionID with the wrong name.
  const regions = dicArr.filter((i) => Number(i.SubTypeCode) === 1110);
  // Clear and confirm for three of the panels. Location takes the same two actions as callbacks,
  // which is why the row is left out further down when tab '1' is open.
  const buttons = (
    <CommonBtn cancelControl={() => void model.clear()} okControl={() => void model.confirm()} />
  );
  // Stays null when no tab is open. That happens while Overlays keeps the panel mounted for the
  // date picker alone; the dialog is then given `isVisible` false.
  let body: React.ReactNode = null;
  if (s.open === '0')
    body = (
      <CommonDic
        title="分类"
        data={chips(dicArr, 2060, s.AssetType)}
        chooseItem={(row) => model.pickCategory(row.DicCode, row.DicName)}
      />
    );
  else if (s.open === '1')
    body = (
      <Location
        dicArr={regions}
        areaModalCurrent={s.current ?? null}
        chosedItemCallBack={(pick) =>
          model.pickRegion(
            pick.current,
            pick.RegionID,
            pick.current === undefined ? undefined : String(regions[pick.current]?.DicName ?? ''),
          )
        }
        cancelAreaCallBack={() => void model.clear()}
        okAreaCallBack={() => void model.confirm()}
      />
    );
  else if (s.open === '2')
    body = (
      <CommonDic
        title="竞拍状态"
        data={chips(dicArr, 2062, s.ProjectStatus)}
        chooseItem={(row) => model.pickStatus(row.DicCode, row.DicName)}
      />
    );
  else if (s.open === '3')
    body = (
      <View style={styles.dates}>
        <Text style={CommonStyles.type_title}>竞拍时间</Text>
        <View style={styles.dateRow}>
          <DropDownList
            placeholder="开始时间"
            defaultValue={s.StartDateBeg}
            isShowArr={false}
            selectValuePosition="center"
            withBorder
            containerWidth={d(300)}
            onClick={() => model.openDate('begin')}
          />
          <Text style={styles.dash}>-</Text>
          <DropDownList
            placeholder="结束时间"
            defaultValue={s.StartDateEnd}
            isShowArr={false}
            selectValuePosition="center"
            withBorder
            containerWidth={d(300)}
            onClick={() => model.openDate('end')}
          />
        </View>
      </View>
    );
  // Tab '0' is a non-empty string and so truthy, which lets `s.open ?` stand in for the null test
  // when the height is looked up. The 400 is used while no tab is open.
  return (
    <ModalSelect
      isVisible={s.open !== null}
      position="top"
      isShowTopControl={false}
      modalHeight={d(s.open ? PANEL_HEIGHTS[s.open] : 400)}
      customAllView={
        <View style={styles.panel} testID="auction-panel">
          <Tabbar model={model} />
          <View style={styles.panelBody}>{body}</View>
          {s.open === '1' ? null : buttons}
        </View>
      }
    />
  );
});

/**
 * One picker serves both ends of the span: `picking` says which end is being set and which stored
 * date is shown as chosen. `closeDate` and `setDate` are passed as bare references, so they have
 * to work without the model as receiver.
 */
const DatePicker = memo(function DatePicker({ model }: ModelProps) {
  const { picking, begin, end } = useFields(model.store, (s) => ({
    picking: s.picking,
    begin: s.StartDateBeg,
    end: s.StartDateEnd,
  }));
  return (
    <SpanDayPicker
      which={picking}
      chosen={picking === 'begin' ? begin : end}
      onCancel={model.closeDate}
      onConfirm={model.setDate}
    />
  );
});

/** The panel and the date picker, drawn only while one of them is open. */
export const Overlays = memo(function Overlays({
  model,
  dicArr,
}: ModelProps & { dicArr: readonly DicItem[] }) {
  // The panel stays mounted while either field is set, so choosing a date cannot unmount the panel
  // it was started from. The picker comes after it in the tree.
  const { open, picking } = useFields(model.store, (s) => ({ open: s.open, picking: s.picking }));
  return (
    <>
      {open !== null || picking !== null ? <Panel model={model} dicArr={dicArr} /> : null}
      {picking !== null ? <DatePicker model={model} /> : null}
    </>
  );
});

/**
 * Tabs share the width equally through `flex: 1`. `flexShrink` on the text lets a long title give
 * way, so the arrow beside it keeps its fixed size.
 */
const styles = StyleSheet.create({
  tabbar: { flexDirection: 'row', height: d(80), backgroundColor: theme.surface },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: d(26), color: '#414141', flexShrink: 1, textAlign: 'center' },
  tabTextActive: { color: Constant.commonColor.danger },
  arrow: { width: d(40), height: d(40) },
  panel: { backgroundColor: theme.surface, flex: 1 },
  panelBody: { flex: 1, paddingHorizontal: d(20) },
  dates: { paddingVertical: d(20) },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: d(20) },
  dash: { fontSize: d(28), color: theme.textSecondary },
});
