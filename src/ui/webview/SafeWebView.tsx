import { Linking, StyleSheet, Text, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import BlockedPage from './BlockedPage';
import { opensInBrowser } from './hostPolicy';
import type { SafeWebViewProps } from './safeWebViewTypes';
import sitePolicy from './sitePolicy';

/** Decides a navigation of the web view: our sites load here, other links go to the system browser. */
export function handleNavigation(req: { url: string; isTopFrame?: boolean }, policy = sitePolicy): boolean {
  if (policy.allows(req.url)) return true;
  // a frame embedded by the page is just not loaded; only the page's own links leave the app
  if (req.isTopFrame !== false && opensInBrowser(req.url)) void Linking.openURL(req.url).catch(() => {});
  return false;
}

// Run after each load: the page's own postMessage calls go to the app as one text each.
export const POST_MESSAGE_BRIDGE =
  '(function(){var b=window.ReactNativeWebView;if(!b)return;window.postMessage=function(d){' +
  "b.postMessage(typeof d==='string'?d:JSON.stringify(d));};})();true;";

// Service text is loaded from about:blank (iOS) or a data: address (Android); its links follow the rule above.
const handleTextNavigation = (req: { url: string; isTopFrame?: boolean }) =>
  req.url === 'about:blank' || req.url.startsWith('data:') || handleNavigation(req);

/**
 * The app's web view: only pages of the configured sites, messages only from them.
 * Text from a service (`html`) is shown with scripts off.
 */
export default function SafeWebView({
  uri,
  html,
  ownPage = false,
  onPageMessage,
  bridgePostMessage,
  scalesPageToFit = false,
  failedText,
  policy = sitePolicy,
  testID,
}: SafeWebViewProps) {
  if (html !== undefined) {
    return (
      <WebView
        testID={testID}
        style={styles.fill}
        originWhitelist={['*']}
        source={{ html, baseUrl: '' }}
        javaScriptEnabled={ownPage}
        domStorageEnabled={false}
        startInLoadingState={ownPage}
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={handleTextNavigation}
      />
    );
  }
  const page = uri ?? '';
  // the first load does not pass through onShouldStartLoadWithRequest on Android
  if (!policy.allows(page)) return <BlockedPage uri={page} />;
  const onMessage = (e: WebViewMessageEvent) => {
    const { url, data } = e.nativeEvent;
    if (onPageMessage && policy.allows(url)) onPageMessage(data, url);
  };
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri: page }}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit={scalesPageToFit}
      startInLoadingState
      setSupportMultipleWindows={false}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(req) => handleNavigation(req, policy)}
      onMessage={onPageMessage ? onMessage : undefined}
      injectedJavaScript={bridgePostMessage ? POST_MESSAGE_BRIDGE : undefined}
      renderError={
        failedText === undefined
          ? undefined
          : () => (
              <View style={styles.failed}>
                <Text>{failedText}</Text>
              </View>
            )
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
