// "收费信息" without its drawing: the four charges on the form layer, checked with the
// section's schema on save, and its two pickers.
import { CHARGE_AMOUNT, ChargesSchema, EMPTY_CHARGES, type ChargesData } from '../../contracts/purchase';
import type { DicItem } from '../../services/DicUtil';
import { FormModel } from '../../shared/forms/formModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import { firstMessage, PickingStepPage, type StepDeps, type StepHost, type StepView } from './stepPage';

export const CHARGES_PAUSE_MS = 200;
export const CHARGES_SAVE_WINDOW_MS = 2000;
const ORDER = Object.keys(ChargesSchema.entries) as (keyof ChargesData)[];

/** The commission's label and placeholder for a charge type. */
export const commissionText = (chargeType: unknown) =>
  chargeType === CHARGE_AMOUNT
    ? { label: '佣金', placeholder: '请输入佣金' }
    : { label: '佣金比例(%)', placeholder: '请输入佣金比例' };

export class ChargesStep extends PickingStepPage<'charges'> {
  readonly form = new FormModel<ChargesData, ChargesData>({
    defaults: { ...EMPTY_CHARGES },
    schema: ChargesSchema,
    record: (values) => values,
    order: ORDER,
  });
  readonly view: ScreenState<StepView> = createScreenState<StepView>({ items: [], picker: null });
  protected readonly dictionaryCodes = [2097, 2136];

  constructor(deps: StepDeps, host: StepHost) {
    super(deps, host, 'charges', { pauseMs: CHARGES_PAUSE_MS }, CHARGES_SAVE_WINDOW_MS);
  }

  protected enter(name: string, text: string): void {
    if (name === 'TransComRate' || name === 'FirstFee') this.form.enter(name, text);
  }

  protected checked() {
    const values = this.form.values();
    const record: ChargesData = {
      ChargeType: values.ChargeType,
      TransComRate: values.TransComRate,
      FirstFee: values.FirstFee,
      DeliveryMeasures: values.DeliveryMeasures ?? null,
    };
    return firstMessage(ChargesSchema, record, ORDER);
  }

  protected show(value: ChargesData): void {
    this.form.prefill(value);
  }

  protected showDictionaries(items: DicItem[]): void {
    this.view.setState({ items });
  }

  pick = (field: string, code: number): void => {
    if (field === 'ChargeType' || field === 'DeliveryMeasures') this.form.enter(field, code);
  };
}
