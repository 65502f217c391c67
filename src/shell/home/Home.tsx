import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { safeNavigate, type NavigationLike } from '../../shared/navigation/safeNavigate';
import type { RouteName } from '../../shared/navigation/types';
import { HouseFilterDrawers, HouseFilterTabs } from '../../shared/lists/HouseFilterDrawers';
import homeDeps from './homeDeps';
import HomeList from './HomeList';
import { HomeModel, type HomeDeps, type Navigate } from './homeModel';
import {
  AssetPicker,
  BaseSwitch,
  BusyOverlay,
  HomeBanner,
  HomeNav,
  KefuBar,
  LoginDialog,
  LoginTipBar,
  NoNetworkPanel,
  PosterDialog,
  ResultDialog,
  SubTypeRow,
  ToolStrip,
} from './sections';

const d = UnitConvert.dpi;

export interface HomeProps {
  navigation: NavigationLike & { isFocused?: () => boolean };
  route?: unknown;
  /** The platform; the tests hand in their own. */
  deps?: HomeDeps;
}

/**
 * The first tab: header, banner and tools over the house list with its filters. The screen
 * itself reads no state: each section reads its own fields and redraws alone.
 */
export default function Home({ navigation, route, deps = homeDeps }: HomeProps) {
  const client = useQueryClient();
  const [model] = useState(() => new HomeModel(deps, client));

  useEffect(() => {
    model.setFocusCheck(() => navigation.isFocused?.() ?? true);
    return model.mount();
  }, [model, navigation]);

  const open: Navigate = useCallback(
    (name: RouteName, params?: object) => {
      safeNavigate(navigation, name, params as never);
    },
    [navigation],
  );

  // the list header (commonRender): the same element while Home lives, so pages that arrive leave it alone
  const listHeader = useMemo(
    () => (
      <View style={styles.listHeader}>
        <HomeBanner navigation={navigation} route={route} />
        <View style={styles.shortcuts}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="我要买房"
            onPress={() => open('BuyHouse')}
          >
            <Image source={ENU_ICON.buy} style={styles.shortcut} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="我要卖房"
            onPress={() => open('SaleHouse')}
          >
            <Image source={ENU_ICON.sell} style={styles.shortcut} />
          </Pressable>
        </View>
        <View style={styles.tools}>
          <ToolStrip model={model} open={open} navigation={navigation} route={route} />
        </View>
        <BaseSwitch model={model} />
        <SubTypeRow model={model} />
        {/* the kit's tab row spans the screen's width: let it bleed past the 710-unit column */}
        <View style={styles.fullBleed}>
          <HouseFilterTabs host={model} />
        </View>
      </View>
    ),
    [model, navigation, route, open],
  );

  // the header bar and the sub-type row, repeated at the top of the three sheets
  const sheetTop = useMemo(
    () => (
      <>
        <HomeNav model={model} open={open} navigation={navigation} route={route} inSheet />
        <SubTypeRow model={model} />
      </>
    ),
    [model, navigation, route, open],
  );

  return (
    <View style={styles.page} testID="home">
      <View style={styles.header}>
        <HomeNav model={model} open={open} navigation={navigation} route={route} />
      </View>
      <HomeList model={model} navigation={navigation} header={listHeader} />
      <LoginTipBar model={model} />
      <BusyOverlay model={model} />
      <HouseFilterDrawers host={model} top={sheetTop} />
      <LoginDialog model={model} />
      <KefuBar model={model} open={open} />
      <PosterDialog model={model} open={open} />
      <AssetPicker model={model} />
      <ResultDialog model={model} />
      <NoNetworkPanel model={model} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constant.defaultBgColor },
  header: { backgroundColor: theme.surface },
  tools: { marginTop: d(30) },
  listHeader: { width: d(710), alignSelf: 'center' },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: d(20) },
  shortcut: { width: d(344), height: d(154), borderRadius: d(8) },
  fullBleed: { width: UnitConvert.w, alignSelf: 'center' },
});
