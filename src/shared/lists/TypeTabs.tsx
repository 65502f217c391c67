// Two or more list tabs of equal width over a list: the selected one in red, underlined. A tap
// on any tab (the selected one too) is handed on.
import { StyleSheet, Text, View, Pressable } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';

const d = UnitConvert.dpi;

/**
 * The type parameter ties the tabs, the selected value and the onTap argument to one set of
 * strings. The type is also the React key, so it must be unique within a row; code is both caption
 * and accessibility label.
 */
export interface TypeTab<T extends string> {
  type: T;
  code: string;
}

export function TypeTabs<T extends string>({
  tabs,
  selected,
  onTap,
}: {
  tabs: readonly TypeTab<T>[];
  selected: T;
  onTap(type: T): void;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // Derived from the prop on each render, with no state kept here: a tap moves the highlight
        // only once the owner passes a new selected value. If no tab matches, none is highlighted.
        const active = tab.type === selected;
        return (
          <Pressable
            key={tab.type}
            accessibilityRole="tab"
            accessibilityLabel={tab.code}
            aria-selected={active}
            style={styles.tab}
            onPress={() => onTap(tab.type)}
          >
            <Text style={[styles.tabText, active && styles.active]}>{tab.code}</Text>
            <View style={[styles.underline, active && styles.underlineActive]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The underline takes up its height under unselected tabs too, merely transparent, so captions do
 * not shift when the selection moves.
 */
const styles = StyleSheet.create({
  tabs: {
    height: d(88),
    flexDirection: 'row',
    backgroundColor: theme.surface,
    borderBottomWidth: UnitConvert.px1,
    borderBottomColor: theme.divider,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabText: { fontSize: d(30), color: theme.textBody, marginBottom: d(16) },
  active: { color: Constant.commonColor.danger },
  underline: { width: d(80), height: d(4), backgroundColor: 'transparent' },
  underlineActive: { backgroundColor: Constant.commonColor.danger },
});
