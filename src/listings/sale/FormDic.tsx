import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import ChipButton from '../../ui/filter/ChipButton';

const d = UnitConvert.dpi;
const CHIP_WIDTH = d(210);
const CHIP_PADDING = d(6);
const FONT = d(24);

/** How many font sizes wide a name is drawn: a CJK or full-width character one, others about half. */
function nameEms(name: string): number {
  let ems = 0;
  for (const ch of name) ems += /[\u2e80-\u9fff\u3000-\u303f\uff00-\uffef]/.test(ch) ? 1 : 0.6;
  return ems;
}

/** The font size at which a name fits its chip on one line: the group's size, or smaller for a long name. */
function chipFontSize(name: string, width = CHIP_WIDTH - 2 * CHIP_PADDING, font = FONT): number {
  const ems = nameEms(name);
  // a little room for the glyphs' side bearings
  return ems === 0 ? font : Math.min(font, Math.floor(((width - 2) / ems) * 10) / 10);
}

export interface FormDicChip {
  DicName: string;
  DicCode: number | string;
  select?: boolean;
}

export interface FormDicProps<T extends FormDicChip> {
  data: readonly T[];
  title?: string;
  chooseItem?: (row: T, index: number) => void;
  boxStyle?: StyleProp<ViewStyle>;
  /** Space below the group; 0 gives 30 units. */
  marginBottom?: number;
}

const noop = () => {};

/**
 * A titled group of the sell form's chips, three to a row, each name whole on one line; a chosen
 * chip shows red on light red.
 */
function FormDic<T extends FormDicChip>({
  data,
  title,
  chooseItem = noop,
  boxStyle,
  marginBottom = 0,
}: FormDicProps<T>) {
  return (
    <View style={[styles.box, boxStyle, { marginBottom: marginBottom || d(30) }]}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.chips}>
        {data.map((row, i) => (
          <ChipButton
            key={String(row.DicCode)}
            label={row.DicName}
            selected={!!row.select}
            style={[
              styles.chip,
              i % 3 === 2 ? null : styles.gap,
              row.select ? styles.chipChosen : styles.chipPlain,
            ]}
            textStyle={[
              { fontSize: chipFontSize(row.DicName) },
              row.select ? styles.textChosen : styles.textPlain,
            ]}
            onPress={() => chooseItem(row, i)}
          />
        ))}
      </View>
    </View>
  );
}

export default memo(FormDic) as typeof FormDic;

const styles = StyleSheet.create({
  box: { width: d(690), alignSelf: 'center' },
  title: { fontSize: d(28), color: theme.textBody, marginTop: d(30) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  gap: { marginRight: d(30) },
  chip: {
    width: CHIP_WIDTH,
    height: d(64),
    marginTop: d(20),
    borderRadius: d(4),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: CHIP_PADDING,
  },
  chipPlain: { backgroundColor: theme.chipPlainSoft },
  chipChosen: { backgroundColor: theme.chipChosen },
  textPlain: { color: theme.textBody },
  textChosen: { color: Constant.commonColor.danger },
});
