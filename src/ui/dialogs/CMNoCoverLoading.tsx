/*
 * Shows a loading text in place, without a Modal around it, for as long as useOverlayVisible
 * reports it shown.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import useOverlayVisible from './useOverlayVisible';

export interface CMNoCoverLoadingProps {
  isVisible?: boolean;
  /** read once, when the text is created */
  showText?: string;
  timeOut?: number;
}

export default function CMNoCoverLoading(props: CMNoCoverLoadingProps) {
  const { isVisible = false, showText = '', timeOut = 0 } = props;
  const shown = useOverlayVisible(props, isVisible, timeOut);
  // Held here and not in the Text below, so the first value outlasts hiding and showing again; a
  // new text needs a remount.
  const [text] = useState(showText);
  return shown ? <Text style={styles.text}>{text}</Text> : null;
}

const styles = StyleSheet.create({
  text: { color: theme.textOnColour, fontWeight: 'bold', fontSize: UnitConvert.dpi(28) },
});
