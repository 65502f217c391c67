/*
 * Draws a searchable, filterable list of auction lots and passes what the user does on to one
 * AssetListModel. The model's store is the shared state: the open tab, the chosen filters, the
 * dates and the search text live there, and the search bar, tabs, panel and date picker subscribe
 * to the fields they show instead of keeping copies. The route parameters settle the kind of lot
 * and whether this is the user's own list before the model is made. Rows arrive through the
 * model's list, and one dictionary read feeds the filter choices and the row texts.
 */
import { useQueryClient } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useMemo } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import ENU_IMAGE from '../../config/ENU_IMAGE';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { ASSET_AUCTION } from '../../contracts/assetAuctions';
import network from '../../platform/network';
import type { DicItem } from '../../services/DicUtil';
import type { AssetLotItem } from '../../services/queries/assetAuctions';
import { useAppServices } from '../../shared/appServices/AppServicesProvider';
import { ListScreen } from '../../shared/listScreen/ListScreen';
import { useList } from '../../shared/listScreen/useList';
import { readDictionaries } from '../../shared/lists/filterDictionaries';
import { searchBarTop } from '../../shared/lists/HouseTabHeader';
import { sessionUser } from '../../shared/login/sessionUser';
import { countsSum, useCounts } from '../../shared/messages/messageCounts';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useDictionary } from '../../shared/query';
import { useNetworkPanel } from '../../shared/screen/networkPanel';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField, useFields } from '../../shared/state/screenStore';
import DatePickerComponent from '../../ui/datePicker/DatePickerComponent';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import CommonBtn from '../../ui/filter/CommonBtn';
import CommonDic from '../../ui/filter/CommonDic';
import Location from '../../ui/filter/Location';
import StartingPrice from '../../ui/filter/StartingPrice';
import DropDownList from '../../ui/form/DropDownList';
import CountComponent from '../../ui/header/CountComponent';
import SearchField from '../../ui/header/SearchField';
import { withCountLabel } from '../../ui/header/countBadge';
import CommonAssetAuctionList from '../../ui/rows/CommonAssetAuctionList';
import type { RowRecord } from '../../ui/rows/rowTexts';
import CommonStyles from '../../ui/styles/CommonStyles';
import { ASSET_LIST_ROUTE } from '../auctionRoutes';
import { kindOf, statusValue } from './assetConditions';
import {
  ASSET_DICS,
  ASSET_PANEL_HEIGHTS,
  ASSET_TABS,
  AssetListModel,
  PRICE_CHIPS,
  type AssetListReads,
  type StatusChip,
} from './assetListModel';

/**
 * reads is handed on to the model untouched, so a caller can supply the model's reads; when absent
 * the model receives undefined. The navigation object goes to the model too, which is why more of
 * its methods are asked for than the goBack used here.
 */
type Props = ScreenPropsOf<'AssetAuction', 'navigate' | 'goBack' | 'getState' | 'getParent'> & {
  reads?: AssetListReads;
};

/**
 * Scales the sizes in this file, both in the style sheet and in the inline widths. The style sheet
 * is built once, when the module loads, so this constant has to stand above it.
 */
const d = UnitConvert.dpi;

interface ModelProps {
  model: AssetListModel;
}

/**
 * The search field is controlled: typing goes to model.typeSearch, and what is shown comes back
 * from AssetName in the store. A change made to AssetName elsewhere therefore shows here at once.
 * Typing by itself does not call search; that happens on onSearch.
 */
