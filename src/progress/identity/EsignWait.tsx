/*
 * Shows how far the identity checks have come and offers one button for the next move. WaitModel
 * keeps a result flag in its store; the screen looks the flag up in VIEWS and takes icon, text,
 * label and action from that one entry. Button presses go back to the model, which works out where
 * to go.
 */
import type { ImageSourcePropType } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import { FormScreen, type FooterAction } from '../../shared/forms/FormScreen';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useField } from '../../shared/state/screenStore';
import type { ResultFlag } from './identityDecisions';
import { NO_NUMBER, type IdentityNavigation } from './identityScreen';
import { LOGIN_PROPS, StatusLine } from './IdentityView';
import { useIdentityModel } from './useIdentityModel';
import { WaitModel } from './waitModel';

type Props = ScreenPropsOf<'EsignWait', keyof IdentityNavigation>;

/**
 * What the footer button does: "wait" has no handler, "retry" calls model.retry() and "sign" calls
 * model.goToSign().
 */
type Action = 'wait' | 'retry' | 'sign';
/**
 * Excluding '' from the keys makes the type checker demand an entry for each remaining flag, so a
 * new ResultFlag fails to compile until it has a view. Both failures share the "retry" action,
 * because retryStep tells them apart by flag: the form for one, the face check for the other.
 */
const VIEWS: Record<
  Exclude<ResultFlag, ''>,
  { icon: ImageSourcePropType; text: string; button: string; action: Action }
> = {
  三要素等待: {
    icon: ENU_ICON.yz_later,
    text: '三要素身份认证中，请稍后...',
    button: '请稍后...',
    action: 'wait',
  },
  三要素失败: {
    icon: ENU_ICON.yz_fail,
    text: '三要素身份识别失败',
    button: '重新三要素验证',
    action: 'retry',
  },
  等待: { icon: ENU_ICON.yz_later, text: '视频认证中，请稍后...', button: '请稍后...', action: 'wait' },
  失败: { icon: ENU_ICON.yz_fail, text: '视频身份识别失败', button: '重新视频认证', action: 'retry' },
  成功: { icon: ENU_ICON.yz_success, text: '视频身份识别成功', button: '去签署征信授权书', action: 'sign' },
};

/** Route "EsignWait": the state of the checks, watched until it is final, and the next action. */
export default function EsignWait({ route, navigation }: Props) {
  const { model, login, LoanNo } = useIdentityModel(
    WaitModel,
    { route, navigation },
    { refreshOn: ['signFreshThree'] },
  );

  const flag = useField(model.store, (s) => s.resultFlag);
  // The empty flag means there is no result to show yet: view is null, and with it both the footer
  // and the status line are left out.
  const view = flag === '' ? null : VIEWS[flag];
  const back = () => model.back();
  // For "wait" onPress stays undefined: the label "请稍后..." is shown, but pressing it leads to
  // nothing.
  const footer: FooterAction | null =
    view === null
      ? null
      : {
          label: view.button,
          onPress:
            view.action === 'retry'
              ? () => model.retry()
              : view.action === 'sign'
                ? () => model.goToSign()
                : undefined,
        };
  return (
    <FormScreen
      testID="esign-wait"
      title="认证结果"
      onBack={back}
      login={login}
      loginProps={LOGIN_PROPS}
      darkStatusBar
      footer={footer}
    >
      {LoanNo === null ? (
        <StatusLine icon={ENU_ICON.yz_fail} text={NO_NUMBER} />
      ) : view ? (
        <StatusLine icon={view.icon} text={view.text} />
      ) : null}
    </FormScreen>
  );
}
