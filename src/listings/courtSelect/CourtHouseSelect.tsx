/*
 * Draws the screen on which one court house is ticked and confirmed, and wires its parts to one
 * CourtSelectModel. The model is created once per mounted screen and holds the shared state; each
 * part reads just the fields it needs from model.store and sends presses back to the model's
 * handlers. The rows come from useCourtSelect as a list handle. ListArea lays the tick and the
 * due-diligence choice over those rows while drawing, so the rows that were read stay unchanged.
 * Drawers and dialogs are overlays of the frame and open by flags in the same store.
 */
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { on } from '../../core/events';
import { ToastShort } from '../../core/ToastShort';
import { RefreshState } from '../../core/commonUtil/listFilters';
import DicUtil from '../../services/DicUtil';
import { ListScreen } from '../../shared/listScreen/ListScreen';
import type { ListHandle } from '../../shared/listScreen/useList';
import { searchBarTop } from '../../shared/lists/HouseTabHeader';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField, useFields } from '../../shared/state/screenStore';
import ModalExample from '../../ui/dialogs/ModalExample';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import HomeSearchTabAuction from '../../ui/filter/HomeSearchTabAuction';
import CommonNav from '../../ui/header/CommonNav';
import SearchBar from '../../ui/header/SearchBar';
import CommonCourtSelectList from './CommonCourtSelectList';
import { CourtSelectDrawers } from './CourtSelectDrawers';
import {
  choiceOf,
  CourtSelectModel,
  liveReadPage,
  type CourtSelectDeps,
  type CourtSelectRow,
} from './courtSelectModel';
import type { CourtSelectQuery } from './courtSelectCondition';
import { RowItems } from './courtSelectRow';
import { useCourtSelect } from './useCourtSelect';

export type { CourtHouseSelectParams } from './courtSelectParams';

const d = UnitConvert.dpi;

/**
 * The live dependencies, used when the `deps` prop is left out. Everything the model needs from
 * outside passes through here, the clock included, so a test can replace any of it.
 */
export const courtSelectDeps: CourtSelectDeps = {
  // The spread hands over a mutable copy of the read-only codes. A rejected read becomes `false`,
  // so callers have to check for that value instead of catching.
  readDictionaries: (codes) => DicUtil.DicFromServer([...codes]).catch(() => false as const),
  readPage: liveReadPage,
  onPageRefresh: (listener) => on('pageRefresh', listener),
  toast: (text) => ToastShort(text),
  now: () => Date.now(),
};

/**
 * Only four navigation methods are asked for, so a small stub is enough to draw the screen; code
 * that needs another method has to name it here.
 */
type Props = ScreenPropsOf<'CourtHouseSelect', 'goBack' | 'navigate' | 'getState' | 'getParent'> & {
  deps?: CourtSelectDeps;
};

interface ModelProps {
  model: CourtSelectModel;
}

/** The search bar: the typed name, "搜索" while there is one, "取消". */
const SearchBarArea = memo(function SearchBarArea({ model }: ModelProps) {
  const name = useField(model.store, (s) => s.name);
  const { barHeight, deviceNum } = useStatusBar();
  return (
    <SearchBar
      value={name}
      placeholder="请输入小区或商圈名"
      // nothing stored counts as a system version below 11
      top={searchBarTop(Platform.OS, barHeight, deviceNum ?? '10')}
      inputStyle={styles.input}
      onChangeText={model.changeName}
      onSubmit={() => {
        // The keyboard can submit with an empty box, which would start a search without a name;
        // such a submit is ignored. Spaces count as a name, since nothing is trimmed here.
        if (model.state.name !== '') void model.searchData();
      }}
      onSearch={() => void model.searchData()}
      onCancel={() => void model.cancelSearch()}
    />
  );
});

/** The title bar, or the search bar while searching (showNav / searchNav). */
const TopBar = memo(function TopBar({ model, goBack }: ModelProps & { goBack: () => void }) {
  // The search bar is mounted only while searching, so each opening starts a new instance; the
  // typed name survives outside it, in the store.
  const searching = useField(model.store, (s) => s.visible);
  if (searching) return <SearchBarArea model={model} />;
  return (
    <CommonNav
      title="房源选择"
      showLeftIcon
      leftCallBack={goBack}
      showRightSecondIcon
      rightSecondIconLabel="搜索"
      rightSecondCallBack={model.openSearch}
    />
  );
});

const FilterTabs = memo(function FilterTabs({ model }: ModelProps) {
  const tabs = useField(model.store, (s) => s.listTabArr);
  return <HomeSearchTabAuction tab={tabs} listTabChosedCallback={model.tabTapped} />;
});

