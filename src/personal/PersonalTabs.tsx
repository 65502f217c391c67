// The tab row of the personal centre's lists: tabs of equal width, the active one in the
// accent colour and underlined; a tap on any tab, the active one too, is handed on.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Constant from '../config/Constant';
import UnitConvert from '../config/UnitConvert';
import theme from '../config/theme';

const d = UnitConvert.dpi;

/**
 * K is the union of a list's tab keys, so a misspelt key fails to compile. Keys also serve as
 * React keys and must differ within one row.
 */
export interface TabItem<K extends string> {
  key: K;
  label: string;
}

/**
 * The active tab is the caller's to hold: a tap only reports its key through onChoose, and the row
 * changes once a new active comes in.
 */
function TabsView<K extends string>({
  tabs,
  active,
  onChoose,
}: {
  tabs: readonly TabItem<K>[];
  active: K;
  onChoose: (key: K) => void;
}) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // An active key that matches no tab leaves the whole row unselected.
        const on = tab.key === active;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={on}
            accessibilityState={{ selected: on }}
            style={styles.tab}
            onPress={() => onChoose(tab.key)}
          >
            <Text style={[styles.text, on && styles.textOn]}>{tab.label}</Text>
            <View style={[styles.line, on && styles.lineOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * memo's own return type loses the type parameter K, so the cast gives callers the generic
 * signature back.
 */
export const PersonalTabs = memo(TabsView) as typeof TabsView;

/**
 * The underline is laid out in each tab and only changes colour, so choosing a tab moves no label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: d(88), backgroundColor: theme.surface },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: d(30), color: theme.textSecondary },
  textOn: { color: Constant.commonColor.danger },
  line: { position: 'absolute', bottom: 0, width: d(60), height: d(4), backgroundColor: 'transparent' },
  lineOn: { backgroundColor: Constant.commonColor.danger },
});
