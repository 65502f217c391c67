/*
 * Draws the court-house intention form over the fields of forms.court and keeps no state of its
 * own. The answer in CIsRight decides which group of rows follows the buyer's rows. Text rows are
 * tied to the model by field name, while the choices with an onPress open a modal of forms or the
 * selection list. The submit button hands over to forms.pressCourtSave.
 */
import { memo } from 'react';

import { FooterButton } from '../../shared/forms/FormScreen';
import { useFormValue } from '../../shared/forms/fields';
import { FormBlock, FormChoice, FormText, type FormProps } from './BuyFormFields';
import { HAS_CHOICES, HAS_HOUSE } from './buyForms';

export interface CourtIntentionFormProps extends FormProps {
  /** Opens the court-house selection list. */
  selectHouse: () => void;
}

/**
 * Turns the stored DicCode into the label to show; a code that is not among HAS_CHOICES gives an
 * empty string instead of undefined.
 */
const hasName = (code: unknown) => HAS_CHOICES.find((c) => c.DicCode === code)?.DicName ?? '';

/**
 * The court-house intention form: the buyer, then the picked house (with 有) or the wished
 * regions, community and area (with 无).
 */
export const CourtIntentionForm = memo(function CourtIntentionForm({
  forms,
  selectHouse,
}: CourtIntentionFormProps) {
  const form = forms.court;
  // A value other than HAS_HOUSE, an unset one included, shows the wish rows. Switching does not
  // clear the hidden group here, so a house picked under 有 is still in the model after a change to
  // 无.
  const hasHouse = useFormValue(form, 'CIsRight') === HAS_HOUSE;
  return (
    <FormBlock title="购买意向">
      <FormChoice
        model={form}
        name="CIsRight"
        shown={hasName}
        label="心仪房源"
        placeholder="请选择有无心仪房源"
        must
        onPress={() => forms.showHasFieldModal(true)}
      />
      <FormText model={form} name="UserName" label="姓名" placeholder="请输入姓名" must />
      <FormText model={form} name="Phone" label="手机号" placeholder="请输入手机号" must />
      <FormText model={form} name="IDCard" label="身份证号" placeholder="请输入身份证号" />
      {hasHouse ? (
        <>
          <FormChoice
            model={form}
            name="CHouseName"
            label="选择房源"
            placeholder="请选择房源"
            onPress={selectHouse}
          />
          <FormChoice model={form} name="CShowRegion" label="房源区域" placeholder="房源区域" />
          <FormChoice model={form} name="CShowArea" label="建筑面积(㎡)" placeholder="房屋面积" />
        </>
      ) : (
        <>
          <FormChoice
            model={form}
            name="CRegionId"
            label="期望区域"
            placeholder="请选择期望区域"
            must
            onPress={() => forms.showRegionPicker(true)}
          />
          <FormText model={form} name="CDesiredCommunity" label="期望小区" placeholder="请输入期望小区" />
          <FormText model={form} name="CAreaMax" label="建筑面积(㎡)" placeholder="请输入期望最大面积" />
        </>
      )}
      <FooterButton label="确认提交" onPress={forms.pressCourtSave} />
    </FormBlock>
  );
});
