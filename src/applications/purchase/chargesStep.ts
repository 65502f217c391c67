// "收费信息" without its drawing: the four charges on the form layer, checked with the
// section's schema on save, and its two pickers.
import { CHARGE_AMOUNT, ChargesSchema, EMPTY_CHARGES, type ChargesData } from '../../contracts/purchase';
import { FormModel } from '../../shared/forms/formModel';
import type { ScreenLife } from '../../shared/screen/useScreenModel';
import { StepPage } from './stepPage';

export const CHARGES_PAUSE_MS = 200;
export const CHARGES_SAVE_WINDOW_MS = 2000;

/** The commission's label and placeholder for a charge type. */
export const commissionText = (chargeType: unknown) =>
  chargeType === CHARGE_AMOUNT
    ? { label: '佣金', placeholder: '请输入佣金' }
    : { label: '佣金比例(%)', placeholder: '请输入佣金比例' };

export class ChargesStep extends StepPage<'charges', ChargesData> {
  readonly form = new FormModel<ChargesData, ChargesData>({
    defaults: { ...EMPTY_CHARGES },
    schema: ChargesSchema,
    record: (values) => ({ ...values, DeliveryMeasures: values.DeliveryMeasures ?? null }),
    order: Object.keys(ChargesSchema.entries) as (keyof ChargesData)[],
    pauseMs: CHARGES_PAUSE_MS,
  });
  protected override readonly dictionaryCodes = [2097, 2136];
  protected override readonly pickedFields = ['ChargeType', 'DeliveryMeasures'];

  constructor(life: ScreenLife, leave: () => void) {
    super(life, 'charges', CHARGES_SAVE_WINDOW_MS, leave);
  }
}
