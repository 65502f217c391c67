/*
 * Draws the welcome picture with its dialogs, the start button and the two agreement pages from
 * the state of a WelcomeModel. The screen makes one model, starts it on mount and stops it on
 * unmount; presses call the model's methods, and the changes they make in its store come back
 * through useField and redraw the screen. The only state held here is whether the screen has
 * focus, and a dialog shows only when both its own flag and the focus allow it.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Const from '../../config/Const';
import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import ENU_IMAGE from '../../config/ENU_IMAGE';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import CMLoading from '../../ui/dialogs/CMLoading';
import ModalExample from '../../ui/dialogs/ModalExample';
import CommonNav from '../../ui/header/CommonNav';
import PicSwiper from '../../ui/players/PicSwiper';
import SafeWebView from '../../ui/webview/SafeWebView';
import { useField } from '../../shared/state/screenStore';
import { welcomeDeps } from './welcomeDeps';
import { WelcomeModel, type WelcomeDeps } from './welcomeModel';

const d = UnitConvert.dpi;
const RED = Constant.commonColor.danger;

/**
 * Whatever welcomeDeps needs, plus focus events. addListener is optional so that a plain object
 * with just navigate and getState, as in the tests, will do.
 */
type Navigation = Parameters<typeof welcomeDeps>[0] & {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

interface Props {
  navigation: Navigation;
  /** Replaces the real device and services (tests). */
  deps?: WelcomeDeps;
}

// A screen opened above (a launch link) must not sit under this screen's dialogs, which
// would otherwise cover every screen; they come back as they were on return.
function useFocused(navigation: Navigation): boolean {
  // Starts as true because no focus event is awaited for the first drawing. Without addListener it
  // stays true, and the model's flags alone decide.
  const [focused, setFocused] = useState(true);
  useEffect(() => {
    if (!navigation.addListener) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    // Both listeners are released on unmount, and also when another navigation object comes in,
    // before the new ones are added.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** The first screen of every launch: welcome picture, consent, update offer, start. */
export default function WelComeScreen({ navigation, deps }: Props) {
  // The initialiser runs once, so the model and its store last as long as the screen; a later
  // change of navigation or deps does not reach them. The real dependencies are built only when
  // none are passed in.
  const [model] = useState(() => new WelcomeModel(deps ?? welcomeDeps(navigation), Constant.barHeight));
  // Takes the whole state, so the dialogs, the progress bar and the page choice are drawn from the
  // same snapshot.
  const s = useField(model.store, (state) => state);
  const shown = useFocused(navigation);

  // The promise of mount is not awaited: the screen draws at once from the store's first state and
  // follows the changes as they come. The model never changes, so this runs once per mounted
  // screen.
  useEffect(() => {
    void model.mount();
    return () => model.unmount();
  }, [model]);

  // Shared by the dialogs. The style may also be an array, as for the right-hand buttons that add
  // a dividing line. Screen readers and the tests find a button by its label.
  const button = (label: string, onPress: () => void, style: object, textStyle: object) => (
    <TouchableOpacity style={style} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={textStyle}>{label}</Text>
    </TouchableOpacity>
  );

  // A Text nested in a paragraph, so the link wraps with the sentence around it. The page numbers
  // are those _renderContent compares: 1 for the user agreement, 2 for the privacy policy.
  const link = (label: string, page: 1 | 2) => (
    <Text
      style={styles.link}
      onPress={() => model.showPage(page)}
      accessibilityRole="link"
      accessibilityLabel={label}
    >
      {label}
    </Text>
  );

  // Drawn only as part of mainContent, so it makes way for an agreement page opened from its links
  // and returns with the main content while tipVisible still holds.
  const showTipModal = () => (
    <ModalExample
      isVisible={shown && s.tipVisible}
      title="温馨提示"
      style={styles.consentBox}
      custView={
        <ScrollView style={styles.consentBody} contentContainerStyle={styles.consentContent}>
          <Text style={styles.paragraph}>欢迎您使用Orlavo拍卖APP。</Text>
          <Text style={styles.paragraph}>
            Orlavo拍卖重视用户的个人信息保护适宜，依据最新的监管要求我们拟定了
            {link('Orlavo拍卖隐私政策', 2)} 和{link('用户协议', 1)}，特向你说明如下：
          </Text>
          <Text style={styles.paragraph}>
            1、在你使用相关功能或服务时，我们可能收集、使用或分享您的必要的个人信息；
          </Text>
          <Text style={styles.paragraph}>
            2、为保障相关功能实现与安全稳定运行的目的，我们可能会申请或使用设备的权限；
          </Text>
          <Text style={styles.paragraph}>
            3、为保障相关功能的实现与应用安全稳定的运行，我们可能会接入由第三方提供的软件开发包(SDK)实现相关目的，请你窒息，我们接入的第三方SDK也可能会申请或使用某些设备权限；
          </Text>
        </ScrollView>
      }
      bottomView={
        <View style={styles.stackFooter}>
          {button('同意并继续', () => void model.sure(), styles.primaryButton, styles.primaryText)}
          {button('不同意', () => model.refuse(), styles.plainButton, styles.plainText)}
        </View>
      }
    />
  );

  // Shown under disAggreVisible. Its agreeing button calls the same model.sure as the first
  // dialog, so consent takes one path from either place.
  const showTipModalNext = () => (
    <ModalExample
      isVisible={shown && s.disAggreVisible}
      showHeaderTitle={false}
      style={styles.refusalBox}
      custView={
        <View style={styles.refusalBody}>
          <Text style={styles.refusalText}>您需要同意[Orlavo拍卖隐私政策],才能继续使用我们的服务</Text>
        </View>
      }
      bottomView={
        <View style={styles.rowFooter}>
          {button('狠心离去', () => model.leave(), styles.halfButton, styles.plainText)}
          {button('同意授权', () => void model.sure(), [styles.halfButton, styles.halfRight], styles.redText)}
        </View>
      }
    />
  );

  // Opening the settings and skipping are both left to the model; nothing here closes the dialog,
  // which goes when tipNotificationVisible turns false.
  const showNotificationModal = () => (
    <ModalExample
      isVisible={shown && s.tipNotificationVisible}
      title="温馨提示"
      style={styles.noticeBox}
      custView={
        <View style={styles.refusalBody}>
          <Text style={styles.refusalText}>
            Orlavo拍卖APP需要获取消息通知权限以实时推送最新房源活动信息，是否打开系统设置进行设置？
          </Text>
        </View>
      }
      bottomView={
        <View style={styles.stackFooter}>
          {button('前往设置', () => void model.openSystemSetting(), styles.primaryButton, styles.primaryText)}
          {button(
            '跳过，稍后设置，设置完成',
            () => model.skipNotification(),
            styles.plainButton,
            styles.plainText,
          )}
        </View>
      }
    />
  );

  // Scrolls, because the text comes from the update information and may be of any length; a
  // missing description is drawn as an empty line.
  const _renderTip = () => (
    <ScrollView style={styles.updateBody}>
      <Text style={styles.paragraph}>更新内容：</Text>
      <Text style={styles.paragraph}>{s.updateInfo.Description ?? ''}</Text>
    </ScrollView>
  );

  // progressPercent is a fraction from 0 to 1, not a percentage. At 0.375 the bar is d(200) *
  // 0.375 wide, while the accessibility value is Math.round(37.5), that is 38 out of 100.
  const showUpdateView = () => (
    <View style={styles.progressFooter}>
      <View
        style={styles.progressTrack}
        accessibilityRole="progressbar"
        accessibilityLabel="下载进度"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(s.progressPercent * 100) }}
      >
        <View style={[styles.progressFill, { width: d(200) * s.progressPercent }]} />
      </View>
    </View>
  );

  // While showProgressStatus holds, the progress bar takes the place of both buttons, so the
  // update can be neither started a second time nor ignored from here.
  const updateDialog = () => (
    <ModalExample
      isVisible={shown && s.showUpdate}
      title="发现新版本"
      style={styles.updateBox}
      custView={_renderTip()}
      bottomView={
        s.showProgressStatus ? (
          showUpdateView()
        ) : (
          <View style={styles.rowFooter}>
            {button('忽略版本', () => void model.updateCancelClick(), styles.halfButton, styles.plainText)}
            {button(
              '立即更新',
              () => model.updateClick(),
              [styles.halfButton, styles.halfRight],
              styles.redText,
            )}
          </View>
        )
      }
    />
  );

  // The start button is placed absolutely over the picture and exists only while showInBtn holds,
  // so it cannot be pressed before the model allows it.
  const mainContent = () => (
    <View style={styles.fill}>
      {/* edge to edge: the bar is drawn over the picture */}
      <StatusBar style="dark" />
      <PicSwiper paginationStyle={styles.dots} height={UnitConvert.h}>
        <Image
          source={ENU_IMAGE.welcome}
          style={styles.picture}
          resizeMode="stretch"
          accessibilityIgnoresInvertColors
        />
      </PicSwiper>
      {updateDialog()}
      {s.showInBtn ? (
        <TouchableOpacity
          style={styles.start}
          onPress={() => model.startNow()}
          accessibilityRole="button"
          accessibilityLabel="立即体验"
        >
          <Image source={ENU_ICON.btn_start} style={styles.startPicture} />
        </TouchableOpacity>
      ) : null}
      {showTipModal()}
      {showNotificationModal()}
    </View>
  );

  // The back button returns to page 0, which _renderContent draws as the main content. The path is
  // appended to the base address as it stands and so brings its own leading slash.
  const agreementPage = (title: string, path: string) => (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <CommonNav title={title} showLeftIcon leftIconLabel="返回" leftCallBack={() => model.showPage(0)} />
      <View style={styles.fill}>
        <SafeWebView uri={Const.ChatBaseUrl + path} />
      </View>
    </View>
  );

  // s.model is the page number in the state, not the WelcomeModel held in the variable model. Any
  // value other than 1 or 2 falls through to the main content.
  const _renderContent = () => {
    if (s.model === 1) return agreementPage('用户协议', '/agreement/AgreementOV.html');
    if (s.model === 2) return agreementPage('隐私政策', '/agreement/PersonalInfoOV.html?v=1');
    return mainContent();
  };

  // The refusal dialog and the loading display stand outside _renderContent, so they can appear
  // over an agreement page too, whereas the other dialogs belong to the main content.
  return (
    <View style={styles.fill} testID="welcome">
      {_renderContent()}
      {showTipModalNext()}
      <CMLoading isVisible={shown && s.isLoading} />
    </View>
  );
}

/**
 * Most sizes pass through d, while the picture takes the full UnitConvert.w by UnitConvert.h. Some
 * values depend on each other: a radius of d(40) is half the primary button's height of d(80) and
 * rounds its ends fully, and the track width of d(200) is repeated in showUpdateView, so the two
 * must change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.surface },
  picture: { width: UnitConvert.w, height: UnitConvert.h },
  dots: { bottom: 10 },
  start: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: d(150),
    alignItems: 'center',
  },
  startPicture: { width: d(360), height: d(96) },
  page: { flex: 1, backgroundColor: theme.surface },
  consentBox: { width: d(620), height: d(900), borderRadius: d(16) },
  consentBody: { flex: 1 },
  consentContent: { paddingHorizontal: d(40), paddingBottom: d(20) },
  paragraph: { fontSize: d(28), lineHeight: d(44), color: theme.textBody, marginBottom: d(12) },
  link: { color: RED },
  stackFooter: { paddingHorizontal: d(40), paddingBottom: d(30), paddingTop: d(10) },
  primaryButton: {
    height: d(80),
    borderRadius: d(40),
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { fontSize: d(30), color: theme.textOnColour },
  plainButton: { height: d(80), alignItems: 'center', justifyContent: 'center', marginTop: d(10) },
  plainText: { fontSize: d(30), color: theme.textSecondary },
  redText: { fontSize: d(30), color: RED },
  refusalBox: { width: d(580), height: d(360), borderRadius: d(16) },
  noticeBox: { width: d(580), height: d(560), borderRadius: d(16) },
  refusalBody: { flex: 1, justifyContent: 'center', paddingHorizontal: d(40) },
  refusalText: { fontSize: d(30), lineHeight: d(46), color: theme.textBody, textAlign: 'center' },
  rowFooter: {
    flexDirection: 'row',
    height: d(100),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.buttonRule,
  },
  halfButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  halfRight: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: theme.buttonRule },
  updateBox: { width: d(580), height: d(600), borderRadius: d(16) },
  updateBody: { flex: 1, paddingHorizontal: d(40) },
  progressFooter: { height: d(100), alignItems: 'center', justifyContent: 'center' },
  progressTrack: {
    width: d(200),
    height: d(10),
    borderRadius: d(5),
    backgroundColor: theme.progressTrack,
    overflow: 'hidden',
  },
  progressFill: { height: d(10), backgroundColor: RED },
});
