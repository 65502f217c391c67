// The frame of a screen: its content, then the layers every screen may show over it, in one
// order: the screen's own (drawers, pickers, dialogs), the login dialog, the busy overlay and
// the no-network panel. Notices are drawn by whichever layer is on top.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CMLoadingProps } from '../../ui/dialogs/CMLoading';
import type { NoNetWorkProps } from '../../ui/dialogs/NoNetWork';
import type { CMLoginProps } from '../login/CMLogin';
import { useShownOnce } from './useShownOnce';

// The layers' modules (the modal library among them) are evaluated when a layer is first
// drawn: a screen's first frame draws none of them.
/* eslint-disable @typescript-eslint/no-require-imports -- required when first drawn */
function CMLogin(props: CMLoginProps) {
  const Login = (require('../login/CMLogin') as typeof import('../login/CMLogin')).default;
  return <Login {...props} />;
}
function NoNetWork(props: NoNetWorkProps) {
  const Panel = (require('../../ui/dialogs/NoNetWork') as typeof import('../../ui/dialogs/NoNetWork'))
    .default;
  return <Panel {...props} />;
}
function CMLoading(props: CMLoadingProps) {
  const Busy = (require('../../ui/dialogs/CMLoading') as typeof import('../../ui/dialogs/CMLoading')).default;
  return <Busy {...props} />;
}
/* eslint-enable @typescript-eslint/no-require-imports */

export interface FrameLogin {
  visible: boolean;
  cancel(): void;
  done(): void;
}

export interface FrameNetwork {
  visible: boolean;
  retry(): unknown;
}

export interface ScreenFrameProps {
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** The screen's own layers over its content. */
  overlays?: ReactNode;
  /** The login dialog of the screen's gate; a fresh dialog each time it opens. */
  login?: FrameLogin;
  loginProps?: Omit<CMLoginProps, 'isVisible' | 'cancelClick' | 'loginCallBack'>;
  /** The busy overlay of the screen's own work (look-ups, submissions). */
  busy?: boolean;
  network?: FrameNetwork;
  barHeight?: number;
}

const LoginLayer = memo(function LoginLayer({
  login,
  loginProps,
}: {
  login: FrameLogin;
  loginProps: ScreenFrameProps['loginProps'];
}) {
  if (!login.visible) return null;
  return (
    <CMLogin model={0} {...loginProps} isVisible cancelClick={login.cancel} loginCallBack={login.done} />
  );
});

export function ScreenFrame({
  testID,
  style,
  children,
  overlays,
  login,
  loginProps,
  busy,
  network,
  barHeight,
}: ScreenFrameProps) {
  // the panel joins the screen when it first comes up
  const panelShown = useShownOnce(network?.visible ?? false);
  return (
    <View style={[styles.page, style]} testID={testID}>
      {children}
      {overlays}
      {login ? <LoginLayer login={login} loginProps={loginProps} /> : null}
      {busy === undefined ? null : <CMLoading isVisible={busy} />}
      {network && panelShown ? (
        <NoNetWork
          netVisible={network.visible}
          barHeight={barHeight}
          headerLeftClick={() => void network.retry()}
          onOk={() => void network.retry()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
