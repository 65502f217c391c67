/*
 * Turns the route's values into a dealer or null and hands that to a CompanyModel, whose `filters`
 * then drive the tab bar, the overlays, the list and the message count. The model's own store
 * feeds the banner's item count, while login state and phone come from the store of `filters`.
 * Without a dealer the header stays and an empty pane takes the place of banner, tabs and list.
 * The chat and message taps read the session's user first and do nothing when there is none.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import ENU_IMAGE from '../../config/ENU_IMAGE';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { AuctionLotRow } from '../../services/queries/auctions';
import { useAppServices } from '../../shared/appServices/AppServicesProvider';
import { ListScreen } from '../../shared/listScreen/ListScreen';
import { useList } from '../../shared/listScreen/useList';
import { readDictionaries } from '../../shared/lists/filterDictionaries';
import { sessionUser } from '../../shared/login/sessionUser';
import { countsSum, useCounts } from '../../shared/messages/messageCounts';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useDictionary } from '../../shared/query';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useField } from '../../shared/state/screenStore';
import HasNoData from '../../ui/dialogs/HasNoData';
import CommonNav from '../../ui/header/CommonNav';
import CommonAuctionList from '../../ui/rows/CommonAuctionList';
import { COMPANY_ROUTE } from '../auctionRoutes';
import { LIST_DICS } from '../list/auctionListModel';
import { Overlays, Tabbar } from '../list/lotFilters';
import { CompanyModel, type CompanyReads, type Dealer } from './companyModel';

/**
 * `reads` is no route value: it goes straight to the CompanyModel constructor, undefined when the
 * caller gives none.
 */
type Props = ScreenPropsOf<'AuctionCompany', 'navigate' | 'goBack'> & { reads?: CompanyReads };

const d = UnitConvert.dpi;

/**
 * The count is selected here and not in the page, so that a new count concerns the banner alone.
 */
const Banner = memo(function Banner({ model, talk }: { model: CompanyModel; talk: () => void }) {
  const count = useField(model.store, (s) => s.count);
  // The assertion holds because the page mounts the banner only in its branch with a dealer;
  // anywhere else, reading `CompanyName` of null would throw.
  const dealer = model.dealer!;
  return (
    <ImageBackground source={ENU_IMAGE.cz_bg} style={styles.banner}>
      <View style={styles.bannerText} testID="company-banner">
        <Text style={styles.company} numberOfLines={1}>
          {dealer.CompanyName}
        </Text>
        <Text style={styles.facts} numberOfLines={1} testID="company-count">
          标的物个数 {count} | 联系电话{dealer.AfterSaleName}
        </Text>
      </View>
      <Pressable style={styles.talk} accessibilityRole="button" accessibilityLabel="联系客服" onPress={talk}>
        <Text style={styles.talkText}>联系客服</Text>
      </Pressable>
    </ImageBackground>
  );
});

/**
 * The schema lets both names be null or absent, while the dealer is built with strings: null
 * becomes '', and the banner then shows the label "联系电话" with nothing after it.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Route "AuctionCompany": a disposal company with its items, 20 a page, filtered by category, region and state. */
export default function AuctionCompany({ navigation, route, reads }: Props) {
  const values = useRouteValues(COMPANY_ROUTE, route.params);
  // A failed parse, a route without `data` and one without `DealerInfo` all end as undefined here,
  // hence as a null dealer. `DealerID` is required inside `DealerInfo`, so a company name alone
  // fails the parse and is not shown.
  const info = values.ok ? values.values.data?.DealerInfo : undefined;
  const dealer: Dealer | null = info
    ? {
        DealerID: info.DealerID,
        CompanyName: text(info.CompanyName),
        AfterSaleName: text(info.AfterSaleName),
      }
    : null;
  const client = useQueryClient();
  const services = useAppServices();
  // Built even for a null dealer, since hooks must run in the same order on every render; the
  // model therefore has to accept null.
  const { model } = useScreenModel((life) => new CompanyModel(client, life, navigation, dealer, reads), {
    refreshOn: ['pageRefresh'],
    load: (m, ctx) => m.load(ctx),
  });
  // One object serves tabs, overlays, list and row taps; giving one of them another instance would
  // part the chosen filters from the rows shown.
  const filters = model.filters;
  const list = useList(filters.list);
  const dicArr = useDictionary(LIST_DICS, readDictionaries).items;
  // Until this is true the list is not mounted, though banner and tab bar are already drawn.
  const signedIn = useField(filters.store, (s) => s.signedIn);
  const phone = useField(filters.store, (s) => s.phone);
  const messageCount = countsSum(useCounts(phone));
  // the page has no login dialog: it is opened for a logged-in user
  const asUser = useCallback(
    (go: (user: NonNullable<Awaited<ReturnType<typeof sessionUser>>>) => void) =>
      void sessionUser(services.session).then((user) => user && go(user)),
    [services],
  );
  // `dicArr` belongs in the dependencies: without it the callback would keep the dictionary items
  // of an earlier render, and rows would be drawn from those after the dictionaries arrive.
  const renderRow = useCallback(
    (row: AuctionLotRow) => (
      <CommonAuctionList item={row} dicArr={dicArr} callback={(r) => filters.openLot(r as AuctionLotRow)} />
    ),
    [dicArr, filters],
  );
  // The overlays go to the frame and not into the column below, and are left out without a dealer,
  // when there is no tab bar either.
  return (
    <ScreenFrame
      testID="auction-company"
      style={styles.page}
      overlays={dealer ? <Overlays model={filters} dicArr={dicArr} /> : null}
    >
      <StatusBar style="dark" />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <CommonNav
          title="处置单位主页"
          showLeftIcon
          leftCallBack={navigation.goBack}
          showRightSecondIcon
          rightSecondIconSource={ENU_ICON.top_msg}
          rightSecondIconLabel="消息"
          isMessage
          messageCount={messageCount}
          rightSecondCallBack={() => asUser((user) => filters.openMessage(user))}
        />
        {dealer ? (
          <>
            <Banner model={model} talk={() => asUser((user) => model.talk(user))} />
            <Tabbar model={filters} />
            <View style={styles.pane}>
              {signedIn ? (
                <ListScreen list={list} renderRow={renderRow} testID="auction-company" white />
              ) : null}
            </View>
          </>
        ) : (
          <View style={styles.pane} testID="auction-company-missing">
            <HasNoData isWhite />
          </View>
        )}
      </SafeAreaView>
    </ScreenFrame>
  );
}

/**
 * In the banner the text column takes the width the button leaves, so a long company name is cut
 * at one line and does not push the button out. The button's radius, d(30), is half its height,
 * d(60), which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.surface },
  pane: { flex: 1, backgroundColor: theme.surface },
  banner: {
    width: UnitConvert.w,
    height: d(200),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: d(30),
  },
  bannerText: { flex: 1, marginRight: d(20) },
  company: { fontSize: d(34), fontWeight: 'bold', color: theme.textOnColour },
  facts: { fontSize: d(24), color: theme.textOnColour, marginTop: d(16) },
  talk: {
    paddingHorizontal: d(24),
    height: d(60),
    borderRadius: d(30),
    justifyContent: 'center',
    backgroundColor: theme.surface,
  },
  talkText: { fontSize: d(26), color: Constant.commonColor.danger },
});
