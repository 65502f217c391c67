import { Pressable, StyleSheet, Text, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { validFieldsDefault, validFieldsIdCard, validFieldsPhone } from '../../core/commonUtil/validators';
import VerifyUtil from '../../core/VerifyUtil';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useField } from '../../shared/state/screenStore';
import CMTextBox from '../../ui/form/CMTextBox';
import { identityDeps } from './identityDeps';
import { PHONE_MAX, TelFormModel, type IdentityDeps, type TelFormState } from './identityModel';
import { identityRoutes, type IdentityNavigation } from './identityRoutes';
import { FooterButton, IdentityFrame } from './IdentityView';
import { loanNoOf, useIdentityScreen } from './useIdentityScreen';

const d = UnitConvert.dpi;
const LABEL_WIDTH = d(170);

type Props = ScreenPropsOf<'EsignInvalidTel'> & { navigation: IdentityNavigation; deps?: IdentityDeps };
type Field = keyof Pick<TelFormState, 'Name' | 'IDCard' | 'Phone' | 'RegCode'>;

function Row({
  model,
  name,
  label,
  placeholder,
  check,
  unit,
}: {
  model: TelFormModel;
  name: Field;
  label: string;
  placeholder: string;
  check(text: string): void;
  unit?: React.ReactNode;
}) {
  const value = useField(model.store, (s) => s[name]);
  return (
    <CMTextBox
      keyText={label}
      placeholder={placeholder}
      defaultValue={value}
      descriptionWidth={LABEL_WIDTH}
      maxLength={name === 'Phone' ? PHONE_MAX : undefined}
      keyboardType={name === 'Phone' || name === 'RegCode' ? 'number-pad' : 'default'}
      onChangeTextValue={(text) => model.change(name, text)}
      onBlur={check}
      unitView={unit}
      unitWidth={unit ? d(220) : undefined}
    />
  );
}

function CodeControl({ model }: { model: TelFormModel }) {
  const linked = useField(model.store, (s) => s.linked);
  const count = useField(model.store, (s) => s.count);
  if (!linked) return <Text style={styles.counting}>{`${count}秒重新获取`}</Text>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="获取验证码"
      onPress={() => void model.getMessageVeryCode((t) => VerifyUtil.isPhone(t))}
    >
      <Text style={styles.getCode}>获取验证码</Text>
    </Pressable>
  );
}

/** Route "EsignInvalidTel": name, ID-card number and phone, confirmed by an SMS code. */
export default function EsignInvalidTel({ route, navigation, deps = identityDeps }: Props) {
  const { model, gate } = useIdentityScreen(
    () => new TelFormModel(loanNoOf(route.params), deps, identityRoutes(navigation, loanNoOf(route.params))),
  );
  return (
    <IdentityFrame
      testID="esign-invalid-tel"
      title="身份验证"
      onBack={() => model.back()}
      gate={gate}
      footer={<FooterButton label="认证身份" onPress={() => void model.save()} />}
    >
      <View style={styles.form}>
        <Row
          model={model}
          name="Name"
          label="姓名"
          placeholder="请输入姓名"
          check={(t) => validFieldsDefault(t, '请输入姓名')}
        />
        <Row
          model={model}
          name="IDCard"
          label="身份证号"
          placeholder="请输入身份证号"
          check={(t) => validFieldsIdCard(t, true, '请填写正确的身份证号', '请输入身份证号')}
        />
        <Row
          model={model}
          name="Phone"
          label="电话"
          placeholder="请输入电话"
          check={(t) => validFieldsPhone(t, true, '请填写正确的电话', '请输入电话')}
          unit={<CodeControl model={model} />}
        />
        <Row
          model={model}
          name="RegCode"
          label="验证码"
          placeholder="请输入短信验证码"
          check={(t) => validFieldsDefault(t, '请输入短信验证码')}
        />
      </View>
    </IdentityFrame>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: d(20) },
  getCode: { fontSize: d(28), color: theme.accent },
  counting: { fontSize: d(28), color: theme.textBody },
});
