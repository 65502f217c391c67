import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Keyboard,
  Modal,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import Const from '../../config/Const';
import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { getCommonMarginTop } from '../../core/commonUtil/formats';
import DeviceStorage from '../../core/DeviceStorage';
import ErrorNotice from '../../core/ErrorNotice';
import NoticeHost from '../../core/NoticeHost';
import { ToastShort } from '../../core/ToastShort';
import CMLoading from '../../ui/dialogs/CMLoading';
import { useDialogProps } from '../../ui/dialogs/dialogLayers';
import CommonNav from '../../ui/header/CommonNav';
import SafeWebView from '../../ui/webview/SafeWebView';
import { type CountdownState, LoginDialogController, type LoginForm, SMS_SECONDS } from './loginFlows';

const d = UnitConvert.dpi;
const noop = () => {};

export interface CMLoginProps {
  isVisible?: boolean;
  /** first page, read once: 0 login, 1 registration, 2 reset, 3 agreement, other: privacy */
  model?: number;
  loginCallBack?: () => void;
  cancelClick?: () => void;
  /** accepted for the hosts; the login page always shows its close icon */
  isShowCloseIcon?: boolean;
  marginTopHeigth?: number;
  barHeight?: number;
  modalHeight?: number;
}

// the dialog's name for assistive technology, by page: the title its header shows
const PAGE_NAMES = ['登录', '注册账号', '找回密码', '用户协议'] as const;

type TextField =
  'userPhone' | 'loginPassword' | 'regVeryCode' | 'regPassword' | 'forgetVeryCode' | 'forgetPassword';

const EMPTY_FORM: LoginForm = {
  userPhone: '',
  loginPassword: '',
  regVeryCode: '',
  regPassword: '',
  forgetVeryCode: '',
  forgetPassword: '',
  tipStatus: false,
  PhoneToken: '',
  Imid: '',
};

