// The header, sub-type row and list title of the sell and buy tabs, over a screen's own
// filters: the base-type tabs in the title bar (or the search bar), the underlined sub-type
// tabs, and the active sub-type's name over the filter tabs.
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import CommonNav, { type NavTab } from '../../ui/header/CommonNav';
import SearchBar from '../../ui/header/SearchBar';
import SaleTabStyles from '../../ui/styles/SaleTabStyles';
import { useField } from '../state/screenStore';
import { changeBaseType, chooseTabSubType, searchHandlers } from './filterHandlers';
import { HouseFilterTabs, type FilterHost } from './HouseFilterDrawers';
import MainModule, { type SubTypeTab } from './MainModule';

const d = UnitConvert.dpi;

/**
 * The search bar's top offset: the status-bar height on Android; on iOS (and in the browser,
 * which follows iOS) that height in design units below system version 11, else none. Without
 * a stored version the bar sits at the top.
 */
export function searchBarTop(os: string, barHeight: number, deviceNum: string | null | undefined): number {
  if (os === 'android') return barHeight;
  const major = Number(String(deviceNum ?? '').slice(0, 2));
  return deviceNum && Number.isFinite(major) && major < 11 ? d(barHeight) : 0;
}

export interface HouseTabHeaderProps {
  host: FilterHost;
  /** The screen's title, which the base-type tabs stand in for ("卖房", "买房"). */
  title: string;
  /** The back arrow. */
  goBack: () => void;
  /** After a base-type tab's switch (the sell form empties its house type). */
  onBaseType?: (baseType: string) => void;
  /** Before a sub-type tab's switch (the forms empty the fields the tab does). */
  onSubType?: (subType: string) => void;
  searchTop: number;
}

/** The title bar: 住宅 / 商业 in place of the title, the back arrow and the search icon. */
export const HouseTabNav = memo(function HouseTabNav({
  host,
  title,
  goBack,
  onBaseType,
}: HouseTabHeaderProps) {
  const rows = useField(host.filters, (s) => s.houseBaseTypeArr);
  const tabs = useMemo(() => rows.map((t): NavTab => ({ id: t.id, val: t.val, active: t.active })), [rows]);
  const choose = useCallback(
    (tab: NavTab) => {
      changeBaseType(host.filterScreen, tab.val);
      onBaseType?.(tab.val);
    },
    [host, onBaseType],
  );
  return (
    <CommonNav
      title={title}
      showLeftIcon
      leftCallBack={goBack}
      tabArr={tabs}
      tabChangeCallBack={choose}
      showRightSecondIcon
      rightSecondIconLabel="搜索"
      rightSecondCallBack={() => searchHandlers.open(host.filterScreen)}
    />
  );
});

/** The search bar: the typed community name, "搜索" while there is one, "取消". */
export const HouseSearchBar = memo(function HouseSearchBar({ host, searchTop }: HouseTabHeaderProps) {
  const text = useField(host.filters, (s) => s.search_value);
  const screen = host.filterScreen;
  return (
    <SearchBar
      value={text}
      placeholder="请输入小区名称"
      top={searchTop}
      inputStyle={styles.input}
      onChangeText={(value) => searchHandlers.change(screen, value)}
      onSubmit={() => {
        if (screen.state.search_value !== '') searchHandlers.search(screen);
      }}
      onSearch={() => searchHandlers.search(screen)}
      onCancel={() => searchHandlers.cancel(screen)}
    />
  );
});

/** The search bar while searching, else the title bar. */
export const HouseTabHeader = memo(function HouseTabHeader(props: HouseTabHeaderProps) {
  const searching = useField(props.host.filters, (s) => s.searchVisible);
  return searching ? <HouseSearchBar {...props} /> : <HouseTabNav {...props} />;
});

/** The underlined sub-type tabs of the active base type. */
export const HouseSubTypeTabs = memo(function HouseSubTypeTabs({
  host,
  onSubType,
}: Pick<HouseTabHeaderProps, 'host' | 'onSubType'>) {
  const tabs = useField(host.filters, (s) => s.houseSubTypeArr);
  const choose = useCallback(
    (tab: SubTypeTab) => {
      onSubType?.(tab.val);
      chooseTabSubType(host.filterScreen, tab.val);
    },
    [host, onSubType],
  );
  return <MainModule subTabList={tabs} tabChosedCallBack={choose} look="underline" />;
});

/** The list title: the active sub-type's name. */
export const HouseListTitle = memo(function HouseListTitle({ host }: Pick<HouseTabHeaderProps, 'host'>) {
  const subType = useField(host.filters, (s) => s.activeHouseSubType);
  return (
    <View style={styles.titleBox}>
      <Text style={SaleTabStyles.titleText} accessibilityRole="header">
        {subType}
      </Text>
    </View>
  );
});

/** The list title over the filter tabs (allSameRender). */
export const HouseListTitleRow = memo(function HouseListTitleRow({
  host,
}: Pick<HouseTabHeaderProps, 'host'>) {
  return (
    <>
      <HouseListTitle host={host} />
      <HouseFilterTabs host={host} />
    </>
  );
});

const styles = StyleSheet.create({
  input: { padding: 0, paddingRight: d(100) },
  titleBox: { width: UnitConvert.w, backgroundColor: theme.surface },
});
