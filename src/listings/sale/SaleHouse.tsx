import { useQuery, useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import ENU_IMAGE from '../../config/ENU_IMAGE';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { useAfterFirstRows } from '../../shared/listScreen/useAfterFirstRows';
import { useList } from '../../shared/listScreen/useList';
import { openDrawer } from '../../shared/lists/filterHandlers';
import { readDictionaries } from '../../shared/lists/filterDictionaries';
import { HouseFilterDrawers } from '../../shared/lists/HouseFilterDrawers';
import { HouseList } from '../../shared/lists/HouseList';
import {
  HouseListTitle,
  HouseListTitleRow,
  HouseSubTypeTabs,
  HouseTabHeader,
  searchBarTop,
  type HouseTabHeaderProps,
} from '../../shared/lists/HouseTabHeader';
import { useLoginGate } from '../../shared/login/useLoginGate';
import type { NavigationLike } from '../../shared/navigation/safeNavigate';
import { dictionaryQuery } from '../../shared/query';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useNetworkPanel } from '../../shared/screen/networkPanel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField, useFields } from '../../shared/state/screenStore';
import ModalMultSelect from '../../ui/dialogs/ModalMultSelect';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import saleDeps from './saleDeps';
import SaleHouseForm from './SaleHouseForm';
import { SALE_DIC_CODES, SaleModel, type SaleDeps } from './saleModel';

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
  // the items follow the dictionaries, which may arrive while the picker is closed
  useField(model.filters, (f) => f.dicArr);
  const items = model.pickerItems();
  // the field cannot change while its picker is open: read as the picker opens
  const held = s.visible && s.field !== '' ? model.form.value(s.field) : null;
  return (
    <ModalSelect
      isVisible={s.visible}
      list={items.length > 0 ? items : undefined}
      title={s.title}
      defaultValue={held}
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

/** The list of the condition shown, under the tab's header; no busy overlay of its own. */
const SaleList = memo(function SaleList({
  model,
  navigation,
  header,
}: SectionProps & { navigation: NavigationLike; header: ReactElement }) {
  const list = useList(model.list);
  const dicArr = useField(model.filters, (s) => s.dicArr);
  return (
    <HouseList
      list={list}
      dicArr={dicArr}
      navigation={navigation}
      header={header}
      testID="sale"
      emptyPosition="bottom"
      onPull={() => void model.headerFresh()}
      onRetry={() => void model.headerFresh()}
      contentContainerStyle={styles.listContent}
    />
  );
});

/** The dictionaries, read once a session after the tab has started, into the tab's filters. */
function useSaleDictionaries(model: SaleModel): void {
  const started = useField(model.sale, (s) => s.started);
  const query = useQuery({ ...dictionaryQuery(SALE_DIC_CODES, readDictionaries), enabled: started });
  const { data, isError } = query;
  useEffect(() => {
    // cached dictionaries are there before the start too: the tab takes them once it starts
    if (!started) return;
    if (data) model.takeDictionaries(data);
    else if (isError) model.takeDictionaries([]);
  }, [model, started, data, isError]);
}

/**
 * The sell tab ("卖房", also route "SaleHouse"): the entry form at the top of the list of the
 * kind chosen in the header and the sub-type row, with Home's filters and a search by
 * community name.
 */
export default function SaleHouse({ navigation, deps = saleDeps }: SaleHouseProps) {
  const client = useQueryClient();
  // the gate's open and pass stay the same functions while the tab lives
  const login = useLoginGate({ onLoggedIn: () => void model.getUser() });
  const [model] = useState(() => new SaleModel(deps, client, login));
  useEffect(() => model.mount(), [model]);
  const network = useNetworkPanel({
    monitor: deps.netInfo,
    toast: deps.toast,
    onOnline: model.start,
    // a connection lost while the tab is open leaves it as it is
    showOnDrop: false,
  });
  useSaleDictionaries(model);
  // the drawers and pickers wait for the first rows, unless one is opened before them
  const later = useAfterFirstRows(model.list);
  const drawerOpen = useField(model.filters, (f) => openDrawer(f) !== null);
  const pickerOpen = useField(model.sale, (f) => f.assetVisible || f.huxingSelectVisible);

  const goBack = useCallback(() => {
    if (navigation.canGoBack?.() ?? false) navigation.goBack?.();
  }, [navigation]);
  const { barHeight, deviceNum } = useStatusBar();
  const busy = useField(model.sale, (s) => s.busy);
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
  const overlays = useMemo(() => {
    // the type and price sheets repeat the header and the list title, the region sheet the sub-type row too
    const withoutSubTypes = (
      <>
        <HouseTabHeader {...headerProps} />
        <HouseListTitle host={model} />
      </>
    );
    return (
      <>
        <HouseFilterDrawers
          host={model}
          top={
            <>
              <HouseTabHeader {...headerProps} />
              <HouseSubTypeTabs host={model} onSubType={model.subTypeChosen} />
              <HouseListTitle host={model} />
            </>
          }
          typeTop={withoutSubTypes}
          priceTop={withoutSubTypes}
        />
        <FieldPicker model={model} />
        <LayoutPicker model={model} />
      </>
    );
  }, [headerProps, model]);

  return (
    <ScreenFrame
      testID="sale-house"
      style={styles.page}
      overlays={later || drawerOpen || pickerOpen ? overlays : null}
      login={login}
      busy={busy}
      network={network}
      barHeight={barHeight}
    >
      <HouseTabHeader {...headerProps} />
      <HouseSubTypeTabs host={model} onSubType={model.subTypeChosen} />
      <SaleList model={model} navigation={navigation} header={listHeader} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: theme.surface },
  listContent: { paddingBottom: d(40), alignItems: 'center' },
  listHeader: { width: UnitConvert.w },
  banner: { width: UnitConvert.w, height: d(200) },
  formTitle: { fontSize: d(34), color: theme.text, fontWeight: 'bold', margin: d(30) },
  spacer: { height: d(20), backgroundColor: theme.listGround },
});
