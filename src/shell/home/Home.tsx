import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { on } from '../../core/events';
import { useAfterFirstRows } from '../../shared/listScreen/useAfterFirstRows';
import type { HouseFilterDrawersProps } from '../../shared/lists/HouseFilterDrawers';
import { HouseFilterTabs } from '../../shared/lists/HouseFilterTabs';
import { useLoginGate } from '../../shared/login/useLoginGate';
import { safeNavigate, type NavigationLike } from '../../shared/navigation/safeNavigate';
import type { RouteName } from '../../shared/navigation/types';
import { useNetworkPanel } from '../../shared/screen/networkPanel';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useAndroidBack } from '../../shared/screen/useAndroidBack';
import { openDrawer } from '../../shared/lists/filterHandlers';
import { useField } from '../../shared/state/screenStore';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { BannerStandIn } from './banner/BannerComponent';
import homeDeps from './homeDeps';
import HomeList from './HomeList';
import { HomeModel, type Goto, type HomeDeps, type Navigate } from './homeModel';
import {
  BaseSwitch,
  BusyOverlay,
  HomeBanner,
  HomeNav,
  KefuBar,
  LoginTipBar,
  SubTypeRow,
  ToolStrip,
  type SectionProps,
} from './sections';

const d = UnitConvert.dpi;

// The drawers and the dialogs are drawn only after the first rows (or once one opens before):
// their modules, the pickers and the modal layers among them, are evaluated then, not before
// the first frame.
/* eslint-disable @typescript-eslint/no-require-imports -- required when first drawn */
const drawersModule = () =>
  require('../../shared/lists/HouseFilterDrawers') as typeof import('../../shared/lists/HouseFilterDrawers');
const dialogsModule = () => require('./dialogs') as typeof import('./dialogs');
/* eslint-enable @typescript-eslint/no-require-imports */

function FilterDrawers(props: HouseFilterDrawersProps) {
  const { HouseFilterDrawers } = drawersModule();
  return <HouseFilterDrawers {...props} />;
}

function Poster(props: SectionProps & { open: Navigate }) {
  const { PosterDialog } = dialogsModule();
  return <PosterDialog {...props} />;
}

function Valuation({ model }: SectionProps) {
  const { AssetPicker, ResultDialog } = dialogsModule();
  return (
    <>
      <AssetPicker model={model} />
      <ResultDialog model={model} />
    </>
  );
}

export interface HomeProps {
  navigation: NavigationLike & { isFocused?: () => boolean };
  route?: unknown;
  /** The platform; the tests hand in their own. */
  deps?: HomeDeps;
}

/**
 * The first tab: header, banner and tools over the house list with its filters. The screen
 * itself reads little state: each section reads its own fields and redraws alone.
 */
export default function Home({ navigation, route, deps = homeDeps }: HomeProps) {
  const client = useQueryClient();
  const [model] = useState(() => new HomeModel(deps, client));
  // the list lets go of the cache with the screen
  useEffect(() => () => model.list.stop(), [model]);

  const network = useNetworkPanel({
    monitor: deps.netInfo,
    toast: deps.toast,
    onOnline: () => void model.start(),
    onChange: model.networkChanged,
  });
  const gate = useLoginGate({ onLoggedIn: () => void model.loggedIn(), onCancel: model.loginCancelled });
  // the back button is Home's only while Home is on top
  useAndroidBack(() => (navigation.isFocused?.() ?? true) && model.onBackAndroid(), deps.os());

  // "pageRefresh" reads the login state again: what it changes is the session, not the list
  const started = useField(model.home, (s) => s.started);
  useEffect(() => (started ? on('pageRefresh', () => void model.refresh()) : undefined), [model, started]);

  const { barHeight } = useStatusBar();
  // the rows first; the banner's carousel and the overlays nobody has opened yet after them
  const later = useAfterFirstRows(model.list);
  const drawerOpen = useField(model.filters, (s) => openDrawer(s) !== null);
  const valuationOpen = useField(model.home, (s) => s.assetVisible || s.resultVisible);

  const open: Navigate = useCallback(
    (name: RouteName, params?: object) => {
      safeNavigate(navigation, name, params as never);
    },
    [navigation],
  );
  const { pass, open: openLogin } = gate;
  const goto: Goto = useCallback(
    (name, needLogin, data) => void pass(() => open(name, model.routeParams(needLogin, data)), needLogin),
    [pass, open, model],
  );

  // the list header (commonRender): the same element while Home lives, so pages that arrive leave it alone
  const listHeader = useMemo(
    () => (
      <View style={styles.listHeader}>
        {later ? (
          <HomeBanner model={model} navigation={navigation} route={route} />
        ) : (
          <BannerStandIn height={258} />
        )}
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
          <ToolStrip model={model} open={open} openLogin={openLogin} navigation={navigation} route={route} />
        </View>
        <BaseSwitch model={model} />
        <SubTypeRow model={model} />
        {/* the kit's tab row spans the screen's width: let it bleed past the 710-unit column */}
        <View style={styles.fullBleed}>
          <HouseFilterTabs host={model} />
        </View>
      </View>
    ),
    [model, navigation, route, open, openLogin, later],
  );

  // the header bar and the sub-type row, repeated at the top of the three sheets
  const sheetTop = useMemo(
    () => (
      <>
        <HomeNav model={model} goto={goto} navigation={navigation} route={route} inSheet />
        <SubTypeRow model={model} />
      </>
    ),
    [model, navigation, route, goto],
  );

  return (
    <ScreenFrame
      testID="home"
      style={styles.page}
      overlays={
        <>
          <BusyOverlay model={model} />
          {later || drawerOpen ? <FilterDrawers host={model} top={sheetTop} /> : null}
          <KefuBar model={model} open={open} goto={goto} />
          {later ? <Poster model={model} open={open} /> : null}
          {later || valuationOpen ? <Valuation model={model} /> : null}
        </>
      }
      login={gate}
      network={network}
      barHeight={barHeight}
    >
      <View style={styles.header}>
        <HomeNav model={model} goto={goto} navigation={navigation} route={route} />
      </View>
      <HomeList model={model} navigation={navigation} header={listHeader} />
      <LoginTipBar model={model} openLogin={openLogin} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Constant.defaultBgColor },
  header: { backgroundColor: theme.surface },
  tools: { marginTop: d(30) },
  listHeader: { width: d(710), alignSelf: 'center' },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: d(20) },
  shortcut: { width: d(344), height: d(154), borderRadius: d(8) },
  fullBleed: { width: UnitConvert.w, alignSelf: 'center' },
});
