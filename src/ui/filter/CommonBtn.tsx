/*
 * Draws two buttons side by side and passes their presses to the caller. It holds no state and
 * closes nothing itself, so what reset and confirm mean is up to the panel around it.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';

export interface CommonBtnProps {
  cancelText?: string;
  okText?: string;
  /** The compact form of the "更多" drawer. */
  isMini?: boolean;
  /**
   * Called without arguments; the press event is not passed on.
   */
  cancelControl?: () => void;
  /**
   * Receives a literal `false` on a press, never the press event.
   */
  okControl?: (closeOnly: false) => void;
}

/**
 * Stands in for a callback left undefined, so a press can call it without a check.
 */
const noop = () => {};

/** The reset and confirm buttons at the foot of a filter panel. */
export default function CommonBtn({
  cancelText = '不限条件',
  okText = '确定',
  isMini = false,
  cancelControl = noop,
  okControl = noop,
}: CommonBtnProps) {
  // Two buttons and the gap of 20 take 270 + 20 + 270 = 560 of the compact row's 670, or 334 + 20
  // + 334 = 688 in the full form.
  const width = { width: UnitConvert.dpi(isMini ? 270 : 334) };
  return (
    <View style={[styles.row, isMini ? styles.mini : styles.full]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={cancelText}
        style={[styles.button, styles.cancel, width]}
        onPress={() => cancelControl()}
      >
        <Text style={styles.text}>{cancelText}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={okText}
        style={[styles.button, styles.ok, width]}
        onPress={() => okControl(false)}
      >
        <Text style={styles.text}>{okText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Called apart from its object, so `dpi` must not depend on `this`.
 */
const d = UnitConvert.dpi;

/**
 * These sizes are worked out once, when the module loads; the button width above is worked out on
 * each draw.
 */
const styles = StyleSheet.create({
  row: { height: d(70), marginTop: d(26), flexDirection: 'row', alignItems: 'center' },
  full: { width: UnitConvert.w, justifyContent: 'center' },
  mini: { width: d(670), marginLeft: d(26) },
  button: { height: d(70), borderRadius: d(4), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: theme.cancelButton, marginRight: d(20) },
  ok: { backgroundColor: Constant.commonColor.danger },
  text: { color: theme.textOnColour, fontSize: d(28) },
});
