// The rows the two intention forms are made of, each bound to its own field, so that a
// keystroke redraws the row typed in and not the form.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FieldValues, Path } from 'react-hook-form';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { FormChoiceField, FormTextField } from '../../shared/forms/fields';
import type { FormModel } from '../../shared/forms/formModel';
import { BOX_MAX, type BuyForms, type BuyTextField } from './buyForms';

const d = UnitConvert.dpi;

export const FIELD_LABEL_WIDTH = d(230);
// a choice row draws its value further from its label than a text row: narrower labels line them up
export const CHOICE_LABEL_WIDTH = FIELD_LABEL_WIDTH - d(42);

export interface FormProps {
  forms: BuyForms;
}

// the rows only read and write values, whatever record their form sends
type AnyForm<V extends FieldValues> = FormModel<V, any>;

interface RowProps<V extends FieldValues> {
  model: AnyForm<V>;
  label: string;
  placeholder: string;
  must?: boolean;
}

/** A text box of the form. */
export function FormText<V extends FieldValues>({
  model,
  name,
  label,
  placeholder,
  must = false,
}: RowProps<V> & { name: Path<V> & BuyTextField }) {
  return (
    <FormTextField
      model={model}
      name={name}
      keyText={label}
      mustInput={must}
      placeholder={placeholder}
      keyboardType="default"
      maxLength={BOX_MAX[name]}
      descriptionWidth={FIELD_LABEL_WIDTH}
    />
  );
}

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/** A row that shows a value: a tap opens a picker, or nothing when it is read-only. */
export function FormChoice<V extends FieldValues>({
  model,
  name,
  label,
  placeholder,
  must = false,
  shown = asText,
  onPress,
}: RowProps<V> & {
  name: Path<V>;
  /** The text of the value (default: the value itself). */
  shown?: (value: unknown) => string;
  /** Absent: a read-only row. */
  onPress?: () => void;
}) {
  return (
    <FormChoiceField
      model={model}
      name={name}
      label={shown}
      keyText={label}
      mustInput={must}
      placeholder={placeholder}
      descriptionWidth={CHOICE_LABEL_WIDTH}
      selectValuePosition="left"
      canClick={onPress !== undefined}
      onClick={onPress}
    />
  );
}

/** The block's title over its rows. */
export function FormBlock({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: UnitConvert.w, backgroundColor: theme.surface },
  title: { fontSize: d(34), color: theme.text, marginLeft: d(30), marginVertical: d(24) },
});
