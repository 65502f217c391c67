import { useEffect } from 'react';

import ENU_ICON from '../../config/ENU_ICON';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { identityDeps } from './identityDeps';
import { BeginModel, type IdentityDeps } from './identityModel';
import { backOrHome, identityRoutes, type IdentityNavigation } from './identityRoutes';
import { FooterButton, IdentityFrame, StatusLine } from './IdentityView';
import { loanNoOf, useIdentityScreen } from './useIdentityScreen';

export interface IdentityParams {
  LoanNo?: string;
  /** Passed by openers; never read: the user is the session's. */
  userData?: unknown;
}

type Props = ScreenPropsOf<'EsignBegin', 'addListener'> & {
  navigation: IdentityNavigation;
  deps?: IdentityDeps;
};

/** Route "EsignBegin": reads the record and sends the user to the next check. */
export default function EsignBegin({ route, navigation, deps = identityDeps }: Props) {
  const { model, gate } = useIdentityScreen(
    () => new BeginModel(loanNoOf(route.params), deps, identityRoutes(navigation, loanNoOf(route.params))),
    (m) => m.refresh(),
  );
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => model.setFocused(true));
    const offBlur = navigation.addListener('blur', () => model.setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, model]);
  return (
    <IdentityFrame
      testID="esign-begin"
      title="身份验证"
      onBack={() => backOrHome(navigation)}
      gate={gate}
      footer={<FooterButton label="请稍后..." />}
    >
      <StatusLine icon={ENU_ICON.yz_later} text="认证查询中，请稍后..." />
    </IdentityFrame>
  );
}
