/*
 * Draws one chip per row of `data`, under a title unless that is switched off. It keeps no state:
 * a chip looks chosen when its row's `select` is truthy, and a tap only hands the row and its
 * position to `chooseItem`. The owner has to pass rows with a new `select` back in before the
 * drawing changes.
 */
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import CommonStyles from '../styles/CommonStyles';
import ChipButton from './ChipButton';
import type { KitChip } from './filterKitModel';

export interface CommonDicProps<T extends KitChip> {
  /**
   * `DicCode` becomes the React key, so it must be unique within one list.
   */
  data?: readonly T[];
  title?: string;
  isNotNeedTitle?: boolean;
  /** Wide chips, three to a row. */
  isThreeColumn?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
  chooseItem?: (row: T, index: number) => void;
}

const noop = () => {};

/** A titled grid of option chips; a chosen chip is drawn in red. */
export default function CommonDic<T extends KitChip>({
  data = [],
  title,
  isNotNeedTitle = false,
  isThreeColumn = false,
  boxStyle,
  chooseItem = noop,
}: CommonDicProps<T>) {
  const plain = isThreeColumn ? CommonStyles.type_item_text3 : CommonStyles.type_item_text;
  const chosen = isThreeColumn ? CommonStyles.type_item_text_active3 : CommonStyles.type_item_text_active;
  return (
    <View style={boxStyle}>
      {isNotNeedTitle ? null : <Text style={CommonStyles.type_title}>{title}</Text>}
      <View style={CommonStyles.type_item}>
        {data.map((row, i) => (
          <ChipButton
            key={String(row.DicCode)}
            label={row.DicName}
            selected={!!row.select}
            textStyle={row.select ? chosen : plain}
            onPress={() => chooseItem(row, i)}
          />
        ))}
      </View>
    </View>
  );
}
