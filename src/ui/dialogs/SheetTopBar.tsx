/*
 * Draws the three-part bar shared by the select sheets and passes its two presses on to the sheet,
 * which holds the choice. It keeps no state and closes nothing itself.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import theme from '../../config/theme';

export interface SheetTopBarProps {
  /**
   * Without a title the middle third is still drawn, which keeps confirm at the right edge.
   */
  title?: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The bar over a select sheet: cancel on the left, the title, confirm on the right. */
export default function SheetTopBar({
  title,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: SheetTopBarProps) {
  return (
    <View style={styles.top}>
      <TouchableOpacity
        style={styles.third}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={cancelText}
      >
        <Text style={styles.action}>{cancelText}</Text>
      </TouchableOpacity>
      <View style={[styles.third, styles.middle]}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <TouchableOpacity
        style={[styles.third, styles.right]}
        onPress={onConfirm}
        accessibilityRole="button"
        accessibilityLabel={confirmText}
      >
        <Text style={styles.action}>{confirmText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Each third is as tall as the bar, so cancel and confirm can be pressed over their full third and
 * not just on the text. The thirds are columns, so alignItems moves their text sideways: the
 * default leaves cancel on the left. A change to the bar's height must be made in both places.
 */
const styles = StyleSheet.create({
  top: { height: 45, flexDirection: 'row', alignItems: 'center', backgroundColor: theme.sheetBar },
  third: { flex: 1, justifyContent: 'center', paddingHorizontal: 15, height: 45 },
  middle: { alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  title: { color: theme.text, fontSize: 15 },
  action: { color: theme.accent, fontSize: 15 },
});
