// The password change apart from its view: the three typed texts on the kit's form, the
// checks in their order (the first failing one's notice only), and the change itself, sent
// through a leading send gate: one request per tap, nothing more within 2000 ms and never a
// second one with the old password once the first has gone.
import Const from '../../config/Const';
import LoginInfo from '../../core/LoginInfo';
import { ModifyPwdParamsSchema, type ModifyPwdParams } from '../../contracts/personalCenter';
import DeviceStorage from '../../services/DeviceStorage';
import { modifyPassword } from '../../services/queries/personalCenter';
import { failureText, type Result } from '../../services/queries/result';
import { FormModel } from '../../shared/forms/formModel';
import type { SubmitOptions } from '../../shared/forms/submit';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';

export interface PasswordValues {
  inputPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** The button's gate: the first tap at once, the next ones within 2000 ms dropped. */
export const CHANGE_GATE: SubmitOptions = { windowMs: 2000, edge: 'leading' };

type Check = readonly [failed: (v: PasswordValues, stored: string | null) => boolean, notice: string];

// the current password against the stored one, then the two new entries
const OLD_CHECKS: readonly Check[] = [
  [(v) => v.inputPassword === '', '旧密码不能为空哦～'],
  [(v, stored) => stored === null || v.inputPassword !== stored, '旧密码不正确～'],
];
const NEW_CHECKS: readonly Check[] = [
  [(v) => v.newPassword === '', '密码不能为空哦～'],
  [(v) => v.confirmPassword === '', '确认密码不能为空哦～'],
  [(v) => v.newPassword !== v.confirmPassword, '两次密码输入不一致～'],
];

const firstFailing = (checks: readonly Check[], v: PasswordValues, stored: string | null) =>
  checks.find(([failed]) => failed(v, stored))?.[1];

/** The notice of the first failing check of the button, or nothing when all pass. */
export const changeNotice = (v: PasswordValues, stored: string | null): string | undefined =>
  firstFailing(OLD_CHECKS, v, stored) ?? firstFailing(NEW_CHECKS, v, stored);

/** The notice when a new-password field is left, or nothing. */
export const compareNotice = (v: PasswordValues): string | undefined => firstFailing(NEW_CHECKS, v, null);

export interface PasswordDeps {
  change(params: ModifyPwdParams): Promise<Result<void>>;
  /** The new password into the credential store, and the record it gives (a new login token). */
  keep(password: string): Promise<void>;
}

export const appPasswordDeps: PasswordDeps = {
  change: modifyPassword,
  keep: async (password) => {
    await DeviceStorage.save(Const.StorageUserPassword, password);
    // the service ends the sessions of the old password: the record's new token replaces the old
    await LoginInfo.RefreshUserInfo();
  },
};

const TEXTS = { 'unknown-outcome': '修改结果未知，请用新密码重新登录试试' };

export class PasswordModel {
  readonly form = new FormModel<PasswordValues, ModifyPwdParams>({
    defaults: { inputPassword: '', newPassword: '', confirmPassword: '' },
    schema: ModifyPwdParamsSchema,
    record: (v) => ({ Mobile: this.phone ?? '', Password: v.newPassword, OldPassword: this.stored ?? '' }),
    order: ['Password', 'OldPassword', 'Mobile'],
    fieldOf: { Password: 'newPassword', OldPassword: 'inputPassword' },
  });
  private phone: string | null = null;
  private stored: string | null = null;

  constructor(
    private readonly life: ScreenLife,
    private readonly done: () => void,
    private readonly deps: PasswordDeps = appPasswordDeps,
  ) {}

  /** For the session's user: his phone and stored password. */
  load = async ({ user }: Pick<LoadContext, 'user'>): Promise<void> => {
    if (!user) return;
    const { session } = this.life.services;
    const [phone, password] = await Promise.all([session.phone(), session.password()]);
    this.phone = typeof phone === 'string' ? phone : null;
    this.stored = typeof password === 'string' && password !== '' ? password : null;
  };

  private notice(text: string | undefined): boolean {
    if (text) this.life.services.notice(text);
    return text !== undefined;
  }

  /** The current-password field left empty. */
  leftOld = (): void => {
    if (this.form.value('inputPassword') === '') this.life.services.notice('原密码不能为空');
  };

  /** A new-password field left. */
  leftNew = (): void => void this.notice(compareNotice(this.form.values()));

  /** "重置密码": the checks, then one request; `sent` opens the gate's window. */
  change = async (sent: () => void): Promise<void> => {
    const values = this.form.values();
    if (this.notice(changeNotice(values, this.stored))) return;
    const checked = await this.form.check();
    if (!checked.ok) {
      this.notice(checked.messages[0]);
      return;
    }
    sent();
    const answer = await this.deps.change(checked.record);
    if (this.life.signal.aborted) return;
    if (!answer.ok) {
      this.life.services.notice(failureText(answer, TEXTS));
      return;
    }
    this.life.services.toast('密码修改成功，请牢记');
    this.stored = checked.record.Password;
    await this.deps.keep(checked.record.Password).catch(() => {});
    if (!this.life.signal.aborted) this.done();
  };
}
