// The wide red button of the progress screens; `half` for two side by side.
import { Pressable, StyleSheet, Text } from 'react-native';

import Constant from '../config/Constant';
import UnitConvert from '../config/UnitConvert';
import theme from '../config/theme';

const d = UnitConvert.dpi;

/**
 * With `half` unset the style array holds undefined, which React Native skips, so the full width
 * stays; when set, styles.half comes later and overrides the width alone.
 */
export function RedButton({ label, onPress, half }: { label: string; onPress(): void; half?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, half && styles.half]}
      onPress={onPress}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * Before scaling by d, two half buttons of 330 take 660 and leave 30 of the full 690 between them.
 */
const styles = StyleSheet.create({
  button: {
    width: d(690),
    height: d(88),
    alignSelf: 'center',
    marginTop: d(30),
    borderRadius: d(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Constant.commonColor.danger,
  },
  half: { width: d(330) },
  text: { fontSize: d(30), color: theme.textOnColour },
});
