/*
 * Draws the deposit form and hands its decisions to DepositModel, which holds the field values and
 * the busy flag. A tap on "去支付" passes through useSubmit into model.save, which checks the fields
 * and asks for a pay link; once a link has come, the model calls back and the app moves on to
 * "StartWeiXinPay". Notices, toasts and the login come from the model as well, so the view has no
 * error handling of its own.
 */
import { Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { DEPOSIT_MONEY_MAX, DEPOSIT_NAME_MAX } from '../../contracts/deposit';
import { FormTextField } from '../../shared/forms/fields';
import { FooterButton, FormScreen } from '../../shared/forms/FormScreen';
import { useSubmit } from '../../shared/forms/submit';
import { safeNavigate } from '../../shared/navigation/safeNavigate';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useField } from '../../shared/state/screenStore';
import { STEP_TEXT } from '../purchase/StepFields';
import { DEPOSIT_PAY_WINDOW_MS, DepositModel } from './depositModel';

const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'CourtHousePayApply', 'goBack' | 'navigate' | 'getState' | 'getParent'>;

/** Route "CourtHousePayApply": the payer confirmed, a deposit typed, paid through a pay link. */
export default function CourtHousePayApply({ navigation }: Props) {
  // The model knows nothing of navigation: it gets this callback and calls it after a link has
  // arrived, with the page's title, address and order number. A "pageRefresh" runs load again,
  // which overwrites name, mobile and ID-card number with the record's values, so edits to those
  // three are lost while the typed amount survives.
  const { model, login } = useScreenModel(
    (life) => new DepositModel(life, (page) => safeNavigate(navigation, 'StartWeiXinPay', page)),
    { requireLogin: true, refreshOn: ['pageRefresh'], load: (m, context) => m.load(context) },
  );
  const busy = useField(model.view, (v) => v.busy);
  // With the trailing edge, save runs when the 2000 ms window has passed, not at the tap itself.
  // The model's own guard against a second request still matters, since a request can take longer
  // than the window.
  const pay = useSubmit(
    () => {
      // The ScrollView lets its children handle taps while the keyboard is up, so pressing the
      // button does not close the keyboard; it has to be dismissed here.
      Keyboard.dismiss();
      return model.save();
    },
    { windowMs: DEPOSIT_PAY_WINDOW_MS, edge: 'trailing' },
  );
  const form = model.form;
  return (
    <FormScreen
      testID="court-house-pay-apply"
      title="支付定金"
      onBack={navigation.goBack}
      login={login}
      loginProps={{ isShowCloseIcon: true }}
      busy={busy}
      darkStatusBar
      footer={null}
    >
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.body}>
        <View style={styles.tip}>
          <Image source={ENU_ICON.icon_gz_inform2} style={styles.tipIcon} />
          <Text style={styles.tipText}>请确认下列信息是否有误，若有误，请修改</Text>
        </View>
        <FormTextField
          {...STEP_TEXT}
          model={form}
          name="UserName"
          keyText="姓名"
          placeholder="请输入姓名"
          maxLength={DEPOSIT_NAME_MAX}
        />
        <FormTextField
          {...STEP_TEXT}
          model={form}
          name="MobilePhone"
          keyText="手机号"
          placeholder="请输入手机号"
          maxLength={11}
        />
        <FormTextField
          {...STEP_TEXT}
          model={form}
          name="IDCard"
          keyText="身份证号"
          placeholder="请输入身份证号"
          maxLength={18}
        />
        <View style={styles.gap} />
        <FormTextField
          {...STEP_TEXT}
          model={form}
          name="PayMoney"
          keyText="定金（元）"
          placeholder="请输入定金金额"
          maxLength={DEPOSIT_MONEY_MAX}
        />
        <FooterButton label="去支付" onPress={pay.press} />
      </ScrollView>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: theme.surface },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: d(30),
    paddingVertical: d(20),
    backgroundColor: '#fdeced',
  },
  tipIcon: { width: d(32), height: d(32), marginRight: d(12) },
  tipText: { flex: 1, fontSize: d(26), color: Constant.commonColor.danger },
  gap: { height: d(20), backgroundColor: Constant.defaultBgColor },
});
