// The rows of the step pages, each bound to its own form field: a text box hands its text on
// through the page's HandOn, a choice row shows its code's name and opens the page's picker.
import { memo, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useWatch, type FieldValues, type Path } from 'react-hook-form';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { DicItem } from '../../services/DicUtil';
import { FormChoiceField } from '../../shared/forms/fields';
import type { FormModel } from '../../shared/forms/formModel';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import CMDoubleTextBox from '../../ui/form/CMDoubleTextBox';
import CMTextBox from '../../ui/form/CMTextBox';
import SaleTabStyles from '../../ui/styles/SaleTabStyles';
import { useField, type ScreenState } from '../../shared/state/screenStore';
import type { HandOn } from './handOn';
import type { PickerState, StepView } from './stepPage';

const d = UnitConvert.dpi;
const LABEL_WIDTH = d(230);

// the rows only read values, whatever record their form sends
type AnyForm<V extends FieldValues> = FormModel<V, any>;

const asText = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

interface TextRowProps<V extends FieldValues> {
  model: AnyForm<V>;
  handOn: HandOn;
  name: Path<V>;
  label: string;
  placeholder: string;
  must?: boolean;
  maxLength: number;
}

function TextRowView<V extends FieldValues>({
  model,
  handOn,
  name,
  label,
  placeholder,
  must,
  maxLength,
}: TextRowProps<V>) {
  const value: unknown = useWatch({ control: model.control, name });
  return (
    <CMTextBox
      keyText={label}
      mustInput={must}
      placeholder={placeholder}
      keyboardType="default"
      maxLength={maxLength}
      descriptionWidth={LABEL_WIDTH}
      defaultValue={asText(value)}
      onChangeTextValue={(text) => handOn.typed(name, text)}
      onBlur={() => handOn.blurred(name)}
    />
  );
}
export const TextRow = memo(TextRowView) as typeof TextRowView;

function RangeRowView<V extends FieldValues>({
  model,
  handOn,
  names,
  label,
  placeholders,
  must,
  maxLength,
}: Omit<TextRowProps<V>, 'name' | 'placeholder'> & {
  names: readonly [Path<V>, Path<V>];
  placeholders: readonly [string, string];
}) {
  const low: unknown = useWatch({ control: model.control, name: names[0] });
  const high: unknown = useWatch({ control: model.control, name: names[1] });
  return (
    <CMDoubleTextBox
      keyText={label}
      mustInput={must}
      placeholder1={placeholders[0]}
      placeholder2={placeholders[1]}
      keyboardType="default"
      maxLength={maxLength}
      descriptionWidth={LABEL_WIDTH}
      defaultValue1={asText(low)}
      defaultValue2={asText(high)}
      onChangeTextValue1={(text) => handOn.typed(names[0], text)}
      onChangeTextValue2={(text) => handOn.typed(names[1], text)}
    />
  );
}
export const RangeRow = memo(RangeRowView) as typeof RangeRowView;

/** The name of a code among the items; "" while it has none there. */
export const nameOf = (items: readonly DicItem[], code: unknown): string =>
  items.find((item) => item.DicCode === code)?.DicName ?? '';

function ChoiceRowView<V extends FieldValues>({
  model,
  name,
  label,
  placeholder,
  items,
  onPress,
  width,
}: {
  model: AnyForm<V>;
  name: Path<V>;
  label: string;
  placeholder: string;
  items: readonly DicItem[];
  onPress: () => void;
  width?: number;
}) {
  return (
    <FormChoiceField
      model={model}
      name={name}
      label={(code) => nameOf(items, code)}
      keyText={label}
      placeholder={placeholder}
      descriptionWidth={width === undefined ? LABEL_WIDTH - d(42) : d(90)}
      containerWidth={width}
      selectValuePosition="left"
      onClick={() => {
        Keyboard.dismiss();
        onPress();
      }}
    />
  );
}
export const ChoiceRow = memo(ChoiceRowView) as typeof ChoiceRowView;

/** The bottom sheet over one dictionary's names: "确定" writes the code into the field. */
export function StepPicker({
  picker,
  items,
  current,
  onPick,
  onClose,
}: {
  picker: PickerState | null;
  items: readonly DicItem[];
  current: unknown;
  onPick(field: string, code: number): void;
  onClose(): void;
}) {
  if (!picker) return null;
  const list = items.filter((item) => item.SubTypeCode === picker.dicCode);
  const selected = list.some((item) => item.DicCode === current) ? (current as number) : list[0]?.DicCode;
  return (
    <ModalSelect
      isVisible
      title={picker.title}
      list={list}
      defaultValue={selected ?? null}
      onClose={onClose}
      onClick={(code) => {
        onClose();
        if (typeof code === 'number') onPick(picker.field, code);
        else if (code !== '' && Number.isInteger(Number(code))) onPick(picker.field, Number(code));
      }}
    />
  );
}

/** A step with a picker: its view names the picker open, its form holds the current code. */
export interface PickingStep {
  view: ScreenState<StepView>;
  form: { value(field: never): unknown };
  pick(field: string, code: number): void;
  closePicker(): void;
}

/** The step's picker, drawn while its view names one. */
export const BoundStepPicker = memo(function BoundStepPicker({ step }: { step: PickingStep }) {
  const { items, picker } = useField(step.view, (s) => s);
  const current = picker ? (step.form.value as (field: string) => unknown)(picker.field) : null;
  return (
    <StepPicker
      picker={picker}
      items={items}
      current={current}
      onPick={step.pick}
      onClose={step.closePicker}
    />
  );
});

/** The page's content over the bottom bar "保存". */
export function StepBody({ children, onSave }: { children: ReactNode; onSave: () => void }) {
  return (
    <>
      <View style={styles.body}>{children}</View>
      <View style={SaleTabStyles.result_box}>
        <Pressable accessibilityRole="button" style={SaleTabStyles.result} onPress={onSave}>
          <Text style={SaleTabStyles.result_text}>保存</Text>
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: theme.surface },
});
