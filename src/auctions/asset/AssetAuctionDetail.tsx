/*
 * Shows one auction lot as an article, with buttons for favouriting, sharing, chatting, calling
 * and going to its auction. The route parameters are parsed into a lot, or null when they do not
 * fit; the model is made from that and loads the record, contact and flags into its store. The
 * body is chosen from that state, so a tap changes the screen by way of the model and the store.
 * Nearly everything that acts on a lot is left out when there is none.
 */
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import network from '../../platform/network';
import { useAppServices } from '../../shared/appServices/AppServicesProvider';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useNetworkPanel } from '../../shared/screen/networkPanel';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useFields } from '../../shared/state/screenStore';
import Talk from '../../ui/detail/Talk';
import { ShareSheet } from '../../ui/dialogs/ShareSheet';
import CommonNav from '../../ui/header/CommonNav';
import SafeWebView from '../../ui/webview/SafeWebView';
import sitePolicy from '../../ui/webview/sitePolicy';
import { ASSET_DETAIL_ROUTE } from '../auctionRoutes';
import { articlePage } from './assetArticle';
import { AssetDetailModel, appAssetDetailCalls, type AssetDetailCalls } from './assetDetailModel';

/**
 * calls replaces the model's outside calls when given; otherwise the set for the running platform
 * is used.
 */
type Props = ScreenPropsOf<'AssetAuctionDetail', 'navigate' | 'goBack'> & { calls?: AssetDetailCalls };

const d = UnitConvert.dpi;

/**
 * A component of its own so that opening or closing the sheet redraws this layer and not the page:
 * shareOpen is deliberately absent from the fields the screen itself selects.
 */
function ShareLayer({ model }: { model: AssetDetailModel }) {
  const { shareOpen } = useFields(model.store, (s) => ({ shareOpen: s.shareOpen }));
  // closeShare and shareTo are passed without their model, as are openShare and goAuction below,
  // so they must keep working when detached from it.
  return <ShareSheet visible={shareOpen} onClose={model.closeShare} onChoose={model.shareTo} closeOnBack />;
}

/** Route "AssetAuctionDetail": a lot as its article, with favourite, sharing, chat and its auction's page. */
export default function AssetAuctionDetail({ navigation, route, calls }: Props) {
  const values = useRouteValues(ASSET_DETAIL_ROUTE, route.params);
  // null stands for parameters that did not parse, and the rest of the screen tests for it. A null
  // MyType is turned into undefined, so the model sees one form of "not given".
  const lot = values.ok
    ? {
        AuctionProjectID: values.values.AuctionProjectID,
        MyType: values.values.MyType ?? undefined,
        IsLink: values.values.IsLink,
      }
    : null;
  const services = useAppServices();
  // The model is made even without a lot, because hooks cannot be skipped, so its load has to
  // accept null. No refreshOn is given, so unlike the list this screen does not ask to follow
  // "pageRefresh".
  const { model, login, reload } = useScreenModel(
    (life) =>
      new AssetDetailModel(lot, life, navigation, calls ?? appAssetDetailCalls(Platform.OS), sitePolicy),
    { load: (m, ctx) => m.load(ctx) },
  );
  const net = useNetworkPanel({ monitor: network, toast: services.toast, onOnline: () => void reload() });
  const { barHeight } = useStatusBar();
  const { record, read, collected, contact, goAuction, outside } = useFields(model.store, (s) => ({
    record: s.record,
    read: s.read,
    collected: s.collected,
    contact: s.contact,
    goAuction: s.goAuction,
    outside: s.outside,
  }));
  // Built again when the record changes, not when the favourite or contact does, which spares the
  // work on those redraws. A missing record passes undefined.
  const page = useMemo(() => articlePage(record?.Detail), [record]);

  // The order decides. A missing lot wins over everything; then an outside address, which takes
  // the article's place even though read is still true; then the article. Until one applies the
  // body is blank. A record that yields no page leaves the article's empty frame, so the read
  // still shows as finished.
  let content: React.ReactNode = null;
  if (lot === null)
    content = (
      <Text style={styles.missing} testID="asset-missing">
        该拍品不存在
      </Text>
    );
  else if (outside !== null)
    content = <SafeWebView uri={outside} title="竞拍页面" failedText="渲染失败" testID="asset-outside" />;
  else if (read)
    content = (
      <View style={styles.article} testID="asset-article">
        {page !== null ? <SafeWebView html={page} title="拍卖详情" testID="asset-article-page" /> : null}
      </View>
    );

  // The top edge is left out of the safe area because CommonNav receives barHeight itself; adding
  // it would leave room for the status bar twice. The auction button needs both a lot and the
  // goAuction flag from the store, which is a different thing from the model.goAuction method it
  // calls.
  return (
    <ScreenFrame
      testID="asset-auction-detail"
      style={styles.page}
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      network={net}
      barHeight={barHeight}
      overlays={<ShareLayer model={model} />}
    >
      <StatusBar style="dark" />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <CommonNav
          title="拍卖详情"
          barHeight={barHeight}
          showLeftIcon
          leftCallBack={navigation.goBack}
          showRightFirstIcon={lot !== null}
          rightFirstIconSource={collected ? ENU_ICON.heart_red : ENU_ICON.share_black}
          rightFirstIconLabel={collected ? '已收藏' : '收藏'}
          rightFirstCallBack={() => void model.toggleFavourite()}
          showRightSecondIcon={lot !== null}
          rightSecondIconSource={ENU_ICON.collection_black}
          rightSecondIconLabel="分享"
          rightSecondCallBack={model.openShare}
        />
        <View style={styles.body}>{content}</View>
        {lot !== null ? (
          <Talk
            toData={contact}
            assetData={record}
            openMessage={() => void model.talk()}
            callPhone={() => void model.dial()}
          />
        ) : null}
        {lot !== null && goAuction ? (
          <Pressable
            style={styles.go}
            accessibilityRole="button"
            accessibilityLabel="去竞拍"
            onPress={model.goAuction}
          >
            <Text style={styles.goText}>去竞拍</Text>
          </Pressable>
        ) : null}
      </SafeAreaView>
    </ScreenFrame>
  );
}

/**
 * go is a circle because its radius of 60 is half its side of 120: change the size and the radius
 * must follow. It floats over the body and takes no room from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.surface },
  body: { flex: 1 },
  article: { flex: 1 },
  missing: { textAlign: 'center', marginTop: d(200), fontSize: d(30), color: theme.textSecondary },
  go: {
    position: 'absolute',
    right: d(20),
    bottom: d(350),
    width: d(120),
    height: d(120),
    borderRadius: d(60),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Constant.commonColor.danger,
  },
  goText: { color: theme.textOnColour, fontSize: d(28), fontWeight: 'bold' },
});
