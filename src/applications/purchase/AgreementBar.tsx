// The agreement screens' bottom bar and its buttons.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';

const d = UnitConvert.dpi;

export const RED = '#c71622';
// white on it keeps a readable contrast
export const ORANGE = '#c2410c';

/** The bar at the foot of an agreement screen. */
export function AgreementBar({ children }: { children: ReactNode }) {
  // The children share one row, pushed apart, and nothing wraps: three buttons of 210 units with
  // 30 of padding on either side take 3 × 210 + 60 = 690 units of width, and a fourth would ask
  // for 900.
  return <View style={styles.bar}>{children}</View>;
}

/**
 * `disabled` has to reach three places: the touchable, which then ignores presses, the
 * accessibility state, which tells a screen reader, and the style, which fades the button to half
 * opacity. The label is both the visible text and the accessible name.
 */
export function BarButton({
  label,
  colour,
  disabled = false,
  onPress,
}: {
  label: string;
  colour: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={[styles.button, { backgroundColor: colour }, disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: d(30),
    paddingVertical: d(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.divider,
    backgroundColor: theme.surface,
  },
  button: {
    width: d(210),
    height: d(80),
    borderRadius: d(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  buttonText: { fontSize: d(30), color: theme.textOnColour },
});
