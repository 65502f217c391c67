/*
 * Draws the progress of one court-house purchase from a model's view state. The route values and a
 * table of navigation callbacks go into CourtProgressModel, and the screen and Body each read
 * their own fields of model.view. Taps go back as calls on the model, which holds the callbacks to
 * navigate with. Reloading goes through a ref, because the model is built inside the same call
 * that returns the reload function.
 */
import { memo, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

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
import { RedButton } from '../RedButton';
import { COURT_PROGRESS_PARAMS } from '../routeParams';
import { agreementButton } from './courtDecisions';
import { CourtProgressModel } from './courtProgressModel';
import { FeeBlock, HouseBlock, StageBarCard } from './CourtSections';

const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'CourtProgress', 'goBack' | 'navigate' | 'getState' | 'getParent'>;

/** The blocks of a purchase once it is read. */
const Body = memo(function Body({ model }: { model: CourtProgressModel }) {
  const s = useFields(model.view, (v) => ({
    record: v.record,
    missing: v.missing,
    progressIndex: v.progressIndex,
    confirmed: v.isShowConfirmHouse,
    pay: v.isShowShouldPay,
    sign: v.isShowSignContract,
    houses: v.houseList,
  }));
  // Even with a record and the sign flag, agreementButton can answer null: a purchase marked
  // signed but with an empty SignJson gets no button.
  const button = s.record && s.sign ? agreementButton(s.record, model.agent) : null;
  return (
    <>
      <StageBarCard progressIndex={s.progressIndex} />
      {s.missing ? <Text style={styles.missing}>未找到该交易的进度信息</Text> : null}
      {s.record ? (
        <HouseBlock
          record={s.record}
          confirmed={s.confirmed}
          houses={s.houses}
          onHouse={model.openHouse}
          onReport={(url) => void model.openReport(url)}
        />
      ) : null}
      {s.record && s.pay ? <FeeBlock record={s.record} onPay={() => void model.goToPay()} /> : null}
      {button ? (
        <RedButton
          label={button.label}
          onPress={() => {
            // Any kind other than 'view' and 'download' leads to signing, so a new kind needs its
            // own branch here.
            if (button.kind === 'view') void model.viewSigned();
            else if (button.kind === 'download') void model.download();
            else void model.goToSign();
          }}
        />
      ) : null}
    </>
  );
});

/** Route "CourtProgress": a court-house purchase's stages, houses, fee, agreement and refund. */
export default function CourtProgress({ route, navigation }: Props) {
  const { barHeight } = useStatusBar();
  // When the values are not ok, the model is still built, with a null LoanNo, no detail and false
  // as its fourth argument.
  const values = useRouteValues(COURT_PROGRESS_PARAMS, route.params);
  // Holds an empty function until the effect below has run, so an earlier call from the model does
  // nothing instead of failing.
  const reload = useRef<() => void>(() => {});
  const {
    model,
    login,
    reload: reloadScreen,
  } = useScreenModel(
    (life) =>
      new CourtProgressModel(
        life,
        values.ok ? values.values.LoanNo : null,
        values.ok ? values.values.detail : undefined,
        values.ok && values.values.IsBussinessManagerOrSignFPAgentContract,
        {
          houseDetail: (ID) => safeNavigate(navigation, 'CourtHouseDetail', { ID }),
          preview: (params) => safeNavigate(navigation, 'Advertisment', params),
          profile: (params) => safeNavigate(navigation, 'MyInfomation', params),
          sign: (params) => safeNavigate(navigation, 'SignWebview', params),
          pay: (params) => safeNavigate(navigation, 'StartWeiXinPay', params),
          refund: (params) => safeNavigate(navigation, 'CourtHouseRefoundApply', params),
          // Looks the function up at call time; passing reload.current itself would tie the model
          // to the empty first function.
          reload: () => reload.current(),
        },
      ),
    { requireLogin: true, refreshOn: ['signFresh'], load: (m, context) => m.load(context) },
  );
  // Runs after the first render and again when reloadScreen changes, so the model's callback
  // reaches the current one.
  useEffect(() => {
    reload.current = () => void reloadScreen('event');
  }, [reloadScreen]);
  const s = useFields(model.view, (v) => ({ busy: v.busy, refund: v.IsShowRefound, share: v.modalIsopen }));
  // openShare, closeShare, share and refund are passed as bare references, as openHouse is in
  // Body, so they must work without a `this` from the call.
  return (
    <ScreenFrame
      testID="court-progress"
      style={styles.page}
      login={login}
      loginProps={{ isShowCloseIcon: true }}
      busy={s.busy}
      barHeight={barHeight}
      overlays={<InvitationSheet visible={s.share} onClose={model.closeShare} onShare={model.share} />}
    >
      <InvitationNav
        title="竞拍详情"
        barHeight={barHeight}
        navigation={navigation}
        onShare={model.openShare}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Body model={model} />
      </ScrollView>
      {s.refund ? (
        <View style={styles.foot}>
          <RedButton label="申请退款" onPress={model.refund} />
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The foot stands outside the ScrollView, so the refund button stays in place while the blocks
 * scroll; flex: 1 gives the body the height left over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constant.defaultBgColor },
  body: { flex: 1 },
  content: { paddingBottom: d(30) },
  missing: { marginTop: d(60), textAlign: 'center', fontSize: d(28), color: theme.textSecondary },
  foot: { paddingBottom: d(30) },
});
