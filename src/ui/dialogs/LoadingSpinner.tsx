/*
 * Draws an activity indicator centred in a box, with an optional text below it; it keeps no state
 * and leaves showing and hiding to its parent.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';

/** The spinner's name for assistive technology where it shows no text. */
export const LOADING_NAME = '加载中';

export interface LoadingSpinnerProps {
  /**
   * Used as given, without UnitConvert.dpi, so callers convert first.
   */
  width?: number;
  height?: number;
  spinnerColor?: string;
  text?: string;
  textColor?: string;
  /** plain layout units */
  textSize?: number;
}

export default function LoadingSpinner({
  width = UnitConvert.w,
  height = UnitConvert.h,
  spinnerColor = 'dimgray',
  text = '',
  textColor = 'dimgray',
  textSize = 12,
}: LoadingSpinnerProps) {
  // An empty text leaves out the Text element, and its margin with it, and the indicator is then
  // announced as LOADING_NAME.
  return (
    <View testID="loading-spinner" style={[styles.box, { width, height }]}>
      <ActivityIndicator color={spinnerColor} accessibilityLabel={text || LOADING_NAME} />
      {text ? <Text style={[styles.text, { color: textColor, fontSize: textSize }]}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center' },
  text: { marginTop: 10 },
});
