/*
 * Draws the three-element form on top of a TelFormModel. The field rows share model.form, the code
 * control follows the countdown in model.store, and the footer button runs model.save() through
 * the submit guard. When the hook gives a null LoanNo, a status line takes the form's place and
 * the footer is null, so nothing can be submitted.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { validFieldsDefault, validFieldsIdCard, validFieldsPhone } from '../../core/commonUtil/validators';
import { FormTextField } from '../../shared/forms/fields';
import { FormScreen } from '../../shared/forms/FormScreen';
import { useSubmit } from '../../shared/forms/submit';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useField } from '../../shared/state/screenStore';
import { NO_NUMBER, type IdentityNavigation } from './identityScreen';
import { LOGIN_PROPS, StatusLine } from './IdentityView';
import { useIdentityModel } from './useIdentityModel';
import { PHONE_MAX, TelFormModel } from './telFormModel';

const d = UnitConvert.dpi;
const LABEL_WIDTH = d(170);

type Props = ScreenPropsOf<'EsignInvalidTel', keyof IdentityNavigation>;

/**
 * Sits inside the phone row as its unit view. It reads the countdown from the store itself, and
 * the screen component reads neither field, so the second-by-second count stays a concern of this
 * small component.
 */
function CodeControl({ model }: { model: TelFormModel }) {
  // True while a code may be requested, false while the countdown runs.
  const linked = useField(model.store, (s) => s.linked);
  const count = useField(model.store, (s) => s.count);
  // A plain Text has no press handler, so no further code can be requested from here until linked
  // is true again. With count at 59 it reads "59秒重新获取".
  if (!linked) return <Text style={styles.counting}>{`${count}秒重新获取`}</Text>;
  // The handler discards the promise with void, so nothing here waits for the request. Its effect
  // is seen through linked and count.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="获取验证码"
      onPress={() => void model.getMessageVeryCode()}
    >
      <Text style={styles.getCode}>获取验证码</Text>
    </Pressable>
  );
}

/** Route "EsignInvalidTel": name, ID-card number and phone, confirmed by an SMS code. */
export default function EsignInvalidTel({ route, navigation }: Props) {
  const { model, login, LoanNo } = useIdentityModel(TelFormModel, { route, navigation });

  // one check at a time: a second tap while the code is being checked does nothing
  const submit = useSubmit(() => model.save(), { windowMs: 0, edge: 'leading' });
  // Spread first into each row, so that the labels share one width and the fields write to the
  // same form. What differs, such as name and validator, is given per row.
  const row = { model: model.form, descriptionWidth: LABEL_WIDTH } as const;
  // The phone is limited twice: maxLength holds back typing, and kept cuts the text to its first
  // PHONE_MAX characters.
  return (
    <FormScreen
      testID="esign-invalid-tel"
      title="身份验证"
      onBack={() => model.back()}
      login={login}
      loginProps={LOGIN_PROPS}
      darkStatusBar
      footer={LoanNo === null ? null : { label: '认证身份', onPress: submit.press }}
    >
      {LoanNo === null ? (
        <StatusLine icon={ENU_ICON.yz_fail} text={NO_NUMBER} />
      ) : (
        <View style={styles.form}>
          <FormTextField
            {...row}
            name="Name"
            keyText="姓名"
            placeholder="请输入姓名"
            onBlur={(t) => validFieldsDefault(t, '请输入姓名')}
          />
          <FormTextField
            {...row}
            name="IDCard"
            keyText="身份证号"
            placeholder="请输入身份证号"
            onBlur={(t) => validFieldsIdCard(t, true, '请填写正确的身份证号', '请输入身份证号')}
          />
          <FormTextField
            {...row}
            name="Phone"
            keyText="电话"
            placeholder="请输入电话"
            maxLength={PHONE_MAX}
            keyboardType="number-pad"
            kept={(t) => t.slice(0, PHONE_MAX)}
            onBlur={(t) => validFieldsPhone(t, true, '请填写正确的电话', '请输入电话')}
            unitView={<CodeControl model={model} />}
            unitWidth={d(220)}
          />
          <FormTextField
            {...row}
            name="RegCode"
            keyText="验证码"
            placeholder="请输入短信验证码"
            keyboardType="number-pad"
            onBlur={(t) => validFieldsDefault(t, '请输入短信验证码')}
          />
        </View>
      )}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: d(20) },
  getCode: { fontSize: d(28), color: theme.accent },
  counting: { fontSize: d(28), color: theme.textBody },
});
