import { memo } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { PURCHASE_TEXT_MAX, type PurchasePerson } from '../../contracts/purchase';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useField } from '../../shared/state/screenStore';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import CMTextBox from '../../ui/form/CMTextBox';
import DropDownList from '../../ui/form/DropDownList';
import CommonNav from '../../ui/header/CommonNav';
import { stepDeps } from './hubDeps';
import { boxName, PERSON_TYPES, PersonsStep } from './personsStep';
import { StepBody } from './StepFields';
import type { StepDeps } from './stepPage';
import { useStepPage } from './useStepPage';

const d = UnitConvert.dpi;
const LABEL_WIDTH = d(230);

type Props = ScreenPropsOf<'CourtHouseBuyApplyUserInfo', 'goBack'> & { deps?: StepDeps };

const BOXES = [
  ['UserName', '姓名', '请输入姓名', PURCHASE_TEXT_MAX.UserName],
  ['IDCard', '身份证号', '请输入身份证号', PURCHASE_TEXT_MAX.IDCard],
  ['MobilePhone', '联系电话', '请输入联系电话', PURCHASE_TEXT_MAX.MobilePhone],
  ['NowAddress', '联系地址', '请输入联系地址', PURCHASE_TEXT_MAX.NowAddress],
] as const;

const typeName = (code: number) => PERSON_TYPES.find((t) => t.DicCode === code)?.DicName ?? null;

const PersonBlock = memo(function PersonBlock({
  step,
  person,
}: {
  step: PersonsStep;
  person: PurchasePerson;
}) {
  return (
    <View style={styles.block}>
      <View style={styles.caption}>
        <Text style={styles.captionText}>个人信息</Text>
        <Pressable accessibilityRole="button" onPress={() => step.remove(person.ID)}>
          <Text style={styles.delete}>删除</Text>
        </Pressable>
      </View>
      <DropDownList
        keyText="人员类型"
        placeholder="请选择"
        defaultValue={typeName(person.UserType)}
        descriptionWidth={LABEL_WIDTH - d(42)}
        selectValuePosition="left"
        onClick={() => {
          Keyboard.dismiss();
          step.chooseType(person.ID);
        }}
      />
      {BOXES.map(([field, label, placeholder, max]) => (
        <CMTextBox
          key={field}
          keyText={label}
          mustInput
          placeholder={placeholder}
          keyboardType="default"
          maxLength={max}
          descriptionWidth={LABEL_WIDTH}
          defaultValue={person[field]}
          onChangeTextValue={(text) => step.handOn.typed(boxName(person.ID, field), text)}
          onBlur={() => step.handOn.blurred(boxName(person.ID, field))}
        />
      ))}
    </View>
  );
});

const Persons = memo(function Persons({ step }: { step: PersonsStep }) {
  const persons = useField(step.view, (s) => s.persons);
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      {persons.map((person) => (
        <PersonBlock key={person.ID} step={step} person={person} />
      ))}
      <Pressable accessibilityRole="button" style={styles.add} onPress={step.add}>
        <Text style={styles.addText}>增加</Text>
      </Pressable>
    </ScrollView>
  );
});

const TypePicker = memo(function TypePicker({ step }: { step: PersonsStep }) {
  const choosing = useField(step.view, (s) => s.choosingFor);
  if (choosing === null) return null;
  return (
    <ModalSelect
      isVisible
      title="选择人员类型"
      list={PERSON_TYPES}
      onClose={() => step.chooseType(null)}
      onClick={(code) => {
        step.pickType(Number(code));
        step.chooseType(null);
      }}
    />
  );
});

/** "个人信息": the buyers and the persons entered on the title certificate. */
export default function CourtHouseBuyApplyUserInfo({ navigation, deps = stepDeps }: Props) {
  const { step, login, busy } = useStepPage(
    (host) => new PersonsStep(deps, host),
    () => navigation.goBack(),
    { followsPageRefresh: false },
  );
  return (
    <ScreenFrame
      testID="court-house-buy-apply-user-info"
      login={login}
      busy={busy}
      overlays={<TypePicker step={step} />}
    >
      <CommonNav title="个人信息" showLeftIcon leftCallBack={() => navigation.goBack()} />
      <StepBody onSave={step.pressSave}>
        <Persons step={step} />
      </StepBody>
    </ScreenFrame>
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
