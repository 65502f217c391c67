// A screen's login dialog and the gate in front of its actions that need a user. The screen
// owns the dialog's flag; the dialog never clears it itself. A gated action is not resumed
// after the login: the user taps again.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import LoginInfo from '../../core/LoginInfo';
import { passLoginGate } from './loginGate';

export interface LoginGateOptions {
  /** After a login through this screen's dialog (its callback), with the dialog closed. */
  onLoggedIn?(): void;
  /** After the dialog was closed without a login. */
  onCancel?(): void;
  /** The stored login flag; the session's by default. */
  isLogined?(): Promise<unknown>;
}

export interface LoginGateHandle {
  /** The dialog is shown. */
  visible: boolean;
  open(): void;
  /** The dialog's close. */
  cancel(): void;
  /** Hides the dialog without counting as the user's cancel (a user was found meanwhile). */
  close(): void;
  /** The dialog's login callback. */
  done(): void;
  /** Runs `run` for a logged-in user; anyone else gets the dialog. Resolves with whether it ran. */
  pass(run: () => void, needLogin?: boolean): Promise<boolean>;
}

export function useLoginGate(options: LoginGateOptions = {}): LoginGateHandle {
  const [visible, setVisible] = useState(false);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const open = useCallback(() => setVisible(true), []);
  const cancel = useCallback(() => {
    setVisible(false);
    latest.current.onCancel?.();
  }, []);
  const close = useCallback(() => setVisible(false), []);
  const done = useCallback(() => {
    setVisible(false);
    latest.current.onLoggedIn?.();
  }, []);
  const pass = useCallback(
    (run: () => void, needLogin = true) =>
      passLoginGate(
        needLogin,
        { isLogined: () => (latest.current.isLogined ?? LoginInfo.IsLogined)(), openLogin: open },
        () => run(),
      ),
    [open],
  );
  return useMemo(
    () => ({ visible, open, cancel, close, done, pass }),
    [visible, open, cancel, close, done, pass],
  );
}
