/*
 * Draws an editable list of persons over a PersonsStep, one block for each, with buttons to add
 * and delete and a sheet for the person's type. A person is known to the step by ID but to the
 * form by place in the list, and each block carries both. Text goes into step.form when a box
 * loses focus; the type takes the way through step.choosing, which names the person whose sheet is
 * open. Checking and storing are left to the step, which 保存 calls.
 */
import { memo } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { PURCHASE_TEXT_MAX } from '../../contracts/purchase';
import { FormChoiceField, FormTextField, useFormValue } from '../../shared/forms/fields';
import { FormScreen } from '../../shared/forms/FormScreen';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useField } from '../../shared/state/screenStore';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import { PERSON_TYPES, PersonsStep } from './personsStep';
import { STEP_TEXT } from './StepFields';

const d = UnitConvert.dpi;
const LABEL_WIDTH = d(230);

type Props = ScreenPropsOf<'CourtHouseBuyApplyUserInfo', 'goBack'>;

/**
 * Each entry is the field, its label, its placeholder and its longest text. "as const" keeps the
 * field names literal, so the paths built from them stay valid form paths.
 */
const BOXES = [
  ['UserName', '姓名', '请输入姓名', PURCHASE_TEXT_MAX.UserName],
  ['IDCard', '身份证号', '请输入身份证号', PURCHASE_TEXT_MAX.IDCard],
  ['MobilePhone', '联系电话', '请输入联系电话', PURCHASE_TEXT_MAX.MobilePhone],
  ['NowAddress', '联系地址', '请输入联系地址', PURCHASE_TEXT_MAX.NowAddress],
] as const;

/**
 * A code that is not in the list gives "" instead of failing.
 */
const typeName = (code: unknown) => PERSON_TYPES.find((t) => t.DicCode === code)?.DicName ?? '';

/** One person's block; its rows are the fields of its place in the list. */
const PersonBlock = memo(function PersonBlock({
  step,
  id,
  at,
}: {
  step: PersonsStep;
  /**
   * Stays with the person for as long as it is in the list, so deleting and choosing a type go by
   * it.
   */
  id: number;
  /**
   * Changes when a person above is deleted. With IDs 1 and 3, deleting 1 moves 3 from place 1 to
   * place 0, and its rows then read persons.0 in the form.
   */
  at: number;
}) {
  return (
    <View style={styles.block}>
      <View style={styles.caption}>
        <Text style={styles.captionText}>个人信息</Text>
        <Pressable accessibilityRole="button" onPress={() => step.remove(id)}>
          <Text style={styles.delete}>删除</Text>
        </Pressable>
      </View>
      <FormChoiceField
        model={step.form}
        name={`persons.${at}.UserType`}
        label={typeName}
        keyText="人员类型"
        placeholder="请选择"
        descriptionWidth={LABEL_WIDTH - d(42)}
        selectValuePosition="left"
        onClick={() => {
          // Closing the keyboard also takes the focus from a box being typed in, so its text is
          // committed before the sheet opens.
          Keyboard.dismiss();
          step.chooseType(id);
        }}
      />
      {BOXES.map(([field, label, placeholder, max]) => (
        <FormTextField
          {...STEP_TEXT}
          key={field}
          model={step.form}
          name={`persons.${at}.${field}`}
          commit="blur"
          keyText={label}
          mustInput
          placeholder={placeholder}
          maxLength={max}
        />
      ))}
    </View>
  );
});

const Persons = memo(function Persons({ step }: { step: PersonsStep }) {
  // Subscribes to the list, so adding or deleting a person redraws the blocks with their new
  // places. The ID is the React key: a key by place would hand a deleted block's boxes to the
  // person below it.
  const persons = useFormValue(step.form, 'persons');
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      {persons.map((person, at) => (
        <PersonBlock key={person.ID} step={step} id={person.ID} at={at} />
      ))}
      <Pressable accessibilityRole="button" style={styles.add} onPress={step.add}>
        <Text style={styles.addText}>增加</Text>
      </Pressable>
    </ScrollView>
  );
});

const TypePicker = memo(function TypePicker({ step }: { step: PersonsStep }) {
  // A null ID means no sheet is open. Only this component listens to it, so opening the sheet does
  // not redraw the blocks.
  const choosing = useField(step.choosing, (s) => s.id);
  if (choosing === null) return null;
  return (
    <ModalSelect
      isVisible
      title="选择人员类型"
      list={PERSON_TYPES}
      onClose={() => step.chooseType(null)}
      onClick={(code) => {
        // pickType is given the code but no person, so it must run while the step still names one;
        // chooseType(null) closes the sheet only afterwards.
        step.pickType(Number(code));
        step.chooseType(null);
      }}
    />
  );
});

/** "个人信息": the buyers and the persons entered on the title certificate. */
export default function CourtHouseBuyApplyUserInfo({ navigation }: Props) {
  // Unlike the needs and charges pages, this one names no event to refresh on, so a pageRefresh is
  // not asked to reload persons being typed.
  const { model: step, login } = useScreenModel((life) => new PersonsStep(life, () => navigation.goBack()), {
    load: (m, context) => m.load(context),
    requireLogin: true,
  });
  // Read beside the frame that shows it, so the memoised list is not redrawn when a save starts or
  // ends.
  const busy = useField(step.view, (s) => s.busy);
  return (
    <FormScreen
      testID="court-house-buy-apply-user-info"
      title="个人信息"
      onBack={() => navigation.goBack()}
      login={login}
      busy={busy}
      overlays={<TypePicker step={step} />}
      footer={{ label: '保存', onPress: step.pressSave }}
    >
      <Persons step={step} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: theme.surface, marginBottom: d(20) },
  caption: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: d(30),
    paddingVertical: d(20),
  },
  captionText: { fontSize: d(28), color: theme.textBody },
  delete: { fontSize: d(28), color: Constant.commonColor.danger },
  add: {
    alignSelf: 'flex-end',
    marginRight: d(30),
    marginVertical: d(20),
    paddingHorizontal: d(40),
    paddingVertical: d(14),
    borderWidth: 1,
    borderColor: theme.commonColor.primary,
    borderRadius: d(8),
  },
  addText: { fontSize: d(28), color: theme.commonColor.primary },
});
