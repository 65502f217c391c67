import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import DeviceStorage from '../core/DeviceStorage';
import NoticeHost from '../core/NoticeHost';
import { AppQueryProvider } from '../shared/query';
import { appClient } from './appClient';
import BottomTab from './BottomTab';
import { webLinking } from './linking';

// Phones read launch links on the welcome screen; the browser build's address follows the
// route, so that a screen can be opened directly.
const linking = Platform.OS === 'web' ? webLinking() : undefined;

// Without metrics the provider draws nothing until it has measured the page, a commit later.
// The browser starts from no insets and the page's size, as that measurement reads them; where
// a notch gives insets, the measurement then corrects them.
const webMetrics = (): Metrics => ({
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: {
    x: 0,
    y: 0,
    width: document.documentElement.offsetWidth,
    height: document.documentElement.offsetHeight,
  },
});

/**
 * The root: the server-data cache around the navigation container with the app's one stack,
 * and the toast host above it.
 */
export default function App() {
  const [metrics] = useState(() => (Platform.OS === 'web' ? webMetrics() : undefined));
  useEffect(() => {
    void DeviceStorage.saveStatusBarHeight();
  }, []);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppQueryProvider client={appClient}>
        <NavigationContainer linking={linking}>
          <BottomTab />
        </NavigationContainer>
        <NoticeHost />
      </AppQueryProvider>
    </SafeAreaProvider>
  );
}
