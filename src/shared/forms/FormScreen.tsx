// A form screen's shell: the frame with its overlays, the header bar, the body and the footer
// band with its one button. A disabled button is greyed out and takes no tap.
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import theme from '../../config/theme';
import CommonNav, { type CommonNavProps } from '../../ui/header/CommonNav';
import SaleTabStyles from '../../ui/styles/SaleTabStyles';
import { ScreenFrame, type ScreenFrameProps } from '../screen/ScreenFrame';
import { useStatusBar } from '../screen/useStatusBar';

export interface FooterAction {
  label: string;
  /** Absent: the button is shown disabled. */
  onPress?: () => void;
}

/** The footer band's button. */
export function FooterButton({ label, onPress }: FooterAction) {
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

export interface FormScreenProps extends Omit<ScreenFrameProps, 'barHeight'> {
  title: string;
  onBack(): void;
  /** The footer's button; null for none. */
  footer: FooterAction | null;
  /** Dark status-bar text over the light header. */
  darkStatusBar?: boolean;
  bodyStyle?: StyleProp<ViewStyle>;
  /** The header bar's icons on the right (a share button). */
  navRight?: Pick<
    CommonNavProps,
    'showRightSecondIcon' | 'rightSecondIconSource' | 'rightSecondIconLabel' | 'rightSecondCallBack'
  >;
}

export function FormScreen({
  title,
  onBack,
  footer,
  darkStatusBar,
  bodyStyle,
  navRight,
  children,
  style,
  ...frame
}: FormScreenProps & { children: ReactNode }) {
  const { barHeight } = useStatusBar();
  return (
    <ScreenFrame {...frame} style={[styles.page, style]} barHeight={barHeight}>
      {darkStatusBar ? <StatusBar style="dark" /> : null}
      <CommonNav title={title} barHeight={barHeight} showLeftIcon leftCallBack={onBack} {...navRight} />
      <View style={[styles.body, bodyStyle]}>{children}</View>
      {footer ? <FooterButton {...footer} /> : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.surface },
  body: { flex: 1 },
  disabled: { backgroundColor: theme.commonColor.off },
});
