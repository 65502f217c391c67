// What the three identity screens share on screen: the header, a status with its icon and
// the one button in the footer band.
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { LoginGateHandle } from '../../shared/login/useLoginGate';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import CommonNav from '../../ui/header/CommonNav';
import SaleTabStyles from '../../ui/styles/SaleTabStyles';

const d = UnitConvert.dpi;

export function IdentityFrame({
  testID,
  title,
  onBack,
  gate,
  children,
  footer,
}: {
  testID: string;
  title: string;
  onBack(): void;
  gate: LoginGateHandle;
  children: ReactNode;
  footer: ReactNode;
}) {
  const { barHeight } = useStatusBar();
  return (
    <ScreenFrame testID={testID} style={styles.page} login={gate} loginProps={{ isShowCloseIcon: true }}>
      <StatusBar style="dark" />
      <CommonNav title={title} barHeight={barHeight} showLeftIcon leftCallBack={onBack} />
      <View style={styles.body}>{children}</View>
      {footer}
    </ScreenFrame>
  );
}

/** The footer band's button; a disabled one is greyed out and takes no tap. */
export function FooterButton({ label, onPress }: { label: string; onPress?: () => void }) {
  const disabled = onPress === undefined;
  return (
    <View style={SaleTabStyles.result_box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[SaleTabStyles.result, disabled && styles.disabled]}
      >
        <Text style={SaleTabStyles.result_text}>{label}</Text>
      </Pressable>
    </View>
  );
}

export function StatusLine({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  return (
    <View style={styles.status}>
      <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors />
      <Text style={styles.statusText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.surface },
  body: { flex: 1 },
  status: { alignItems: 'center', paddingTop: d(160) },
  icon: { width: d(160), height: d(160) },
  statusText: { marginTop: d(40), fontSize: d(30), color: theme.text },
  disabled: { backgroundColor: theme.commonColor.off },
});
