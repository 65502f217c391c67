/*
 * Draws a title and one button in the middle of the screen and keeps no state of its own. The
 * `navigation` prop is narrowed to `navigate`, so a plain object with that one method is enough to
 * render it, as its test does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import theme from '../config/theme';
import type { ScreenPropsOf } from '../shared/navigation/types';

/** A placeholder reachable only by a launch link; its button opens the login screen and changes nothing. */
export default function Settings({ navigation }: Pick<ScreenPropsOf<'Settings', 'navigate'>, 'navigation'>) {
  return (
    <View style={styles.root} testID="settings">
      <Text style={styles.title}>Settings</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="退出登录"
        onPress={() => navigation.navigate('Login')}
      >
        <Text style={styles.button}>退出登录</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.surface },
  title: { fontSize: 40 },
  button: { marginTop: 16, fontSize: 16, color: theme.accent },
});
