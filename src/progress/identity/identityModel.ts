// The three identity screens as plain models: the start screen, the three-element form and
// the result screen. The user is always the session's: a route's `userData` could come
// from a link and is never read.
import { URLEncode } from '../../services/encoding';
import type { EmpowerAsk, ThreeElements } from '../../services/queries/empower';
import type { EmpowerRecord } from '../../contracts/empower';
import type { Result } from '../../services/queries/result';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import {
  beginDecision,
  beginPollDecision,
  retryStep,
  waitDecision,
  type Decision,
  type IdentityStep,
  type ResultFlag,
} from './identityDecisions';
import { StatusPoll } from './statusPoll';

export const BEGIN_POLL_MS = 2000;
export const WAIT_FIRST_MS = 600;
export const WAIT_POLL_MS = 1500;
export const COUNTDOWN_S = 60;

export const SIGNED_TOAST = '您的授权书已签约，无需重复操作。';
export const NETWORK_TOAST = '网络不给力，请稍后重试';

export interface IdentityServices {
  first(ask: EmpowerAsk): Promise<Result<EmpowerRecord | null>>;
  status(ask: EmpowerAsk): Promise<Result<EmpowerRecord | null>>;
  face(ask: EmpowerAsk, record: EmpowerRecord): Promise<Result<string>>;
  telCode(ask: EmpowerAsk, who: ThreeElements): Promise<Result<string>>;
  checkCode(ask: EmpowerAsk, flowId: string, code: string): Promise<Result<true>>;
}

export interface IdentityDeps extends IdentityServices {
  /** The logged-in user's token, or null: the login dialog then opens. */
  loginToken(): Promise<string | null>;
  /** The face check's page may be opened: a host of the settings. */
  allowsFacePage(url: string): boolean;
  startFaceCheck(url: string): void;
  toast(text: string): void;
  notice(text: string): void;
  emit(name: 'signFreshThree' | 'signFresh'): void;
}

/** Where the screens send the user; the screen binds these to its navigation. */
export interface IdentityRoutes {
  form(): void;
  wait(): void;
  /** The authorisation-letter page, path and query on the mobile web site. */
  letter(path: string): void;
  /** The form's return to the start screen below it. */
  begin(): void;
  /** The back arrows of the form and the result screen. */
  leave(): void;
}

/** The authorisation-letter page of the user and number. */
export const letterPath = (LoginToken: string, LoanNo: string) =>
  `/CreditEmpower/ESign?LoginToken=${URLEncode(LoginToken)}&source=app&LoanNo=${URLEncode(LoanNo)}`;

/** What the three screens share: the user, the number, the face check and the steps. */
abstract class IdentityScreen {
  protected token: string | null = null;
  protected alive = true;

  constructor(
    readonly LoanNo: string,
    protected readonly deps: IdentityDeps,
    protected readonly routes: IdentityRoutes,
  ) {}

  /** Reads the session's user; false when nobody is logged in. */
  protected async user(): Promise<boolean> {
    this.token = await this.deps.loginToken();
    return this.token !== null && this.alive;
  }

  protected get ask(): EmpowerAsk {
    return { LoginToken: this.token ?? '', LoanNo: this.LoanNo };
  }

  protected async faceCheck(record: EmpowerRecord): Promise<void> {
    const url = await this.deps.face(this.ask, record);
    if (!this.alive) return;
    // an address off the configured hosts is as good as no answer
    if (!url.ok || !this.deps.allowsFacePage(url.value)) {
      this.deps.toast('获取视频认证接口调用失败');
      return;
    }
    this.deps.startFaceCheck(url.value);
  }

  protected carryOut(step: IdentityStep, record: EmpowerRecord): void {
    switch (step.go) {
      case 'form':
        return this.routes.form();
      case 'wait':
        return this.routes.wait();
      case 'face':
        return void this.faceCheck(record);
      case 'signed':
        return this.deps.toast(SIGNED_TOAST);
      case 'letter':
        return this.routes.letter(letterPath(this.token ?? '', this.LoanNo));
      default:
        return;
    }
  }

  dispose(): void {
    this.alive = false;
  }
}

/** Route "EsignBegin": reads the record, decides, and watches it while the face check runs. */
export class BeginModel extends IdentityScreen {
  private readonly poll = new StatusPoll((current) => this.pollTick(current));
  private focused = true;

  /** At mount: the first query, then the poll once its answer is decided. */
  async mount(openLogin: () => void): Promise<void> {
    if (!(await this.user())) {
      if (this.alive) openLogin();
      return;
    }
    await this.query();
    if (this.alive) this.poll.start(BEGIN_POLL_MS);
  }

  /** "signFreshThree": the queries and the poll start again together. */
  refresh(): void {
    if (this.token === null) return;
    this.poll.start(BEGIN_POLL_MS);
    void this.query();
  }

  /** Another screen on top: the poll stays quiet, so that only the screen in front decides. */
  setFocused(focused: boolean): void {
    this.focused = focused;
  }

  get polling(): boolean {
    return this.poll.running;
  }

  private async query(): Promise<void> {
    const first = await this.deps.first(this.ask);
    if (!this.alive) return;
    if (!first.ok) return this.readFailed(first);
    if (first.value) return this.decide(beginDecision(first.value), first.value);
    const second = await this.deps.status(this.ask);
    if (!this.alive) return;
    if (!second.ok) return this.readFailed(second);
    if (second.value) return this.decide(beginDecision(second.value), second.value);
    this.routes.form();
  }

  private readFailed(failure: Extract<Result<unknown>, { ok: false }>): void {
    // the site's own words when it refused; a lost or garbled answer is the network's
    this.deps.toast(failure.kind === 'refused' ? (failure.message ?? '') : NETWORK_TOAST);
  }

