/*
 * Shows one agency contract in a web view above a bar with three actions: change it, sign or view
 * it, and download it. Checked route values go into a ContractScreenModel, which holds the state
 * and does the work; the component picks a few fields from the model's view and hands its methods
 * to the buttons. The model reaches other screens only through the five callbacks given here.
 * Sharing takes the same path: the nav bar calls openShare, and the sheet is visible while
 * shareOpen is set.
 */
import { StyleSheet, View } from 'react-native';

import theme from '../../config/theme';
import { InvitationNav, InvitationSheet } from '../../shared/agreements/InvitationShare';
import { safeNavigate } from '../../shared/navigation/safeNavigate';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useFields } from '../../shared/state/screenStore';
import SafeWebView from '../../ui/webview/SafeWebView';
import { AgreementBar, BarButton, ORANGE, RED } from '../purchase/AgreementBar';
import { documentLinkOf } from '../purchase/agreementDecisions';
import { CONTRACT_SCREEN_PARAMS } from '../routeParams';
import { contractButton } from './contractPages';
import { ContractScreenModel } from './contractScreenModel';

type Props = ScreenPropsOf<
  'CourtHouseAgentAppyCreateSuccess',
  'goBack' | 'navigate' | 'getState' | 'getParent'
>;

/** Route "CourtHouseAgentAppyCreateSuccess": one agency contract, to sign, pass on or download. */
export default function CourtHouseAgentAppyCreateSuccess({ route, navigation }: Props) {
  const { barHeight } = useStatusBar();
  // Route values that fail their check do not stop the screen: the model then gets null as the
  // number and no form value, and documentLinkOf is asked about undefined.
  const values = useRouteValues(CONTRACT_SCREEN_PARAMS, route.params);
  // "signFresh" is the event the contract form emits once a document has been made, so a contract
  // screen that is already mounted loads again.
  const { model, login } = useScreenModel(
    (life) =>
      new ContractScreenModel(
        life,
        values.ok ? values.values.LoanNo : null,
        values.ok ? values.values.form : undefined,
        documentLinkOf(values.ok ? values.values.LinkUrl : undefined),
        {
          edit: (params) => safeNavigate(navigation, 'CourtHouseAgentAppyCreate', params),
          back: navigation.goBack,
          sign: (params) => safeNavigate(navigation, 'SignWebview', params),
          profile: (params) => safeNavigate(navigation, 'MyInfomation', params),
          preview: (params) => safeNavigate(navigation, 'Advertisment', params),
        },
      ),
    { requireLogin: true, refreshOn: ['signFresh'], load: (m, context) => m.load(context) },
  );
  // Until the model has a contract, IsSign and file are undefined, so the second button is chosen
  // from undefined and the download rests on downloadLink alone.
  const s = useFields(model.view, (v) => ({
    page: v.page,
    busy: v.busy,
    share: v.shareOpen,
    IsSign: v.contract?.IsSign,
    file: v.contract?.FileUrl,
  }));
  // The || also catches an empty text, so Introduce '' gives the default title just as a missing
  // one does.
  const title = (values.ok ? values.values.Introduce : undefined) || '合同详情';
  // Label and action come from this one object, so they cannot disagree: kind 'view' runs
  // viewSigned, every other kind runs sign.
  const button = contractButton(s.IsSign);
  // The page serves as the web view's key, so a changed address mounts a new web view instead of
  // steering the old one; null leaves the body empty.
  return (
    <ScreenFrame
      testID="court-house-agent-appy-create-success"
      style={styles.page}
      login={login}
      loginProps={{ isShowCloseIcon: true }}
      busy={s.busy}
      barHeight={barHeight}
      overlays={<InvitationSheet visible={s.share} onClose={model.closeShare} onShare={model.share} />}
    >
      <InvitationNav title={title} barHeight={barHeight} navigation={navigation} onShare={model.openShare} />
      <View style={styles.body}>
        {s.page !== null ? (
          <SafeWebView key={s.page} testID="contract-webview" uri={s.page} title={title} />
        ) : null}
      </View>
      <AgreementBar>
        <BarButton label="修改合同" colour={ORANGE} onPress={model.modify} />
        <BarButton
          label={button.label}
          colour={RED}
          onPress={() => (button.kind === 'view' ? void model.viewSigned() : model.sign())}
        />
        <BarButton
          label="下载合同"
          colour={RED}
          disabled={model.downloadLink === null && s.file === undefined}
          onPress={() => void model.download()}
        />
      </AgreementBar>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.surface },
  body: { flex: 1 },
});
