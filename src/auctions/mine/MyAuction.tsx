/*
 * Draws the signed-in user's auction records under a row of tabs. The route values choose the
 * first tab; the model built from it then holds the current tab and the list of records. Pressing
 * a tab goes to the model, which stores it and asks the list for that tab, and the screen reads
 * both back. Each record passes with the tab and the dictionaries through entryRows, which answers
 * with one or more views, each drawn by a RowView. Presses inside a row return to the model, which
 * navigates.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { AuctionEntryRow } from '../../contracts/auctions';
import type { DicItem } from '../../services/DicUtil';
import type { MyAuctionTab } from '../../services/queries/auctions';
import type { Result } from '../../services/queries/result';
import { ListScreen } from '../../shared/listScreen/ListScreen';
import { useList } from '../../shared/listScreen/useList';
import { readDictionaries } from '../../shared/lists/filterDictionaries';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useDictionary } from '../../shared/query';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField } from '../../shared/state/screenStore';
import CommonNav from '../../ui/header/CommonNav';
import { coverPicture } from '../../ui/rows/rowTexts';
import { statusGround, statusText } from '../../ui/styles/statusColours';
import { MY_AUCTION_ROUTE } from '../auctionRoutes';
import { MyAuctionModel } from './myAuctionModel';
import { entryRows, type EntryRowView } from './myAuctionRows';

/**
 * The navigation object is also handed to useScreenModel for the refresh on focus, which is where
 * addListener belongs; EntryPay has no such refresh and does without it.
 */
type Props = ScreenPropsOf<'MyAuction', 'navigate' | 'goBack' | 'getState' | 'getParent' | 'addListener'> & {
  /**
   * Left undefined, it lets the default parameter of MyAuctionModel apply, so myAuctionPage does
   * the reading.
   */
  readPage?: (tab: MyAuctionTab, page: number) => Promise<Result<readonly AuctionEntryRow[]>>;
};

const d = UnitConvert.dpi;
/**
 * Kept outside the component, so useDictionary gets the same array on each render.
 */
const MINE_DICS = [2060, 2062, 2063, 2069] as const;
/**
 * The cast is not checked at run time. Each type goes into the store and from there into the
 * switch of entryRows, where a value other than '0', '1' or '2' is drawn as a deposit.
 */
const TABS = Constant.myAuctionTab as readonly { type: MyAuctionTab; code: string }[];

/**
 * One view of a record, so a won item puts three of these under each other for the same row. The
 * upper part opens the item by the record's own id; the button in the strip follows the target
 * that entryRows put into the view.
 */
