import { memo } from 'react';

import { useField } from '../../shared/state/screenStore';
import DropDownList from '../../ui/form/DropDownList';
import {
  CHOICE_LABEL_WIDTH,
  FormBlock,
  FormChoice,
  FormText,
  SubmitButton,
  type FormProps,
} from './BuyFormFields';
import { HAS_CHOICES, HAS_HOUSE } from './buyForms';

export interface CourtIntentionFormProps extends FormProps {
  /** Opens the court-house selection list. */
  selectHouse: () => void;
}

const hasName = (code: unknown) => HAS_CHOICES.find((c) => c.DicCode === code)?.DicName ?? '';

/** 心仪房源, shown as 有 or 无. */
const HasRow = memo(function HasRow({ forms }: FormProps) {
  const code = useField(forms.store, (s) => s.CIsRight);
  return (
    <DropDownList
      keyText="心仪房源"
      mustInput
      placeholder="请选择有无心仪房源"
      defaultValue={hasName(code)}
      descriptionWidth={CHOICE_LABEL_WIDTH}
      selectValuePosition="left"
      onClick={() => forms.showHasFieldModal(true)}
    />
  );
});

/**
 * The court-house intention form: the buyer, then the picked house (with 有) or the wished
 * regions, community and area (with 无).
 */
export const CourtIntentionForm = memo(function CourtIntentionForm({
  forms,
  selectHouse,
}: CourtIntentionFormProps) {
  const hasHouse = useField(forms.store, (s) => s.CIsRight === HAS_HOUSE);
  return (
    <FormBlock title="购买意向">
      <HasRow forms={forms} />
      <FormText forms={forms} field="UserName" label="姓名" placeholder="请输入姓名" must />
      <FormText forms={forms} field="Phone" label="手机号" placeholder="请输入手机号" must />
      <FormText forms={forms} field="IDCard" label="身份证号" placeholder="请输入身份证号" />
      {hasHouse ? (
        <>
          <FormChoice
            forms={forms}
            field="CHouseName"
            label="选择房源"
            placeholder="请选择房源"
            onPress={selectHouse}
          />
          <FormChoice forms={forms} field="CShowRegion" label="房源区域" placeholder="房源区域" />
          <FormChoice forms={forms} field="CShowArea" label="建筑面积(㎡)" placeholder="房屋面积" />
        </>
      ) : (
        <>
          <FormChoice
            forms={forms}
            field="CRegionId"
            label="期望区域"
            placeholder="请选择期望区域"
            must
            onPress={() => forms.showRegionPicker(true)}
          />
          <FormText forms={forms} field="CDesiredCommunity" label="期望小区" placeholder="请输入期望小区" />
          <FormText forms={forms} field="CAreaMax" label="建筑面积(㎡)" placeholder="请输入期望最大面积" />
        </>
      )}
      <SubmitButton onPress={forms.pressCourtSave} />
    </FormBlock>
  );
});
