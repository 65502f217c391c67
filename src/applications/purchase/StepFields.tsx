// The rows of the step pages, each bound to its own form field (the kit's text fields), a
// choice row that shows its code's name and opens the page's picker, and the picker.
import { memo } from 'react';
import { Keyboard } from 'react-native';
import type { FieldValues, Path } from 'react-hook-form';

import UnitConvert from '../../config/UnitConvert';
import type { DicItem } from '../../services/DicUtil';
import { FormChoiceField } from '../../shared/forms/fields';
import type { FormModel } from '../../shared/forms/formModel';
import { useFields, type ScreenState } from '../../shared/state/screenStore';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import type { PickerState, StepView } from './stepPage';

const d = UnitConvert.dpi;
const LABEL_WIDTH = d(230);

// the rows only read values, whatever record their form sends
type AnyForm<V extends FieldValues> = FormModel<V, any>;

/** What the step pages' text rows share: the label's width, the default keyboard, a pause before the text is taken. */
export const STEP_TEXT = { descriptionWidth: LABEL_WIDTH, keyboardType: 'default', commit: 'pause' } as const;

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
  labelWidth,
}: {
  model: AnyForm<V>;
  name: Path<V>;
  label: string;
  placeholder: string;
  items: readonly DicItem[];
  onPress: () => void;
  width?: number;
  /** The label's room on a half-width row (a short label's by default). */
  labelWidth?: number;
}) {
  return (
    <FormChoiceField
      model={model}
      name={name}
      label={(code) => nameOf(items, code)}
      keyText={label}
      placeholder={placeholder}
      descriptionWidth={width === undefined ? LABEL_WIDTH - d(42) : (labelWidth ?? d(90))}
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
  const { items, picker } = useFields(step.view, (s) => ({ items: s.items, picker: s.picker }));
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
