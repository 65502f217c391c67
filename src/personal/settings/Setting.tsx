/*
 * Draws the settings page and turns presses into navigation or calls on SettingModel. The model's
 * store drives what is shown: the login flag decides which account rows appear, and two other
 * flags decide which dialog is open. Logout, cancellation and cache clearing run in the model,
 * which moves between screens through the two callbacks given to it here. Agreements, footer links
 * and the filing lookup all open in the shared web page route.
 */
import { StatusBar } from 'expo-status-bar';
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Const from '../../config/Const';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { safeNavigate } from '../../shared/navigation/safeNavigate';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField, useFields } from '../../shared/state/screenStore';
import ModalExample from '../../ui/dialogs/ModalExample';
import CommonNav from '../../ui/header/CommonNav';
import CommonStyles from '../../ui/styles/CommonStyles';
import { SETTING_ROUTE } from '../personalRoutes';
import { AGREEMENT_ROWS, FOOTER_LINKS, SettingModel, pageUri, type SettingDeps } from './settingModel';

/**
 * `deps` is handed to SettingModel unchanged, and is undefined when the caller gives none.
 */
type Props = ScreenPropsOf<'Setting', 'navigate' | 'goBack' | 'reset' | 'getState' | 'getParent'> & {
  deps?: SettingDeps;
};

/**
 * The style sheet at the bottom calls this while the module loads, so sizes are worked out once
 * and do not follow a later change of window size.
 */
const d = UnitConvert.dpi;

interface ModelProps {
  model: SettingModel;
}

/**
 * One line of the list. With `onPress` it is a button; without it, as for the version row, it is a
 * plain view that cannot be pressed.
 */
function Row({
  label,
  tip,
  arrow = true,
  onPress,
}: {
  label: string;
  /**
   * Undefined draws no tip at all, while an empty string still draws an empty text. The spoken
   * label skips both: "清除缓存" while the size is empty, "清除缓存 12.5KB" once it is known.
   */
  tip?: string;
  arrow?: boolean;
  onPress?: () => void;
}) {
  // Built once so that the pressable and the plain row look the same.
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      {tip !== undefined ? <Text style={styles.tip}>{tip}</Text> : null}
      {arrow ? <Image source={ENU_ICON.row_right} style={styles.arrow} /> : null}
    </>
  );
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={tip ? `${label} ${tip}` : label}
      onPress={onPress}
    >
      {body}
    </Pressable>
  );
}

/**
 * Memoised on `model`, so a new render of the screen does not redraw the dialogs while the model
 * is the same object. They change through their own reading of the store.
 */
const Dialogs = memo(function Dialogs({ model }: ModelProps) {
  const { tipStatus, visible } = useFields(model.store, (s) => ({
    tipStatus: s.tipStatus,
    visible: s.visible,
  }));
  // Each dialog has its own flag. Confirming the cache dialog does not close it at once:
  // `tipStatus` stays true until the cleaning reports that it is done.
  return (
    <>
      {tipStatus ? (
        <ModalExample
          modalType="choose"
          contentText="是否确认清除所有缓存?"
          mainTextStyle={styles.dialogText}
          onClose={model.closeClearCache}
          onOk={model.clearCache}
        />
      ) : null}
      {visible ? (
        <ModalExample
          modalType="choose"
          title="注销账号"
          showHeaderTitle={false}
          contentText="注销后，会清空账号的所有身份信息和账号信息，该操作不可恢复，请再次确定是否注销？"
          mainTextStyle={styles.dialogText}
          onClose={model.closeCancel}
          onOk={() => void model.cancelAccount()}
        />
      ) : null}
    </>
  );
});

