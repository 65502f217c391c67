import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import Constant from '../../config/Constant';
import ENU_IMAGE from '../../config/ENU_IMAGE';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { HouseFilterDrawers } from '../../shared/lists/HouseFilterDrawers';
import { ScreenHouseList } from '../../shared/lists/HouseListView';
import {
  HouseListTitle,
  HouseListTitleRow,
  HouseSubTypeTabs,
  HouseTabHeader,
  HouseTabNav,
  searchBarTop,
  type HouseTabHeaderProps,
} from '../../shared/lists/HouseTabHeader';
import { useResultRequest } from '../../shared/navigation/resultChannel';
import { safeNavigate, type NavigationLike } from '../../shared/navigation/safeNavigate';
import { useField, useFields } from '../../shared/state/screenStore';
import buyDeps from './buyDeps';
import { BuyHouseModel, type BuyHouseDeps } from './buyHouseModel';
import { BusyOverlay, BuyFormArea, HasPicker, LoginDialog, RegionPicker, TipDialog } from './buySections';

const d = UnitConvert.dpi;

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

/**
 * The buy tab ("买房", also the route "BuyHouse"): Home's house lists with the search by
 * community and, under 住宅, the intention form of the sub-type above the list.
 */
export default function BuyHouse({ navigation, deps = buyDeps }: BuyHouseProps) {
  const client = useQueryClient();
  const [model] = useState(() => new BuyHouseModel(deps, client));
  useEffect(() => model.mount(), [model]);

  const { barHeight, deviceNum, offline } = useFields(model.view, (s) => ({
    barHeight: s.barHeight,
    deviceNum: s.deviceNum,
    offline: s.offline,
  }));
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
    <View style={styles.page} testID="buy-house">
      {header}
      <HouseSubTypeTabs host={model} />
      <ScreenHouseList
        screen={model}
        shown={model.view}
        navigation={navigation}
        header={listHeader}
        testIDPrefix="buy"
        emptyPosition="top"
        emptyBeforeLoad={offline}
      />
      <TipDialog model={model} />
      <HouseFilterDrawers host={model} top={sheetTop} typeTop={<TypeSheetTop {...headerProps} />} />
      <RegionPicker model={model} />
      <HasPicker model={model} />
      <LoginDialog model={model} />
      <BusyOverlay model={model} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.surface },
  banner: { width: UnitConvert.w, height: d(200) },
  gap: { width: UnitConvert.w, height: d(20), backgroundColor: theme.listGround },
});
