// A screen that is one web page of the app's own sites under its header bar, in the screen
// frame (login dialog, no-network panel). The page's messages are heard only from the hosts of
// its policy; each one becomes at most one step, and the steps run one at a time in the order
// the messages came. A road of these screens is left with `leavePages`.
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import type { HostPolicy } from '../../ui/webview/hostPolicy';
import SafeWebView from '../../ui/webview/SafeWebView';
import sitePolicy from '../../ui/webview/sitePolicy';
import { FormScreen, type FormScreenProps } from '../forms/FormScreen';
import { pageMessage, stepQueue, type PageMessage } from './pageBridge';
import { usePageEntry } from './pageHistory';

export interface WebPageScreenProps<S> extends Omit<
  FormScreenProps,
  'footer' | 'darkStatusBar' | 'children'
> {
  /** The page's address; undefined while it is still to come, null for none to show. */
  page: string | null | undefined;
  pageTestID: string;
  /** Where the page may be and whose messages count; the app's own sites by default. */
  policy?: HostPolicy;
  /** The step a message asks for; null for none. */
  stepOf?(message: PageMessage, pageUrl: string): S | null;
  /** Carries out a step; the next one waits until it is done. */
  runStep?(step: S): unknown;
  /** Android: the page scaled to the view's width. */
  scalesPageToFit?: boolean;
  /** Shown in place of the page (the page's work done). */
  children?: ReactNode;
  /** Shown above the page (a word about it that must stay on screen). */
  banner?: ReactNode;
}

export function WebPageScreen<S>({
  page,
  pageTestID,
  policy = sitePolicy,
  stepOf,
  runStep,
  scalesPageToFit,
  children,
  banner,
  ...screen
}: WebPageScreenProps<S>) {
  usePageEntry();
  // the newest render's handlers, behind one queue for the screen's life
  const latest = useRef({ stepOf, runStep, policy });
  const queue = useRef<((step: S | null) => Promise<void>) | null>(null);
  useEffect(() => {
    latest.current = { stepOf, runStep, policy };
  });
  const onPageMessage = useCallback((text: string, pageUrl: string) => {
    const { stepOf: of, policy: hosts } = latest.current;
    const message = pageMessage(text, pageUrl, hosts);
    const step = message && of ? of(message, pageUrl) : null;
    if (step === null) return;
    queue.current ??= stepQueue<S>((next) => latest.current.runStep?.(next));
    void queue.current(step);
  }, []);
  const listens = stepOf !== undefined;
  return (
    <FormScreen {...screen} footer={null} darkStatusBar>
      {children === undefined ? banner : null}
      {children ??
        (page === undefined ? null : page === null ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>暂无页面内容</Text>
          </View>
        ) : (
          <SafeWebView
            uri={page}
            title={screen.title}
            policy={policy}
            onPageMessage={listens ? onPageMessage : undefined}
            bridgePostMessage={listens}
            scalesPageToFit={scalesPageToFit}
            testID={pageTestID}
          />
        ))}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: UnitConvert.dpi(28), color: Constant.commonColor.default },
});
