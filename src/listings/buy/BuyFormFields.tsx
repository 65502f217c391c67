// The rows the two intention forms are made of, each reading only its own field, so that a
// keystroke redraws the row typed in and not the form.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { useField } from '../../shared/state/screenStore';
import CMTextBox from '../../ui/form/CMTextBox';
import DropDownList from '../../ui/form/DropDownList';
import SaleTabStyles from '../../ui/styles/SaleTabStyles';
import { BUY_TEXT_MAX, type BuyForms, type BuyFormState, type BuyTextField } from './buyForms';

const d = UnitConvert.dpi;

export const FIELD_LABEL_WIDTH = d(230);
// a choice row draws its value further from its label than a text row: narrower labels line them up
export const CHOICE_LABEL_WIDTH = FIELD_LABEL_WIDTH - d(42);

export interface FormProps {
  forms: BuyForms;
}

/** A text row; every change is kept in the tab's state. */
export const FormText = memo(function FormText({
  forms,
  field,
  label,
  placeholder,
  must = false,
}: FormProps & { field: BuyTextField; label: string; placeholder: string; must?: boolean }) {
  const value = useField(forms.store, (s) => s[field]);
  return (
    <CMTextBox
      keyText={label}
      mustInput={must}
      placeholder={placeholder}
      defaultValue={value}
      keyboardType="default"
      maxLength={BUY_TEXT_MAX[field]}
      descriptionWidth={FIELD_LABEL_WIDTH}
      onChangeTextValue={(text) => forms.changeValue({ key: field, value: text })}
    />
  );
});

type ShownField = {
  [K in keyof BuyFormState]: BuyFormState[K] extends string ? K : never;
}[keyof BuyFormState];

/** A row that shows a value: a tap opens a picker, or nothing when it is read-only. */
export const FormChoice = memo(function FormChoice({
  forms,
  field,
  label,
  placeholder,
  must = false,
  onPress,
}: FormProps & {
  field: ShownField;
  label: string;
  placeholder: string;
  must?: boolean;
  /** Absent: a read-only row. */
  onPress?: () => void;
}) {
  const value = useField(forms.store, (s) => s[field]);
  return (
    <DropDownList
      keyText={label}
      mustInput={must}
      placeholder={placeholder}
      defaultValue={value}
      descriptionWidth={CHOICE_LABEL_WIDTH}
      selectValuePosition="left"
      canClick={onPress !== undefined}
      onClick={onPress}
    />
  );
});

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

/** "确认提交" under a form. */
export function SubmitButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={SaleTabStyles.result_box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="确认提交"
        style={SaleTabStyles.result}
        onPress={onPress}
      >
        <Text style={SaleTabStyles.result_text}>确认提交</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: UnitConvert.w, backgroundColor: theme.surface },
  title: { fontSize: d(34), color: theme.text, marginLeft: d(30), marginVertical: d(24) },
});
