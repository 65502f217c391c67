/*
 * Draws one auction item's screen and passes what the user presses on to its model. The item's id
 * comes from the route parameters and goes into a LotModel, whose load fills the store; `lotView`
 * then turns the item, the user's ID and the dictionaries into what the strip and the bottom
 * button show. Presses call model methods, or set a store flag directly for the tip and the
 * picture viewer, and the changed store redraws the parts that read it. The foot of the page holds
 * either the action bar or the bid panel, switched by `bidding`.
 */
import { StatusBar } from 'expo-status-bar';
import { memo, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import network from '../../platform/network';
import { useAppServices } from '../../shared/appServices/AppServicesProvider';
import { readDictionaries } from '../../shared/lists/filterDictionaries';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useDictionary } from '../../shared/query';
import { useNetworkPanel } from '../../shared/screen/networkPanel';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useFields } from '../../shared/state/screenStore';
import ModalExample from '../../ui/dialogs/ModalExample';
import { ShareSheet } from '../../ui/dialogs/ShareSheet';
import PicModal from '../../ui/detail/PicModal';
import CommonNav from '../../ui/header/CommonNav';
import { LOT_ROUTE } from '../auctionRoutes';
import type { LotTimers } from './lotClock';
import { LotModel, type LotReads } from './lotModel';
import { bidFigures } from './lotTexts';
import { lotView, type LotView } from './lotView';
import { AuctionProgress, Banner, DetailInfo, RecordList, StatusStrip, TitleBlock } from './sections';

/**
 * The navigation type is narrowed to the five methods named here. `reads` and `timers` are
 * optional and go straight into LotModel, so a caller can supply its own answers and its own
 * timing.
 */
type Props = ScreenPropsOf<
  'AuctionDetail',
  'navigate' | 'goBack' | 'getState' | 'getParent' | 'addListener'
> & {
  reads?: LotReads;
  timers?: LotTimers;
};

const d = UnitConvert.dpi;
const { commonColor } = Constant;
/**
 * Kept at module level so that the dictionary hook is handed the same array at each render; a
 * literal in the component would be a new one every time.
 */
const LOT_DICS = [1000, 2062, 2070] as const;

/**
 * Display text alone: no time is worked out from it here. By this rule a bid at 11:57 on an item
 * ending at 12:00 moves the end to 12:02, and the countdown learns of that from the end date in
 * the next read of the item.
 */
const EXTENSION_RULE =
  '如果在拍卖结束前5分钟出价，拍卖结束时间会在出价时间基础上延长5分钟，直至无人出价，拍卖结束。';

interface ModelProps {
  model: LotModel;
}

/**
 * Takes the button's action, label and colour from the parent's view, but reads the follow mark
 * and any send under way from the store itself.
 */
