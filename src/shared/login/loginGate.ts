export interface LoginGate {
  /** The stored login flag (`LoginInfo.IsLogined()`); only `true` lets a user through. */
  isLogined(): Promise<unknown>;
  /** Shows the calling screen's login dialog in place of the route. */
  openLogin(): void;
}

/**
 * The login gate behind the screens' `gotoCheck`. No login needed: `open(false)` at once.
 * Login needed: `open(true)` for a logged-in user; anyone else gets the screen's login
 * dialog, and the route is not opened, neither now nor after the login. A flag that cannot
 * be read counts as logged out. Resolves with whether the route was opened.
 */
export async function passLoginGate(
  needLogin: boolean,
  gate: LoginGate,
  open: (checked: boolean) => void,
): Promise<boolean> {
  if (!needLogin) {
    open(false);
    return true;
  }
  let logged: unknown = false;
  try {
    logged = await gate.isLogined();
  } catch {
    logged = false;
  }
  if (logged !== true) {
    gate.openLogin();
    return false;
  }
  open(true);
  return true;
}
