import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import UnitConvert from '../../config/UnitConvert';

const d = UnitConvert.dpi;

export interface FieldLabelProps {
  keyText?: string;
  mustInput?: boolean;
  descriptionView?: ReactNode;
  descriptionWidth: number;
  descriptionColor: string;
  descriptionSize: number;
  desStyle?: StyleProp<TextStyle>;
}

/** The label of a form row: a view of the screen's own, or the text with a red required mark. */
export default function FieldLabel({
  keyText,
  mustInput,
  descriptionView,
  descriptionWidth,
  descriptionColor,
  descriptionSize,
  desStyle,
}: FieldLabelProps) {
  if (descriptionView !== undefined && descriptionView !== null) return <>{descriptionView}</>;
  return (
    <Text
      style={[
        styles.label,
        { width: descriptionWidth, color: descriptionColor, fontSize: descriptionSize },
        desStyle,
      ]}
    >
      {keyText}
      {mustInput ? <Text style={styles.must}>*</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { lineHeight: d(36), marginTop: d(4) },
  must: { color: 'red' },
});
