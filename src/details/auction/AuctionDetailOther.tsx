import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import theme from '../../config/theme';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import CommonNav from '../../ui/header/CommonNav';
import SafeWebView from '../../ui/webview/SafeWebView';
import { AUCTION_OTHER_ROUTE } from '../frame/detailRoutes';

/**
 * The route's parameters: the address of the house's page on the other auction platform.
 * Nothing of the contact or the user is taken: the page is another site's.
 */
export type AuctionDetailOtherParams = { HouseSourceWebsite?: string; [field: string]: unknown };

type Props = ScreenPropsOf<'AuctionDetailOther', 'goBack'>;

/**
 * The other platform's page under the header. Only a page of the app's own sites loads here;
 * any other address says so and offers the system browser.
 */
export default function AuctionDetailOther({ navigation, route }: Props) {
  const site = useRouteValues(AUCTION_OTHER_ROUTE, route.params);
  return (
    <SafeAreaView style={styles.root} testID="auction-other">
      <StatusBar style="dark" />
      <CommonNav title="房源详情" showLeftIcon navigation={navigation} />
      <SafeWebView
        uri={site.ok ? site.values.HouseSourceWebsite : ''}
        title="房源详情"
        failedText="渲染失败"
        testID="auction-other-webview"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: theme.surface } });
