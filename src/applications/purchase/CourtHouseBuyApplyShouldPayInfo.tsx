import { memo } from 'react';
import { ScrollView } from 'react-native';

import { PURCHASE_TEXT_MAX } from '../../contracts/purchase';
import { useFormValue } from '../../shared/forms/fields';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useField } from '../../shared/state/screenStore';
import CommonNav from '../../ui/header/CommonNav';
import { ChargesStep, commissionText } from './chargesStep';
import { stepDeps } from './hubDeps';
import { ChoiceRow, BoundStepPicker, StepBody, TextRow } from './StepFields';
import type { StepDeps } from './stepPage';
import { useStepPage } from './useStepPage';

type Props = ScreenPropsOf<'CourtHouseBuyApplyShouldPayInfo', 'goBack'> & { deps?: StepDeps };

const Rows = memo(function Rows({ step }: { step: ChargesStep }) {
  const items = useField(step.view, (s) => s.items);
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
      <TextRow
        model={step.form}
        handOn={step.handOn}
        name="TransComRate"
        label={label}
        placeholder={placeholder}
        must
        maxLength={PURCHASE_TEXT_MAX.number}
      />
      <TextRow
        model={step.form}
        handOn={step.handOn}
        name="FirstFee"
        label="首付款(元)"
        placeholder="请输入金额"
        must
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
export default function CourtHouseBuyApplyShouldPayInfo({ navigation, deps = stepDeps }: Props) {
  const { step, login, busy } = useStepPage(
    (host) => new ChargesStep(deps, host),
    () => navigation.goBack(),
    { followsPageRefresh: true },
  );
  return (
    <ScreenFrame
      testID="court-house-buy-apply-should-pay-info"
      login={login}
      busy={busy}
      overlays={<BoundStepPicker step={step} />}
    >
      <CommonNav title="收费信息" showLeftIcon leftCallBack={() => navigation.goBack()} />
      <StepBody onSave={step.pressSave}>
        <Rows step={step} />
      </StepBody>
    </ScreenFrame>
  );
}
