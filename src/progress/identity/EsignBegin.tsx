/*
 * Shows the waiting or failure line of the identity check's first step, while the model obtained
 * through useIdentityModel does the work. The failed value decides what is drawn: null keeps the
 * waiting line and its footer, a text replaces the line and removes the footer.
 */
import ENU_ICON from '../../config/ENU_ICON';
import { FormScreen } from '../../shared/forms/FormScreen';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useField } from '../../shared/state/screenStore';
import { BeginModel } from './beginModel';
import { NO_NUMBER, type IdentityNavigation } from './identityScreen';
import { LOGIN_PROPS, StatusLine } from './IdentityView';
import { useIdentityModel } from './useIdentityModel';

type Props = ScreenPropsOf<'EsignBegin', keyof IdentityNavigation | 'addListener'>;

/** Route "EsignBegin": reads the record and sends the user to the next check. */
export default function EsignBegin({ route, navigation }: Props) {
  const { model, login, LoanNo } = useIdentityModel(
    BeginModel,
    { route, navigation },
    { refreshOn: ['signFreshThree'], navigation },
  );

  // A route without a loan number counts as failed from the first render, whatever the store
  // holds.
  const failed = useField(model.store, (s) => (LoanNo === null ? NO_NUMBER : s.failed));
  const back = () => model.backOne();
  return (
    <FormScreen
      testID="esign-begin"
      title="身份验证"
      onBack={back}
      login={login}
      loginProps={LOGIN_PROPS}
      darkStatusBar
      footer={failed === null ? { label: '请稍后...' } : null}
    >
      {failed === null ? (
        <StatusLine icon={ENU_ICON.yz_later} text="认证查询中，请稍后..." />
      ) : (
        <StatusLine icon={ENU_ICON.yz_fail} text={failed} />
      )}
    </FormScreen>
  );
}
