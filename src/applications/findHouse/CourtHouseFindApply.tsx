/*
 * Draws the find-a-house form in two memoised parts over one FindHouseModel: the rows of fields,
 * and the overlays with the picker and the closing dialog. A tap on a choice row asks the model to
 * open a picker; the overlay draws it from the model's view state and hands the pick back to the
 * model, whose form the rows read. Submitting goes through useSubmit to model.save, and the same
 * way Home serves both the model and a cancelled login.
 */
import { memo } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { FIND_HOUSE_TEXT_MAX } from '../../contracts/findHouse';
import { FormDoubleTextField, FormTextField } from '../../shared/forms/fields';
import { FooterButton, FormScreen } from '../../shared/forms/FormScreen';
import { useSubmit } from '../../shared/forms/submit';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useField, useFields } from '../../shared/state/screenStore';
import ModalExample from '../../ui/dialogs/ModalExample';
import { ChoiceRow, STEP_TEXT, StepPicker } from '../purchase/StepFields';
import {
  FIND_SAVE_WINDOW_MS,
  FLOOR_LIST,
  FindHouseModel,
  YEAR_LIST,
  type FindHouseValues,
} from './findHouseModel';

const d = UnitConvert.dpi;
/**
 * Two cells of this width fill one pair row, which is UnitConvert.w wide; a third cell in a pair
 * would run past it.
 */
const HALF = UnitConvert.w / 2;

type Props = ScreenPropsOf<'CourtHouseFindApply', 'goBack' | 'popTo'>;

/**
 * Within this module the name hides TypeScript's built-in Pick<T, K>, so that utility type cannot
 * be used here. Typing field by the form's keys makes a misspelt field a compile error.
 */
interface Pick {
  label: string;
  placeholder: string;
  dicCode: number;
  field: keyof FindHouseValues;
}

/**
 * Each inner array is one row of two half-width cells, and its first entry's field serves as the
 * row's React key, so no row may be empty and no field may lead two rows. Floors and years use
 * list codes exported by the model, whose entries it supplies itself; the other numbers are passed
 * to the picker as they stand.
 */
const PAIRS: Pick[][] = [
  [
    { label: '装修', placeholder: '请选择', dicCode: 2004, field: 'Renovation' },
    { label: '楼层', placeholder: '请选择', dicCode: FLOOR_LIST, field: 'Floor' },
  ],
  [
    { label: '建筑年代', placeholder: '请选择', dicCode: YEAR_LIST, field: 'Years' },
    { label: '是否有电梯', placeholder: '请选择', dicCode: 1000, field: 'IsElevator' },
  ],
  [
    { label: '朝向', placeholder: '请选择', dicCode: 2033, field: 'Orientations' },
    { label: '土地性质', placeholder: '请选择', dicCode: 2013, field: 'PropertyUsufructGetType' },
  ],
];

/**
 * The memo spares a redraw when busy changes on the screen, but only while model and onSave keep
 * their identity; an inline function passed as onSave would undo it.
 */