/** The app's login, registration and password-reset dialog. */
export default function CMLogin({
  isVisible = false,
  model: firstModel = 0,
  loginCallBack = noop,
  cancelClick = noop,
  marginTopHeigth = 0,
  barHeight: barHeightProp,
  modalHeight,
}: CMLoginProps) {
  const [model, setModel] = useState(firstModel);
  const [form, setForm] = useState<LoginForm>(EMPTY_FORM);
  const [openFrom, setOpenFrom] = useState(1);
  const [countdown, setCountdown] = useState<CountdownState>({ linked: true, count: SMS_SECONDS });
  const [loading, setLoading] = useState(false);
  const [statusBar, setStatusBar] = useState<number>(Constant.barHeight);
  const [deviceNum, setDeviceNum] = useState('10');
  const [anim] = useState(() => new Animated.Value(0));
  const dialog = useDialogProps(PAGE_NAMES[model] ?? '隐私政策', isVisible);

  const [ctl] = useState(
    () =>
      new LoginDialogController(EMPTY_FORM, {
        notice: (m) => ErrorNotice(m),
        toast: (m) => ToastShort(m),
        setLoading,
        loginCallBack,
        cancelClick,
        close: (done) => Animated.timing(anim, { toValue: 0, useNativeDriver: false }).start(() => done()),
        backToLogin: (password) => {
          setForm((f) => ({ ...f, loginPassword: password }));
          setModel(0);
        },
        onCountdown: setCountdown,
        dismissKeyboard: () => Keyboard.dismiss(),
      }),
  );
  // the buttons act on the form and the host's callbacks as they are at the tap
  useEffect(() => {
    ctl.update(form, { loginCallBack, cancelClick });
  }, [ctl, form, loginCallBack, cancelClick]);
  useEffect(
    () => () => {
      ctl.dispose();
      // a closing animation cut short still ends its flow: the callback runs with finished false
      anim.stopAnimation();
    },
    [ctl, anim],
  );

  const setField = useCallback((patch: Partial<LoginForm>) => setForm((f) => ({ ...f, ...patch })), []);

  // layout inputs, once
  useEffect(() => {
    let live = true;
    DeviceStorage.getStatusBarHeight().then((h) => live && setStatusBar(h), noop);
    DeviceStorage.get<unknown>(Const.StorageDeviceKey).then(
      (v) => live && v !== null && v !== undefined && setDeviceNum(String(v)),
      noop,
    );
    return () => {
      live = false;
    };
  }, []);

  // prefill on mount and at each opening; each read lands on its own
  useEffect(() => {
    if (isVisible) Animated.timing(anim, { toValue: 1, useNativeDriver: false }).start();
    let live = true;
    const fill = (key: string, field: keyof LoginForm) =>
      DeviceStorage.get<unknown>(key).then((v) => {
        if (live && typeof v === 'string' && v !== '') setField({ [field]: v });
      }, noop);
    void fill(Const.StorageUserPhone, 'userPhone');
    void fill(Const.StorageUserPassword, 'loginPassword');
    void fill(Const.StorageGTClientID, 'PhoneToken');
    void fill(Const.StorageIMID, 'Imid');
    return () => {
      live = false;
    };
  }, [isVisible, anim, setField]);

  const ios = Platform.OS === 'ios';
  const headerTop =
    ios && Number(deviceNum.substring(0, 2)) < 11
      ? d(statusBar)
      : barHeightProp || getCommonMarginTop(statusBar);
  const pageShift = ios ? marginTopHeigth : 0;

  const input = (
    field: TextField,
    placeholder: string,
    opts: {
      keyboard?: KeyboardTypeOptions;
      max?: number;
      secure?: boolean;
      onBlur?: () => void;
      onEnd?: () => void;
    },
  ) => (
    <TextInput
      style={styles.input}
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={theme.placeholder}
      value={form[field]}
      onChangeText={(text) => setField({ [field]: text })}
      keyboardType={opts.keyboard ?? 'default'}
      maxLength={opts.max}
      secureTextEntry={opts.secure}
      onBlur={opts.onBlur}
      onEndEditing={opts.onEnd}
      autoCapitalize="none"
    />
  );

  const phoneInput = (withCode: boolean) => (
    <View style={styles.row}>
      {input('userPhone', '请输入手机号码', {
        keyboard: 'phone-pad',
        max: 11,
        onBlur: ctl.checkPhone,
      })}
      {withCode ? (
        countdown.linked ? (
          <Pressable accessibilityRole="button" accessibilityLabel="获取验证码" onPress={ctl.requestCode}>
            <Text style={styles.codeButton}>获取验证码</Text>
          </Pressable>
        ) : (
          <Text style={styles.codeWaiting}>{`${countdown.count}秒重新获取`}</Text>
        )
      ) : null}
    </View>
  );

  const header = (left: ReactNode, centre: string, right: ReactNode) => (
    <View style={[styles.header, { marginTop: headerTop }]}>
      <View style={styles.headerSide}>{left}</View>
      <Text style={styles.headerTitle} accessibilityRole="header">
        {centre}
      </Text>
      <View style={[styles.headerSide, styles.headerRight]}>{right}</View>
    </View>
  );

  const iconButton = (label: string, source: number, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={10}>
      <Image source={source} style={styles.icon} />
    </Pressable>
  );

  const textButton = (label: string, onPress: () => void, style = styles.headerText) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={10}>
      <Text style={style}>{label}</Text>
    </Pressable>
  );

  const submit = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.submit}>
      <Text style={styles.submitText}>{label}</Text>
    </Pressable>
  );

  const agreement = (from: number) => (
    <View style={styles.agreement}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="同意用户协议和隐私政策"
        accessibilityState={{ checked: form.tipStatus }}
        // the web build reads only the aria form
        aria-checked={form.tipStatus}
        onPress={() => setForm((f) => ({ ...f, tipStatus: !f.tipStatus }))}
        hitSlop={10}
      >
        <Image source={form.tipStatus ? ENU_ICON.select_yes : ENU_ICON.select_no} style={styles.tick} />
      </Pressable>
      <Text style={styles.agreementText}>
        为保障您的个人隐私权益，请在注册登录前仔细阅读
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => {
            setOpenFrom(from);
            setModel(3);
          }}
        >
          《用户协议》
        </Text>
        以及
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => {
            setOpenFrom(from);
            setModel(4);
          }}
        >
          《隐私政策》
        </Text>
      </Text>
    </View>
  );

  const toLoginClearingTick = () => {
    setForm((f) => ({ ...f, tipStatus: false }));
    setModel(0);
  };

  const page = (children: ReactNode) => (
    <View
      style={[styles.page, { marginTop: pageShift }]}
      // a tap on the page outside its inputs closes the keyboard
      onStartShouldSetResponder={() => {
        Keyboard.dismiss();
        return false;
      }}
    >
      {children}
    </View>
  );

  const _renderLogin = () =>
    page(
      <>
        {header(
          iconButton('关闭', ENU_ICON.top_off, ctl.cancel),
          '',
          textButton('注册', () => {
            setForm((f) => ({ ...f, tipStatus: false }));
            setModel(1);
          }),
        )}
        <Image source={ENU_ICON.login_logo} style={styles.logo} resizeMode="contain" />
        {phoneInput(false)}
        <View style={styles.row}>
          {input('loginPassword', '请输入密码', {
            secure: true,
            onBlur: ctl.checkLoginPassword,
          })}
        </View>
        <View style={styles.forgetRow}>{textButton('忘记密码?', () => setModel(2), styles.forget)}</View>
        {submit('登录', ctl.submitLogin)}
        {agreement(1)}
      </>,
    );

  const _renderRegister = () =>
    page(
      <>
        {header(
          iconButton('返回', ENU_ICON.top_left, toLoginClearingTick),
          '注册账号',
          textButton('登录', () => setModel(0)),
        )}
        {phoneInput(true)}
        <View style={styles.row}>
          {input('regVeryCode', '请输入短信验证码', { keyboard: 'numeric', max: 6 })}
        </View>
        <View style={styles.row}>
          {input('regPassword', '请输入密码', {
            secure: true,
            onBlur: ctl.checkRegPassword,
          })}
        </View>
        {submit('注册', ctl.submitRegister)}
        {agreement(2)}
      </>,
    );

  const _renderGetPassword = () =>
    page(
      <>
        {header(iconButton('返回', ENU_ICON.top_left, toLoginClearingTick), '找回密码', null)}
        {phoneInput(true)}
        <View style={styles.row}>
          {input('forgetVeryCode', '请输入短信验证码', { keyboard: 'numeric', max: 6 })}
        </View>
        <View style={styles.row}>
          {input('forgetPassword', '新密码', {
            secure: true,
            onEnd: ctl.checkForgetPassword,
          })}
        </View>
        {submit('提交', ctl.submitForget)}
      </>,
    );

  const webPage = (title: string, path: string, shift: number, spaceBelow: number) => (
    <View style={[styles.page, { marginTop: shift }]}>
      <StatusBar barStyle="dark-content" />
      <CommonNav title={title} showLeftIcon leftCallBack={() => setModel(openFrom === 1 ? 0 : 1)} />
      <View style={{ height: UnitConvert.h - d(statusBar) - d(90) - spaceBelow }}>
        <SafeWebView uri={Const.ChatBaseUrl + path} />
      </View>
    </View>
  );

  const _renderContent = () => {
    if (model === 0) return _renderLogin();
    if (model === 1) return _renderRegister();
    if (model === 2) return _renderGetPassword();
    if (model === 3) return webPage('用户协议', '/agreement/AgreementOV.html', marginTopHeigth, 0);
    return webPage('隐私政策', '/agreement/PersonalInfoOV.html?v=1', pageShift, d(50));
  };

  return (
    <Modal visible={isVisible} animationType="fade" onRequestClose={noop} transparent={false} {...dialog}>
      <View style={[styles.box, modalHeight ? { height: modalHeight } : styles.fill]}>
        {_renderContent()}
        <CMLoading isVisible={loading} />
        {/* the modal covers the app's own notice host: its messages are drawn again in here */}
        <NoticeHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: theme.surface, width: '100%' },
  fill: { flex: 1 },
  page: { width: UnitConvert.w, minHeight: UnitConvert.h, backgroundColor: theme.surface },
  header: { height: d(88), flexDirection: 'row', alignItems: 'center', paddingHorizontal: d(30) },
  headerSide: { width: d(120), flexDirection: 'row' },
  headerRight: { justifyContent: 'flex-end' },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: d(34), color: theme.textBody },
  headerText: { fontSize: d(30), color: theme.textBody },
  icon: { width: d(40), height: d(40) },
  logo: { width: d(200), height: d(200), alignSelf: 'center', marginVertical: d(60) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: d(60),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.fieldLine,
    height: d(100),
  },
  input: { flex: 1, fontSize: d(30), color: theme.textBody },
  codeButton: { fontSize: d(26), color: Constant.commonColor.danger },
  codeWaiting: { fontSize: d(26), color: theme.textMuted },
  forgetRow: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: d(60), marginTop: d(20) },
  forget: { fontSize: d(26), color: theme.textSecondary },
  submit: {
    marginHorizontal: d(60),
    marginTop: d(60),
    height: d(90),
    borderRadius: d(45),
    backgroundColor: Constant.commonColor.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: theme.textOnColour, fontSize: d(32) },
  agreement: { flexDirection: 'row', marginHorizontal: d(60), marginTop: d(40), alignItems: 'flex-start' },
  tick: { width: d(30), height: d(30), marginRight: d(12), marginTop: d(4) },
  agreementText: { flex: 1, fontSize: d(24), color: theme.textMuted, lineHeight: d(36) },
  link: { color: Constant.commonColor.danger },
});
