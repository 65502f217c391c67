/*
 * Turns the chat session into one of three bodies: nothing while it loads, a notice with a back
 * button when no address can be built, or the web page itself. The address comes from the login
 * token, the platform and, for a partner chat, the partner's id. Messages from the page go to a
 * handler that can open the complaint screen or leave. The "Message" screen also gets a native
 * report button laid over whichever body is showing.
 */
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import AppEvents from '../../core/events';
import SafeWebView from '../../ui/webview/SafeWebView';
import {
  chatPageUri,
  complaintParams,
  makeChatPageHandler,
  pageTopOffset,
  type ChatScreen,
} from './chatPages';
import { useChatSession } from './useChatSession';
import type { AppNavigation } from '../../shared/navigation/types';

const d = UnitConvert.dpi;

export type ChatNavigation = Pick<AppNavigation, 'goBack' | 'navigate'>;

interface Props {
  screen: ChatScreen;
  navigation: ChatNavigation;
  /** "CommonChat": the partner's messaging id. */
  partnerImid?: unknown;
  /** "Message": the record handed to the report screen by the report button. */
  reportUser?: unknown;
}

/** A chat page of the mobile web site filling the screen; the page's own back control leaves. */
export default function ChatWebPage({ screen, navigation, partnerImid, reportUser }: Props) {
  const { loading, loginToken, statusBarHeight, deviceNum } = useChatSession();
  // Null has two causes, a missing token or an address that `chatPageUri` could not build; the
  // notice below tells them apart by looking at the token again.
  const uri = loginToken === null ? null : chatPageUri(screen, loginToken, Platform.OS, partnerImid);
  const offset = pageTopOffset(Platform.OS, statusBarHeight, deviceNum, d);

  // Memoised so the web view keeps the same handler through redraws; it is rebuilt when the screen
  // kind or the navigation object changes.
  const onPageMessage = useMemo(
    () =>
      makeChatPageHandler(screen, {
        openComplaint: () => navigation.navigate('Complaint'),
        // The refresh event goes out before the screen is left, so listeners hear it while this
        // page is still mounted.
        leave: () => {
          AppEvents.emit('pageRefresh');
          navigation.goBack();
        },
      }),
    [screen, navigation],
  );

  let body;
  // Loading is tested first; otherwise a token that is still null at that point would bring up the
  // login notice too early.
  if (loading) body = null;
  else if (uri === null) {
    body = (
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{loginToken === null ? '请先登录后查看消息' : '未找到聊天对象'}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.noticeButton}
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.noticeButtonText}>返回</Text>
        </Pressable>
      </View>
    );
  } else body = <SafeWebView uri={uri} onPageMessage={onPageMessage} testID="chat-webview" />;

  // The report button is positioned absolutely and ignores the root's top padding, so it adds
  // `offset.top` itself. With an offset of 20 it sits at 20, or at 20 + d(5) on Android. It lies
  // outside `body`, so it also shows during loading and over the notice.
  return (
    <SafeAreaView
      style={[styles.root, { paddingTop: offset.top }]}
      edges={offset.safeArea ? ['top'] : []}
      testID="chat-page"
    >
      <StatusBar style="dark" />
      {body}
      {screen === 'Message' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="举报"
          style={[styles.report, { top: offset.top + (Platform.OS === 'android' ? d(5) : 0) }]}
          onPress={() => navigation.navigate('Complaint', complaintParams(reportUser))}
        >
          <Text style={styles.reportText}>举报</Text>
        </Pressable>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.surface },
  report: {
    position: 'absolute',
    right: 0,
    width: d(120),
    height: d(80),
    alignItems: 'center',
    justifyContent: 'center',
  },
  reportText: { fontSize: d(28), color: Constant.commonColor.default },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noticeText: { fontSize: d(28), color: Constant.commonColor.default },
  noticeButton: {
    marginTop: d(30),
    paddingHorizontal: d(40),
    paddingVertical: d(16),
    borderRadius: d(8),
    backgroundColor: Constant.commonColor.danger,
  },
  noticeButtonText: { fontSize: d(28), color: theme.textOnColour },
});
