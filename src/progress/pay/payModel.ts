// Route "StartWeiXinPay" apart from its view: the order's state asked for every 2000 ms, not
// waiting for answers (at most 91 times, the first at 2 s, the last at 182 s); the first answer
// that says "paid" ends it, and the tick at 184 s ends it without one, which the page then says.
import { orderPaid } from '../../services/queries/progress';
import type { Result } from '../../services/queries/result';
import { poll, type Poll } from '../../shared/screen/poll';
import type { ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState } from '../../shared/state/screenStore';

export const PAY_POLL_MS = 2000;
export const PAY_QUERIES_MAX = 91;
export const PAY_TITLE = '调用微信支付';
export const PAID_TITLE = '支付成功';
export const GAVE_UP_TEXT = '暂未查询到支付结果，如已支付，请稍后在进度查询中查看';

export interface PayState {
  title: string;
  paid: boolean;
  /** The queries are used up without a payment seen. */
  gaveUp: boolean;
}

export type PaidReader = (guid: string) => Promise<Result<boolean>>;

export class PayModel {
  readonly store = createScreenState<PayState>({ title: PAY_TITLE, paid: false, gaveUp: false });
  private statePoll: Poll | null = null;

  constructor(
    private readonly life: ScreenLife,
    /** The order's GUID; null: the route named none, and nothing is asked. */
    private readonly guid: string | null,
    title: string | undefined,
    private readonly readPaid: PaidReader = orderPaid,
  ) {
    if (title) this.store.setState({ title });
  }

  /** Once, when the session's user is known. */
  start(): void {
    const guid = this.guid;
    if (guid === null || this.statePoll) return;
    this.statePoll = poll(() => this.readPaid(guid), {
      everyMs: PAY_POLL_MS,
      max: PAY_QUERIES_MAX,
      overlap: true,
      signal: this.life.signal,
      until: (answer) => answer.ok && answer.value,
      onAnswer: (answer) => {
        if (answer.ok && answer.value) this.store.setState({ paid: true, gaveUp: false, title: PAID_TITLE });
      },
      onSpent: () => this.store.setState({ gaveUp: true }),
    });
  }

  get sent(): number {
    return this.statePoll?.sent ?? 0;
  }
}