const Rows = memo(function Rows({ model, onSave }: { model: FindHouseModel; onSave(): void }) {
  // Read from the view state, so the rows are drawn again when the lists change and a chosen code
  // can be shown by its text.
  const items = useField(model.view, (v) => v.items);
  const form = model.form;
  // A plain function that returns an element, not a component: defined inside Rows, a component
  // would be a new type at each render and its rows would be remounted. Without a width the row is
  // left to its own default, as for the region and the house type.
  const choice = (p: Pick, width?: number) => (
    <ChoiceRow
      key={p.field}
      model={form}
      name={p.field}
      label={p.label}
      placeholder={p.placeholder}
      items={items}
      width={width}
      labelWidth={d(150)}
      onPress={() => model.openPicker({ title: p.label, dicCode: p.dicCode, field: p.field })}
    />
  );
  // One limit serves all four range inputs, the smallest and largest area and price.
  const range = FIND_HOUSE_TEXT_MAX.range;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={styles.body}>
      {choice({ label: '期望区域', placeholder: '请选择区域', dicCode: 1110, field: 'HopeRegion' })}
      <FormTextField
        {...STEP_TEXT}
        model={form}
        name="HopeCell"
        keyText="期望小区"
        placeholder="请输入小区"
        maxLength={FIND_HOUSE_TEXT_MAX.HopeCell}
      />
      {choice({ label: '房屋类型', placeholder: '请选择房屋类型', dicCode: 2002, field: 'HouseType' })}
      <FormDoubleTextField
        {...STEP_TEXT}
        model={form}
        names={['HopeAreaMin', 'HopeAreaMax']}
        keyText="期望面积(m²)"
        placeholder1="最小面积"
        placeholder2="最大面积"
        maxLength={range}
      />
      <FormDoubleTextField
        {...STEP_TEXT}
        model={form}
        names={['HopeSellMin', 'HopeSellMax']}
        keyText="期望价格(万)"
        placeholder1="最小金额"
        placeholder2="最大金额"
        maxLength={range}
      />
      {PAIRS.map((pair) => (
        <View key={pair[0]!.field} style={styles.pair}>
          {pair.map((p) => choice(p, HALF))}
        </View>
      ))}
      <FooterButton label="提交找房需求" onPress={onSave} />
    </ScrollView>
  );
});

/**
 * Kept apart from Rows so that opening a picker or the dialog does not redraw the form's fields.
 */
const Overlays = memo(function Overlays({ model }: { model: FindHouseModel }) {
  // The form's values are not subscribed to here: the picker's current value is read while
  // drawing, which is enough because opening a picker changes this state and draws the overlays
  // anew.
  const s = useFields(model.view, (v) => ({ items: v.items, picker: v.picker, tip: v.tipVisible }));
  return (
    <>
      <StepPicker
        picker={s.picker}
        items={s.items}
        current={s.picker ? model.form.value(s.picker.field as keyof FindHouseValues) : null}
        onPick={model.pick}
        onClose={model.closePicker}
      />
      <ModalExample
        isVisible={s.tip}
        title="提示"
        okText="我知道了"
        onOk={model.acknowledge}
        custView={
          <View style={styles.tip}>
            <Text style={styles.tipText}>找房需求已提交</Text>
            <Text style={styles.tipText}>稍后将有客户经理与您联系</Text>
          </View>
        }
      />
    </>
  );
});

/** Route "CourtHouseFindApply": the house a user looks for, asked of the auction house. */
export default function CourtHouseFindApply({ navigation }: Props) {
  // back to Home's first tab, the screens above it closed
  const home = () => navigation.popTo('Home', { screen: '首页' });
  // The model receives home as a callback and calls it when the dialog is acknowledged. Cancelling
  // the login leads to the same place, since the form cannot be submitted without a user.
  const { model, login } = useScreenModel((life) => new FindHouseModel(life, home), {
    requireLogin: true,
    refreshOn: ['pageRefresh'],
    load: (m, context) => m.load(context),
    onLoginCancel: home,
  });
  const busy = useField(model.view, (v) => v.busy);
  // The trailing edge puts the save at the end of the window, so the model reads the form as it
  // stands then, not as it stood at the tap.
  const save = useSubmit(
    () => {
      // Taps reach the button with the keyboard still up, so it is closed here before the busy
      // state or the dialog appears.
      Keyboard.dismiss();
      return model.save();
    },
    { windowMs: FIND_SAVE_WINDOW_MS, edge: 'trailing' },
  );
  return (
    <FormScreen
      testID="court-house-find-apply"
      title="帮我找房"
      onBack={navigation.goBack}
      login={login}
      loginProps={{ isShowCloseIcon: true, marginTopHeigth: 80 }}
      busy={busy}
      darkStatusBar
      overlays={<Overlays model={model} />}
      footer={null}
    >
      <Rows model={model} onSave={save.press} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: theme.surface },
  pair: { flexDirection: 'row', width: UnitConvert.w, minHeight: d(90) },
  tip: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tipText: { fontSize: d(30), lineHeight: d(48), color: theme.text },
});
