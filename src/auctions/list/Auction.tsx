/*
 * Draws the item list screen: a header with the search field and message icon, the filter tabs,
 * the rows, and the panels laid over them. One AuctionListModel is shared by all of these: taps
 * and typing call its methods, and the parts redraw from its store and its list controller. The
 * dictionaries are read once here and handed to both the rows and the overlays. Rows appear only
 * after the model's load has found a logged-in user.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import network from '../../platform/network';
import type { AuctionLotRow } from '../../services/queries/auctions';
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
import CountComponent from '../../ui/header/CountComponent';
import SearchField from '../../ui/header/SearchField';
import { withCountLabel } from '../../ui/header/countBadge';
import CommonAuctionList from '../../ui/rows/CommonAuctionList';
import CommonStyles from '../../ui/styles/CommonStyles';
import { AuctionListModel, LIST_DICS, type AuctionListReads } from './auctionListModel';
import { Overlays, Tabbar } from './lotFilters';

/**
 * When reads is left out, undefined reaches the model's constructor and its default, the app's own
 * reads, takes over; a test can pass its own.
 */
type Props = ScreenPropsOf<'Auction', 'navigate' | 'goBack' | 'getState' | 'getParent'> & {
  reads?: AuctionListReads;
};

const d = UnitConvert.dpi;

interface ModelProps {
  model: AuctionListModel;
}

/**
 * Subscribes to Name and phone itself, so that typing redraws the header without the screen having
 * to follow the text. memo helps only while both props keep their identity, which is why
 * openMessage is built with useCallback.
 */
const SearchNav = memo(function SearchNav({ model, openMessage }: ModelProps & { openMessage: () => void }) {
  const { barHeight, deviceNum } = useStatusBar();
  const { Name, phone } = useFields(model.store, (s) => ({ Name: s.Name, phone: s.phone }));
  // phone is null until the model's load has signed a user in, and becomes null again when a load
  // finds none.
  const messageCount = countsSum(useCounts(phone));
  // '10' stands in only when deviceNum is null or undefined; Android takes no top margin from here
  // at all.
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

/** Route "Auction": the auction site's items for a logged-in user, searched and filtered. */
export default function Auction({ navigation, reads }: Props) {
  const client = useQueryClient();
  const services = useAppServices();
  // The model is created with navigation and reads but no kind, so it gets ITEM_LIST: four tabs
  // including the dates, and rows that open "AuctionDetail".
  const { model, login, reload } = useScreenModel(
    (life) => new AuctionListModel(client, life, navigation, reads),
    {
      requireLogin: true,
      refreshOn: ['pageRefresh'],
      // load sets signedIn before it reads anything and returns early without a user, so a
      // logged-out visit causes no list read.
      load: (m, ctx) => m.load(ctx),
    },
  );
  const list = useList(model.list);
  const net = useNetworkPanel({ monitor: network, toast: services.toast, onOnline: () => void reload() });
  const { barHeight } = useStatusBar();
  // startAuctionListReads prefetches with the same LIST_DICS and the same reader. Keep the two
  // alike, or the early read no longer serves this screen.
  const dicArr = useDictionary(LIST_DICS, readDictionaries).items;
  // False until the first load, and false again if a later load finds no user, which takes the
  // rows off the screen.
  const signedIn = useField(model.store, (s) => s.signedIn);
  const openMessage = useCallback(() => {
    // The session is asked at the moment of the tap, because the store keeps only the phone while
    // the message route needs the user's record. Without a user the login opens instead.
    void sessionUser(services.session).then((user) => (user ? model.openMessage(user) : login.open()));
  }, [services, model, login]);
  // Keeps its identity until the dictionaries or the model change; dicArr must stay in the
  // dependencies, or rows would go on using the dictionaries they were first drawn with.
  const renderRow = useCallback(
    (row: AuctionLotRow) => (
      <CommonAuctionList item={row} dicArr={dicArr} callback={(r) => model.openLot(r as AuctionLotRow)} />
    ),
    [dicArr, model],
  );
  // A pull calls model.show, not reload: it closes the panel and reads page 1, but leaves the
  // session and message counts as they are. The condition comes from the current state, so a name
  // typed but not yet searched counts too.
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

/**
 * flexGrow on rows stretches short or empty content to the pane's full height, so the surface
 * colour covers the pane's own background.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.surface },
  pane: { flex: 1, backgroundColor: Constant.defaultBgColor },
  rows: { flexGrow: 1, backgroundColor: theme.surface },
  icon: { width: d(70), height: d(70), marginHorizontal: d(4) },
  input: { backgroundColor: theme.searchBox },
});
