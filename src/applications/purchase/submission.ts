// "生成合同": the checks in their order, then one application number per hub, the post, the
// agreement's generation, and the drafts deleted only once the agreement is there. Nothing
// is shown done before the service has confirmed it.
import Const from '../../config/Const';
import { BUYER } from '../../contracts/purchase';
import type { UserRecord } from '../../core/LoginInfo';
import type { DicItem } from '../../services/DicUtil';
import {
  createPurchaseApplication,
  generateAgreement,
  nextApplicationNo,
} from '../../services/queries/purchase';
import { failureText } from '../../services/queries/result';
import { sessionUser } from '../../shared/login/sessionUser';
import type { ScreenLife } from '../../shared/screen/useScreenModel';
import { purchaseApplication, purchaseDrafts, type ApplicationState } from './application';

export const AGREEMENT_TITLE = '司法拍卖房屋辅拍服务协议';

const POST_FAILED = {
  'unknown-outcome': '提交结果未知，请稍后在个人中心-进度查询中查看',
  otherwise: '提交申请失败，请联系客服',
};

/** What the hub does around a submission: its overlay, and the agreement screen once generated. */
export interface SubmissionHost {
  busy(shown: boolean): void;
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

  constructor(
    private readonly life: ScreenLife,
    private readonly host: SubmissionHost,
  ) {}

  get number(): string {
    return this.no;
  }

  async save(state: ApplicationState, regions: readonly DicItem[]): Promise<void> {
    const { services } = this.life;
    if (this.locked) return services.notice('后台处理中，请勿重复提交');
    // held from the tap on: a second tap while the session is read must not pass the checks too
    this.locked = true;
    try {
      const user = await sessionUser(services.session);
      const message = checkApplication(state, user !== null);
      if (message === null || user === null) return this.life.openLogin();
      if (message !== undefined) return services.notice(message);
      await this.submit(state, regions, user);
    } finally {
      this.host.busy(false);
      this.locked = false;
    }
  }

  private async submit(
    state: ApplicationState,
    regions: readonly DicItem[],
    user: UserRecord,
  ): Promise<void> {
    const { toast } = this.life.services;
    if (this.no === '') {
      const no = await nextApplicationNo();
      if (!no.ok) return toast('创建申请单号失败，请联系客服');
      this.no = no.value;
    }
    const record = purchaseApplication(state, user, regions, this.no);
    const text = JSON.stringify(record);
    this.host.busy(true);
    // the service holds one application per number: after a confirmed post only the
    // agreement is asked again; an application changed since goes under a new number
    if (this.postedText !== undefined && this.postedText !== text) {
      const no = await nextApplicationNo();
      if (!no.ok) return toast('创建申请单号失败，请联系客服');
      this.no = no.value;
      this.postedText = undefined;
      return this.submit(state, regions, user);
    }
    if (this.postedText === undefined) {
      const posted = await createPurchaseApplication(record);
      if (!posted.ok) return toast(failureText(posted, POST_FAILED));
      this.postedText = text;
    }
    const path = await generateAgreement(this.no);
    if (!path.ok) return toast('生成合同失败');
    this.host.busy(false);
    await purchaseDrafts.clear(user.ID);
    this.host.agreement({
      LinkUrl: Const.BPMSHostOV + path.value,
      Introduce: AGREEMENT_TITLE,
      LoanNo: this.no,
    });
  }
}
