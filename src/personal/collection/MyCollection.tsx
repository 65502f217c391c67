/*
 * Shows the user's favourites under two base tabs and their sub tabs, with a search, and for "法拍房"
 * a manage mode to share or delete the ticked ones. The state lives in a CollectionModel; the
 * header, tabs, bars and court rows subscribe to the fields they need and call the model's methods
 * back. The screen itself wires in the login, the dictionary, the list and the dialogs. Deleting
 * takes two steps: the bottom bar only asks for confirmation, and the dialog's OK starts the
 * removal.
 */
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useMemo } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import WXUtil from '../../core/WXUtil';
import type { FavouriteRowItem } from '../../services/queries/personal';
import { useSubmit } from '../../shared/forms/submit';
import { searchBarTop } from '../../shared/lists/HouseTabHeader';
import { ListScreen } from '../../shared/listScreen/ListScreen';
import { useList } from '../../shared/listScreen/useList';
import { safeNavigate } from '../../shared/navigation/safeNavigate';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useDictionary } from '../../shared/query/records';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField, useFields } from '../../shared/state/screenStore';
import ModalExample from '../../ui/dialogs/ModalExample';
import { ShareSheet } from '../../ui/dialogs/ShareSheet';
import CommonNav from '../../ui/header/CommonNav';
import SearchBar from '../../ui/header/SearchBar';
import CommonBusinessList from '../../ui/rows/CommonBusinessList';
import CommonCourtList from '../../ui/rows/CommonCourtList';
import CommonSecondHouseList from '../../ui/rows/CommonSecondHouseList';
import type { DicList, RowRecord } from '../../ui/rows/rowTexts';
import { CollectionModel, DICTIONARIES, readDictionaries, SUB_TABS, type BaseTab } from './collectionModel';

/**
 * Called without its object from here on, so UnitConvert.dpi must not depend on "this".
 */
const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'MyCollection', 'goBack' | 'navigate' | 'getState'>;

/**
 * The two WXUtil names differ by one letter: the plural ShareImageToFriends serves 'timeline', the
 * singular serves 'friend'. Swapping them would still compile, since both take the same argument.
 */
const share = (target: 'friend' | 'timeline', imageUrl: string) =>
  target === 'timeline' ? WXUtil.ShareImageToFriends({ imageUrl }) : WXUtil.ShareImageToFriend({ imageUrl });

const Header = memo(function Header({ model, goBack }: { model: CollectionModel; goBack: () => void }) {
  const { searchVisible, name, baseTab } = useFields(model.store, (s) => ({
    searchVisible: s.searchVisible,
    name: s.name,
    baseTab: s.baseTab,
  }));
  const { barHeight, deviceNum } = useStatusBar();
  // val is both the label and the value handed to chooseBase, so it must match the wording of
  // BaseTab exactly. With baseTab '商业' the result is id 0 inactive and id 1 active.
  const tabs = useMemo(
    () => (['住宅', '商业'] as const).map((val, id) => ({ id, val, active: val === baseTab })),
    [baseTab],
  );
  // The search bar replaces the navigation bar, so the base tabs are out of reach while it shows.
  // The hooks stand above this return because they must run in the same order on each render.
  if (searchVisible) {
    // Platforms other than Android, the web included, take the offset computed for 'ios'.
    // Submitting the text and pressing search run the same model.search; void drops its promise,
    // as nothing here waits for it.
    return (
      <SearchBar
        value={name}
        placeholder="请输入小区或商圈名"
        top={Platform.OS === 'android' ? barHeight : searchBarTop('ios', barHeight, deviceNum)}
        onChangeText={model.typeSearch}
        onSubmit={() => void model.search()}
        onSearch={() => void model.search()}
        onCancel={model.cancelSearch}
      />
    );
  }
  return (
    <CommonNav
      showLeftIcon
      leftCallBack={goBack}
      tabArr={tabs}
      tabChangeCallBack={(tab) => void model.chooseBase(tab.val as BaseTab)}
      showRightSecondIcon
      rightSecondIconLabel="搜索"
      rightSecondCallBack={model.openSearch}
    />
  );
});

