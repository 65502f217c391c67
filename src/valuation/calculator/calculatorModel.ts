// The mortgage calculator apart from its view: its state, the pickers, the rate look-up at
// every pick of a term, the derived loan and the calculation, each service call under the busy
// overlay. A failed calculation shows no result, never the one before.
import Constant from '../../config/Constant';
import type { LoanType } from '../../contracts/loans';
import { loanRates, monthlyPayment } from '../../services/queries/loans';
import { failureText } from '../../services/queries/result';
import type { ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import {
  calculationCheck,
  loanFromPrice,
  paymentParams,
  RESET,
  rowMessage,
  START,
  type CalcState,
  type ChoiceRow,
  type Row,
  type TextRow,
} from './calculatorRules';

export const CALC_FAILED = '计算失败，请稍后重试';

export const PICKERS: Record<ChoiceRow, { title: string; list: typeof Constant.downPaymentArr }> = {
  downPayment: { title: '首付比例', list: Constant.downPaymentArr },
  timelength: { title: '按揭年数', list: Constant.timelengthArr },
};

/** The name of a chosen row of a picker; null shows the placeholder. */
export const choiceName = (field: ChoiceRow, code: number | null): string | null =>
  PICKERS[field].list.find((row) => row.DicCode === code)?.DicName ?? null;

export class CalculatorModel {
  readonly store: ScreenState<CalcState> = createScreenState<CalcState>({ ...START });

  constructor(
    private readonly life: ScreenLife,
    private readonly calls = { loanRates, monthlyPayment },
  ) {}

  private get state(): CalcState {
    return this.store.getState();
  }

  /** Another tab clears the form first; the selected one changes nothing. */
  showTab = (tabType: LoanType): void => {
    if (tabType !== this.state.tabType) this.store.setState({ ...RESET, tabType });
  };

  reset = (): void => this.store.setState({ ...RESET });

  type = (field: TextRow, text: string): void => this.store.setState({ [field]: text });

  /** A row left: its check warns; a price left with a ratio chosen derives the loan. */
  leave = (row: Extract<Row, { kind: 'text' }>, text: string): void => {
    const message = rowMessage(row, text);
    if (message) this.life.services.notice(message);
    if (row.field === 'money' && this.state.downPayment !== null) this.derive();
  };

  private derive(): void {
    const { money, downPayment } = this.state;
    const loan = downPayment === null ? null : loanFromPrice(money, downPayment);
    if (loan !== null) this.store.setState({ principal: loan });
  }

  openPicker = (field: ChoiceRow): void => this.store.setState({ picker: field });
  closePicker = (): void => this.store.setState({ picker: null });

  /** "确定": a ratio derives the loan; a term asks for its rates, every time. */
  pick = async (code: unknown): Promise<void> => {
    const field = this.state.picker;
    const value = Number(code);
    this.closePicker();
    if (field === null || !Number.isFinite(value)) return;
    this.store.setState({ [field]: value });
    if (field === 'downPayment') return this.derive();
    await this.lookUpRates(value);
  };

  private async lookUpRates(months: number): Promise<void> {
    const { tabType } = this.state;
    this.store.setState({ loading: true });
    const rates = await this.calls.loanRates(months, tabType);
    if (this.life.signal.aborted) return;
    const lpr = rates.ok ? rates.value.lprRate : null;
    const fund = rates.ok ? rates.value.fundRate : null;
    this.store.setState({
      loading: false,
      ...(tabType !== 2 ? { lprInterest: lpr } : {}),
      ...(tabType !== 1 ? { gjjInterest: fund } : {}),
    });
  }

  /** "计算": the checks, then the payments the service computes. */
  calculate = async (): Promise<void> => {
    const { services, signal } = this.life;
    const message = calculationCheck(this.state);
    if (message) return services.notice(message);
    this.store.setState({ loading: true });
    const answer = await this.calls.monthlyPayment(paymentParams(this.state));
    if (signal.aborted) return;
    if (answer.ok) {
      this.store.setState({ loading: false, result: answer.value, showResult: true });
      return;
    }
    this.store.setState({ loading: false, result: null, showResult: false });
    services.toast(failureText(answer, { otherwise: CALC_FAILED }));
  };
}
