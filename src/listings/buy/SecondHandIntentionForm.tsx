import { memo } from 'react';

import { FooterButton } from '../../shared/forms/FormScreen';
import { FormBlock, FormText, type FormProps } from './BuyFormFields';

/** The second-hand intention form: who wants to buy in which community (the buyer is the court form's). */
export const SecondHandIntentionForm = memo(function SecondHandIntentionForm({ forms }: FormProps) {
  return (
    <FormBlock title="信息录入">
      <FormText model={forms.court} name="UserName" label="姓名" placeholder="请输入姓名" must />
      <FormText model={forms.court} name="Phone" label="手机号" placeholder="请输入手机号" must />
      <FormText
        model={forms.secondHand}
        name="AssetName"
        label="小区名称"
        placeholder="请输入小区名称"
        must
      />
      <FooterButton label="确认提交" onPress={forms.pressSave} />
    </FormBlock>
  );
});
