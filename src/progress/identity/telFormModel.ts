// Route "EsignInvalidTel": the three elements and the SMS code.
import { ThreeElementsSchema } from '../../contracts/empower';
import type { ThreeElements } from '../../services/queries/empower';
import { failureText } from '../../services/queries/result';
import { FormModel } from '../../shared/forms/formModel';
import { SMS_SECONDS, SmsCountdown, type CountdownState } from '../../shared/login/loginFlows';
import { requireSessionUser } from '../../shared/login/sessionUser';
import type { LoadContext } from '../../shared/screen/useScreenModel';
import { createScreenState } from '../../shared/state/screenStore';
import { IdentityScreen } from './identityScreen';

export const PHONE_MAX = 11;

export interface TelFormValues {
  Name: string;
  IDCard: string;
  Phone: string;
  RegCode: string;
}

export interface CodeState extends CountdownState {
  /** The flow id of the SMS confirmation; empty until a code was sent. */
  flowId: string;
}

export class TelFormModel extends IdentityScreen {
  readonly form = new FormModel<TelFormValues, ThreeElements>({
    defaults: { Name: '', IDCard: '', Phone: '', RegCode: '' },
    schema: ThreeElementsSchema,
    record: (values) => ({
      name: values.Name,
      IDCard: values.IDCard,
      ywmobile: values.Phone.slice(0, PHONE_MAX),
    }),
    order: ['ywmobile', 'name', 'IDCard'],
    fieldOf: { name: 'Name', ywmobile: 'Phone' },
  });
  readonly store = createScreenState<CodeState>({ linked: true, count: SMS_SECONDS, flowId: '' });
  private readonly code = new SmsCountdown((state) => this.store.setState(state));

  load({ user }: Pick<LoadContext, 'user'>): void {
    this.signIn(user);
  }

  /** "获取验证码": name and ID-card number go as typed; only the phone number is checked first. */
  async getMessageVeryCode(): Promise<void> {
    if (!this.store.getState().linked) return;
    const checked = await this.form.check();
    if (!checked.ok) return this.life.services.notice(checked.messages[0] ?? '');
    if (this.token === null) {
      const user = await requireSessionUser(this.life.openLogin, this.life.services.session);
      if (!user || !this.signIn(user)) return;
    }
    this.code.start();
    const flow = await this.site.telCode(this.ask, checked.record);
    if (!this.alive) return;
    if (flow.ok) this.store.setState({ flowId: flow.value });
    else this.life.services.toast(failureText(flow, { refused: '三要素验证接口调用失败' }));
  }

  /** "认证身份"; the screen's send gate keeps a second tap out while one runs. */
  async save(): Promise<void> {
    const { flowId } = this.store.getState();
    const code = this.form.value('RegCode');
    const { toast, notice, events } = this.life.services;
    if (flowId === '') return notice('请填写完整资料，点击获取验证码按钮');
    if (code === '') return notice('请输入验证码');
    const checked = await this.site.checkCode(this.ask, flowId, code);
    if (!this.alive) return;
    if (checked.ok) {
      toast('身份三要素认证成功');
      events.emit('signFreshThree');
      this.toBegin();
      return;
    }
    toast(failureText(checked, { refused: '身份三要素认证失败' }));
    // a refused code may be asked for again at once
    if (checked.kind === 'refused') this.stopCountdown();
  }

  /** The form closes onto the start screen below it, or, opened by a link, puts one in its place. */
  private toBegin(): void {
    const below = this.navigation.getState()?.routes.some((r) => r.name === 'EsignBegin') ?? false;
    if (below) this.navigation.popTo('EsignBegin');
    else this.navigation.replace('EsignBegin', { LoanNo: this.LoanNo });
  }

  private stopCountdown(): void {
    this.code.stop();
    this.store.setState({ linked: true, count: SMS_SECONDS });
  }

  dispose(): void {
    this.code.stop();
  }
}
