/*
 * Shows the commercial entries in tabs, with a search header above and a button below that leads
 * to the form for a new one. A single EntryListModel holds the search state, the active tab and
 * the list, and every user action is passed to it. The header and the tabs subscribe to the
 * model's store by themselves, so typing in the search box does not by itself redraw the page or
 * its rows. The rows are display only and take no taps.
 */
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import ENU_IMAGE from '../../config/ENU_IMAGE';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { CommercialEntryItem } from '../../contracts/work';
import { FooterButton } from '../../shared/forms/FormScreen';
import { ListScreen } from '../../shared/listScreen/ListScreen';
import { useList } from '../../shared/listScreen/useList';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField } from '../../shared/state/screenStore';
import { PersonalTabs } from '../PersonalTabs';
import { SearchHeader } from '../SearchHeader';
import { ENTRY_TABS, EntryListModel } from './entryList';

const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'BusinessHouseList', 'goBack' | 'navigate'>;

/**
 * Built once, because ENTRY_TABS is constant. The key is the tab's type, which is what the store's
 * tabType is compared with and what chooseTab receives; the label is its code.
 */
const TABS = ENTRY_TABS.map((t) => ({ key: t.type, label: t.code }));

/**
 * Memoised on the row object, so a row is drawn again only when the list supplies a different
 * object for it.
 */
const EntryRow = memo(function EntryRow({ row }: { row: CommercialEntryItem }) {
  // Anything but a non-empty string falls back to the bundled picture, so the Image never gets an
  // empty uri.
  const picture =
    typeof row.PicUrl === 'string' && row.PicUrl !== '' ? { uri: row.PicUrl } : ENU_IMAGE.left_img;
  // An area of 120 reads "建筑面积: 120㎡"; a null or absent one leaves the number out and gives "建筑面积:
  // ㎡".
  const area = `建筑面积: ${String(row.PropertyArea ?? '')}㎡`;
  const name = String(row.CustomerName ?? '');
  const address = String(row.PropertyAddress ?? '');
  // The whole row is one accessibility element, read as name, area and address, for example "赵先生
  // 建筑面积: 120㎡ 延安路 100 号". The label carries the full texts even where the visible lines are cut
  // off.
  return (
    <View style={styles.row} accessible focusable accessibilityLabel={[name, area, address].join(' ')}>
      <Image source={picture} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.line}>{area}</Text>
        <Text style={styles.line} numberOfLines={2}>
          {address}
        </Text>
      </View>
    </View>
  );
});

/**
 * Reads the search state here rather than in the screen, so each typed letter redraws the header
 * alone. The title, the search box and the cancel action all follow searchVisible and search_value
 * of the store.
 */
const Header = memo(function Header({ model, goBack }: { model: EntryListModel; goBack: () => void }) {
  const searching = useField(model.store, (s) => s.searchVisible);
  const text = useField(model.store, (s) => s.search_value);
  return (
    <SearchHeader
      title="商业房源"
      searching={searching}
      text={text}
      placeholder="请输入商铺坐落"
      goBack={goBack}
      openSearch={model.openSearch}
      onChangeText={model.typeSearch}
      onSearch={() => void model.search()}
      onCancel={() => void model.cancel()}
    />
  );
});

const Tabs = memo(function Tabs({ model }: { model: EntryListModel }) {
  // The active tab comes from the store and not from local state, so the highlight follows the
  // model, including changes the model makes itself.
  const active = useField(model.store, (s) => s.tabType);
  return <PersonalTabs tabs={TABS} active={active} onChoose={(key) => void model.chooseTab(key)} />;
});

/** "商业房源": the entries the user made, by tab, searched by location. */
export default function BusinessHouseList({ navigation }: Props) {
  const client = useQueryClient();
  // The model is created with the screen's life and loaded through the hook, which also handles
  // the required login; the login result goes to ScreenFrame.
  const { model, login } = useScreenModel((life) => new EntryListModel(client, life), {
    load: (m, context) => m.load(context),
    requireLogin: true,
  });
  const list = useList(model.list);
  // Kept stable across renders, since a new function each time would look like a changed prop to
  // the list. It needs no dependencies because it uses nothing but its argument.
  const renderRow = useCallback((row: CommercialEntryItem) => <EntryRow row={row} />, []);
  // The same height goes to the frame and to the login view, so both leave equal room for the
  // status bar.
  const { barHeight } = useStatusBar();
  return (
    <ScreenFrame
      testID="business-house-list"
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      barHeight={barHeight}
      style={styles.page}
    >
      <Header model={model} goBack={navigation.goBack} />
      <Tabs model={model} />
      <ListScreen list={list} renderRow={renderRow} testID="commercial-entries" emptyBeforeLoad />
      <FooterButton label="新增商业房源" onPress={() => navigation.navigate('BusinessHouseCreate', {})} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Constant.defaultBgColor },
  row: {
    flexDirection: 'row',
    padding: d(24),
    borderBottomWidth: UnitConvert.px1,
    borderBottomColor: theme.hairline,
    backgroundColor: theme.surface,
  },
  picture: { width: d(200), height: d(150), borderRadius: d(6), backgroundColor: theme.tile },
  texts: { flex: 1, marginLeft: d(24), justifyContent: 'space-between' },
  title: { fontSize: d(30), color: theme.text },
  line: { fontSize: d(26), color: theme.textSecondary },
});