/** Route "Setting": the agreements, push notices, password, cache, version, logout and cancellation. */
export default function Setting({ navigation, route, deps }: Props) {
  const values = useRouteValues(SETTING_ROUTE, route.params);
  // Tells the model whether logout keeps this screen open. Presence is what counts, so any value
  // of `fromMine` other than undefined gives true. Route values that fail their check give false,
  // and logout then goes back to the screen before.
  const stay = values.ok && values.values.fromMine !== undefined;
  // The model gets two navigation callbacks instead of the navigation object, so it can be run
  // without a navigator. No login is required here: the page also opens for a logged-out user,
  // with the account rows hidden.
  const { model } = useScreenModel(
    (life) =>
      new SettingModel(
        life,
        {
          goBack: () => navigation.goBack(),
          // nothing of the cancelled account's screens stays below
          home: () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }),
        },
        stay,
        deps,
      ),
    { load: (m) => m.load() },
  );
  const { barHeight } = useStatusBar();
  // When logout or cancellation turns `isLogin` false, the password row, the cancellation row and
  // the logout button disappear without the screen being reopened.
  const s = useFields(model.store, (st) => ({
    isLogin: st.isLogin,
    currentVersion: st.currentVersion,
    cacheData: st.cacheData,
  }));
  const busy = useField(model.store, (st) => st.busy);
  // `uri` must be a full address by now: agreement and footer paths go through pageUri first,
  // while the filing lookup is passed as it stands.
  const open = (title: string, uri: string) => safeNavigate(navigation, 'CommonWebView', { title, uri });
  // The dialogs go in as an overlay, outside the scrolling list. The footer reads FOOTER_LINKS at
  // 0 and 1 with `!`, so that table must keep at least two entries or the render throws.
  return (
    <ScreenFrame testID="setting" barHeight={barHeight} busy={busy} overlays={<Dialogs model={model} />}>
      <StatusBar style="dark" />
      <CommonNav title="设置" barHeight={barHeight} showLeftIcon leftCallBack={navigation.goBack} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={CommonStyles.commonListMarginTop} />
        <View style={styles.group}>
          {AGREEMENT_ROWS.map((row) => (
            <Row key={row.label} label={row.label} onPress={() => open(row.title, pageUri(row.path))} />
          ))}
          <Row label="推送提醒" onPress={() => safeNavigate(navigation, 'MessageAlert')} />
          {s.isLogin ? (
            <>
              <Row
                label="安全提醒"
                tip="修改账号密码"
                onPress={() => safeNavigate(navigation, 'ModifyPas')}
              />
              <Row label="注销账号" onPress={model.openCancel} />
            </>
          ) : null}
        </View>
        <View style={styles.group}>
          <Row label="清除缓存" tip={s.cacheData} onPress={model.openClearCache} />
        </View>
        <View style={styles.group}>
          <Row label="当前版本号" tip={`v${s.currentVersion}`} arrow={false} />
        </View>
        {s.isLogin ? (
          <Pressable
            style={styles.logout}
            accessibilityRole="button"
            accessibilityLabel="退出登录"
            onPress={() => void model.logout()}
          >
            <Text style={styles.logoutText}>退出登录</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={styles.footer} testID="setting-footer">
        <Text style={styles.footerText}>
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => open(FOOTER_LINKS[0]!.title, pageUri(FOOTER_LINKS[0]!.path))}
          >
            {FOOTER_LINKS[0]!.label}
          </Text>
          {' 和 '}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => open(FOOTER_LINKS[1]!.title, pageUri(FOOTER_LINKS[1]!.path))}
          >
            {FOOTER_LINKS[1]!.label}
          </Text>
        </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`APP备案编号：${Const.AppFilingNumber} >`}
          onPress={() => open('备案查询', Const.FilingLookupUrl)}
        >
          <Text style={styles.footerText}>{`APP备案编号：${Const.AppFilingNumber} >`}</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

/**
 * The footer is placed absolutely over the page, so the list needs bottom padding to scroll clear
 * of it. With one line for the links and one for the filing number, it reaches about 50 + 2 × 40 =
 * 130 units up, within the 200 of `content`. Raise that padding if the footer grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.listGround },
  content: { paddingBottom: d(200) },
  group: { backgroundColor: theme.surface, marginBottom: d(20) },
  row: {
    height: d(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: d(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: { flex: 1, fontSize: d(28), color: theme.text },
  tip: { fontSize: d(26), color: theme.textSecondary, marginRight: d(10) },
  arrow: { width: d(36), height: d(36) },
  logout: {
    height: d(100),
    marginTop: d(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.surface,
  },
  logoutText: { fontSize: d(30), color: theme.accent },
  dialogText: { fontSize: d(30), color: theme.textBody, lineHeight: d(48), textAlign: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: d(50), alignItems: 'center' },
  footerText: { fontSize: d(24), color: theme.textSecondary, lineHeight: d(40) },
  link: { textDecorationLine: 'underline' },
});
