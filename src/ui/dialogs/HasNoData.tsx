/*
 * Draws the placeholder for a list without entries: a picture above a fixed line of text, on a
 * white or the default ground.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';

export interface HasNoDataProps {
  /** "top": full width from the top; anything else: a centred 710-unit block */
  position?: string;
  /**
   * Picks theme.surface as the ground instead of Constant.defaultBgColor.
   */
  isWhite?: boolean;
}

export default function HasNoData({ position = 'top', isWhite = false }: HasNoDataProps) {
  const ground = { backgroundColor: isWhite ? theme.surface : Constant.defaultBgColor };
  return (
    <View testID="has-no-data" style={[position === 'top' ? styles.top : styles.block, ground]}>
      <Image source={ENU_ICON.no_msg_center} style={styles.picture} />
      <Text style={styles.text}>暂无相关信息</Text>
    </View>
  );
}

/**
 * top grows with its parent through flex: 1, whereas block is as high as its content: 50 units,
 * the 181-unit picture, a gap of 30, the text and 50 more.
 */
const styles = StyleSheet.create({
  top: { width: UnitConvert.w, flex: 1, alignItems: 'center', paddingTop: UnitConvert.dpi(200) },
  block: {
    width: UnitConvert.dpi(710),
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: UnitConvert.dpi(50),
  },
  picture: { width: UnitConvert.dpi(181), height: UnitConvert.dpi(181) },
  text: { marginTop: UnitConvert.dpi(30), color: theme.textSecondary, fontSize: UnitConvert.dpi(28) },
});
