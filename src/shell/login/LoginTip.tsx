/*
 * Draws a full-width bar with a user icon, a short invitation, a login button and a closing cross.
 * It keeps no state: both buttons only call back, so the bar stays until its parent stops drawing
 * it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';

const d = UnitConvert.dpi;

/**
 * Both callbacks may be left out. A missing `closeLoginTip` becomes an empty function and a
 * missing `loginCallback` is skipped by the optional call, so a press then does nothing.
 */
export interface LoginTipProps {
  closeLoginTip?: () => void;
  loginCallback?: () => void;
}

/** The strip Home shows while nobody is logged in. */
export default function LoginTip({ closeLoginTip = () => {}, loginCallback }: LoginTipProps) {
  return (
    <View style={styles.bar}>
      <Image source={ENU_ICON.icon_user2} style={styles.user} />
      <Text style={styles.text}>登录享受定制化服务与优惠</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="登录"
        onPress={() => loginCallback?.()}
        style={styles.login}
      >
        <Text style={styles.loginText}>登录</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭登录提示"
        onPress={() => closeLoginTip()}
        style={styles.close}
      >
        <Image source={ENU_ICON.icon_close2} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The bar's left padding of 70 keeps room for the cross, which is outside the row's flow: its icon
 * covers 20 to 50, leaving 20 before the user icon. The pressable box is 100 wide, so it also
 * covers the first 30 of that icon, and a press there closes the bar.
 */
const styles = StyleSheet.create({
  bar: {
    width: UnitConvert.w,
    height: d(80),
    backgroundColor: theme.loginTip,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: d(70),
    paddingRight: d(30),
  },
  // laid over the top left corner, above the other contents
  close: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: d(100),
    height: d(100),
    zIndex: 1,
    paddingLeft: d(20),
    paddingTop: d(24),
  },
  closeIcon: { width: d(30), height: d(30) },
  user: { width: d(50), height: d(50), marginRight: d(16) },
  text: { flex: 1, color: theme.textOnColour, fontSize: d(26) },
  login: {
    backgroundColor: Constant.commonColor.danger,
    borderRadius: d(30),
    paddingHorizontal: d(36),
    height: d(56),
    justifyContent: 'center',
  },
  loginText: { color: theme.textOnColour, fontSize: d(26) },
});
