// The kit's form fields bound to a form model: each reads its own value, so a keystroke
// redraws the field typed in, not the form. What the user types counts as typed (dirty); a
// box hands its text on as its `commit` mode says (at once by default).
import { memo } from 'react';
import { useController, useWatch, type FieldValues, type Path, type PathValue } from 'react-hook-form';

import CMDoubleTextBox, { type CMDoubleTextBoxProps } from '../../ui/form/CMDoubleTextBox';
import CMTextBox, { type CMTextBoxProps } from '../../ui/form/CMTextBox';
import DropDownList, { type DropDownListProps } from '../../ui/form/DropDownList';
import type { CommitMode, FormModel } from './formModel';

// the forms' models differ in their records; the fields only read and write values
type AnyForm<V extends FieldValues> = FormModel<V, any>;

/** One value of the form, redrawn when it changes. */
export function useFormValue<V extends FieldValues, K extends Path<V>>(
  model: AnyForm<V>,
  name: K,
): PathValue<V, K> {
  return useWatch({ control: model.control, name });
}

type TextFieldProps<V extends FieldValues> = Omit<CMTextBoxProps, 'defaultValue' | 'onChangeTextValue'> & {
  model: AnyForm<V>;
  name: Path<V>;
  /** What the box shows for the value (default: the text as typed). */
  shown?: (value: unknown) => string;
  /** The typed text as it is kept (default: as typed). */
  kept?: (text: string) => string;
  commit?: CommitMode;
};

const asText = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

function TextFieldView<V extends FieldValues>({
  model,
  name,
  shown,
  kept,
  commit = 'change',
  ...box
}: TextFieldProps<V>) {
  const value: unknown = useController({ control: model.control, name }).field.value;
  return (
    <CMTextBox
      {...box}
      defaultValue={shown ? shown(value) : asText(value)}
      onChangeTextValue={(text) => model.typedText(name, kept ? kept(text) : text, commit)}
      onBlur={(text) => {
        if (commit === 'blur') model.left(name);
        box.onBlur?.(text);
      }}
    />
  );
}

/** A text box (`CMTextBox`) bound to a text field of the form. */
export const FormTextField = memo(TextFieldView) as typeof TextFieldView;

type DoubleFieldProps<V extends FieldValues> = Omit<
  CMDoubleTextBoxProps,
  'defaultValue1' | 'defaultValue2' | 'onChangeTextValue1' | 'onChangeTextValue2'
> & {
  model: AnyForm<V>;
  names: readonly [Path<V>, Path<V>];
  /** The pair has no leaving of its own: it hands on at once or after a pause. */
  commit?: Exclude<CommitMode, 'blur'>;
};

function DoubleFieldView<V extends FieldValues>({
  model,
  names,
  commit = 'change',
  ...box
}: DoubleFieldProps<V>) {
  const first: unknown = useController({ control: model.control, name: names[0] }).field.value;
  const second: unknown = useController({ control: model.control, name: names[1] }).field.value;
  return (
    <CMDoubleTextBox
      {...box}
      defaultValue1={asText(first)}
      defaultValue2={asText(second)}
      onChangeTextValue1={(text) => model.typedText(names[0], text, commit)}
      onChangeTextValue2={(text) => model.typedText(names[1], text, commit)}
    />
  );
}

/** Two text boxes on one row (`CMDoubleTextBox`), bound to two fields. */
export const FormDoubleTextField = memo(DoubleFieldView) as typeof DoubleFieldView;

type ChoiceFieldProps<V extends FieldValues> = Omit<DropDownListProps, 'defaultValue'> & {
  model: AnyForm<V>;
  name: Path<V>;
  /** The text shown for the field's value (a code's name); empty or null shows the placeholder. */
  label: (value: unknown) => string | null;
};

function ChoiceFieldView<V extends FieldValues>({ model, name, label, ...row }: ChoiceFieldProps<V>) {
  const value: unknown = useWatch({ control: model.control, name });
  const text = label(value);
  return <DropDownList {...row} defaultValue={text === '' ? null : text} />;
}

/** A row that shows a field's value (`DropDownList`); a tap opens the screen's picker. */
export const FormChoiceField = memo(ChoiceFieldView) as typeof ChoiceFieldView;
