import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import FieldLabel, { type FieldLabelProps } from './FieldLabel';

const d = UnitConvert.dpi;

export interface FieldRowProps extends FieldLabelProps {
  lineTestID: string;
  containerWidth: number;
  height: number;
  bgColor: string;
  marginLeft: number;
  paddingLeft: number;
  paddingRight: number;
  withBorder: boolean;
  lineColor: string;
  hasUnit: boolean;
  unitText?: string;
  unitView?: ReactNode;
  unitWidth: number;
  /** The value part between the label and the unit. */
  children: ReactNode;
}

/** The frame the text boxes share: row, underlined line, label, value, unit. */
export default function FieldRow({
  lineTestID,
  containerWidth,
  height,
  bgColor,
  marginLeft,
  paddingLeft,
  paddingRight,
  withBorder,
  lineColor,
  hasUnit,
  unitText,
  unitView,
  unitWidth,
  children,
  ...label
}: FieldRowProps) {
  return (
    <View
      style={[
        styles.row,
        { width: containerWidth, height, backgroundColor: bgColor, paddingLeft: marginLeft },
      ]}
    >
      <View
        testID={lineTestID}
        style={[
          styles.line,
          { height, paddingLeft, paddingRight },
          withBorder && { borderBottomWidth: UnitConvert.px1, borderBottomColor: lineColor },
        ]}
      >
        <FieldLabel {...label} />
        {children}
        {hasUnit
          ? (unitView ?? (
              <Text style={[styles.unit, { width: unitWidth, color: label.descriptionColor }]}>
                {unitText}
              </Text>
            ))
          : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  unit: { fontSize: d(28), textAlign: 'right' },
});
