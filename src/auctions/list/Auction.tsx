import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import network from '../../platform/network';
import type { AuctionLotRow } from '../../services/queries/auctions';
import type { DicItem } from '../../services/DicUtil';
import { useAppServices } from '../../shared/appServices/AppServicesProvider';
import { ListScreen } from '../../shared/listScreen/ListScreen';
import { useList } from '../../shared/listScreen/useList';
import { readDictionaries } from '../../shared/lists/filterDictionaries';
import { searchBarTop } from '../../shared/lists/HouseTabHeader';
import { sessionUser } from '../../shared/login/sessionUser';
import { countsSum, useCounts } from '../../shared/messages/messageCounts';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useDictionary } from '../../shared/query';
import { useNetworkPanel } from '../../shared/screen/networkPanel';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField, useFields } from '../../shared/state/screenStore';
import SpanDayPicker from '../../ui/datePicker/SpanDayPicker';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import CommonBtn from '../../ui/filter/CommonBtn';
import CommonDic from '../../ui/filter/CommonDic';
import Location from '../../ui/filter/Location';
import DropDownList from '../../ui/form/DropDownList';
import CountComponent from '../../ui/header/CountComponent';
import SearchField from '../../ui/header/SearchField';
import { withCountLabel } from '../../ui/header/countBadge';
import CommonAuctionList from '../../ui/rows/CommonAuctionList';
import CommonStyles from '../../ui/styles/CommonStyles';
import {
  AuctionListModel,
  LIST_DICS,
  PANEL_HEIGHTS,
  type AuctionListReads,
  type FilterTab,
} from './auctionListModel';

type Props = ScreenPropsOf<'Auction', 'navigate' | 'goBack' | 'getState' | 'getParent'> & {
  reads?: AuctionListReads;
};

const d = UnitConvert.dpi;
const TABS: FilterTab[] = ['0', '1', '2', '3'];

interface ModelProps {
  model: AuctionListModel;
}

const SearchNav = memo(function SearchNav({ model, openMessage }: ModelProps & { openMessage: () => void }) {
  const { barHeight, deviceNum } = useStatusBar();
  const { Name, phone } = useFields(model.store, (s) => ({ Name: s.Name, phone: s.phone }));
  const messageCount = countsSum(useCounts(phone));
  const top = Platform.OS === 'android' ? 0 : searchBarTop('ios', barHeight, deviceNum ?? '10');
  return (
    <View style={[CommonStyles.commonHeaderBox, { marginTop: top }]} testID="auction-search-nav">
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={model.goHome}>
        <Image source={ENU_ICON.top_left} style={styles.icon} />
      </Pressable>
      <SearchField
        value={Name}
        placeholder="请输入标题名称"
        maxLength={50}
        onChangeText={model.typeName}
        onSearch={() => void model.search()}
        inputStyle={styles.input}
      />
      <Image source={ENU_ICON.top_loc} style={styles.icon} accessibilityIgnoresInvertColors />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={withCountLabel('消息', messageCount)}
        onPress={openMessage}
      >
        <Image source={ENU_ICON.top_msg} style={styles.icon} />
        {CountComponent(messageCount)}
      </Pressable>
    </View>
  );
});

const Tabbar = memo(function Tabbar({ model }: ModelProps) {
  const { titles, open } = useFields(model.store, (s) => ({ titles: s.titles, open: s.open }));
  return (
    <View style={styles.tabbar} accessibilityRole="tablist">
      {TABS.map((tab) => {
        const active = open === tab;
        return (
          <Pressable
            key={tab}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={titles[tab]}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => model.tapTab(tab)}
          >
            <Text style={[styles.tabText, active && styles.tabTextActive]}>{titles[tab]}</Text>
            <Image source={active ? ENU_ICON.row_up : ENU_ICON.row_down} style={styles.arrow} />
          </Pressable>
        );
      })}
    </View>
  );
});

const chips = (items: readonly DicItem[], code: number, chosen: unknown) =>
  items
    .filter((i) => Number(i.SubTypeCode) === code)
    .map((i) => ({
      DicCode: i.DicCode,
      DicName: String(i.DicName),
      select: chosen !== undefined && String(chosen) === String(i.DicCode),
    }));

