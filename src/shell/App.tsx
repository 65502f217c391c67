/*
 * Puts the app together: the route table inside the navigation container, the notices beside it,
 * and the safe area around both. On phones the container gets no linking at all; in the browser
 * each listed route has an address, with the tabs nested under Home.
 */
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import DeviceStorage from '../core/DeviceStorage';
import NoticeHost from '../core/NoticeHost';
import RouteTable from './navigation/RouteTable';
import type { RootStackParamList } from './navigation/routeTypes';

// In the browser build the address follows the route (/CommonWebView?uri=…), so that the
// browser tests can open a screen directly.
const webLinking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config: {
          screens: {
            Welcome: '',
            Home: {
              path: 'Home',
              screens: { 首页: 'home', 卖房: 'sale', 资讯: 'news', 买房: 'buy', 我的: 'mine' },
            },
            Settings: 'Settings',
            CommonWebView: 'CommonWebView',
            CommonFullScreenVideoPlayer: 'CommonFullScreenVideoPlayer',
            CMVideoPlayer: 'CMVideoPlayer',
            Advertisment: 'Advertisment',
            Login: 'Login',
            InformationDetail: 'InformationDetail',
          },
        },
      }
    : undefined;

export default function App() {
  useEffect(() => {
    // Not awaited, so the first screens may be drawn before the save is done.
    void DeviceStorage.saveStatusBarHeight();
  }, []);
  // NoticeHost stands outside the container, so it stays mounted whichever route is shown, but it
  // has no navigation context.
  return (
    <SafeAreaProvider>
      <NavigationContainer linking={webLinking}>
        <RouteTable />
      </NavigationContainer>
      <NoticeHost />
    </SafeAreaProvider>
  );
}
