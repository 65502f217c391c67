import { Pressable, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';

const d = UnitConvert.dpi;

export interface LoadFailureProps {
  /** Reads the failed page again. */
  onRetry: () => void;
  testID?: string;
  /** On the white ground of a list, or on the screen's own. */
  isWhite?: boolean;
}

/** A list whose first page failed: not an empty list, so it says so and offers the read again. */
export default function LoadFailure({ onRetry, testID, isWhite = false }: LoadFailureProps) {
  return (
    <View style={[styles.failure, isWhite && styles.white]} testID={testID}>
      <Text style={styles.failureText}>加载失败，请检查网络后重试</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="点击重新加载"
        style={styles.retry}
        onPress={onRetry}
      >
        <Text style={styles.retryText}>点击重新加载</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center', paddingVertical: d(80) },
  white: { backgroundColor: theme.surface },
  failureText: { fontSize: d(28), color: theme.textSecondary },
  retry: {
    marginTop: d(30),
    paddingHorizontal: d(40),
    height: d(70),
    borderRadius: d(35),
    backgroundColor: Constant.commonColor.danger,
    justifyContent: 'center',
  },
  retryText: { color: theme.textOnColour, fontSize: d(28) },
});
