// What the identity screens show below their header: a status with its icon.
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';

const d = UnitConvert.dpi;

export function StatusLine({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  return (
    <View style={styles.status}>
      <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors />
      <Text style={styles.statusText}>{text}</Text>
    </View>
  );
}

/** The identity screens' login dialog may be closed. */
export const LOGIN_PROPS = { isShowCloseIcon: true };

const styles = StyleSheet.create({
  status: { alignItems: 'center', paddingTop: d(160) },
  icon: { width: d(160), height: d(160) },
  statusText: { marginTop: d(40), fontSize: d(30), color: theme.text },
});
