// The login dialog's checks and flows, apart from the view: each takes the form as it is now
// and the ways to show things, and talks to the account service through UpmApi.
import throttle from 'lodash/throttle';

import { emit } from '../../core/events';
import LoginInfo from '../../core/LoginInfo';
import VerifyUtil from '../../core/VerifyUtil';
import UpmApi from '../../services/UpmApi';
import { appUserInfo, resetPwd, updateIMID, userDoLogin, userRegister } from '../../services/queries/account';
import { refusalMessage, type Result } from '../../services/queries/result';
import { countdown, secondsLeft, type Countdown } from '../screen/countdown';
import { registerLoginDevice } from './deviceInfo';

export interface LoginForm {
  userPhone: string;
  loginPassword: string;
  regVeryCode: string;
  regPassword: string;
  forgetVeryCode: string;
  forgetPassword: string;
  tipStatus: boolean;
  PhoneToken: string;
  Imid: string;
}

export interface FlowUi {
  /** validation message (the orange banner) */
  notice: (message: string) => void;
  /** result or failure (the toast) */
  toast: (message: string) => void;
  setLoading: (loading: boolean) => void;
}

const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The account service's code of this platform (the web build counts as iOS). */
export { deviceTypeCode, LOGIN_DEVICE_TAG } from './deviceInfo';

// ---- checks ----

export function validPhone(phone: string, ui: Pick<FlowUi, 'notice'>): boolean {
  if (VerifyUtil.isPhone(phone)) return true;
  ui.notice('请填写正确的手机号码');
  return false;
}

export function validLoginPassword(password: string | null | undefined, ui: Pick<FlowUi, 'notice'>): boolean {
  if (filled(password)) return true;
  ui.notice('登录密码不能为空哦～');
  return false;
}

/** The registration password check. */
export function endEditCompare(password: string, ui: Pick<FlowUi, 'notice'>): boolean {
  if (password !== '') return true;
  ui.notice('密码不能为空哦～');
  return false;
}

/** The reset password check. */
export function endForgetEditCompare(password: string, ui: Pick<FlowUi, 'notice'>): boolean {
  if (password !== '') return true;
  ui.notice('密码不能为空哦～');
  return false;
}

// ---- login ----

export interface LoginEnd {
  /** runs the closing animation, then `done` */
  close: (done: () => void) => void;
  loginCallBack: () => void;
}

/** The login; resolves true once the session is stored and the closing has begun. */
export async function doLogin(form: LoginForm, ui: FlowUi, end: LoginEnd): Promise<boolean> {
  if (!form.tipStatus) {
    ui.notice('请阅读注册协议');
    return false;
  }
  if (!validPhone(form.userPhone, ui) || !validLoginPassword(form.loginPassword, ui)) return false;
  const Mobile = form.userPhone;
  const Password = form.loginPassword;
  ui.setLoading(true);
  try {
    const answer = await userDoLogin({ Mobile, Password });
    if (!answer.ok) {
      ui.toast(refusalMessage(answer) ?? '登录失败');
      ui.setLoading(false);
      return false;
    }
    const found = await appUserInfo({ Mobile, Password });
    if (!found.ok) {
      ui.toast('获取用户信息失败');
      ui.setLoading(false);
      return false;
    }
    const user = found.value;
    // awaited, so that the host and the "pageRefresh" listeners read the new session; a
    // session that cannot be stored whole is not stored, and the login fails
    await LoginInfo.SaveSession(Mobile, Password, user);
    if (!filled(user.Imid)) void updateIMID({ Mobile, Imid: filled(form.Imid) ? form.Imid : Mobile });
    if (filled(form.PhoneToken)) {
      await registerLoginDevice(Mobile, form.PhoneToken).catch(() => {});
      ui.setLoading(false);
      ui.toast('登录成功');
      end.close(() => {
        end.loginCallBack();
        emit('pageRefresh');
      });
    } else {
      ui.toast('登录成功');
      ui.setLoading(false);
      end.close(() => {
        emit('pageRefresh');
        end.loginCallBack();
      });
    }
    return true;
  } catch {
    ui.toast('登录失败');
    ui.setLoading(false);
    return false;
  }
}

// ---- registration and reset ----

export interface PageChange {
  /** the new password for the login page, and the move to it */
  backToLogin: (password: string) => void;
}

/** Toasts the account service's reason for a no; another failure shows nothing. */
function failedAnswer(answer: Result<unknown>, ui: FlowUi) {
  const message = refusalMessage(answer);
  if (message) ui.toast(message);
}

export async function doRegister(form: LoginForm, ui: FlowUi, change: PageChange): Promise<boolean> {
  if (!form.tipStatus) {
    ui.notice('请阅读注册协议并接受');
    return false;
  }
  const phoneOk = validPhone(form.userPhone, ui);
  const passwordOk = endEditCompare(form.regPassword, ui);
  if (!phoneOk || !passwordOk) {
    ui.notice('信息未录入全');
    return false;
  }
  const Mobile = form.userPhone;
  ui.setLoading(true);
  const answer = await userRegister({
    Mobile,
    Password: form.regPassword,
    Code: form.regVeryCode,
    BusinessType: 2,
  });
  if (answer.ok) {
    void updateIMID({ Mobile, Imid: filled(form.Imid) ? form.Imid : Mobile });
    change.backToLogin(form.regPassword);
    ui.toast('注册成功!请登录');
    ui.setLoading(false);
    return true;
  }
  failedAnswer(answer, ui);
  ui.setLoading(false);
  return false;
}

