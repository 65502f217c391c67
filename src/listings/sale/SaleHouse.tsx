import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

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
  searchBarTop,
  type HouseTabHeaderProps,
} from '../../shared/lists/HouseTabHeader';
import CMLogin from '../../shared/login/CMLogin';
import type { NavigationLike } from '../../shared/navigation/safeNavigate';
import { useField, useFields } from '../../shared/state/screenStore';
import CMLoading from '../../ui/dialogs/CMLoading';
import ModalMultSelect from '../../ui/dialogs/ModalMultSelect';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import NoNetWork from '../../ui/dialogs/NoNetWork';
import saleDeps from './saleDeps';
import SaleHouseForm from './SaleHouseForm';
import { SaleModel, type SaleDeps } from './saleModel';

const d = UnitConvert.dpi;

export interface SaleHouseProps {
  navigation: NavigationLike & { goBack?: () => void; canGoBack?: () => boolean };
  route?: unknown;
  /** The platform; the tests hand in their own. */
  deps?: SaleDeps;
}

interface SectionProps {
  model: SaleModel;
}

/** The single-choice picker of a form field. */
const FieldPicker = memo(function FieldPicker({ model }: SectionProps) {
  const s = useFields(model.sale, (f) => ({ visible: f.assetVisible, title: f.title, field: f.chooseParam }));
  const held = useField(model.form, (f) => (s.field === '' ? null : f[s.field]));
  // the items follow the dictionaries, which may arrive while the picker is closed
  useField(model.filters, (f) => f.dicArr);
  const items = model.pickerItems();
  return (
    <ModalSelect
      isVisible={s.visible}
      list={items.length > 0 ? items : undefined}
      title={s.title}
      defaultValue={s.visible ? held : null}
      onClose={model.closePicker}
      onClick={model.pickField}
    />
  );
});

const LayoutPicker = memo(function LayoutPicker({ model }: SectionProps) {
  const visible = useField(model.sale, (s) => s.huxingSelectVisible);
  return (
    <ModalMultSelect
      isVisible={visible}
      title="户型"
      list1={Constant.huxingF}
      list2={Constant.huxingT}
      list3={Constant.huxingW}
      list4={Constant.huxingY}
      names={['室', '厅', '卫', '阳台']}
      onClose={model.closeLayout}
      onClick={(v) =>
        model.pickLayout([v.selectedValue1, v.selectedValue2, v.selectedValue3, v.selectedValue4])
      }
    />
  );
});

const LoginDialog = memo(function LoginDialog({ model }: SectionProps) {
  const shown = useField(model.sale, (s) => s.loginModal);
  const done = useCallback(() => void model.loginCallBack(), [model]);
  if (!shown) return null;
  return <CMLogin isVisible model={0} cancelClick={model.cancelLogin} loginCallBack={done} />;
});

const BusyOverlay = memo(function BusyOverlay({ model }: SectionProps) {
  const loading = useField(model.sale, (s) => s.loading);
  return <CMLoading isVisible={loading} />;
});

const NoNetworkPanel = memo(function NoNetworkPanel({ model }: SectionProps) {
  const { visible, barHeight } = useFields(model.sale, (s) => ({
    visible: s.netVisible,
    barHeight: s.barHeight,
  }));
  const retry = useCallback(() => void model.netReload(), [model]);
  return <NoNetWork netVisible={visible} barHeight={barHeight} headerLeftClick={retry} onOk={retry} />;
});

/**
 * The sell tab ("卖房", also route "SaleHouse"): the entry form at the top of the list of the
 * kind chosen in the header and the sub-type row, with Home's filters and a search by
 * community name.
 */
export default function SaleHouse({ navigation, deps = saleDeps }: SaleHouseProps) {
  const client = useQueryClient();
  const [model] = useState(() => new SaleModel(deps, client));
  useEffect(() => model.mount(), [model]);

  const goBack = useCallback(() => {
    if (navigation.canGoBack?.() ?? false) navigation.goBack?.();
  }, [navigation]);
  const { barHeight, deviceNum } = useFields(model.sale, (s) => ({
    barHeight: s.barHeight,
    deviceNum: s.deviceNum,
  }));
  const searchTop = searchBarTop(deps.os(), barHeight, deviceNum);
  const headerProps: HouseTabHeaderProps = useMemo(
    () => ({
      host: model,
      title: '卖房',
      goBack,
      onBaseType: model.baseTypeChanged,
      onSubType: model.subTypeChosen,
      searchTop,
    }),
    [model, goBack, searchTop],
  );

  // the list header (commonRender): the same element while the tab lives
  const listHeader = useMemo(
    () => (
      <View style={styles.listHeader}>
        <Image source={ENU_IMAGE.banner_sel2} style={styles.banner} accessibilityIgnoresInvertColors />
        <Text style={styles.formTitle} accessibilityRole="header">
          信息录入
        </Text>
        <SaleHouseForm model={model} />
        <View style={styles.spacer} />
        <HouseListTitleRow host={model} />
      </View>
    ),
    [model],
  );
  const sheetTop = useMemo(
    () => (
      <>
        <HouseTabHeader {...headerProps} />
        <HouseSubTypeTabs host={model} onSubType={model.subTypeChosen} />
        <HouseListTitle host={model} />
      </>
    ),
    [headerProps, model],
  );
  const typeTop = useMemo(
    () => (
      <>
        <HouseTabHeader {...headerProps} />
        <HouseListTitle host={model} />
      </>
    ),
    [headerProps, model],
  );

  return (
    <View style={styles.page} testID="sale-house">
      <HouseTabHeader {...headerProps} />
      <HouseSubTypeTabs host={model} onSubType={model.subTypeChosen} />
      <ScreenHouseList
        screen={model}
        shown={model.sale}
        navigation={navigation}
        header={listHeader}
        testIDPrefix="sale"
        emptyPosition="bottom"
        contentContainerStyle={styles.listContent}
      />
      <HouseFilterDrawers host={model} top={sheetTop} typeTop={typeTop} />
      <FieldPicker model={model} />
      <LayoutPicker model={model} />
      <LoginDialog model={model} />
      <BusyOverlay model={model} />
      <NoNetworkPanel model={model} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.surface },
  listContent: { paddingBottom: d(40), alignItems: 'center' },
  listHeader: { width: UnitConvert.w },
  banner: { width: UnitConvert.w, height: d(200) },
  formTitle: { fontSize: d(34), color: theme.text, fontWeight: 'bold', margin: d(30) },
  spacer: { height: d(20), backgroundColor: theme.listGround },
});
