import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import DeviceStorage from '../core/DeviceStorage';
import NoticeHost from '../core/NoticeHost';
import { AppQueryProvider } from '../shared/query';
import { appClient } from './appClient';
import BottomTab from './BottomTab';
import { webLinking } from './linking';

// Phones read launch links on the welcome screen; the browser build's address follows the
// route, so that a screen can be opened directly.
const linking = Platform.OS === 'web' ? webLinking() : undefined;

/**
 * The root: the server-data cache around the navigation container with the app's one stack,
 * and the toast host above it.
 */
export default function App() {
  useEffect(() => {
    void DeviceStorage.saveStatusBarHeight();
  }, []);
  return (
    <SafeAreaProvider>
      <AppQueryProvider client={appClient}>
        <NavigationContainer linking={linking}>
          <BottomTab />
        </NavigationContainer>
        <NoticeHost />
      </AppQueryProvider>
    </SafeAreaProvider>
  );
}
