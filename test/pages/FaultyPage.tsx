import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Const from '../../src/config/Const';

/**
 * A screen with one fault of each kind the browser tests' first tier looks for: a console
 * error, an error nobody catches, an answer of 401 and a button without a name. Only the
 * browser tests' build carries it, at /__faulty, to show that each check fails.
 */
export default function FaultyPage() {
  useEffect(() => {
    console.error('the faulty page logs an error');
    // unsigned: the service refuses it
    void fetch(`${Const.BPMS_API_URL}/KVHouseSource`).catch(() => {});
    const timer = setTimeout(() => {
      throw new Error('the faulty page throws');
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View testID="faulty-page" style={styles.root}>
      <Pressable accessibilityRole="button" onPress={() => {}} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { width: 48, height: 48, backgroundColor: '#c0392b' },
});
