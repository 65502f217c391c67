// Route "CourtHousePayApply" apart from its views: the payer's name, mobile and ID-card number
// from the session's user record, the deposit typed, checked in the form's order; "去支付" asks
// for a pay link under a new order number (one request at a time) and opens the pay page.
import { DepositPaymentSchema, type DepositPayment } from '../../contracts/deposit';
import DicUtil from '../../services/DicUtil';
import { depositPayLink } from '../../services/queries/progress';
import { failureText } from '../../services/queries/result';
import { FormModel } from '../../shared/forms/formModel';
import { sessionUser } from '../../shared/login/sessionUser';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState } from '../../shared/state/screenStore';

export const DEPOSIT_PAUSE_MS = 200;
export const DEPOSIT_PAY_WINDOW_MS = 2000;
export const BUSY_NOTICE = '后台处理中，请稍后';
export const PAY_FAILED_TOAST = '调用支付接口失败，请联系管理员';
export const PAY_UNKNOWN_TOAST = '未收到支付接口的应答，请重试';

export interface PayPage {
  title: '调用微信支付';
  uri: string;
  queryOrderNo: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export class DepositModel {
  readonly form = new FormModel<DepositPayment, DepositPayment>({
    defaults: { UserName: '', MobilePhone: '', IDCard: '', PayMoney: '' },
    schema: DepositPaymentSchema,
    record: (values) => values,
    order: ['UserName', 'MobilePhone', 'IDCard', 'PayMoney'],
    pauseMs: DEPOSIT_PAUSE_MS,
  });
  readonly view = createScreenState({ busy: false });
  private requesting = false;
  // the order number of a request whose answer never came: the next tap asks again with it
  private pendingGuid: string | null = null;

  constructor(
    private readonly life: ScreenLife,
    private readonly pay: (page: PayPage) => void,
    private readonly newGuid: () => string = () => DicUtil.NewGUID(),
  ) {}

  /** At mount, after a login and on every "pageRefresh": the payer from the record; the amount stays. */
  load = ({ user }: Pick<LoadContext, 'user'>): void => {
    if (!user) return;
    this.form.put({
      UserName: text(user.UserName),
      MobilePhone: text(user.MobilePhone),
      IDCard: text(user.IDCard),
    });
  };

  /** "去支付" once its window has passed. */
  save = async (): Promise<void> => {
    const { notice, toast, session } = this.life.services;
    const user = await sessionUser(session);
    if (!user) return this.life.openLogin();
    const checked = await this.form.check();
    if (!checked.ok) return notice(checked.messages[0] ?? '');
    if (this.requesting) return notice(BUSY_NOTICE);
    const guid = this.pendingGuid ?? this.newGuid();
    this.requesting = true;
    this.view.setState({ busy: true });
    try {
      const link = await depositPayLink({ ...checked.record, UserAccountID: user.ID, guid });
      if (this.life.signal.aborted) return;
      this.pendingGuid = !link.ok && link.kind === 'unknown-outcome' ? guid : null;
      if (link.ok) this.pay({ title: '调用微信支付', uri: link.value, queryOrderNo: guid });
      else toast(failureText(link, { 'unknown-outcome': PAY_UNKNOWN_TOAST, otherwise: PAY_FAILED_TOAST }));
    } finally {
      this.requesting = false;
      if (!this.life.signal.aborted) this.view.setState({ busy: false });
    }
  };

  dispose(): void {
    this.form.dropHeld();
  }
}