const RowView = memo(function RowView({
  row,
  view,
  model,
}: {
  /**
   * The raw record, read here for the title, the picture and the item's id.
   */
  row: AuctionEntryRow;
  /**
   * What the tab made of that record: texts, colours, icon and button.
   */
  view: EntryRowView;
  model: MyAuctionModel;
}) {
  // Null in the won and deposit tabs, whose views carry no chip; the picture then stands without
  // an overlay.
  const chip = view.chip ? statusGround(view.chip.colour) : null;
  // The label drops empty parts before joining, so a won item, with neither chip nor price, reads
  // as its title and lines without stray spaces. Each line is also its own React key, so the lines
  // of one view must differ. The "!" in the button's handler is needed because the null check
  // around it does not carry into the callback.
  return (
    <View style={styles.row} testID="my-auction-row">
      <Pressable
        style={styles.upper}
        accessibilityRole="button"
        // what the row shows, in its order: the chip over the picture, then the texts
        accessibilityLabel={[
          view.chip?.text,
          String(row.NoticeTitle ?? ''),
          view.price ? view.price.label + view.price.value : null,
          ...view.lines,
        ]
          .filter(Boolean)
          .join(' ')}
        onPress={() => model.openItem(row.AuctionProjectID)}
      >
        <View>
          <Image source={coverPicture(row.Image)} style={styles.picture} />
          {view.chip && chip ? (
            <View style={[styles.chip, { backgroundColor: chip.ground }]}>
              <Text style={[styles.chipText, { color: chip.text }]}>{view.chip.text}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.info}>
          <Text style={styles.title} numberOfLines={2}>
            {String(row.NoticeTitle ?? '')}
          </Text>
          {view.price ? (
            <Text style={styles.line}>
              {view.price.label}
              <Text style={{ color: statusText(view.price.colour) }}>{view.price.value}</Text>
            </Text>
          ) : null}
          {view.lines.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      </Pressable>
      <View style={styles.strip}>
        <Image source={view.icon} style={styles.money} />
        <Text style={styles.amount} testID="my-auction-amount">
          {view.amount}
        </Text>
        <View style={styles.rule} />
        {view.status ? (
          <Text style={[styles.status, { color: statusText(view.status.colour) }]}>{view.status.text}</Text>
        ) : null}
        {view.button ? (
          <Pressable
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={view.button.label}
            onPress={() => model.open(view.button!.target)}
          >
            <Text style={styles.buttonText}>{view.button.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Subscribes to the tab itself and takes only the model, so with the same model a redraw of the
 * screen for new rows passes it by.
 */
const Tabs = memo(function Tabs({ model }: { model: MyAuctionModel }) {
  const tab = useField(model.store, (s) => s.tab);
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map((t) => (
        <Pressable
          key={t.type}
          style={styles.tab}
          accessibilityRole="tab"
          accessibilityLabel={t.code}
          accessibilityState={{ selected: t.type === tab }}
          // the web build reads only the aria form
          aria-selected={t.type === tab}
          onPress={() => model.changeTab(t.type)}
        >
          <Text style={[styles.tabText, t.type === tab && styles.tabActive]}>{t.code}</Text>
          {t.type === tab ? <View style={styles.underline} /> : null}
        </Pressable>
      ))}
    </View>
  );
});

/** Route "MyAuction" ("我的竞拍"): the user's unpaid deposits, sign-ups, won items and deposits. */
export default function MyAuction({ navigation, route, readPage }: Props) {
  const values = useRouteValues(MY_AUCTION_ROUTE, route.params);
  // The tab may lie directly in the values or under data, and the direct one wins. Values of {
  // data: { tabType: '2' } } start at '2'; values that fail the route's check, or name no tab,
  // start at '0'.
  const first: MyAuctionTab =
    (values.ok ? (values.values.tabType ?? values.values.data?.tabType) : undefined) ?? '0';
  // Needs a QueryClientProvider above the screen, or the hook throws. The model passes the client
  // on to its list.
  const client = useQueryClient();
  // `first` only seeds the store. Later loads read the tab from there, so a refresh after a change
  // of tab stays on the tab the user chose.
  const { model, login } = useScreenModel(() => new MyAuctionModel(client, first, navigation, readPage), {
    requireLogin: true,
    refreshOn: ['pageRefresh'],
    refreshOnFocus: true,
    navigation,
    // Without a user in the context, the model's load returns without asking the list for
    // anything.
    load: (m, ctx) => m.load(ctx),
  });
  const list = useList(model.list);
  const { barHeight } = useStatusBar();
  const dicArr = useDictionary(MINE_DICS, readDictionaries).items;
  const tab = useField(model.store, (s) => s.tab);
  // entryRows depends on both tab and dicArr: the same record gives one view under '3' and three
  // under '2', and the chip's text is looked up in dicArr. Without them among the dependencies,
  // rows would go on being drawn by the old tab or without names that arrived later.
  const renderRow = useCallback(
    (row: AuctionEntryRow) => (
      <View>
        {entryRows(tab, row, dicArr as DicItem[]).map((view) => (
          <RowView key={view.key} row={row} view={view} model={model} />
        ))}
      </View>
    ),
    [tab, dicArr, model],
  );
  // The tabs stand outside ListScreen, so they are drawn whatever the list holds.
  return (
    <ScreenFrame
      testID="my-auction"
      style={styles.page}
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      barHeight={barHeight}
    >
      <StatusBar style="dark" />
      <CommonNav title="我的竞拍" barHeight={barHeight} showLeftIcon leftCallBack={navigation.goBack} />
      <Tabs model={model} />
      <ListScreen list={list} renderRow={renderRow} testID="my-auction" contentContainerStyle={styles.rows} />
    </ScreenFrame>
  );
}

/**
 * flexGrow in rows stretches the content, so the background also fills the space under a short
 * list. The chip and the underline are positioned absolutely and take no room from the picture or
 * the tab's text. In the strip, amount has flex 1 and so pushes the rule, the status and the
 * button to the right edge.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.surface },
  rows: { flexGrow: 1, backgroundColor: Constant.defaultBgColor },
  tabs: { flexDirection: 'row', height: d(80), backgroundColor: theme.surface },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: d(28), color: theme.textBody },
  tabActive: { color: Constant.commonColor.danger },
  underline: {
    position: 'absolute',
    bottom: 0,
    width: d(80),
    height: d(4),
    backgroundColor: Constant.commonColor.danger,
  },
  row: { backgroundColor: theme.surface, marginTop: d(20) },
  upper: { flexDirection: 'row', padding: d(30) },
  picture: { width: d(284), height: d(190), borderRadius: d(6) },
  chip: { position: 'absolute', left: 0, top: 0, paddingHorizontal: d(10), borderBottomRightRadius: d(6) },
  chipText: { fontSize: d(22) },
  info: { flex: 1, marginLeft: d(20) },
  title: { fontSize: d(28), color: theme.text, marginBottom: d(8) },
  line: { fontSize: d(24), color: theme.textSecondary, marginTop: d(6) },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: d(90),
    paddingHorizontal: d(30),
    borderTopWidth: 1,
    borderTopColor: '#eee',
  },
  money: { width: d(36), height: d(36), marginRight: d(10) },
  amount: { flex: 1, fontSize: d(26), color: theme.text },
  rule: { width: 1, height: d(40), backgroundColor: '#ddd', marginHorizontal: d(16) },
  status: { fontSize: d(26), marginRight: d(16) },
  button: {
    paddingHorizontal: d(20),
    height: d(56),
    justifyContent: 'center',
    borderRadius: d(28),
    backgroundColor: Constant.commonColor.danger,
  },
  buttonText: { fontSize: d(24), color: theme.textOnColour },
});
