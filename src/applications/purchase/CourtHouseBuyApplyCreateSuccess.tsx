/*
 * Shows the service agreement of one application in a web view and offers to change, sign or view,
 * download and share it. The route's parameters are checked first; an `AgreementModel` then loads
 * the data, keeps row, page, busy flag and share state in its store and decides what a press leads
 * to. The screen draws from that store and supplies the navigation. A "signFresh" event repeats
 * the load, after which a changed row swaps the signing button for the viewing one.
 */
import { StyleSheet, View } from 'react-native';

import theme from '../../config/theme';
import { InvitationNav, InvitationSheet } from '../../shared/agreements/InvitationShare';
import { safeNavigate } from '../../shared/navigation/safeNavigate';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField } from '../../shared/state/screenStore';
import SafeWebView from '../../ui/webview/SafeWebView';
import { applicationNoOf, documentLinkOf, signButton } from './agreementDecisions';
import { AgreementModel } from './agreementModel';
import { AgreementBar, BarButton, ORANGE, RED } from './AgreementBar';

export interface AgreementParams {
  /** The generated document's address on the document host. */
  LinkUrl?: string;
  Introduce?: string;
  /**
   * Passed through `applicationNoOf` before the model gets it; a value that is not accepted leaves
   * the screen without a web view and without a row to sign.
   */
  LoanNo?: string;
}

type Props = ScreenPropsOf<'CourtHouseBuyApplyCreateSuccess', 'goBack' | 'navigate' | 'getState' | 'popTo'>;

/** Route "CourtHouseBuyApplyCreateSuccess": the service agreement of an application, to sign or pass on. */
export default function CourtHouseBuyApplyCreateSuccess({ route, navigation }: Props) {
  const { barHeight } = useStatusBar();
  const { model, login } = useScreenModel(
    (life) =>
      new AgreementModel(life, applicationNoOf(route.params?.LoanNo), {
        // The model never touches the navigation object: it picks one of these three destinations
        // and supplies the parameters, and the route names stay here.
        sign: (params) => safeNavigate(navigation, 'SignWebview', params),
        profile: (params) => safeNavigate(navigation, 'MyInfomation', params),
        preview: (params) => safeNavigate(navigation, 'Advertisment', params),
      }),
    { load: (m, context) => m.load(context), refreshOn: ['signFresh'] },
  );

  const row = useField(model.view, (s) => s.row);
  const page = useField(model.view, (s) => s.page);
  const busy = useField(model.view, (s) => s.busy);
  const shareOpen = useField(model.view, (s) => s.shareOpen);
  // Null when the address is missing or not accepted, which disables the download button below.
  const link = documentLinkOf(route.params?.LinkUrl);
  // `||` and not `??`, so that an empty `Introduce` gets the default title as well as a missing
  // one.
  const title = route.params?.Introduce || '合同详情';
  // A row that has not been read yet counts as unsigned. The value picks the button and also the
  // web view's key, so a change of it mounts a new web view.
  const signed = signButton(row) === 'view';

  return (
    <ScreenFrame
      testID="court-house-buy-apply-create-success"
      style={styles.page}
      login={login}
      loginProps={{ isShowCloseIcon: true }}
      busy={busy}
      barHeight={barHeight}
      overlays={
        <InvitationSheet
          visible={shareOpen}
          onClose={model.closeShare}
          onShare={(target) => model.share(target)}
        />
      }
    >
      <InvitationNav title={title} barHeight={barHeight} navigation={navigation} onShare={model.openShare} />
      <View style={styles.body}>
        {page !== null ? (
          // drawn anew when the signing state changes: the site's page shows that state too
          <SafeWebView
            key={signed ? 'signed' : 'unsigned'}
            testID="agreement-webview"
            uri={page}
            title={title}
          />
        ) : null}
      </View>
      <AgreementBar>
        <BarButton
          label="修改合同"
          colour={ORANGE}
          onPress={() => navigation.popTo('CourtHouseBuyApply', undefined)}
        />
        {signed ? (
          <BarButton label="查看代理协议" colour={RED} onPress={() => void model.viewSigned()} />
        ) : (
          <BarButton label="线上签约" colour={RED} onPress={() => model.sign()} />
        )}
        <BarButton
          label="下载合同"
          colour={RED}
          disabled={link === null}
          onPress={() => void model.download(link)}
        />
      </AgreementBar>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.surface },
  body: { flex: 1 },
});
