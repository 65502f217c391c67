import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import theme from '../../config/theme';
import CommonNav from '../header/CommonNav';
import SafeWebView from './SafeWebView';

export interface CommonWebViewParams {
  title?: string;
  uri?: string;
}

interface Props {
  navigation: { goBack: () => void };
  route: { params?: CommonWebViewParams };
}

/** One web page under the header bar. The back icon and the back key leave the screen. */
export default function CommonWebView({ navigation, route }: Props) {
  const { title, uri } = route.params ?? {};
  return (
    <SafeAreaView style={styles.root}>
      <StatusBar style="dark" />
      <CommonNav title={title} showLeftIcon navigation={navigation} />
      <SafeWebView uri={uri} title={title} testID="common-webview" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: theme.surface } });
