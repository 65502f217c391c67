// "生成合同": the checks in their order, then one application number per hub, the post, the
// agreement's generation, and the drafts deleted only once the agreement is there. Nothing
// is shown done before the service has confirmed it.
import { BUYER, type PurchaseApplication } from '../../contracts/purchase';
import type { UserRecord } from '../../core/LoginInfo';
import type { DicItem } from '../../services/DicUtil';
import type { Result } from '../../services/queries/result';
import { purchaseApplication, type ApplicationState } from './application';

export const AGREEMENT_TITLE = '司法拍卖房屋辅拍服务协议';

export interface SubmissionDeps {
  /** The session's user; nothing when no one is logged in. */
  user(): Promise<UserRecord | null>;
  nextNo(): Promise<Result<string>>;
  post(record: PurchaseApplication): Promise<Result<void>>;
  generate(no: string): Promise<Result<string>>;
  clearDrafts(userId: number): Promise<void>;
  /** `BPMSHostOV` of the settings. */
  documentHost(): string;
  openLogin(): void;
  busy(shown: boolean): void;
  notice(message: string): void;
  toast(message: string): void;
  agreement(params: { LinkUrl: string; Introduce: string; LoanNo: string }): void;
}

/** The first failing check's message; null to open the login instead; undefined when all pass. */
export function checkApplication(state: ApplicationState, loggedIn: boolean): string | null | undefined {
  if (!loggedIn) return null;
  if (state.persons.length === 0) return '请先完善个人信息';
  if (!state.persons.some((p) => p.UserType === BUYER)) return '买方信息不能为空';
  if (state.persons.some((p) => p.IDCard === '')) return '个人信息有误，请检查';
  if (state.needs.StartingPrice === '' && state.HouseId <= 0) return '请先编辑需求信息';
  if (state.charges.TransComRate === '') return '请先编辑收费信息';
  return undefined;
}

export class PurchaseSubmission {
  private locked = false;
  /** The number of this hub, once obtained: every later attempt reuses it. */
  private no = '';
  /** The text of the application the service confirmed under `no`. */
  private postedText: string | undefined;

  constructor(private readonly deps: SubmissionDeps) {}

  get number(): string {
    return this.no;
  }

  async save(state: ApplicationState, regions: readonly DicItem[]): Promise<void> {
    const d = this.deps;
    if (this.locked) return d.notice('后台处理中，请勿重复提交');
    // held from the tap on: a second tap while the session is read must not pass the checks too
    this.locked = true;
    try {
      const user = await d.user();
      const message = checkApplication(state, user !== null);
      if (message === null || user === null) return d.openLogin();
      if (message !== undefined) return d.notice(message);
      await this.submit(state, regions, user);
    } finally {
      d.busy(false);
      this.locked = false;
    }
  }

  private async submit(
    state: ApplicationState,
    regions: readonly DicItem[],
    user: UserRecord,
  ): Promise<void> {
    const d = this.deps;
    if (this.no === '') {
      const no = await d.nextNo();
      if (!no.ok) return d.toast('创建申请单号失败，请联系客服');
      this.no = no.value;
    }
    const record = purchaseApplication(state, user, regions, this.no);
    const text = JSON.stringify(record);
    d.busy(true);
    // the service holds one application per number: after a confirmed post only the
    // agreement is asked again; an application changed since goes under a new number
    if (this.postedText !== undefined && this.postedText !== text) {
      const no = await d.nextNo();
      if (!no.ok) return d.toast('创建申请单号失败，请联系客服');
      this.no = no.value;
      this.postedText = undefined;
      return this.submit(state, regions, user);
    }
    if (this.postedText === undefined) {
      const posted = await d.post(record);
      if (!posted.ok) {
        if (posted.kind === 'unknown-outcome')
          return d.toast('提交结果未知，请稍后在个人中心-进度查询中查看');
        return d.toast(
          posted.kind === 'refused' && posted.message ? posted.message : '提交申请失败，请联系客服',
        );
      }
      this.postedText = text;
    }
    const path = await d.generate(this.no);
    if (!path.ok) return d.toast('生成合同失败');
    d.busy(false);
    await d.clearDrafts(user.ID);
    d.agreement({ LinkUrl: d.documentHost() + path.value, Introduce: AGREEMENT_TITLE, LoanNo: this.no });
  }
}
