import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import theme from '../../config/theme';
import { LOADING_NAME } from '../dialogs/LoadingSpinner';
import BlockedPage from './BlockedPage';
import { parseHttpUrl } from './hostPolicy';
import type { SafeWebViewProps } from './safeWebViewTypes';
import sitePolicy from './sitePolicy';

// The browser's origin form (no default port) for a page address.
function browserOrigin(uri: string): string | null {
  const p = parseHttpUrl(uri);
  if (!p) return null;
  const port = p.port === (p.scheme === 'https' ? 443 : 80) ? '' : `:${p.port}`;
  return `${p.scheme}://${p.host}${port}`;
}

/**
 * Browser build of the app's web view: an iframe. Cross-origin pages cannot be watched link by link, so the
 * frame is sandboxed: it may not navigate the app itself, and its new windows open as browser tabs.
 */
// a frame without a title of its own: service text is the body of an article or a notice
const HTML_TITLE = '正文';

// Chromium shows no PDF in a sandboxed frame, whatever the sandbox allows
const isPdf = (url: string) => /\.pdf$/i.test(parseHttpUrl(url)?.rest.replace(/[?#].*$/, '') ?? '');
const PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

export default function SafeWebView({
  uri,
  html,
  ownPage = false,
  title,
  onPageMessage,
  policy = sitePolicy,
  testID,
}: SafeWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(html === undefined);
  const page = uri ?? '';
  const allowed = html === undefined && policy.allows(page);

  useEffect(() => {
    if (!allowed || !onPageMessage) return;
    const listener = (e: MessageEvent) => {
      if (e.source !== frame.current?.contentWindow) return;
      // the frame may have navigated away from the page it was given: trust the sender's origin only
      if (!policy.allows(e.origin + '/')) return;
      onPageMessage(typeof e.data === 'string' ? e.data : JSON.stringify(e.data), e.origin + '/');
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [allowed, onPageMessage, policy]);

  if (html !== undefined) {
    // no scripts, no forms, no same-origin access: plain text and pictures; a page the app
    // wrote itself runs its scripts, still without the app's origin, forms or new windows
    return createElement('iframe', {
      'data-testid': testID,
      srcDoc: html,
      title: title || HTML_TITLE,
      sandbox: ownPage ? 'allow-scripts' : 'allow-popups allow-popups-to-escape-sandbox',
      style: frameStyle,
    });
  }
  if (!allowed) return <BlockedPage uri={page} />;
  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: page,
        title: title || browserOrigin(page) || page,
        // a PDF of the configured sites goes to the browser's own viewer, which a sandbox
        // refuses; the sites' pages stay sandboxed
        sandbox: isPdf(page) ? undefined : PAGE_SANDBOX,
        onLoad: () => setLoading(false),
        style: frameStyle,
      })}
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color={theme.spinner} accessibilityLabel={LOADING_NAME} />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
