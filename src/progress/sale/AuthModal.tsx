// The banner that explains a system permission while the system asks for it: a white bordered
// panel across the top of the screen, above everything else; nothing when not visible.
import { StyleSheet, Text, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';

const d = UnitConvert.dpi;

export interface AuthModalProps {
  isVisible?: boolean;
  title?: string;
  content?: string;
  /** Where the screen's top begins (below the status bar). */
  top?: number;
}

export default function AuthModal({
  isVisible = true,
  title = '设备权限使用说明',
  content = '用于识别设备，进行信息推送和安全保障等功能，不授权不影响app正常使用',
  top = 0,
}: AuthModalProps) {
  if (!isVisible) return null;
  return (
    <View style={[styles.panel, { top }]} accessibilityRole="alert" testID="auth-modal" pointerEvents="none">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.content}>{content}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: d(20),
    right: d(20),
    zIndex: 1000,
    elevation: 20,
    padding: d(24),
    borderRadius: d(12),
    borderWidth: UnitConvert.px1,
    borderColor: theme.divider,
    backgroundColor: theme.surface,
  },
  title: { fontSize: d(30), fontWeight: 'bold', color: theme.text },
  content: { marginTop: d(12), fontSize: d(26), lineHeight: d(38), color: theme.textBody },
});
