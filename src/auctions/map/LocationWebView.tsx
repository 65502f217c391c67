/*
 * Shows one property on a map page that is built in the app and handed to the web view as HTML.
 * The route's values are checked first, then mapPlaceOf turns them into a place and mapPage turns
 * the place into the page. If either check fails there is no page, and a line saying that the
 * location is unknown takes its place.
 */
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Const from '../../config/Const';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import CommonNav from '../../ui/header/CommonNav';
import SafeWebView from '../../ui/webview/SafeWebView';
import { MAP_ROUTE } from '../auctionRoutes';
import { mapPage, mapPlaceOf } from './mapPage';

type Props = ScreenPropsOf<'LocationWebView', 'goBack'>;

const d = UnitConvert.dpi;

/** Route "LocationWebView": the property on the map provider's map, with a marker and its names. */
export default function LocationWebView({ navigation, route }: Props) {
  const values = useRouteValues(MAP_ROUTE, route.params);
  // Both failures end as null here: values that aren't ok and a place without usable coordinates.
  // The page is built again only when values changes, not at each render.
  const page = useMemo(() => {
    const place = values.ok ? mapPlaceOf(values.values) : null;
    return place && mapPage(place, { host: Const.BMapApiUrl, key: Const.BMapKey });
  }, [values]);
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="location-screen">
      <StatusBar style="dark" />
      <CommonNav title="标的物位置" showLeftIcon leftCallBack={navigation.goBack} />
      {page ? (
        <View style={styles.map} testID="location-map">
          <SafeWebView html={page} ownPage title="标的物位置" />
        </View>
      ) : (
        <Text style={styles.unknown} testID="location-unknown">
          标的物位置未知
        </Text>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.surface },
  map: { flex: 1 },
  unknown: { textAlign: 'center', marginTop: d(200), fontSize: d(30), color: theme.textSecondary },
});
