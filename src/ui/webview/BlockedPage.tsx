import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { opensInBrowser } from './hostPolicy';

/** Shown in place of a page that is not on the app's own sites. */
export default function BlockedPage({ uri }: { uri: string }) {
  const canOpen = opensInBrowser(uri);
  return (
    <View style={styles.box} testID="webview-blocked">
      <Text style={styles.text}>该页面不在本应用内打开</Text>
      {canOpen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="在浏览器中打开"
          style={styles.button}
          onPress={() => void Linking.openURL(uri).catch(() => {})}
        >
          <Text style={styles.buttonText}>在浏览器中打开</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.surface },
  text: { fontSize: UnitConvert.dpi(28), color: Constant.commonColor.default },
  button: {
    marginTop: UnitConvert.dpi(30),
    paddingHorizontal: UnitConvert.dpi(40),
    paddingVertical: UnitConvert.dpi(16),
    borderRadius: UnitConvert.dpi(8),
    backgroundColor: Constant.commonColor.danger,
  },
  buttonText: { fontSize: UnitConvert.dpi(28), color: theme.textOnColour },
});
