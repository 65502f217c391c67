/*
 * Registers the app's screens in one native stack that starts at "Welcome". "Home" is itself a tab
 * navigator, so its tabs live one level below these routes, and a screen pushed from a tab covers
 * the tab bar. Names and parameters are checked against RootStackParamList, so a new screen needs
 * an entry there as well as here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import CMVideoPlayer from '../../ui/players/CMVideoPlayer';
import CommonFullScreenVideoPlayer from '../../ui/players/CommonFullScreenVideoPlayer';
import CommonWebView from '../../ui/webview/CommonWebView';
import Login from '../login/Login';
import Advertisment from '../messaging/Advertisment';
import CommonChat from '../messaging/CommonChat';
import Message from '../messaging/Message';
import MyCustomerService from '../messaging/MyCustomerService';
import Test from '../messaging/Test';
import InformationDetail from '../news/InformationDetail';
import Settings from '../Settings';
import WelComeScreen from '../welcome/WelComeScreen';
import HomeTabs from './HomeTabs';
import type { RootStackParamList } from './routeTypes';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and the screens would lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one route table of the app; every screen is registered here under its route name. */
export default function RouteTable() {
  // The shared options hide the stack's own header. Options of a single screen are merged over
  // them, so "Home" turns off the gesture and still has no header.
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Welcome" component={WelComeScreen} />
      {/* the welcome screen beneath must not be swiped back to */}
      <Stack.Screen name="Home" component={HomeTabs} options={{ gestureEnabled: false }} />
      <Stack.Screen name="Settings" component={Settings} />
      <Stack.Screen name="CommonWebView" component={CommonWebView} />
      <Stack.Screen name="CommonFullScreenVideoPlayer" component={CommonFullScreenVideoPlayer} />
      <Stack.Screen name="CMVideoPlayer" component={CMVideoPlayer} />
      <Stack.Screen name="Message" component={Message} />
      <Stack.Screen name="MyCustomerService" component={MyCustomerService} />
      <Stack.Screen name="CommonChat" component={CommonChat} />
      <Stack.Screen name="Advertisment" component={Advertisment} />
      <Stack.Screen name="Test" component={Test} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="InformationDetail" component={InformationDetail} />
    </Stack.Navigator>
  );
}
