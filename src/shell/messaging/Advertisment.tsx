/*
 * Shows the web page named by the route's parameters under a title bar, or a short notice when
 * there is no address. The address also decides, through `showsAgentApply`, whether the apply bar
 * follows below the page, and that bar gets the same navigation and route.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import CommonNav from '../../ui/header/CommonNav';
import SafeWebView from '../../ui/webview/SafeWebView';
import CourtHouseAgentApply from './CourtHouseAgentApply';
import { linkPageTitle, showsAgentApply } from './linkPage';

/**
 * Both named fields can be missing or null, so they have to be checked before use; other keys are
 * `unknown` and need narrowing first.
 */
export interface AdvertismentParams {
  LinkUrl?: string | null;
  Introduce?: string | null;
  // a banner passes its whole row
  [key: string]: unknown;
}

type Props = ScreenPropsOf<'Advertisment', 'goBack' | 'navigate'>;

/** One web address under a title; the agent-recruiting page gets the apply bar. */
export default function Advertisment({ navigation, route }: Props) {
  // A route opened without parameters has `params` undefined; the empty object turns that into a
  // missing link and title.
  const { LinkUrl, Introduce } = route.params ?? {};
  // Undefined, null and the empty string all lead to the notice. The `typeof` test also narrows
  // the type, so the web view below receives a plain string.
  const hasLink = typeof LinkUrl === 'string' && LinkUrl !== '';
  return (
    <SafeAreaView style={styles.root}>
      <StatusBar style="dark" />
      <CommonNav title={linkPageTitle(Introduce)} showLeftIcon navigation={navigation} />
      {hasLink ? (
        <SafeWebView uri={LinkUrl} testID="advertisment-webview" />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>暂无页面内容</Text>
        </View>
      )}
      {showsAgentApply(LinkUrl) ? <CourtHouseAgentApply navigation={navigation} route={route} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.surface },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: UnitConvert.dpi(28), color: Constant.commonColor.default },
});
