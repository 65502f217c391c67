/*
 * Draws the password form: three masked fields and the button "重置密码". The typed texts live in the
 * model's form; leaving a field only shows a notice, while the button goes through a send gate to
 * model.change, which checks, sends and at success calls the callback that closes the screen. load
 * must have read the stored password first, since without it no typed current password passes.
 */
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { FormScreen } from '../../shared/forms/FormScreen';
import { FormTextField } from '../../shared/forms/fields';
import { useSubmit } from '../../shared/forms/submit';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import CommonStyles from '../../ui/styles/CommonStyles';
import { CHANGE_GATE, PasswordModel, type PasswordDeps } from './passwordModel';

/**
 * Left out, `deps` is undefined and PasswordModel falls back to its own appPasswordDeps.
 */
type Props = ScreenPropsOf<'ModifyPas', 'goBack'> & { deps?: PasswordDeps };

const d = UnitConvert.dpi;

/**
 * Drawn in this order. The names are the form's own keys, and `as const` keeps them as literal
 * types, so a misspelt one fails to compile.
 */
const FIELDS = [
  { name: 'inputPassword', label: '原密码', placeholder: '请输入原密码' },
  { name: 'newPassword', label: '新密码', placeholder: '请输入新密码' },
  { name: 'confirmPassword', label: '确认密码', placeholder: '请再次输入密码' },
] as const;

/** Route "ModifyPas" ("修改密码"): the current password, the new one twice, and "重置密码". */
export default function ModifyPas({ navigation, deps }: Props) {
  const { model, login } = useScreenModel(
    (life) => new PasswordModel(life, () => navigation.goBack(), deps),
    {
      requireLogin: true,
      load: (m, ctx) => m.load(ctx),
      // Without a user load returns early and no change could pass its checks, so giving up the
      // login leaves the screen.
      onLoginCancel: () => navigation.goBack(),
    },
  );
  // The window opens when the model calls `sent`, not at the tap: a tap stopped by a check leaves
  // the next one free. change, leftOld and leftNew are arrow fields, so they can be passed on
  // without their model.
  const gate = useSubmit(model.change, CHANGE_GATE);
  return (
    <FormScreen
      testID="modify-pas"
      title="修改密码"
      onBack={navigation.goBack}
      darkStatusBar
      login={login}
      loginProps={{ isShowCloseIcon: true }}
      footer={{ label: '重置密码', onPress: () => gate.press() }}
    >
      <Pressable style={styles.body} accessible={false} onPress={() => Keyboard.dismiss()}>
        <View style={CommonStyles.commonListMarginTop} />
        <View style={styles.block}>
          {FIELDS.map((f) => (
            <FormTextField
              key={f.name}
              model={model.form}
              name={f.name}
              keyText={f.label}
              placeholder={f.placeholder}
              secureTextEntry
              maxLength={40}
              marginLeft={0}
              paddingLeft={d(30)}
              descriptionWidth={d(208)}
              onBlur={f.name === 'inputPassword' ? model.leftOld : model.leftNew}
            />
          ))}
        </View>
      </Pressable>
    </FormScreen>
  );
}

/**
 * The body fills the height, so a tap on the ground below the fields also closes the keyboard.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: theme.listGround },
  block: { backgroundColor: theme.surface },
});