  private decide(decision: Decision, record: EmpowerRecord): void {
    if (decision.poll === 'stop') this.poll.stop();
    this.carryOut(decision.step, record);
  }

  private async pollTick(current: () => boolean): Promise<void> {
    if (!this.focused) return;
    const answer = await this.deps.status(this.ask);
    if (!this.alive || !current() || !this.focused || !answer.ok || !answer.value) return;
    this.decide(beginPollDecision(answer.value), answer.value);
  }

  override dispose(): void {
    super.dispose();
    this.poll.stop();
  }
}

export interface WaitState {
  resultFlag: ResultFlag;
}

/** Route "EsignWait": the result of the checks, watched until it is final. */
export class WaitModel extends IdentityScreen {
  readonly store: ScreenState<WaitState> = createScreenState<WaitState>({ resultFlag: '' });
  private record: EmpowerRecord | null = null;
  private readonly poll = new StatusPoll((current) => this.pollTick(current));

  async mount(openLogin: () => void): Promise<void> {
    if (!(await this.user())) {
      if (this.alive) openLogin();
      return;
    }
    this.start();
  }

  /** The first query after 600 ms and one every 1500 ms; "signFreshThree" starts it again. */
  start(): void {
    if (this.token === null) return;
    this.poll.start(WAIT_POLL_MS, WAIT_FIRST_MS);
  }

  get polling(): boolean {
    return this.poll.running;
  }

  private async pollTick(current: () => boolean): Promise<void> {
    const answer = await this.deps.status(this.ask);
    if (!this.alive || !current()) return;
    if (!answer.ok) {
      if (answer.kind !== 'refused') this.deps.toast('查询认证数据情况接口调用失败');
      return;
    }
    if (!answer.value) return;
    this.record = answer.value;
    const decision = waitDecision(answer.value);
    if (decision.poll === 'stop') this.poll.stop();
    if (decision.step.go === 'show') this.store.setState({ resultFlag: decision.step.flag });
    else this.carryOut(decision.step, answer.value);
  }

  /** The failure views' buttons: the three elements again, or the face check again. */
  retry(): void {
    const step = retryStep(this.store.getState().resultFlag);
    if (step.go === 'form') this.routes.form();
    else if (step.go === 'face' && this.record) void this.faceCheck(this.record);
  }

  /** "去签署征信授权书". */
  goToSign(): void {
    if (this.token !== null) this.routes.letter(letterPath(this.token, this.LoanNo));
  }

  back(): void {
    this.poll.stop();
    this.deps.emit('signFresh');
    this.routes.leave();
  }

  override dispose(): void {
    super.dispose();
    this.poll.stop();
  }
}

export interface TelFormState {
  Name: string;
  IDCard: string;
  Phone: string;
  RegCode: string;
  count: number;
  linked: boolean;
  flowId: string;
}

export const PHONE_MAX = 11;

/** Route "EsignInvalidTel": the three elements and the SMS code. */
export class TelFormModel extends IdentityScreen {
  readonly store: ScreenState<TelFormState> = createScreenState<TelFormState>({
    Name: '',
    IDCard: '',
    Phone: '',
    RegCode: '',
    count: COUNTDOWN_S,
    linked: true,
    flowId: '',
  });
  private countdown: ReturnType<typeof setInterval> | null = null;
  private saving = false;

  async mount(openLogin: () => void): Promise<void> {
    if (!(await this.user()) && this.alive) openLogin();
  }

  change(key: 'Name' | 'IDCard' | 'Phone' | 'RegCode', value: string): void {
    this.store.setState({ [key]: key === 'Phone' ? value.slice(0, PHONE_MAX) : value });
  }

  /** "获取验证码". */
  async getMessageVeryCode(isPhone: (text: string) => boolean): Promise<void> {
    const { Name, IDCard, Phone, linked } = this.store.getState();
    if (!linked) return;
    if (!isPhone(Phone)) {
      this.deps.notice('手机号码格式不正确');
      return;
    }
    if (this.token === null && !(await this.user())) return;
    this.startCountdown();
    const flow = await this.deps.telCode(this.ask, { name: Name, IDCard, ywmobile: Phone });
    if (!this.alive) return;
    if (flow.ok) this.store.setState({ flowId: flow.value });
    else if (flow.kind === 'refused') this.deps.toast(flow.message ?? '三要素验证接口调用失败');
    else this.deps.toast(NETWORK_TOAST);
  }

  /** "认证身份". */
  async save(): Promise<void> {
    const { flowId, RegCode } = this.store.getState();
    if (flowId === '') return this.deps.notice('请填写完整资料，点击获取验证码按钮');
    if (RegCode === '') return this.deps.notice('请输入验证码');
    if (this.saving) return;
    this.saving = true;
    try {
      const checked = await this.deps.checkCode(this.ask, flowId, RegCode);
      if (!this.alive) return;
      if (checked.ok) {
        this.deps.toast('身份三要素认证成功');
        this.deps.emit('signFreshThree');
        this.routes.begin();
        return;
      }
      if (checked.kind !== 'refused') {
        this.deps.toast(NETWORK_TOAST);
        return;
      }
      this.deps.toast(checked.message ?? '身份三要素认证失败');
      // a refused code may be asked for again at once
      this.stopCountdown();
    } finally {
      this.saving = false;
    }
  }

  back(): void {
    this.deps.emit('signFresh');
    this.routes.leave();
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.store.setState({ linked: false, count: COUNTDOWN_S });
    this.countdown = setInterval(() => {
      const next = this.store.getState().count - 1;
      if (next < 1) this.stopCountdown();
      else this.store.setState({ count: next });
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
    this.store.setState({ linked: true, count: COUNTDOWN_S });
  }

  override dispose(): void {
    super.dispose();
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }
}
