// The two suggestion boxes that float over a valuation form's rows: community names under the
// community box, addresses under the address box; a tap on a row takes it.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { SuggestionRow } from '../../contracts/valuation';
import { useField } from '../state/screenStore';
import type { SuggestionLookups } from './lookups';

const d = UnitConvert.dpi;

/**
 * One floating list without state of its own. Emptying its rows is what closes it, as a pick does
 * for both lists at once.
 */
function Box({
  rows,
  top,
  right,
  shown,
  label,
  onPick,
}: {
  rows: SuggestionRow[];
  top: number;
  right: number;
  shown: (row: SuggestionRow) => string;
  label: string;
  onPick: (row: SuggestionRow) => void;
}) {
  if (rows.length === 0) return null;
  // With "handled", a tap on a row works while the keyboard is up; by default the first tap would
  // only close the keyboard. Index keys do here because rows hold no state and the list is
  // replaced as a whole.
  return (
    <View style={[styles.tip, { top, right }]} accessibilityLabel={label}>
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {rows.map((row, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={shown(row)}
            style={styles.tipRow}
            onPress={() => onPick(row)}
          >
            <Text numberOfLines={1} style={styles.tipText}>
              {shown(row)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export interface SuggestionBoxesProps {
  /**
   * The form's field types do not matter here, since only the two lists are read.
   */
  lookups: SuggestionLookups<any>;
  onPick: (row: SuggestionRow) => void;
  /** Distance from the form's right edge. */
  right?: number;
}

/**
 * A redraw of the form passes this by as long as its props stay the same; new suggestions arrive
 * through the store instead.
 */
export const SuggestionBoxes = memo(function SuggestionBoxes({
  lookups,
  onPick,
  right = 0,
}: SuggestionBoxesProps) {
  const nameData = useField(lookups.boxes, (s) => s.nameData);
  const addressData = useField(lookups.boxes, (s) => s.addressData);
  // The tops are fixed distances and not measured from the boxes, so they must move along when the
  // rows above change in height or order.
  return (
    <>
      <Box
        rows={nameData}
        top={d(100)}
        right={right}
        shown={(row) => row.LivingAreasName}
        label="小区名称建议"
        onPick={onPick}
      />
      <Box
        rows={addressData}
        top={d(300)}
        right={right}
        shown={(row) => row.AddressDescription}
        label="房屋坐落建议"
        onPick={onPick}
      />
    </>
  );
});

/**
 * The position is absolute so that an opening list does not push the rows down. zIndex lifts it
 * over its siblings, and elevation does so on Android, with a shadow.
 */
const styles = StyleSheet.create({
  tip: {
    position: 'absolute',
    width: d(550),
    maxHeight: d(400),
    backgroundColor: theme.surface,
    borderWidth: UnitConvert.px1,
    borderColor: theme.fieldLine,
    zIndex: 10,
    elevation: 4,
  },
  tipRow: {
    height: d(80),
    justifyContent: 'center',
    paddingHorizontal: d(20),
    borderBottomWidth: UnitConvert.px1,
    borderBottomColor: theme.hairline,
  },
  tipText: { fontSize: d(28), color: theme.textBody },
});
