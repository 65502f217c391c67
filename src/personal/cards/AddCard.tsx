/*
 * Draws the form for a new bank card over AddCardModel, which holds the values, the checks and the
 * request. Leaving a field runs that field's check, and the footer button checks the whole form
 * and sends it. After a confirmed save the model's callback delivers a result to the screen that
 * asked for it and goes back.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import { FormTextField } from '../../shared/forms/fields';
import { FormScreen } from '../../shared/forms/FormScreen';
import { useSubmit } from '../../shared/forms/submit';
import { deliverResult, resultIdOf } from '../../shared/navigation/resultChannel';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useField } from '../../shared/state/screenStore';
import { AddCardModel } from './cardsModel';

const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'AddCard', 'goBack'>;

/**
 * Name, label and placeholder in drawing order. This is also the model's check order, so the first
 * notice belongs to the topmost failing field; keep the two lists alike. The const assertion keeps
 * the names as literal types, which model.left requires.
 */
const FIELDS = [
  ['CardUser', '持卡人', '请输入持卡人姓名'],
  ['CardNumber', '卡号', '请输入银行卡卡号'],
  ['BankName', '银行名称', '请输入银行名称'],
  ['BankBranch', '分行名称', '请输入分行名称'],
] as const;

/** "添加银行卡": a card for the manager's withdrawals. */
export default function AddCard({ navigation, route }: Props) {
  // Keeps the params of the first render, so the save callback answers the request this screen was
  // opened with.
  const params = useRef(route.params);
  const { model, login } = useScreenModel(
    (life) =>
      new AddCardModel(life, () => {
        deliverResult('changed', resultIdOf(params.current), true);
        navigation.goBack();
      }),
    { requireLogin: true },
  );
  // Does nothing at mount: dropHeld runs as the cleanup, at unmount or when the model is replaced.
  useEffect(() => () => model.form.dropHeld(), [model]);
  const busy = useField(model.store, (s) => s.busy);
  const save = useSubmit((sent) => model.save(sent), { windowMs: 1000, edge: 'leading' });
  return (
    <FormScreen
      testID="add-card"
      title="添加银行卡"
      onBack={navigation.goBack}
      login={login}
      busy={busy}
      footer={{ label: '保存', onPress: save.press }}
    >
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <View>
          {FIELDS.map(([name, label, placeholder]) => (
            <FormTextField
              key={name}
              model={model.form}
              name={name}
              keyText={label}
              placeholder={placeholder}
              maxLength={name === 'CardNumber' ? 19 : name === 'CardUser' ? 20 : 50}
              onBlur={() => void model.left(name)}
            />
          ))}
        </View>
      </Pressable>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: d(20) },
});
