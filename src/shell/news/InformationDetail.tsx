/*
 * Shows one article in a web view, with the signed-in user's contact card below it and a share
 * sheet above it. A DetailModel built on the first render holds the article ID and the screen's
 * own state; the component subscribes to that state and to two cached records. On mount the model
 * deals with the user first and then sets userRead, which enables the article read. A successful
 * card read sets cardPhone, which picks the card to draw. Login, sharing and dialling go back
 * through the model or its helpers.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Image, Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import LoginInfo from '../../core/LoginInfo';
import WXUtil from '../../core/WXUtil';
import { appUserInfo } from '../../services/queries/account';
import { useRecord } from '../../shared/query';
import { useField } from '../../shared/state/screenStore';
import { ShareSheet } from '../../ui/dialogs/ShareSheet';
import CommonNav from '../../ui/header/CommonNav';
import SafeWebView from '../../ui/webview/SafeWebView';
import { useLoginGate } from '../../shared/login/useLoginGate';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { readArticles } from './informationModel';
import { type DetailDeps, DetailModel, dialUrl, getHtml } from './informationDetailModel';

const d = UnitConvert.dpi;
/**
 * Serves both as the callback the WeChat calls take and as the handler that swallows a failed
 * dial.
 */
const noop = () => {};

export interface InformationDetailParams {
  /** The article's ID. */
  data?: number | string;
}

/**
 * The real services behind the model. Each entry is a function, so the login state, phone and
 * password are asked for at the moment of use, and a login made while the screen is open is seen
 * by the next call.
 */
export const detailDeps: DetailDeps = {
  isLogined: () => LoginInfo.IsLogined(),
  userPhone: () => LoginInfo.GetUserPhone(),
  userPassword: () => LoginInfo.GetUserPassword(),
  userInfo: (phone, password) => appUserInfo({ Mobile: phone, Password: password }),
  read: readArticles,
  // The two names differ by one letter: the plural ShareToFriends serves 'timeline', the singular
  // ShareToFriend serves 'friend'.
  share: (target, payload) =>
    target === 'timeline' ? WXUtil.ShareToFriends(payload, noop) : WXUtil.ShareToFriend(payload, noop),
};

/**
 * The optional deps let a caller replace the services; without them detailDeps applies.
 */
type Props = ScreenPropsOf<'InformationDetail', 'goBack'> & { deps?: DetailDeps };

/** Route "InformationDetail": one article, the signed-in user's contact card, WeChat sharing. */
export default function InformationDetail({ route, navigation, deps = detailDeps }: Props) {
  const client = useQueryClient();
  // The initializer runs once per mounted screen, so the model keeps its store across renders. A
  // later change of route.params or deps does not reach it; another article needs a new mount.
  const [ctl] = useState(() => new DetailModel(route.params?.data, deps, client));
  const shareOpen = useField(ctl.store, (s) => s.modalIsopen);
  const userRead = useField(ctl.store, (s) => s.userRead);
  const cardPhone = useField(ctl.store, (s) => s.cardPhone);
  // The subscribed userRead causes the render that turns the read on. Without an article ID the
  // read stays off, even after the user step.
  const article = useRecord({ ...ctl.articleRecord(), enabled: ctl.id !== null && userRead });
  // cardRecord is disabled on purpose: this hook just watches the cache entry, and getUserInfo
  // does the fetch that fills it. Enabling it here would start a second path to the password read.
  const card = useRecord(ctl.cardRecord(cardPhone));

  // nobody logged in: the login dialog stands in front of the card; a login reads the card
  const gate = useLoginGate({ onLoggedIn: () => void ctl.getUserInfo(gate.open) });
  // Runs after the first render and again if gate.open gets a new identity, which would repeat the
  // user step. Logged out, mount opens the dialog and still sets userRead, so the article loads
  // behind it.
  useEffect(() => {
    void ctl.mount(gate.open);
  }, [ctl, gate.open]);

  // Null until an article with a non-empty text Content is there, and the web view is not mounted
  // before that.
  const html = getHtml(article.data?.Content);
  // cardPhone is checked first, so no card is drawn until getUserInfo has succeeded for a phone.
  const user = cardPhone === null ? null : (card.data ?? null);
  // Null for a missing or malformed number, which keeps the card visible but disables its call
  // button.
  const dial = dialUrl(user?.MobilePhone);

  return (
    <ScreenFrame
      testID="information-detail"
      style={styles.page}
      overlays={
        <ShareSheet
          visible={shareOpen}
          onClose={() => ctl.closeShare()}
          onChoose={(item) => void ctl.shareFromTypes(item)}
          closeOnBack
          look="article"
        />
      }
      login={gate}
      loginProps={{ isShowCloseIcon: true }}
      busy={article.isFetching}
    >
      <SafeAreaView style={styles.content} edges={['bottom']}>
        <StatusBar style="dark" />
        <CommonNav
          title="资讯详情"
          showLeftIcon
          navigation={navigation}
          showRightFirstIcon
          rightFirstIconSource={ENU_ICON.collection_black}
          rightFirstIconLabel="分享"
          rightFirstCallBack={ctl.openShare}
        />
        <View style={styles.content}>
          {html !== null ? <SafeWebView testID="article-webview" html={html} /> : null}
        </View>
        {user ? (
          <View style={styles.card} testID="contact-card">
            <Image
              source={user.HeadPortrait ? { uri: user.HeadPortrait } : ENU_ICON.share_logo}
              style={styles.avatar}
            />
            <View style={styles.who}>
              <Text style={styles.name} numberOfLines={1}>
                {user.NickName ?? ''}
              </Text>
              <Text style={styles.tag}>Orlavo拍卖</Text>
            </View>
            <TouchableOpacity
              style={styles.call}
              accessibilityRole="button"
              accessibilityLabel="打电话"
              disabled={dial === null}
              onPress={() => {
                // openURL rejects when the device cannot open the address, for example without a
                // dialler; the catch keeps that from becoming an unhandled rejection.
                if (dial) void Linking.openURL(dial).catch(noop);
              }}
            >
              <Image source={ENU_ICON.icon_zx_phone} style={styles.callIcon} />
              <Text style={styles.callText}>打电话</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </SafeAreaView>
    </ScreenFrame>
  );
}

/**
 * Sizes go through d(). The avatar's radius of 44 is half its side of 88, which makes it a circle;
 * the call button's 34 is half its height of 68, which gives round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.surface },
  content: { flex: 1 },
  card: {
    height: d(140),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: d(30),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.divider,
    backgroundColor: theme.surface,
  },
  avatar: { width: d(88), height: d(88), borderRadius: d(44) },
  who: { flex: 1, marginLeft: d(20) },
  name: { fontSize: d(30), color: theme.textBody },
  tag: { marginTop: d(8), fontSize: d(24), color: Constant.commonColor.default },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    height: d(68),
    paddingHorizontal: d(28),
    borderRadius: d(34),
    backgroundColor: Constant.commonColor.danger,
  },
  callIcon: { width: d(32), height: d(32), marginRight: d(10) },
  callText: { color: theme.textOnColour, fontSize: d(28) },
});
