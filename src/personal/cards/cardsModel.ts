// The bank cards apart from their view: the list of the session's user's cards with its
// deletion behind a dialog, and the add form, whose checks are the contract's schema in the
// form's order (the first that fails is the one notice).
import * as v from 'valibot';

import { BankCardFormSchema, type BankCardForm } from '../../contracts/personal';
import { addBankCard, bankCards, deleteBankCard, type BankCardItem } from '../../services/queries/personal';
import { failureText } from '../../services/queries/result';
import { FormModel } from '../../shared/forms/formModel';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';

/** A number longer than four characters shows only its last four. */
export function maskedCardNumber(number: unknown): string {
  if (typeof number !== 'string' || number === '') return '';
  return number.length > 4 ? '****    ****    ****    ' + number.slice(-4) : number;
}

const phoneOf = (user: LoadContext['user']): string | null =>
  typeof user?.MobilePhone === 'string' && user.MobilePhone !== '' ? user.MobilePhone : null;

export interface CardsState {
  cards: readonly BankCardItem[];
  busy: boolean;
  /** The card the delete dialog asks about. */
  asking: BankCardItem | null;
}

export class CardsModel {
  readonly store: ScreenState<CardsState> = createScreenState<CardsState>({
    cards: [],
    busy: false,
    asking: null,
  });
  private phone: string | null = null;

  constructor(private readonly life: ScreenLife) {}

  load = async ({ user }: LoadContext): Promise<void> => {
    this.phone = phoneOf(user);
    await this.reload();
  };

  reload = async (): Promise<void> => {
    if (this.phone === null) return;
    this.store.setState({ busy: true });
    const answer = await bankCards(this.phone);
    if (this.life.signal.aborted) return;
    this.store.setState(answer.ok ? { cards: answer.value, busy: false } : { busy: false });
  };

  ask = (card: BankCardItem): void => this.store.setState({ asking: card });
  cancel = (): void => this.store.setState({ asking: null });

  /** "确定": the card goes once the service says so; a refusal closes the dialog with its words. */
  remove = async (sent: () => void = () => {}): Promise<void> => {
    const card = this.store.getState().asking;
    if (!card) return;
    this.store.setState({ busy: true });
    sent();
    const answer = await deleteBankCard(card.ID);
    if (this.life.signal.aborted) return;
    const { toast } = this.life.services;
    if (answer.ok) {
      this.store.setState({ busy: false, asking: null });
      toast('删除成功');
      await this.reload();
      return;
    }
    // no answer: the dialog stays for another try
    this.store.setState(answer.kind === 'refused' ? { busy: false, asking: null } : { busy: false });
    toast(failureText(answer, { 'unknown-outcome': '未收到删除结果，请刷新后查看' }));
  };
}

const FIELDS = ['CardUser', 'CardNumber', 'BankName', 'BankBranch'] as const;

export class AddCardModel {
  readonly form = new FormModel<BankCardForm, BankCardForm>({
    defaults: { CardUser: '', CardNumber: '', BankName: '', BankBranch: '' },
    schema: BankCardFormSchema as unknown as v.GenericSchema<BankCardForm>,
    record: (values) => values,
    order: [...FIELDS],
  });
  readonly store = createScreenState({ busy: false });

  constructor(
    private readonly life: ScreenLife,
    private readonly saved: () => void,
  ) {}

  /** Leaving a field: its own check (the branch has none). */
  left = async (field: (typeof FIELDS)[number]): Promise<void> => {
    if (field === 'BankBranch') return;
    const one = v.safeParse(BankCardFormSchema.entries[field], this.form.value(field));
    if (!one.success) this.life.services.notice(one.issues[0].message);
  };

  /** "保存": the first failing check, else the card goes with the session's phone. */
  save = async (sent: () => void = () => {}): Promise<void> => {
    const { notice, toast, session } = this.life.services;
    const checked = await this.form.check();
    if (!checked.ok) return notice(checked.messages[0] ?? '');
    const phone = await session.phone();
    if (typeof phone !== 'string' || phone === '') return this.life.openLogin();
    this.store.setState({ busy: true });
    sent();
    const answer = await addBankCard(phone, checked.record);
    if (this.life.signal.aborted) return;
    this.store.setState({ busy: false });
    if (answer.ok) {
      toast('保存成功');
      this.saved();
      return;
    }
    toast(failureText(answer, { 'unknown-outcome': '未收到保存结果，请返回查看银行卡列表' }));
  };
}
