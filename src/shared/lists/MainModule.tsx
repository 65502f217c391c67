import { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Constant, { type PlainTab } from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';

const d = UnitConvert.dpi;

/** A sub-type tab: the `Constant` table rows carry more fields (the commercial ones a short name). */
export type SubTypeTab = Pick<PlainTab, 'id' | 'val' | 'active'>;

export interface MainModuleProps {
  subTabList: SubTypeTab[];
  tabChosedCallBack?: (tab: SubTypeTab) => void;
  /**
   * Home's cells; the sell and buy tabs' row: white, the chosen tab red and underlined; or
   * segments in a red frame, the chosen one filled red with white text (an agent's page).
   */
  look?: 'cells' | 'underline' | 'segments';
}

const noop = () => {};

/**
 * Highlights the tapped tab, in place: the rows are shared with the owner and the `Constant`
 * table, so a row drawn later for the same table shows the same tab.
 */
export function chooseSubTab(list: SubTypeTab[], tab: SubTypeTab): void {
  for (const row of list) row.active = String(row.id) === String(tab.id);
}

/** The sub-type tabs above a house list, in equal cells. */
export default function MainModule({
  subTabList,
  tabChosedCallBack = noop,
  look = 'cells',
}: MainModuleProps) {
  const looks = LOOKS[look];
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const choose = (tab: SubTypeTab) => {
    chooseSubTab(subTabList, tab);
    redraw();
    tabChosedCallBack(tab);
  };
  return (
    // the browser reads aria-selected, not accessibilityState
    <View style={looks.row} accessibilityRole="tablist">
      {subTabList.map((tab) => (
        <Pressable
          key={tab.id}
          accessibilityRole="tab"
          accessibilityLabel={tab.val}
          aria-selected={tab.active}
          style={[styles.cell, looks.cell, tab.active ? looks.activeCell : null]}
          onPress={() => choose(tab)}
        >
          <Text style={[styles.text, looks.text, tab.active ? looks.activeText : null]}>{tab.val}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: d(86), flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.toolCell },
  activeCell: { backgroundColor: theme.surface },
  plainCell: { backgroundColor: theme.surface, borderBottomWidth: d(4), borderBottomColor: theme.surface },
  underlinedCell: { borderBottomColor: Constant.commonColor.danger },
  plainText: { color: theme.text },
  text: { fontSize: d(32), color: theme.textBody },
  activeText: { color: Constant.commonColor.danger },
  segmentRow: { flexDirection: 'row', marginHorizontal: d(30), marginVertical: d(20) },
  segment: {
    height: d(64),
    borderWidth: 1,
    borderColor: Constant.commonColor.danger,
    backgroundColor: theme.surface,
  },
  chosenSegment: { backgroundColor: Constant.commonColor.danger },
  segmentText: { fontSize: d(28), color: theme.text },
  chosenSegmentText: { color: theme.textOnColour },
});

const LOOKS = {
  cells: {
    row: styles.row,
    cell: null,
    activeCell: styles.activeCell,
    text: null,
    activeText: styles.activeText,
  },
  underline: {
    row: styles.row,
    cell: styles.plainCell,
    activeCell: styles.underlinedCell,
    text: styles.plainText,
    activeText: styles.activeText,
  },
  segments: {
    row: styles.segmentRow,
    cell: styles.segment,
    activeCell: styles.chosenSegment,
    text: styles.segmentText,
    activeText: styles.chosenSegmentText,
  },
};