/** The rows with their ticks and choices, or in their place the placeholder or the retry. */
const ListArea = memo(function ListArea({
  model,
  list,
  route,
}: ModelProps & { list: ListHandle<CourtSelectQuery, CourtSelectRow>; route: unknown }) {
  const { dicArr, selectedId, choices } = useFields(model.store, (s) => ({
    dicArr: s.dicArr,
    selectedId: s.selectedId,
    choices: s.choices,
  }));
  // Kept in state so that one instance serves the list for as long as it is mounted. The rows are
  // memoised and compare `item` by identity, so a new object for every row at each draw would
  // redraw them all.
  const [items] = useState(() => new RowItems<CourtSelectRow>());
  // Copies the handle and replaces only its rows; the paging state passes through. The tick is a
  // strict comparison, so selectedId must have the type of row.ID: the text '12' would not tick
  // house 12. In due-diligence mode the choice comes from choiceOf, which sees the choices made on
  // this screen; otherwise the row's own value is shown.
  const shown = useMemo(
    () => ({
      ...list,
      rows: list.rows.map((row) =>
        items.itemOf(
          row,
          row.ID === selectedId,
          model.dueDiligence ? choiceOf({ choices }, row) : row.IsDueDiligenceReport,
        ),
      ),
    }),
    [list, items, selectedId, choices, model],
  );
  // Ticks and choices arrive inside `item`, so they are left out of the dependencies and a tap
  // does not change this function. The model's handlers are passed without their object, here and
  // in the other parts, so they must work without being called on the model.
  const renderRow = useCallback(
    (item: CourtSelectRow) => (
      <CommonCourtSelectList
        item={item}
        dicArr={dicArr}
        route={route}
        fpManageOpen
        callback={model.openDetail}
        selectCallBack={model.selectCallBack}
        selIsNeedJinDiao={model.selIsNeedJinDiao}
      />
    ),
    [dicArr, route, model],
  );
  // ListScreen gets the decorated rows, but loading, paging and retry go through the model, which
  // owns the query.
  return (
    <ListScreen
      list={shown}
      renderRow={renderRow}
      testID="court-select"
      // the retry stands on white, the empty list's placeholder on the page's ground
      white={list.refreshState === RefreshState.Failure}
      onPull={model.onHeaderRefresh}
      onNext={model.onFooterRefresh}
      onRetry={model.retry}
    />
  );
});

/** "取消选择" and "确认选择" (showBottom). */
function BottomBar({ model }: ModelProps) {
  // Both buttons stay enabled whatever is ticked. The check for a ticked house, and for its
  // due-diligence choice, belongs to model.confirm, which answers with a toast or the dialog.
  return (
    <View style={styles.bottom}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="取消选择"
        style={[styles.bottomButton, styles.cancelButton]}
        onPress={model.cancelSelect}
      >
        <Text style={styles.cancelText}>取消选择</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="确认选择"
        style={[styles.bottomButton, styles.okButton]}
        onPress={model.confirm}
      >
        <Text style={styles.okText}>确认选择</Text>
      </Pressable>
    </View>
  );
}

/** The due-diligence chooser (showFieldModal) and the dialog asking for it (showTipModal). */
const Dialogs = memo(function Dialogs({ model }: ModelProps) {
  const s = useFields(model.store, (f) => ({
    assetVisible: f.assetVisible,
    title: f.title,
    tipVisible: f.tipVisible,
    dicArr: f.dicArr,
  }));
  // The chooser's entries are derived from the dictionary, so they are built again when it arrives
  // and not each time a dialog opens or closes.
  const yesNo = useMemo(() => model.chooserItems(s.dicArr), [model, s.dicArr]);
  // The chooser exists only in due-diligence mode, in step with the rows' chooser line; the tip
  // dialog is mounted in both modes and stays hidden until tipVisible is set.
  return (
    <>
      {model.dueDiligence ? (
        <ModalSelect
          isVisible={s.assetVisible}
          title={s.title}
          list={yesNo}
          onClose={model.closeChooser}
          onClick={model.chooseDueDiligence}
        />
      ) : null}
      <ModalExample
        isVisible={s.tipVisible}
        title="提示"
        contentText="请选择当前房源是否需要尽调"
        okText="我知道了"
        onOk={model.closeTip}
      />
    </>
  );
});

/** Route "CourtHouseSelect" ("房源选择"): tick one court house that can still be bought. */
export default function CourtHouseSelect({ navigation, route, deps = courtSelectDeps }: Props) {
  const client = useQueryClient();
  // The initialiser runs on the first draw only: later changes of the client, deps, navigation or
  // route.params do not reach the model. A screen that should start from other parameters has to
  // be mounted anew.
  const [model] = useState(() => new CourtSelectModel(client, deps, navigation, route.params));
  const list = useCourtSelect(model, deps);
  // A stable function, as a new one at each draw would defeat the memo around TopBar.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <ScreenFrame
      testID="court-house-select"
      style={styles.page}
      overlays={
        <>
          <CourtSelectDrawers model={model} />
          <Dialogs model={model} />
        </>
      }
    >
      <TopBar model={model} goBack={goBack} />
      <FilterTabs model={model} />
      <ListArea model={model} list={list} route={route} />
      <BottomBar model={model} />
    </ScreenFrame>
  );
}

/**
 * The bottom buttons take bottomButton first and their own style second, so a property set in both
 * would come from the second.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constant.defaultBgColor },
  input: { paddingVertical: 0 },
  bottom: {
    height: d(110),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: theme.surface,
    borderTopWidth: UnitConvert.px1,
    borderTopColor: theme.divider,
  },
  bottomButton: {
    width: d(330),
    height: d(80),
    borderRadius: d(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelButton: { borderWidth: UnitConvert.px1, borderColor: Constant.commonColor.danger },
  okButton: { backgroundColor: Constant.commonColor.danger },
  cancelText: { fontSize: d(30), color: Constant.commonColor.danger },
  okText: { fontSize: d(30), color: theme.textOnColour },
});