const Panel = memo(function Panel({ model, dicArr }: ModelProps & { dicArr: readonly DicItem[] }) {
  const s = useFields(model.store, (st) => ({
    open: st.open,
    AssetType: st.AssetType,
    ProjectStatus: st.ProjectStatus,
    current: st.current,
    StartDateBeg: st.StartDateBeg,
    StartDateEnd: st.StartDateEnd,
  }));
  const regions = dicArr.filter((i) => Number(i.SubTypeCode) === 1110);
  const buttons = (
    <CommonBtn cancelControl={() => void model.clear()} okControl={() => void model.confirm()} />
  );
  let body: React.ReactNode = null;
  if (s.open === '0')
    body = (
      <CommonDic
        title="分类"
        data={chips(dicArr, 2060, s.AssetType)}
        chooseItem={(row) => model.pickCategory(row.DicCode, row.DicName)}
      />
    );
  else if (s.open === '1')
    body = (
      <Location
        dicArr={regions}
        areaModalCurrent={s.current ?? null}
        chosedItemCallBack={(pick) =>
          model.pickRegion(
            pick.current,
            pick.RegionID,
            pick.current === undefined ? undefined : String(regions[pick.current]?.DicName ?? ''),
          )
        }
        cancelAreaCallBack={() => void model.clear()}
        okAreaCallBack={() => void model.confirm()}
      />
    );
  else if (s.open === '2')
    body = (
      <CommonDic
        title="竞拍状态"
        data={chips(dicArr, 2062, s.ProjectStatus)}
        chooseItem={(row) => model.pickStatus(row.DicCode, row.DicName)}
      />
    );
  else if (s.open === '3')
    body = (
      <View style={styles.dates}>
        <Text style={CommonStyles.type_title}>竞拍时间</Text>
        <View style={styles.dateRow}>
          <DropDownList
            placeholder="开始时间"
            defaultValue={s.StartDateBeg}
            isShowArr={false}
            selectValuePosition="center"
            withBorder
            containerWidth={d(300)}
            onClick={() => model.openDate('begin')}
          />
          <Text style={styles.dash}>-</Text>
          <DropDownList
            placeholder="结束时间"
            defaultValue={s.StartDateEnd}
            isShowArr={false}
            selectValuePosition="center"
            withBorder
            containerWidth={d(300)}
            onClick={() => model.openDate('end')}
          />
        </View>
      </View>
    );
  return (
    <ModalSelect
      isVisible={s.open !== null}
      position="top"
      isShowTopControl={false}
      modalHeight={d(s.open ? PANEL_HEIGHTS[s.open] : 400)}
      customAllView={
        <View style={styles.panel} testID="auction-panel">
          <Tabbar model={model} />
          <View style={styles.panelBody}>{body}</View>
          {s.open === '1' ? null : buttons}
        </View>
      }
    />
  );
});

const DatePicker = memo(function DatePicker({ model }: ModelProps) {
  const { picking, begin, end } = useFields(model.store, (s) => ({
    picking: s.picking,
    begin: s.StartDateBeg,
    end: s.StartDateEnd,
  }));
  return (
    <SpanDayPicker
      which={picking}
      chosen={picking === 'begin' ? begin : end}
      onCancel={model.closeDate}
      onConfirm={model.setDate}
    />
  );
});

/** The panel and the date picker, drawn only while one of them is open. */
const Overlays = memo(function Overlays({ model, dicArr }: ModelProps & { dicArr: readonly DicItem[] }) {
  const { open, picking } = useFields(model.store, (s) => ({ open: s.open, picking: s.picking }));
  return (
    <>
      {open !== null || picking !== null ? <Panel model={model} dicArr={dicArr} /> : null}
      {picking !== null ? <DatePicker model={model} /> : null}
    </>
  );
});

/** Route "Auction": the auction site's items for a logged-in user, searched and filtered. */
export default function Auction({ navigation, reads }: Props) {
  const client = useQueryClient();
  const services = useAppServices();
  const { model, login, reload } = useScreenModel(
    (life) => new AuctionListModel(client, life, navigation, reads),
    {
      requireLogin: true,
      refreshOn: ['pageRefresh'],
      load: (m, ctx) => m.load(ctx),
    },
  );
  const list = useList(model.list);
  const net = useNetworkPanel({ monitor: network, toast: services.toast, onOnline: () => void reload() });
  const { barHeight } = useStatusBar();
  const dicArr = useDictionary(LIST_DICS, readDictionaries).items;
  const signedIn = useField(model.store, (s) => s.signedIn);
  const openMessage = useCallback(() => {
    void sessionUser(services.session).then((user) => (user ? model.openMessage(user) : login.open()));
  }, [services, model, login]);
  const renderRow = useCallback(
    (row: AuctionLotRow) => (
      <CommonAuctionList item={row} dicArr={dicArr} callback={(r) => model.openLot(r as AuctionLotRow)} />
    ),
    [dicArr, model],
  );
  return (
    <ScreenFrame
      testID="auction-screen"
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      network={net}
      barHeight={barHeight}
      overlays={<Overlays model={model} dicArr={dicArr} />}
    >
      <StatusBar style="dark" />
      <SafeAreaView style={styles.safe}>
        <SearchNav model={model} openMessage={openMessage} />
        <Tabbar model={model} />
        <View style={styles.pane}>
          {signedIn ? (
            <ListScreen
              list={list}
              renderRow={renderRow}
              testID="auction"
              onPull={() => void model.show()}
              contentContainerStyle={styles.rows}
            />
          ) : null}
        </View>
      </SafeAreaView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.surface },
  pane: { flex: 1, backgroundColor: Constant.defaultBgColor },
  rows: { flexGrow: 1, backgroundColor: theme.surface },
  icon: { width: d(70), height: d(70), marginHorizontal: d(4) },
  input: { backgroundColor: theme.searchBox },
  tabbar: { flexDirection: 'row', height: d(80), backgroundColor: theme.surface },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: d(26), color: '#414141', flexShrink: 1, textAlign: 'center' },
  tabTextActive: { color: Constant.commonColor.danger },
  arrow: { width: d(40), height: d(40) },
  panel: { backgroundColor: theme.surface, flex: 1 },
  panelBody: { flex: 1, paddingHorizontal: d(20) },
  dates: { paddingVertical: d(20) },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: d(20) },
  dash: { fontSize: d(28), color: theme.textSecondary },
});
