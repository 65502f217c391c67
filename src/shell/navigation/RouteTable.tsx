import { createNativeStackNavigator } from '@react-navigation/native-stack';

import CMVideoPlayer from '../../ui/players/CMVideoPlayer';
import CommonFullScreenVideoPlayer from '../../ui/players/CommonFullScreenVideoPlayer';
import CommonWebView from '../../ui/webview/CommonWebView';
import Welcome from '../Welcome';
import type { RootStackParamList } from './routeTypes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one route table of the app; every screen is registered here under its route name. */
export default function RouteTable() {
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Welcome" component={Welcome} />
      <Stack.Screen name="CommonWebView" component={CommonWebView} />
      <Stack.Screen name="CommonFullScreenVideoPlayer" component={CommonFullScreenVideoPlayer} />
      <Stack.Screen name="CMVideoPlayer" component={CMVideoPlayer} />
    </Stack.Navigator>
  );
}
