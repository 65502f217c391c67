/*
 * Shows the progress of one sale: a stage bar, the facts of the sale and the action its stage asks
 * for, with the time chooser, share sheet, tip dialog and permission banner as overlays. The
 * screen parses the route and builds a SaleProgressModel from the number, the row if one was
 * passed, and four functions for leaving or reloading. From there the views read slices of
 * model.view and call the model's methods, and the model reaches navigation through those
 * functions.
 */
import { memo, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { InvitationNav, InvitationSheet } from '../../shared/agreements/InvitationShare';
import { safeNavigate } from '../../shared/navigation/safeNavigate';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useFields } from '../../shared/state/screenStore';
import ModalExample from '../../ui/dialogs/ModalExample';
import { SALE_PROGRESS_PARAMS } from '../routeParams';
import { StageBarView } from '../StageBarView';
import { AppointmentChooser } from './AppointmentChooser';
import AuthModal from './AuthModal';
import { BANNERS } from './permissions';
import { BOOKED_TEXT, CANCEL_QUESTION, saleStageBar } from './saleDecisions';
import { SaleProgressModel } from './saleProgressModel';
import { SaleFacts, StageBlock } from './SaleSections';

const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'AuctionProgress', 'goBack' | 'navigate' | 'getState' | 'getParent'>;

const Body = memo(function Body({ model }: { model: SaleProgressModel }) {
  // The stage bar is drawn from the index even while there is no row; the facts and the stage's
  // action wait for one. missing is a flag of its own, so no row yet does not by itself show the
  // "not found" text.
  const s = useFields(model.view, (v) => ({ index: v.progressIndex, row: v.row, missing: v.missing }));
  return (
    <>
      <StageBarView bar={saleStageBar(s.index)} />
      {s.missing ? <Text style={styles.missing}>未找到该房源的进度信息</Text> : null}
      {s.row ? <SaleFacts row={s.row} /> : null}
      {s.row ? <StageBlock model={model} /> : null}
    </>
  );
});

/** The tip dialog: the booking received, or the question before a cancellation. */
const Tip = memo(function Tip({ model }: { model: SaleProgressModel }) {
  const tip = useFields(model.view, (v) => ({ tip: v.tip })).tip;
  if (tip === null) return null;
  // 'booked' gets a plain tip; any other value falls to the cancel question with a confirm dialog.
  // A new kind of tip therefore needs its own branch in both conditions. OK goes to confirmTip in
  // either case.
  return (
    <ModalExample
      isVisible
      title="提示"
      contentText={tip === 'booked' ? BOOKED_TEXT : CANCEL_QUESTION}
      modalType={tip === 'booked' ? 'tip' : 'confirm'}
      okText="确定"
      onOk={() => void model.confirmTip()}
      onClose={model.closeTip}
    />
  );
});

/**
 * The view's banner is a key into BANNERS, and that entry is spread after top, so a top of its own
 * would win. What an entry leaves out falls back to AuthModal's defaults. The panel takes no
 * touches, so the page under it can still be used.
 */
const Banner = memo(function Banner({ model, top }: { model: SaleProgressModel; top: number }) {
  const banner = useFields(model.view, (v) => ({ banner: v.banner })).banner;
  return banner ? <AuthModal top={top} {...BANNERS[banner]} /> : null;
});

/** Route "AuctionProgress": a sale's stages, its facts and what its stage asks of the seller. */
export default function AuctionProgress({ route, navigation }: Props) {
  const { barHeight } = useStatusBar();
  const values = useRouteValues(SALE_PROGRESS_PARAMS, route.params);
  // the list's own reload: a function, which no link can carry
  const callback = typeof route.params?.callback === 'function' ? route.params.callback : undefined;
  // The model needs a reload function while useScreenModel is still building it, before that hook
  // has returned one. The ref bridges the gap: it does nothing at first and is filled by the
  // effect below.
  const reload = useRef<() => void>(() => {});
  const {
    model,
    login,
    reload: reloadScreen,
  } = useScreenModel(
    (life) =>
      new SaleProgressModel(
        life,
        values.ok ? values.values.LoanNo : null,
        values.ok ? values.values.detail : undefined,
        {
          profile: (params) => safeNavigate(navigation, 'MyInfomation', params),
          sign: (params) => safeNavigate(navigation, 'SignWebview', params),
          back: () => {
            // The opener's list is told to reload before the screen goes back to it. Opened from a
            // link there is no callback, and the screen just goes back.
            callback?.();
            navigation.goBack();
          },
          // Looks up the ref at the time of the call. Passing reload.current itself would hand the
          // model the empty first function for good.
          reload: () => reload.current(),
        },
      ),
    { requireLogin: true, refreshOn: ['signFresh'], load: (m, context) => m.load(context) },
  );
  // Points the ref at the hook's current reload, and again whenever the hook returns another
  // function.
  useEffect(() => {
    reload.current = () => void reloadScreen('event');
  }, [reloadScreen]);
  // Just the two fields this component uses itself: a change of tip, banner or chosen slot redraws
  // its own memoized view, not the whole page.
  const s = useFields(model.view, (v) => ({ busy: v.busy, share: v.shareOpen }));
  return (
    <ScreenFrame
      testID="auction-progress"
      style={styles.page}
      login={login}
      loginProps={{ isShowCloseIcon: true }}
      busy={s.busy}
      barHeight={barHeight}
      overlays={
        <>
          <AppointmentChooser model={model} />
          <InvitationSheet visible={s.share} onClose={model.closeShare} onShare={model.share} />
          <Tip model={model} />
          <Banner model={model} top={barHeight} />
        </>
      }
    >
      <InvitationNav
        title="竞拍进度"
        barHeight={barHeight}
        navigation={navigation}
        onShare={model.openShare}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Body model={model} />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * body fills the height that the navigation bar leaves, so the sale scrolls and the bar stays in
 * place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constant.defaultBgColor },
  body: { flex: 1 },
  content: { paddingBottom: d(30) },
  missing: { marginTop: d(60), textAlign: 'center', fontSize: d(28), color: theme.textSecondary },
});
