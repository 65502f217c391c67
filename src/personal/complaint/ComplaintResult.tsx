/*
 * Shows a fixed confirmation after a report was accepted; it loads nothing and keeps no state. The
 * form navigates here, so the form still lies beneath this screen, and a plain step back would
 * show the report just sent. The back arrow therefore names both complaint routes as the ones to
 * get past, with Home as the target and as the fallback.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { leaveRoad } from '../../shared/navigation/leaveRoad';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import CommonNav from '../../ui/header/CommonNav';

const d = UnitConvert.dpi;

/**
 * The screen calls none of these methods itself; it hands the navigation object to leaveRoad, so
 * this list has to cover what that helper uses.
 */
type Props = ScreenPropsOf<'ComplaintResult', 'getState' | 'pop' | 'popTo' | 'reset'>;

/** "举报建议": the report was received; the back arrow leads Home. */
export default function ComplaintResult({ navigation }: Props) {
  const { barHeight } = useStatusBar();
  return (
    <ScreenFrame testID="complaint-result" barHeight={barHeight} style={styles.page}>
      <CommonNav
        title="举报建议"
        showLeftIcon
        leftCallBack={() =>
          leaveRoad(navigation, { past: ['ComplaintResult', 'Complaint'], to: 'Home', or: 'Home' })
        }
      />
      <View style={styles.body}>
        <Image source={ENU_ICON.img_succeed_big} style={styles.picture} />
        <Text style={styles.title}>反馈成功</Text>
        <Text style={styles.text}>
          我们已收到您的反馈与建议，感谢您对Orlavo拍卖的信任与支持，我们将尽快与您联系！
        </Text>
      </View>
    </ScreenFrame>
  );
}

/**
 * The message wraps inside side paddings of d(60); its line height of d(44) over a font size of
 * d(28) keeps the wrapped lines apart.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.surface },
  body: { alignItems: 'center', paddingHorizontal: d(60), paddingTop: d(120) },
  picture: { width: d(200), height: d(200) },
  title: { marginTop: d(40), fontSize: d(36), color: theme.text },
  text: {
    marginTop: d(24),
    fontSize: d(28),
    lineHeight: d(44),
    textAlign: 'center',
    color: theme.textSecondary,
  },
});
