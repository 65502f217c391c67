// The select-all bar at the foot of a screen: the select mark with "全选", and two buttons.
// The buyer's progress module provides it; no screen draws it yet.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';

const d = UnitConvert.dpi;
/**
 * One shared empty handler for callbacks left out, so that a tap without a callback does nothing.
 */
const noop = () => {};

/**
 * The bar keeps no state of its own: the mark follows isSelectAll, and a tap merely calls
 * onChangeClickCallBack. The owner must flip the flag and render again for the mark to change.
 */
export interface CMSelectAllProps {
  isVisible?: boolean;
  isSelectAll?: boolean;
  /**
   * Defaults replace undefined alone, so an empty string here gives a button without text or
   * accessibility label.
   */
  firstButtonText?: string;
  secondButtonText?: string;
  onChangeClickCallBack?: () => void;
  firstButtonClickCallBack?: () => void;
  secondButtonClickCallBack?: () => void;
}

export default function CMSelectAll({
  isVisible = false,
  isSelectAll = false,
  firstButtonText = '同意',
  secondButtonText = '拒绝',
  onChangeClickCallBack = noop,
  firstButtonClickCallBack = noop,
  secondButtonClickCallBack = noop,
}: CMSelectAllProps) {
  // isVisible defaults to false, so the bar appears only for an owner that asks for it; while
  // hidden it draws nothing and takes no taps.
  if (!isVisible) return null;
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="全选"
        aria-checked={isSelectAll}
        style={styles.all}
        onPress={onChangeClickCallBack}
      >
        <Image source={isSelectAll ? ENU_ICON.select_yes : ENU_ICON.select_no} style={styles.mark} />
        <Text style={styles.allText}>全选</Text>
      </Pressable>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={firstButtonText}
          style={[styles.button, styles.first]}
          onPress={firstButtonClickCallBack}
        >
          <Text style={styles.buttonText}>{firstButtonText}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={secondButtonText}
          style={[styles.button, styles.second]}
          onPress={secondButtonClickCallBack}
        >
          <Text style={styles.buttonText}>{secondButtonText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The absolute position lays the bar over the bottom 100 units of its parent without taking space
 * in the layout, so content beneath needs bottom padding of its own to scroll clear. In the style
 * arrays first and second come after button and add just the background.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: d(100),
    paddingHorizontal: d(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.surface,
    borderTopWidth: UnitConvert.px1,
    borderTopColor: theme.divider,
  },
  all: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: d(36), height: d(36) },
  allText: { marginLeft: d(12), fontSize: d(28), color: theme.text },
  buttons: { flexDirection: 'row' },
  button: {
    marginLeft: d(20),
    paddingHorizontal: d(36),
    height: d(70),
    borderRadius: d(6),
    justifyContent: 'center',
  },
  // white on it keeps a readable contrast
  first: { backgroundColor: '#c2410c' },
  second: { backgroundColor: theme.commonColor.danger },
  buttonText: { fontSize: d(28), color: theme.textOnColour },
});
