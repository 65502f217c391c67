/*
 * Draws one switch row and joins it to MessageAlertModel. The model is filled from the user's
 * record once somebody is logged in. A tap first moves the position in the model's store, which
 * changes the picture at once, and then presses a gate that calls model.send after the taps pause.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Const from '../../config/Const';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { useSubmit } from '../../shared/forms/submit';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField } from '../../shared/state/screenStore';
import CommonNav from '../../ui/header/CommonNav';
import { ALERT_PAUSE_MS, MessageAlertModel, type AlertDeps } from './messageAlertModel';

/**
 * Optional service calls for the model; when undefined, its constructor default appAlertDeps
 * applies.
 */
type Props = ScreenPropsOf<'MessageAlert', 'goBack'> & { deps?: AlertDeps };

const d = UnitConvert.dpi;

/** Route "MessageAlert" ("推送提醒"): the switch of the system messages' push notices. */
export default function MessageAlert({ navigation, deps }: Props) {
  const { model, login } = useScreenModel((life) => new MessageAlertModel(life, deps), {
    requireLogin: true,
    load: (m, ctx) => m.load(ctx),
    onLoginCancel: () => navigation.goBack(),
  });
  // With the trailing edge, taps in quick succession end in one send, which reads whatever
  // position the last of them left. model.send can be handed over bare because it is an arrow
  // property and keeps its own instance.
  const gate = useSubmit(model.send, { windowMs: ALERT_PAUSE_MS, edge: 'trailing' });
  const { barHeight } = useStatusBar();
  // The store holds a numeric code, so it is compared with Const.YES to get a boolean. It starts
  // as YES, which means the switch is drawn on until the record has been read.
  const on = useField(model.store, (s) => s.sysMessage === Const.YES);
  return (
    <ScreenFrame
      testID="message-alert"
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      barHeight={barHeight}
    >
      <StatusBar style="dark" />
      <CommonNav title="推送提醒" barHeight={barHeight} showLeftIcon leftCallBack={navigation.goBack} />
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            接收推送提醒
          </Text>
          <Text style={styles.hint} numberOfLines={1}>
            关闭推送提醒之后将不再提示系统消息
          </Text>
        </View>
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel="接收推送提醒"
          accessibilityState={{ checked: on }}
          aria-checked={on}
          onPress={() => {
            // Toggle comes first because send takes the position from the store and not from an
            // argument. Before the record is read both do nothing: toggle checks ready, and send
            // returns for want of a user.
            model.toggle();
            gate.press();
          }}
        >
          <Image source={on ? ENU_ICON.icon_btn_on : ENU_ICON.icon_btn_off} style={styles.switch} />
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: d(30),
    height: d(140),
    marginTop: d(20),
    backgroundColor: theme.surface,
  },
  texts: { flex: 1 },
  title: { fontSize: d(30), color: theme.text },
  hint: { fontSize: d(24), color: theme.textSecondary, marginTop: d(10) },
  switch: { width: d(100), height: d(60) },
});