const SubTabs = memo(function SubTabs({ model }: { model: CollectionModel }) {
  const { baseTab, subTab } = useFields(model.store, (s) => ({ baseTab: s.baseTab, subTab: s.subTab }));
  // The sub tabs follow the base tab, and each label is at once key, caption and argument of
  // chooseSub, so labels must be unique within one base tab.
  return (
    <View style={styles.subTabs} accessibilityRole="tablist">
      {SUB_TABS[baseTab].map((tab) => (
        <Pressable
          key={tab}
          accessibilityRole="tab"
          accessibilityLabel={tab}
          accessibilityState={{ selected: tab === subTab }}
          // the web build reads only the aria form
          aria-selected={tab === subTab}
          onPress={() => void model.chooseSub(tab)}
          style={styles.subTab}
        >
          <Text style={[styles.subTabText, tab === subTab && styles.subTabActive]}>{tab}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const ManageBar = memo(function ManageBar({ model, empty }: { model: CollectionModel; empty: boolean }) {
  const { subTab, manageOpen } = useFields(model.store, (s) => ({
    subTab: s.subTab,
    manageOpen: s.manageOpen,
  }));
  // Managing is offered for "法拍房" alone, and only while the list has a row to pick.
  if (subTab !== '法拍房' || empty) return null;
  const label = manageOpen ? '取消管理' : '管理';
  return (
    <View style={styles.manageBar}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={model.toggleManage}>
        <Text style={styles.manageText}>{label}</Text>
      </Pressable>
    </View>
  );
});

const BottomBar = memo(function BottomBar({
  model,
  onDelete,
}: {
  model: CollectionModel;
  onDelete: () => void;
}) {
  // show needs both conditions, so a manageOpen left true cannot bring the bar up on another sub
  // tab.
  const { show, selectAll } = useFields(model.store, (s) => ({
    show: s.subTab === '法拍房' && s.manageOpen,
    selectAll: s.selectAll,
  }));
  if (!show) return null;
  return (
    <View style={styles.bottomBar} testID="collection-manage">
      <Pressable
        style={styles.selectAll}
        accessibilityRole="checkbox"
        accessibilityLabel="全选"
        accessibilityState={{ checked: selectAll }}
        aria-checked={selectAll}
        onPress={model.toggleAll}
      >
        <Image source={selectAll ? ENU_ICON.select_yes : ENU_ICON.select_no} style={styles.mark} />
        <Text style={styles.selectAllText}>全选</Text>
      </Pressable>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="分享"
        onPress={model.share}
      >
        <Text style={styles.buttonText}>分享</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.danger]}
        accessibilityRole="button"
        accessibilityLabel="删除"
        onPress={onDelete}
      >
        <Text style={styles.buttonText}>删除</Text>
      </Pressable>
    </View>
  );
});

const CourtRow = memo(function CourtRow({
  model,
  row,
  dicArr,
  open,
}: {
  model: CollectionModel;
  row: FavouriteRowItem;
  dicArr: DicList;
  open: (row: RowRecord) => void;
}) {
  // checked is this row's own yes or no, looked up by ID in the selected set. Reading it here
  // keeps the selection out of renderRow, which therefore stays the same function while rows are
  // ticked.
  const { manageOpen, checked } = useFields(model.store, (s) => ({
    manageOpen: s.manageOpen,
    checked: s.selected.has(row.ID),
  }));
  // The checkbox is a sibling of the row body, not its parent, so ticking does not also open the
  // detail. fullWidth is the opposite of manageOpen because the box takes part of the width.
  return (
    <View style={styles.courtRow}>
      {manageOpen ? (
        <Pressable
          style={styles.box}
          accessibilityRole="checkbox"
          accessibilityLabel={`选择 ${row.AssetName ?? ''}`}
          accessibilityState={{ checked }}
          aria-checked={checked}
          onPress={() => model.toggleRow(row)}
        >
          <Image source={checked ? ENU_ICON.select_yes : ENU_ICON.select_no} style={styles.mark} />
        </Pressable>
      ) : null}
      <View style={styles.courtBody}>
        <CommonCourtList item={row} dicArr={dicArr} callback={open} fullWidth={!manageOpen} />
      </View>
    </View>
  );
});

/** "我的收藏": the user's favourites by house kind, each opening its house's detail. */
export default function MyCollection({ navigation }: Props) {
  const client = useQueryClient();
  const { model, login } = useScreenModel((life) => new CollectionModel(client, life, { share }), {
    load: (m, context) => m.load(context),
    requireLogin: true,
    // Without a login there is no user whose favourites could load, so a cancelled dialog stops
    // the list.
    onLoginCancel: (m) => m.list.stop(),
  });
  const list = useList(model.list);
  const subTab = useField(model.store, (s) => s.subTab);
  const { shareOpen, confirmDelete, deleting } = useFields(model.store, (s) => ({
    shareOpen: s.shareOpen,
    confirmDelete: s.confirmDelete,
    deleting: s.deleting,
  }));
  const dictionary = useDictionary(DICTIONARIES, readDictionaries);
  const dicArr = dictionary.items as DicList;
  // Set to the leading edge of a 1000 ms window: a double tap on OK at 0 and 300 ms falls into one
  // window, so it is meant to send one delete, not two.
  const remove = useSubmit((sent) => model.remove(sent), { windowMs: 1000, edge: 'leading' });
  const { barHeight } = useStatusBar();

  const open = useCallback(
    (row: RowRecord) => {
      // The model picks the route from the row, and the whole row travels as the parameters. The
      // casts bridge the general RowRecord that the row components hand back.
      safeNavigate(navigation, model.detailRoute(row as FavouriteRowItem), row as never);
    },
    [navigation, model],
  );
  // subTab must be among the dependencies: it chooses the row component, and a stale function
  // would draw one kind of house with another's layout.
  const renderRow = useCallback(
    (row: FavouriteRowItem) => {
      if (subTab === '法拍房') return <CourtRow model={model} row={row} dicArr={dicArr} open={open} />;
      if (subTab === '二手房')
        return <CommonSecondHouseList item={row} dicArr={dicArr} callback={open} fullWidth />;
      // Any sub tab not caught above lands here, and type tells the component which one it is.
      return (
        <CommonBusinessList
          item={row}
          dicArr={dicArr}
          callback={open}
          type={subTab}
          isFormCollection={1}
          fullWidth
        />
      );
    },
    [subTab, model, dicArr, open],
  );

  return (
    <ScreenFrame
      testID="my-collection"
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      barHeight={barHeight}
      busy={deleting}
      style={styles.page}
      overlays={
        <>
          <ShareSheet
            visible={shareOpen}
            onChoose={(e) => void model.shareTo(e)}
            onClose={model.closeShare}
          />
          <ModalExample
            isVisible={confirmDelete}
            modalType="confirm"
            contentText="是否确认删除选中的收藏?"
            onClose={model.cancelDelete}
            onOk={remove.press}
          />
        </>
      }
    >
      <Header model={model} goBack={navigation.goBack} />
      <SubTabs model={model} />
      <ManageBar model={model} empty={list.isEmpty} />
      <ListScreen list={list} renderRow={renderRow} testID="collection" contentContainerStyle={styles.rows} />
      <BottomBar model={model} onDelete={model.askDelete} />
    </ScreenFrame>
  );
}

/**
 * flex: 1 on selectAll pushes the two buttons to the right end, and on courtBody it gives the row
 * what the checkbox leaves. flexGrow on rows lets the content of a short or empty list still fill
 * the height.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Constant.defaultBgColor },
  subTabs: { flexDirection: 'row', backgroundColor: theme.surface, paddingHorizontal: d(20) },
  subTab: { paddingVertical: d(20), marginRight: d(40) },
  subTabText: { fontSize: d(30), color: theme.textSecondary },
  subTabActive: { color: Constant.commonColor.danger, fontWeight: 'bold' },
  manageBar: { flexDirection: 'row', justifyContent: 'flex-end', padding: d(20) },
  manageText: { fontSize: d(28), color: theme.textBody },
  rows: { flexGrow: 1 },
  courtRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.surface },
  courtBody: { flex: 1 },
  box: { paddingHorizontal: d(20), paddingVertical: d(40) },
  mark: { width: d(36), height: d(36) },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: d(110),
    paddingHorizontal: d(20),
    backgroundColor: theme.surface,
    borderTopWidth: UnitConvert.px1,
    borderTopColor: theme.hairline,
  },
  selectAll: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  selectAllText: { marginLeft: d(12), fontSize: d(28), color: theme.textBody },
  button: {
    marginLeft: d(20),
    paddingHorizontal: d(40),
    paddingVertical: d(16),
    borderRadius: d(8),
    backgroundColor: theme.commonColor.primary,
  },
  danger: { backgroundColor: Constant.commonColor.danger },
  buttonText: { fontSize: d(28), color: theme.surface },
});
