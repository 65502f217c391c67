import { useQuery, useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import Constant from '../../config/Constant';
import ENU_IMAGE from '../../config/ENU_IMAGE';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { useAfterFirstRows } from '../../shared/listScreen/useAfterFirstRows';
import { useList } from '../../shared/listScreen/useList';
import { openDrawer } from '../../shared/lists/filterHandlers';
import { HouseFilterDrawers } from '../../shared/lists/HouseFilterDrawers';
import { HouseList } from '../../shared/lists/HouseList';
import {
  HouseListTitle,
  HouseListTitleRow,
  HouseSubTypeTabs,
  HouseTabHeader,
  HouseTabNav,
  searchBarTop,
  type HouseTabHeaderProps,
} from '../../shared/lists/HouseTabHeader';
import { useLoginGate } from '../../shared/login/useLoginGate';
import { useResultRequest } from '../../shared/navigation/resultChannel';
import { safeNavigate, type NavigationLike } from '../../shared/navigation/safeNavigate';
import { dictionaryQuery } from '../../shared/query';
import { useNetworkPanel } from '../../shared/screen/networkPanel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useField } from '../../shared/state/screenStore';
import buyDeps from './buyDeps';
import { BuyHouseModel, DIC_CODES, type BuyHouseDeps } from './buyHouseModel';
import { BuyFormArea, HasPicker, RegionPicker, TipDialog } from './buySections';

const d = UnitConvert.dpi;
// the buy tab's region and price sheets are taller than Home's
const SHEET_HEIGHTS = { region: 1250, price: 950 } as const;

export interface BuyHouseProps {
  navigation: NavigationLike & { goBack?: () => void };
  route?: unknown;
  /** The platform and the services; the tests hand in their own. */
  deps?: BuyHouseDeps;
}

/**
 * Above the 类型 sheets, without the sub-type row: under 住宅 the base-type bar even while
 * searching, under 商业 the header as it stands; then the list title.
 */
const TypeSheetTop = memo(function TypeSheetTop(props: HouseTabHeaderProps) {
  const residential = useField(
    props.host.filters,
    (s) => s.activeHouseBaseType === Constant.houseBaseTabArr[0]?.val,
  );
  return (
    <>
      {residential ? <HouseTabNav {...props} /> : <HouseTabHeader {...props} />}
      <HouseListTitle host={props.host} />
    </>
  );
});

/** The list of the condition shown, under the tab's header: its changes redraw it alone. */
const BuyList = memo(function BuyList({
  model,
  navigation,
  header,
  waiting,
}: {
  model: BuyHouseModel;
  navigation: NavigationLike;
  header: ReactElement;
  waiting: boolean;
}) {
  const list = useList(model.list);
  const dicArr = useField(model.filters, (s) => s.dicArr);
  return (
    <HouseList
      list={list}
      dicArr={dicArr}
      navigation={navigation}
      header={header}
      testID="buy"
      emptyPosition="top"
      emptyBeforeLoad={waiting}
      onPull={model.headerFresh}
      onRetry={model.headerFresh}
    />
  );
});

/** The tab's dictionaries, read once it has started, into its filters and its region picker. */
function useBuyDictionaries(model: BuyHouseModel, started: boolean): void {
  const { data } = useQuery({ ...dictionaryQuery(DIC_CODES, model.readDictionaries), enabled: started });
  useEffect(() => {
    if (started && data) model.takeDictionaries(data);
  }, [model, started, data]);
}

/**
 * The buy tab ("买房", also the route "BuyHouse"): Home's house lists with the search by
 * community and, under 住宅, the intention form of the sub-type above the list.
 */
export default function BuyHouse({ navigation, deps = buyDeps }: BuyHouseProps) {
  const client = useQueryClient();
  const login = useLoginGate({ onLoggedIn: () => void model.forms.getUser() });
  const [model] = useState(() => new BuyHouseModel(deps, client, login.open));
  useEffect(() => model.mount(), [model]);
  // opened offline, the list shows its placeholder and the start waits for the connection
  const network = useNetworkPanel({
    monitor: deps.netInfo,
    toast: deps.toast,
    onOnline: model.start,
    offlineStart: 'wait',
  });
  const { barHeight, deviceNum } = useStatusBar();
  const started = useField(model.view, (s) => s.started);
  const { panel } = network;
  // a filter action may start the tab before the connection comes back
  useEffect(() => {
    if (started) panel.started();
  }, [started, panel]);
  useBuyDictionaries(model, started);
  // the sheets and pickers wait for the first rows, unless one is opened before them
  const later = useAfterFirstRows(model.list);
  const drawerOpen = useField(model.filters, (f) => openDrawer(f) !== null);
  const pickerOpen = useField(
    model.forms.ui,
    (f) => f.tipVisible || f.hasFieldModalVisible || f.mutRegionSelectVisible,
  );
  const busy = useField(model.forms.ui, (s) => s.loading);

  const searchTop = searchBarTop(Platform.OS, barHeight, deviceNum);
  const goBack = useCallback(() => navigation.goBack?.(), [navigation]);
  // the list hands the ticked house back to this instance's form
  const requestHouse = useResultRequest('courtHouse', model.forms.selectHouseCallBack);
  const selectHouse = useCallback(
    () => safeNavigate(navigation, 'CourtHouseSelect', { resultId: requestHouse() }),
    [navigation, requestHouse],
  );

  const headerProps: HouseTabHeaderProps = { host: model, title: '买房', goBack, searchTop };
  const header = <HouseTabHeader {...headerProps} />;

  // the list header (commonRender): the same element while the tab lives
  const listHeader = useMemo(
    () => (
      <View>
        <Image source={ENU_IMAGE.banner_buy} style={styles.banner} accessibilityIgnoresInvertColors />
        <View style={styles.gap} />
        <BuyFormArea model={model} selectHouse={selectHouse} />
        <HouseListTitleRow host={model} />
      </View>
    ),
    [model, selectHouse],
  );

  // the header, the sub-type tabs and the title, repeated at the top of the sheets
  const sheetTop = (
    <>
      {header}
      <HouseSubTypeTabs host={model} />
      <HouseListTitle host={model} />
    </>
  );

  return (
    <ScreenFrame
      testID="buy-house"
      style={styles.page}
      login={login}
      busy={busy}
      overlays={
        later || drawerOpen || pickerOpen ? (
          <>
            <TipDialog model={model} />
            <HouseFilterDrawers
              host={model}
              top={sheetTop}
              typeTop={<TypeSheetTop {...headerProps} />}
              heights={SHEET_HEIGHTS}
            />
            <RegionPicker model={model} />
            <HasPicker model={model} />
          </>
        ) : null
      }
    >
      {header}
      <HouseSubTypeTabs host={model} />
      <BuyList model={model} navigation={navigation} header={listHeader} waiting={network.waiting} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.surface },
  banner: { width: UnitConvert.w, height: d(200) },
  gap: { width: UnitConvert.w, height: d(20), backgroundColor: theme.listGround },
});
