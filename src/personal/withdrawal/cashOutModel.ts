// The withdrawal apart from its view: the manager's cards, the one he chose, the amount and
// the request, which the service checks ("CheckCanHold") before it records it ("HoleIncome").
// Money first: one request at a time from the tap to its last answer, done only on the
// service's confirmation, and after a request whose answer never came the figures are read
// again before another may go out. The chosen card is remembered on the device by its id and
// its owner only, and is a card of the fresh list or none.
import * as v from 'valibot';

import { WithdrawalAmountSchema } from '../../contracts/personal';
import type { UserRecord } from '../../core/LoginInfo';
import {
  bankCards,
  checkCanHold,
  holeIncome,
  incomeOverview,
  type BankCardItem,
  type IncomeOverviewItem,
} from '../../services/queries/personal';
import { failureText, type Result } from '../../services/queries/result';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';

export const CHOSEN_CARD_KEY = 'MYBANK';

export const CASH_OUT_MESSAGES = {
  noCard: '未选择银行卡',
  inFlight: '数据请求中，请勿重复提交',
  done: '提现申请提交成功',
  unknown: '未收到提现结果，已重新读取可提现金额，请确认后再提交',
} as const;

/** What the device keeps of the chosen card. */
export type StoredChoice = { owner: number; ID: number };

/** The stored card among the fresh ones, for this user only; none when it is gone or another's. */
export function chosenCard(
  stored: unknown,
  owner: number,
  cards: readonly BankCardItem[],
): BankCardItem | null {
  const s = v.safeParse(v.object({ owner: v.number(), ID: v.number() }), stored);
  if (!s.success || s.output.owner !== owner) return null;
  return cards.find((c) => c.ID === s.output.ID) ?? null;
}

export interface CashOutDeps {
  stored: { get(key: string): Promise<unknown>; save(key: string, value: unknown): Promise<void> };
  cards(phone: string): Promise<Result<BankCardItem[]>>;
  overview(phone: string): Promise<Result<IncomeOverviewItem>>;
  check: typeof checkCanHold;
  hold: typeof holeIncome;
}

export interface CashOutState {
  cards: readonly BankCardItem[];
  chosen: BankCardItem | null;
  highlighted: BankCardItem | null;
  sheetOpen: boolean;
  money: string;
  collected: number | null;
  /** A request is under way: the button takes no tap. */
  sending: boolean;
  busy: boolean;
}

export class CashOutModel {
  readonly store: ScreenState<CashOutState> = createScreenState<CashOutState>({
    cards: [],
    chosen: null,
    highlighted: null,
    sheetOpen: false,
    money: '',
    collected: null,
    sending: false,
    busy: false,
  });
  private user: UserRecord | null = null;
  private stale = false;
  private stored: unknown = null;

  constructor(
    private readonly life: ScreenLife,
    private readonly deps: CashOutDeps,
  ) {}

  private get phone(): string | null {
    const phone = this.user?.MobilePhone;
    return typeof phone === 'string' && phone !== '' ? phone : null;
  }

  load = async ({ user }: LoadContext): Promise<void> => {
    this.user = user;
    this.stored = await this.deps.stored.get(CHOSEN_CARD_KEY).catch(() => null);
    await Promise.all([this.readCards(), this.readFigures()]);
  };

  readCards = async (): Promise<void> => {
    const phone = this.phone;
    if (phone === null || !this.user) return;
    const answer = await this.deps.cards(phone);
    if (!answer.ok || this.life.signal.aborted) return;
    const chosen = chosenCard(this.stored, this.user.ID, answer.value);
    this.store.setState({ cards: answer.value, chosen, highlighted: chosen });
  };

  /** The figures; the amount is emptied. */
  readFigures = async (): Promise<void> => {
    const phone = this.phone;
    if (phone === null) return;
    const answer = await this.deps.overview(phone);
    if (!answer.ok || this.life.signal.aborted) return;
    this.stale = false;
    this.store.setState({ collected: answer.value.Collected ?? 0, money: '' });
  };

  typeMoney = (money: string): void => this.store.setState({ money });
  /** "全部提现": the withdrawable amount. */
  all = (): void => {
    const { collected } = this.store.getState();
    if (collected !== null) this.store.setState({ money: String(collected) });
  };

  openSheet = (): void => this.store.setState({ sheetOpen: true });
  highlight = (card: BankCardItem): void => this.store.setState({ highlighted: card });
  /** "确定": the highlighted card becomes the chosen one once it is stored. */
  confirmCard = async (): Promise<void> => {
    const { highlighted } = this.store.getState();
    const choice: StoredChoice | Record<string, never> =
      highlighted && this.user ? { owner: this.user.ID, ID: highlighted.ID } : {};
    await this.deps.stored.save(CHOSEN_CARD_KEY, choice).catch(() => {});
    this.stored = choice;
    this.store.setState({ sheetOpen: false, chosen: highlighted });
  };
  /** "取消": back to the chosen card. */
  cancelSheet = (): void => this.store.setState((s) => ({ sheetOpen: false, highlighted: s.chosen }));

  /** "确认提现": amount, card and a request under way are checked in this order. */
  submit = async (): Promise<void> => {
    const { toast } = this.life.services;
    const { money, chosen, sending } = this.store.getState();
    const amount = v.safeParse(WithdrawalAmountSchema, money);
    if (!amount.success) return toast(amount.issues[0].message);
    if (!chosen) return toast(CASH_OUT_MESSAGES.noCard);
    if (sending) return toast(CASH_OUT_MESSAGES.inFlight);
    const phone = this.phone;
    if (phone === null) return;
    this.store.setState({ sending: true });
    try {
      if (this.stale) {
        // the last request's outcome is unknown: the figures first
        await this.readFigures();
        if (this.stale) return toast(failureText({ ok: false, kind: 'offline' }));
        return toast(CASH_OUT_MESSAGES.unknown);
      }
      const text = money.trim();
      const checked = await this.deps.check(phone, text);
      if (this.life.signal.aborted) return;
      if (!checked.ok) return toast(failureText(checked));
      this.store.setState({ busy: true });
      const held = await this.deps.hold(phone, { amount: text, card: chosen });
      if (this.life.signal.aborted) return;
      this.store.setState({ busy: false });
      if (held.ok) {
        toast(CASH_OUT_MESSAGES.done);
        await this.readFigures();
        return;
      }
      if (held.kind === 'unknown-outcome') {
        this.stale = true;
        toast(CASH_OUT_MESSAGES.unknown);
        await this.readFigures();
        return;
      }
      toast(failureText(held));
    } finally {
      if (!this.life.signal.aborted) this.store.setState({ sending: false, busy: false });
    }
  };
}

export const appCashOutDeps = (stored: CashOutDeps['stored']): CashOutDeps => ({
  stored,
  cards: bankCards,
  overview: incomeOverview,
  check: checkCanHold,
  hold: holeIncome,
});
