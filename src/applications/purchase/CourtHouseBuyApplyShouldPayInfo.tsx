/*
 * Lays a ChargesStep out as two choice rows and two text rows, with the step's picker over them.
 * Values go into step.form; the items, the open picker and the busy flag are read from step.view.
 * The page makes no checks of its own: 保存 goes to step.pressSave, and the step leaves through the
 * goBack callback.
 */
import { memo } from 'react';
import { ScrollView } from 'react-native';

import { PURCHASE_TEXT_MAX } from '../../contracts/purchase';
import { FormTextField, useFormValue } from '../../shared/forms/fields';
import { FormScreen } from '../../shared/forms/FormScreen';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useField } from '../../shared/state/screenStore';
import { ChargesStep, commissionText } from './chargesStep';
import { BoundStepPicker, ChoiceRow, STEP_TEXT } from './StepFields';

type Props = ScreenPropsOf<'CourtHouseBuyApplyShouldPayInfo', 'goBack'>;

/**
 * Memoised on step, so these rows redraw for new items or another charge type but not when the
 * busy flag changes.
 */
const Rows = memo(function Rows({ step }: { step: ChargesStep }) {
  const items = useField(step.view, (s) => s.items);
  // Subscribes to the charge type, so picking another one renames the commission row at once. Type
  // 2136001 gives 佣金 and 2136002 gives 佣金比例(%). Both fill TransComRate, so a number already typed
  // stays there under the new label.
  const { label, placeholder } = commissionText(useFormValue(step.form, 'ChargeType'));
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <ChoiceRow
        model={step.form}
        name="ChargeType"
        label="收费类型"
        placeholder="请选择"
        items={items}
        onPress={() => step.openPicker({ title: '收费类型', dicCode: 2136, field: 'ChargeType' })}
      />
      <FormTextField
        {...STEP_TEXT}
        model={step.form}
        name="TransComRate"
        keyText={label}
        placeholder={placeholder}
        mustInput
        maxLength={PURCHASE_TEXT_MAX.number}
      />
      <FormTextField
        {...STEP_TEXT}
        model={step.form}
        name="FirstFee"
        keyText="首付款(元)"
        placeholder="请输入金额"
        mustInput
        maxLength={PURCHASE_TEXT_MAX.number}
      />
      <ChoiceRow
        model={step.form}
        name="DeliveryMeasures"
        label="交房措施"
        placeholder="请选择"
        items={items}
        onPress={() => step.openPicker({ title: '交房措施', dicCode: 2097, field: 'DeliveryMeasures' })}
      />
    </ScrollView>
  );
});

/** "收费信息": the charges of the purchase application. */
export default function CourtHouseBuyApplyShouldPayInfo({ navigation }: Props) {
  // The step is built with the screen's life, which lets a save still waiting be dropped when the
  // page goes away. A pageRefresh event is named as a reason to refresh.
  const { model: step, login } = useScreenModel((life) => new ChargesStep(life, () => navigation.goBack()), {
    load: (m, context) => m.load(context),
    requireLogin: true,
    refreshOn: ['pageRefresh'],
  });
  // Kept out of Rows so that a save in progress redraws only the frame.
  const busy = useField(step.view, (s) => s.busy);
  return (
    <FormScreen
      testID="court-house-buy-apply-should-pay-info"
      title="收费信息"
      onBack={() => navigation.goBack()}
      login={login}
      busy={busy}
      overlays={<BoundStepPicker step={step} />}
      footer={{ label: '保存', onPress: step.pressSave }}
    >
      <Rows step={step} />
    </FormScreen>
  );
}