export async function doForget(form: LoginForm, ui: FlowUi, change: PageChange): Promise<boolean> {
  if (!validPhone(form.userPhone, ui) || !endForgetEditCompare(form.forgetPassword, ui)) return false;
  ui.setLoading(true);
  const answer = await resetPwd({
    Mobile: form.userPhone,
    Password: form.forgetPassword,
    Code: form.forgetVeryCode,
  });
  if (answer.ok) {
    change.backToLogin(form.forgetPassword);
    ui.toast('密码重置成功，请牢记');
    ui.setLoading(false);
    return true;
  }
  failedAnswer(answer, ui);
  ui.setLoading(false);
  return false;
}

// ---- SMS code ----

export const SMS_SECONDS = 60;

export interface CountdownState {
  linked: boolean;
  count: number;
}

/** The SMS-code button's countdown: 60 down to 1, one a second, then the button is back. */
export class SmsCountdown {
  private clock: Countdown | null = null;

  constructor(private readonly onChange: (state: CountdownState) => void) {}

  get running() {
    return this.clock !== null;
  }

  start(): void {
    if (this.clock) return;
    this.onChange({ linked: false, count: SMS_SECONDS });
    this.clock = countdown(Date.now() + SMS_SECONDS * 1000, {
      onTick: (left) => this.onChange({ linked: false, count: secondsLeft(left) }),
      onEnd: () => {
        this.clock = null;
        this.onChange({ linked: true, count: SMS_SECONDS });
      },
    });
  }

  stop(): void {
    this.clock?.stop();
    this.clock = null;
  }
}

/** `getMessageVeryCode`: checks the phone, starts the countdown and asks for the code. */
export function getMessageVeryCode(phone: string, ui: Pick<FlowUi, 'notice'>, countdown: SmsCountdown): void {
  if (countdown.running) return;
  if (!VerifyUtil.isPhone(phone)) {
    ui.notice('手机号码格式不正确');
    return;
  }
  countdown.start();
  void UpmApi.SendCaptchaMessage(phone);
}

// ---- submit buttons ----

export interface GuardedSubmit {
  (): void;
  cancel: () => void;
}

/**
 * A submit button's action: the first tap runs at once, further taps within `wait` ms and
 * taps while a run is still waiting for its answer do nothing, so one double tap sends once.
 */
export function guardedSubmit(run: () => Promise<unknown>, wait = 2000): GuardedSubmit {
  let inFlight = false;
  const throttled = throttle(
    () => {
      if (inFlight) return;
      inFlight = true;
      run()
        .catch(() => {})
        .finally(() => {
          inFlight = false;
        });
    },
    wait,
    { leading: true, trailing: false },
  );
  const submit = (() => {
    throttled();
  }) as GuardedSubmit;
  submit.cancel = () => throttled.cancel();
  return submit;
}

// ---- the dialog's controller ----

export interface DialogHooks extends FlowUi {
  /** the host's callbacks as they are now */
  loginCallBack: () => void;
  cancelClick: () => void;
  close: (done: () => void) => void;
  backToLogin: (password: string) => void;
  onCountdown: (state: CountdownState) => void;
  dismissKeyboard: () => void;
}

/**
 * What the dialog's buttons and inputs do, over the form as it is at the tap. One per dialog,
 * created with it; `dispose` at unmount drops pending taps and stops the countdown.
 */
export class LoginDialogController {
  private form: LoginForm;
  private hooks: DialogHooks;
  readonly countdown: SmsCountdown;
  readonly submitLogin: GuardedSubmit;
  readonly submitRegister: GuardedSubmit;
  readonly submitForget: GuardedSubmit;

  constructor(form: LoginForm, hooks: DialogHooks) {
    this.form = form;
    this.hooks = hooks;
    this.countdown = new SmsCountdown((s) => this.hooks.onCountdown(s));
    const end: LoginEnd = {
      close: (done) => this.hooks.close(done),
      loginCallBack: () => this.hooks.loginCallBack(),
    };
    const change: PageChange = { backToLogin: (pw) => this.hooks.backToLogin(pw) };
    this.submitLogin = guardedSubmit(() => {
      this.hooks.dismissKeyboard();
      return doLogin(this.form, this.hooks, end);
    });
    this.submitRegister = guardedSubmit(() => doRegister(this.form, this.hooks, change));
    this.submitForget = guardedSubmit(() => doForget(this.form, this.hooks, change));
  }

  update(form: LoginForm, hooks: Partial<DialogHooks> = {}): void {
    this.form = form;
    this.hooks = { ...this.hooks, ...hooks };
  }

  requestCode = () => getMessageVeryCode(this.form.userPhone, this.hooks, this.countdown);
  checkPhone = () => validPhone(this.form.userPhone, this.hooks);
  checkLoginPassword = () => validLoginPassword(this.form.loginPassword, this.hooks);
  checkRegPassword = () => endEditCompare(this.form.regPassword, this.hooks);
  checkForgetPassword = () => endForgetEditCompare(this.form.forgetPassword, this.hooks);
  /** `hideModal`: the close icon */
  cancel = () => this.hooks.close(() => this.hooks.cancelClick());

  dispose(): void {
    this.submitLogin.cancel();
    this.submitRegister.cancel();
    this.submitForget.cancel();
    this.countdown.stop();
  }
}