const BottomBar = memo(function BottomBar({ model, view }: ModelProps & { view: LotView }) {
  // A missing item or a missing IsNoticeInfo counts as not followed, so the heart always has a
  // definite state.
  const { followed, sending, busy } = useFields(model.store, (s) => ({
    followed: Boolean(s.lot?.IsNoticeInfo),
    sending: s.sending,
    busy: s.busy,
  }));
  const { button } = view;
  // Turns the view's action into a model method. An action outside these three leaves `act`
  // undefined, and the same label is then drawn as a plain grey box that cannot be pressed. The
  // methods are called without the model in front of them, so they must stay bound to it.
  const act =
    button.action === 'signUp'
      ? model.signUp
      : button.action === 'bid'
        ? model.openBid
        : button.action === 'pay'
          ? model.goPay
          : undefined;
  // Sign-up waits for any send and for the busy state, whereas opening the bid panel and going to
  // payment are never blocked here. With `sending` at 'follow', for example, the heart and a
  // sign-up button are both disabled, but a bid button still opens its panel.
  const blocked = button.action === 'signUp' && (busy || sending !== null);
  return (
    <View style={styles.bar} testID="lot-bar">
      <Pressable
        style={styles.small}
        accessibilityRole="button"
        accessibilityLabel="咨询"
        onPress={() => void model.talk()}
      >
        <Image source={ENU_ICON.icon_kefu2} style={styles.smallIcon} />
        <Text style={styles.smallText}>咨询</Text>
      </Pressable>
      <Pressable
        style={styles.small}
        accessibilityRole="button"
        accessibilityLabel={followed ? '取消关注' : '关注'}
        accessibilityState={{ selected: followed, disabled: sending === 'follow' }}
        disabled={sending === 'follow'}
        onPress={() => void model.toggleFollow()}
      >
        <Image source={followed ? ENU_ICON.icon_heart_red : ENU_ICON.icon_heart} style={styles.smallIcon} />
        <Text style={styles.smallText}>关注</Text>
      </Pressable>
      {act ? (
        <Pressable
          style={[styles.main, { backgroundColor: button.colour }]}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          accessibilityState={{ disabled: blocked }}
          disabled={blocked}
          onPress={() => void act()}
        >
          <Text style={styles.mainText}>{button.label}</Text>
          {button.sub ? <Text style={styles.mainSub}>{button.sub}</Text> : null}
        </Pressable>
      ) : (
        <View style={[styles.main, styles.mainOff]} testID="lot-state-button">
          <Text style={styles.mainTextOff}>{button.label}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * Takes the bar's place while a bid is being prepared. `lower` and `raise` change the amount in
 * the store, and `bidFigures` works out the price, fee, commission and amount texts again from it,
 * so the panel does no sums itself.
 */
const BidPanel = memo(function BidPanel({ model }: ModelProps) {
  // The item is read from the store and not passed in, so a price brought by a fresh read shows up
  // while the panel is open.
  const { lot, amount, sending } = useFields(model.store, (s) => ({
    lot: s.lot,
    amount: s.amount,
    sending: s.sending,
  }));
  // The early return has to stay below the hook, because React needs the same hooks in the same
  // order at each render. It also narrows `lot` for the lines that follow.
  if (!lot) return null;
  const figures = bidFigures(lot.AuctionProjectInfo, amount);
  // Disables the confirm button alone, and just for a bid: a follow request under way does not
  // hold it back. The stepper buttons stay pressable during a send, so keeping the amount steady
  // in that time is the model's job.
  const sendingBid = sending === 'bid';
  return (
    <View style={styles.panel} testID="bid-panel">
      <View style={styles.panelRow}>
        <Text style={styles.panelLabel}>当前价</Text>
        <Text style={styles.panelValue} testID="bid-price">
          {figures.price}
        </Text>
      </View>
      <View style={styles.panelRow}>
        <Text style={styles.panelLabel}>软件服务费</Text>
        <Text style={styles.panelValue}>{figures.fee}</Text>
      </View>
      <View style={styles.panelRow}>
        <Text style={styles.panelLabel}>佣金金额</Text>
        <Text style={styles.panelValue}>{figures.commission}</Text>
      </View>
      <View style={styles.stepper}>
        <Pressable
          style={styles.step}
          accessibilityRole="button"
          accessibilityLabel="减少出价"
          onPress={model.lower}
        >
          <Text style={styles.stepText}>-</Text>
        </Pressable>
        <Text style={styles.amount} testID="bid-amount">
          {figures.amount}
        </Text>
        <Pressable
          style={styles.step}
          accessibilityRole="button"
          accessibilityLabel="增加出价"
          onPress={model.raise}
        >
          <Text style={styles.stepText}>+</Text>
        </Pressable>
      </View>
      <View style={styles.panelButtons}>
        <Pressable
          style={[styles.cancel]}
          accessibilityRole="button"
          accessibilityLabel="取消"
          onPress={model.closeBid}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable
          style={[styles.confirm, sendingBid && styles.confirmOff]}
          accessibilityRole="button"
          accessibilityLabel="确认出价"
          accessibilityState={{ disabled: sendingBid }}
          disabled={sendingBid}
          onPress={() => void model.postBid()}
        >
          <Text style={sendingBid ? styles.mainTextOff : styles.mainText}>确认出价</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The share sheet and the tip stay mounted and are shown by a flag. The picture viewer is mounted
 * once there are pictures to show.
 */
const Overlays = memo(function Overlays({ model }: ModelProps) {
  // `picIndex` is both the flag and the position: null means closed, and 0 is the first picture,
  // so it has to be tested against null and not for truth. While closed, the viewer is given 0 as
  // a valid index.
  const { shareOpen, tipOpen, picIndex, pictures } = useFields(model.store, (s) => ({
    shareOpen: s.shareOpen,
    tipOpen: s.tipOpen,
    picIndex: s.picIndex,
    pictures: s.pictures,
  }));
  return (
    <>
      <ShareSheet visible={shareOpen} onChoose={model.shareTo} onClose={model.closeShare} />
      <ModalExample
        isVisible={tipOpen}
        modalType="tip"
        title="提示"
        contentText={EXTENSION_RULE}
        okText="我知道了"
        onOk={() => model.store.setState({ tipOpen: false })}
      />
      {pictures.length > 0 ? (
        <PicModal
          showPic={picIndex !== null}
          imgUrl={pictures}
          currentIndex={picIndex ?? 0}
          closePic={() => model.store.setState({ picIndex: null })}
        />
      ) : null}
    </>
  );
});

/** Routes "AuctionDetail" and "AuctionCompanyDetail": an online-auction item with its live countdown. */
export default function AuctionDetail({ navigation, route, reads, timers }: Props) {
  // Route parameters are checked before use. If they don't pass, `id` becomes null; the model is
  // still created, as hooks cannot be skipped, and the page shows the "拍品不存在" line.
  const values = useRouteValues(LOT_ROUTE, route.params);
  const id = values.ok ? values.values.AuctionProjectID : null;
  const services = useAppServices();
  // The factory gets the screen's life from the hook and adds the id, the navigation and the
  // optional reads and timers. Loading goes through `m.load`, and the returned `reload` is used
  // again below when the connection comes back.
  const { model, login, reload } = useScreenModel(
    (life) => new LotModel(id, life, navigation, reads, timers),
    { load: (m, ctx) => m.load(ctx), navigation },
  );
  // Coming back online reads the item again, so a page that failed to load offline fills itself.
  // The promise is dropped on purpose, as the panel expects no result.
  const net = useNetworkPanel({ monitor: network, toast: services.toast, onOnline: () => void reload() });
  const { barHeight } = useStatusBar();
  const dicArr = useDictionary(LOT_DICS, readDictionaries).items;
  const { lot, user, loginToken, bidding, busy, doneTime, pictures } = useFields(model.store, (s) => ({
    lot: s.lot,
    user: s.user,
    loginToken: s.loginToken,
    bidding: s.bidding,
    busy: s.busy,
    doneTime: s.doneTime,
    pictures: s.pictures,
  }));
  // There is no view until the item has been read. The user's ID is passed on only when it is a
  // number; a missing user, or an ID held as a string, goes in as null.
  const view = lot ? lotView(lot, typeof user?.ID === 'number' ? user.ID : null, dicArr) : null;
  // Memoised on the model so DetailInfo gets the same object while the page redraws for other
  // reasons, such as a change of `busy`. A link that used anything besides the model would need it
  // in the dependency list, or it would go on using an old value.
  const links = useMemo(
    () => ({
      openTip: () => model.store.setState({ tipOpen: true }),
      openMap: model.openMap,
      openCompany: () => void model.openCompany(),
      openPage: model.openPage,
    }),
    [model],
  );
  // Three cases share the frame. Without an id the message is shown; with an id but no item yet
  // the space under the header stays empty; with the item, the sections scroll and the foot stays
  // fixed below them. The dialogs go in through `overlays`, outside the scrolling part.
  return (
    <ScreenFrame
      testID="auction-detail"
      style={styles.page}
      login={login}
      loginProps={{ isShowCloseIcon: true, marginTopHeigth: d(80), barHeight }}
      busy={busy}
      network={net}
      barHeight={barHeight}
      overlays={<Overlays model={model} />}
    >
      <StatusBar style="dark" />
      <CommonNav
        title="拍品详情"
        barHeight={barHeight}
        showLeftIcon
        leftCallBack={navigation.goBack}
        showRightSecondIcon
        rightSecondIconSource={ENU_ICON.collection_black}
        rightSecondIconLabel="分享"
        rightSecondCallBack={() => void model.openShare()}
      />
      {id === null ? (
        <Text style={styles.missing}>拍品不存在</Text>
      ) : lot && view ? (
        <>
          <ScrollView style={styles.scroll} testID="lot-page">
            <Banner pictures={pictures} open={(i) => model.store.setState({ picIndex: i })} />
            <StatusStrip view={view} price={lot.AuctionProjectInfo.MaxBidMoney} doneTime={doneTime} />
            <TitleBlock lot={lot} paid={view.paid} />
            <RecordList lot={lot} dicArr={dicArr} openMore={model.openRecords} />
            <DetailInfo lot={lot} links={links} />
            <AuctionProgress lot={lot} loginToken={loginToken} />
          </ScrollView>
          <View style={styles.gap} />
          {bidding ? <BidPanel model={model} /> : <BottomBar model={model} view={view} />}
        </>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * Some values belong together. `panelButtons` has a side margin of -d(30) to cancel the panel's
 * d(30) padding, so its two buttons reach the screen's edges; change one and the other must
 * follow. `main` stretches itself because the bar centres its children, and would otherwise be
 * only as tall as its text.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.surface },
  scroll: { flex: 1, backgroundColor: Constant.defaultBgColor },
  missing: { textAlign: 'center', marginTop: d(200), fontSize: d(30), color: theme.textSecondary },
  gap: { height: d(16), backgroundColor: Constant.defaultBgColor },
  bar: { flexDirection: 'row', alignItems: 'center', height: d(110), backgroundColor: theme.surface },
  small: { width: d(120), alignItems: 'center' },
  smallIcon: { width: d(44), height: d(44) },
  smallText: { fontSize: d(22), color: theme.textBody },
  main: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  mainOff: { backgroundColor: commonColor.off },
  mainText: { fontSize: d(32), color: theme.textOnColour, fontWeight: 'bold' },
  mainTextOff: { fontSize: d(30), color: theme.text },
  mainSub: { fontSize: d(22), color: theme.textOnColour },
  panel: { backgroundColor: theme.surface, paddingHorizontal: d(30), paddingTop: d(20) },
  panelRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: d(6) },
  panelLabel: { fontSize: d(26), color: theme.textBody },
  panelValue: { fontSize: d(26), color: commonColor.danger },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: d(20) },
  step: {
    width: d(80),
    height: d(64),
    borderWidth: 1,
    borderColor: theme.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: d(36), color: theme.text },
  amount: { minWidth: d(300), textAlign: 'center', fontSize: d(34), fontWeight: 'bold', color: theme.text },
  panelButtons: { flexDirection: 'row', height: d(96), marginHorizontal: -d(30) },
  cancel: {
    width: d(220),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.defaultBgColor,
  },
  cancelText: { fontSize: d(30), color: theme.text },
  confirm: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: commonColor.danger },
  confirmOff: { backgroundColor: commonColor.off },
});