const SearchNav = memo(function SearchNav({
  model,
  goBack,
  openMessage,
}: ModelProps & { goBack: () => void; openMessage: () => void }) {
  const { barHeight, deviceNum } = useStatusBar();
  const { AssetName, phone } = useFields(model.store, (s) => ({ AssetName: s.AssetName, phone: s.phone }));
  // The unread counts are looked up by the phone held in the store, so the badge follows the user
  // the model knows. The sum is used twice, for the badge and for the spoken label, which keeps
  // the two in agreement.
  const messageCount = countsSum(useCounts(phone));
  // Android needs no extra margin here. Other platforms take the 'ios' branch, with '10' standing
  // in for the device number when none is known.
  const top = Platform.OS === 'android' ? 0 : searchBarTop('ios', barHeight, deviceNum ?? '10');
  // CountComponent is called as a plain function and not rendered as an element, so a hook inside
  // it would count as a hook of SearchNav.
  return (
    <View style={[CommonStyles.commonHeaderBox, { marginTop: top }]} testID="asset-search-nav">
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={goBack}>
        <Image source={ENU_ICON.top_left} style={styles.icon} />
      </Pressable>
      <SearchField
        value={AssetName}
        placeholder="请输入小区名或地址"
        maxLength={50}
        onChangeText={model.typeSearch}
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

/** The four tabs: the first two narrow, the others wide; a long title is cut at its end. */
const Tabbar = memo(function Tabbar({ model }: ModelProps) {
  // Two copies of this bar can be on screen, one on the page and one in the open panel. Both read
  // titles and open from the same store, so they mark the same tab and show the same titles.
  const { titles, open } = useFields(model.store, (s) => ({ titles: s.titles, open: s.open }));
  return (
    <View style={styles.tabbar} accessibilityRole="tablist">
      {ASSET_TABS.map((tab, i) => {
        // With no panel open, open is null and no tab is active, so all arrows point down.
        const active = open === tab;
        // The widths leave room for the arrow, which is 60 wide: 60 of text plus 60 makes the
        // narrow 120, and 120 of text plus 60 makes the wide 180. Change the arrow style and both
        // pairs here need to change with it.
        return (
          <Pressable
            key={tab}
            style={[styles.tab, { width: d(i < 2 ? 120 : 180) }]}
            accessibilityRole="tab"
            accessibilityLabel={titles[tab]}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => model.tapTab(tab)}
          >
            <Text
              style={[styles.tabText, { maxWidth: d(i < 2 ? 60 : 120) }, active && styles.tabTextActive]}
              numberOfLines={1}
            >
              {titles[tab]}
            </Text>
            <Image source={active ? ENU_ICON.row_up : ENU_ICON.row_down} style={styles.arrow} />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Number() lets the code match whether the dictionary delivers 4700 as a number or as text. Value,
 * worked out by statusValue, is what statusChosen holds and what the panel compares to mark a
 * chip, so chips must be recognised by Value and not by DicCode.
 */
const statusChips = (dicArr: readonly DicItem[]): StatusChip[] =>
  dicArr
    .filter((i) => Number(i.SubTypeCode) === 4700)
    .map((i) => ({ DicCode: i.DicCode, DicName: String(i.DicName), Value: statusValue(i.DicCode) }));

/**
 * One modal whose body depends on the open tab: '0' area, '1' price, '2' status, '3' time. The
 * choices are written to the store as they are made; confirm and clear are the model's, and all
 * four bodies offer both.
 */
const Panel = memo(function Panel({ model, dicArr }: ModelProps & { dicArr: readonly DicItem[] }) {
  const s = useFields(model.store, (st) => ({
    open: st.open,
    current: st.current,
    priceChosen: st.priceChosen,
    statusChosen: st.statusChosen,
    minPrice: st.minPrice,
    maxPrice: st.maxPrice,
    beginDate: st.beginDate,
    endDate: st.endDate,
  }));
  // The order of this array matters: Location reports a pick as an index, and the name is looked
  // up here by that index. A pick of 2 takes the DicName of regions[2]; an undefined pick passes
  // no name, and an index with no entry passes ''. The list shown and the list looked up must
  // therefore stay the same array.
  const regions = useMemo(() => dicArr.filter((i) => Number(i.SubTypeCode) === 1110), [dicArr]);
  // Also passed whole to toggleStatus, so the model can weigh the tapped chip against the full
  // set.
  const statuses = useMemo(() => statusChips(dicArr), [dicArr]);
  // Shared by the status and time bodies. Location and StartingPrice bring their own buttons and
  // get the same two actions through their callbacks.
  const buttons = (
    <CommonBtn cancelControl={() => void model.clear()} okControl={() => void model.confirm()} />
  );
  // Stays null when no tab is open, which can happen while this component is mounted for the date
  // picker alone.
  let body: React.ReactNode = null;
  // The tabs are compared as text. In the price body, the key 'startingPriceStart' means the lower
  // bound and any other key the upper one; typing and leaving a field are separate calls, so the
  // model can treat a half-typed price differently from a finished one.
  if (s.open === '0')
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
  else if (s.open === '1')
    body = (
      <StartingPrice
        title="价格区间 (万)"
        list={PRICE_CHIPS.map((c) => ({ ...c, select: s.priceChosen.includes(c.Value) }))}
        startingPriceStart={s.minPrice}
        startingPriceEnd={s.maxPrice}
        changeInputValue={(key, text) => model.typePrice(key === 'startingPriceStart' ? 'min' : 'max', text)}
        blurInputValue={(key) => model.leavePrice(key === 'startingPriceStart' ? 'min' : 'max')}
        chosedItemCallBack={(row) => model.togglePriceChip(row.Value)}
        cancelCallBack={() => void model.clear()}
        okCallBack={() => void model.confirm()}
      />
    );
  else if (s.open === '2')
    body = (
      <View>
        <CommonDic
          title="拍卖状态"
          data={statuses.map((c) => ({ ...c, select: s.statusChosen.includes(c.Value) }))}
          chooseItem={(row) => model.toggleStatus(row.Value, statuses)}
        />
        {buttons}
      </View>
    );
  else if (s.open === '3')
    body = (
      <View>
        <View style={styles.dates}>
          <Text style={CommonStyles.type_title}>拍卖时间</Text>
          <View style={styles.dateRow}>
            <DropDownList
              placeholder="开始时间"
              defaultValue={s.beginDate}
              isShowArr={false}
              selectValuePosition="center"
              withBorder
              containerWidth={d(300)}
              onClick={() => model.openDate('begin')}
            />
            <Text style={styles.dash}>-</Text>
            <DropDownList
              placeholder="结束时间"
              defaultValue={s.endDate}
              isShowArr={false}
              selectValuePosition="center"
              withBorder
              containerWidth={d(300)}
              onClick={() => model.openDate('end')}
            />
          </View>
        </View>
        {buttons}
      </View>
    );
  // The height test works because the tabs are strings: '0' is truthy and finds its own height,
  // whereas a numeric 0 would fall through to 400. That 400 serves when no tab is open and the
  // modal is not visible. The tab bar is repeated inside because the modal lies over the page, and
  // the user must still be able to reach the other tabs.
  return (
    <ModalSelect
      isVisible={s.open !== null}
      position="top"
      isShowTopControl={false}
      modalHeight={d(s.open ? ASSET_PANEL_HEIGHTS[s.open] : 400)}
      customAllView={
        <View style={styles.panel} testID="asset-panel">
          <Tabbar model={model} />
          <View style={styles.panelBody}>{body}</View>
        </View>
      }
    />
  );
});

/**
 * One picker serves both ends of the period; picking says which end is being set, and the title
 * and starting date follow it.
 */
const DatePicker = memo(function DatePicker({ model }: ModelProps) {
  const { picking, begin, end } = useFields(model.store, (s) => ({
    picking: s.picking,
    begin: s.beginDate,
    end: s.endDate,
  }));
  // A null picking would select the end date, but Overlays does not mount this component in that
  // case.
  const chosen = picking === 'begin' ? begin : end;
  // The || matters: an unset date may be '' as well as undefined, and both then start the picker
  // at today, for example '2030-05-01'. closeDate and setDate are passed without their model, so
  // they have to keep working when detached from it.
  return (
    <DatePickerComponent
      isVisible={picking !== null}
      title={picking === 'begin' ? '开始时间' : '结束时间'}
      modeType="date"
      defaultDate={chosen || dayjs().format('YYYY-MM-DD')}
      maxDate={dayjs().add(30, 'year')}
      onCancel={model.closeDate}
      onConfirm={model.setDate}
    />
  );
});

/** The panel and the date picker, drawn only while one of them is open. */
const Overlays = memo(function Overlays({ model, dicArr }: ModelProps & { dicArr: readonly DicItem[] }) {
  // Subscribes to these two fields alone, so typing a price or toggling a chip redraws the panel
  // without redrawing this level.
  const { open, picking } = useFields(model.store, (s) => ({ open: s.open, picking: s.picking }));
  // The panel is kept mounted while a date is being picked even if no tab is open; its modal is
  // then not visible. Once both fields are null everything here is unmounted, and whatever the
  // panel held locally goes with it, while the filters survive in the store.
  return (
    <>
      {open !== null || picking !== null ? <Panel model={model} dicArr={dicArr} /> : null}
      {picking !== null ? <DatePicker model={model} /> : null}
    </>
  );
});

/**
 * Route "AssetAuction": the lots of one kind ten at a time, searched by address and filtered
 * by area, price, status and time; the mine tab's own list of the session's user.
 */
export default function AssetAuction({ navigation, route, reads }: Props) {
  // Parameters that do not parse are not an error here: they become an empty object, so the screen
  // opens with the kind kindOf gives for undefined and as the general list.
  const values = useRouteValues(ASSET_LIST_ROUTE, route.params);
  const params = values.ok ? values.values : {};
  const kind = kindOf(params.type);
  // Any non-empty flag means the user's own list. Going through String() makes 0 count, since it
  // becomes '0', while undefined, null and '' do not.
  const own = params.pageFlag !== undefined && params.pageFlag !== null && String(params.pageFlag) !== '';
  const client = useQueryClient();
  const services = useAppServices();
  // The factory takes in kind, own and reads, so these must be worked out above it. The same load
  // serves the "pageRefresh" event and, through reload, the return of the network.
  const { model, login, reload } = useScreenModel(
    (life) => new AssetListModel(client, life, navigation, kind, own, reads),
    { refreshOn: ['pageRefresh'], load: (m, ctx) => m.load(ctx) },
  );
  const list = useList(model.list);
  const net = useNetworkPanel({ monitor: network, toast: services.toast, onOnline: () => void reload() });
  const { barHeight } = useStatusBar();
  // One array for three uses: regions, status chips and row texts. The panel filters it by
  // SubTypeCode, so ASSET_DICS has to cover all of them.
  const dicArr = useDictionary(ASSET_DICS, readDictionaries).items;
  // Holds back the list alone; the search bar, banner, tabs and sale button are drawn regardless.
  const signedIn = useField(model.store, (s) => s.signedIn);
  // the message centre and the sale form are behind the login gate
  const asUser = useCallback(
    (go: (user: NonNullable<Awaited<ReturnType<typeof sessionUser>>>) => void) =>
      void sessionUser(services.session).then((user) => (user ? go(user) : login.open())),
    [services, login],
  );
  // dicArr is a dependency so that rows drawn before the dictionaries arrived are drawn again with
  // them. The casts bridge the general row type and AssetLotItem: the row component hands back a
  // record, which openLot takes as a lot.
  const renderRow = useCallback(
    (row: AssetLotItem) => (
      <CommonAssetAuctionList
        item={row as RowRecord}
        dicArr={dicArr}
        callback={(r) => model.openLot(r as AssetLotItem)}
      />
    ),
    [dicArr, model],
  );
  // The message and sale buttons go through asUser, which reads the session at the moment of the
  // tap and does not rely on signedIn. With a user the action runs; without one the login opens
  // and this component does not repeat the tap afterwards.
  return (
    <ScreenFrame
      testID="asset-auction-screen"
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      network={net}
      barHeight={barHeight}
      overlays={<Overlays model={model} dicArr={dicArr} />}
    >
      <StatusBar style="dark" />
      <SafeAreaView style={styles.safe}>
        <SearchNav
          model={model}
          goBack={navigation.goBack}
          openMessage={() => asUser((user) => model.openMessage(user))}
        />
        <Image
          source={kind === ASSET_AUCTION ? ENU_IMAGE.banner_sale_img2 : ENU_IMAGE.banner_sale_img}
          style={styles.banner}
          testID="asset-banner"
          accessibilityIgnoresInvertColors
        />
        <Tabbar model={model} />
        <View style={styles.pane}>
          {/* the own list shows nothing, not even the placeholder, until a user is there */}
          {signedIn ? <ListScreen list={list} renderRow={renderRow} testID="asset-auction" white /> : null}
        </View>
        <Pressable
          style={styles.sale}
          accessibilityRole="button"
          accessibilityLabel="我要卖房"
          onPress={() => asUser(() => model.openSale())}
        >
          <Image source={ENU_ICON.icon_mf} style={styles.saleIcon} />
        </Pressable>
      </SafeAreaView>
    </ScreenFrame>
  );
}

/**
 * arrow is tied to the tab widths set inline in Tabbar. sale is taken out of the layout and floats
 * over the list at the right edge, so it takes no height from pane, which fills what the header,
 * banner and tabs leave.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.surface },
  pane: { flex: 1, backgroundColor: theme.surface },
  icon: { width: d(70), height: d(70), marginHorizontal: d(4) },
  input: { backgroundColor: theme.searchBox },
  banner: { width: UnitConvert.w, height: d(280) },
  tabbar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    height: d(80),
    backgroundColor: theme.surface,
  },
  tab: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: d(26), color: '#414141' },
  tabTextActive: { color: Constant.commonColor.danger },
  arrow: { width: d(60), height: d(60) },
  panel: { backgroundColor: theme.surface, flex: 1 },
  panelBody: { flex: 1 },
  dates: { paddingVertical: d(20), paddingHorizontal: d(32) },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: d(20) },
  dash: { fontSize: d(28), color: theme.textSecondary },
  sale: { position: 'absolute', right: 0, bottom: d(350) },
  saleIcon: { width: d(140), height: d(140) },
});
