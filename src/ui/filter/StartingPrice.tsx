/*
 * Draws two number boxes above a set of price chips, with the reset and confirm buttons below. It
 * holds no values: what is typed goes out through `changeInputValue` with the key of its box, and
 * comes back as `startingPriceStart` or `startingPriceEnd`. Boxes and chips are reported
 * separately, so any rule between them, such as a chip clearing the typed bounds, is up to the
 * owner.
 */
import { StyleSheet, Text, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import CMTextBox from '../form/CMTextBox';
import CommonStyles from '../styles/CommonStyles';
import CommonBtn from './CommonBtn';
import CommonDic from './CommonDic';
import type { KitChip } from './filterKitModel';

/**
 * The keys equal the names of the two text props, so an owner can use the key directly as the name
 * of its state field.
 */
export type PriceBoxKey = 'startingPriceStart' | 'startingPriceEnd';

export interface StartingPriceProps<T extends KitChip> {
  /** The panel's title, with the unit of the bounds. */
  title?: string;
  list?: readonly T[];
  /**
   * Plain text, not a number. An empty string is a value of its own and empties the box.
   */
  startingPriceStart?: string;
  startingPriceEnd?: string;
  /**
   * Runs on each change with the full text so far, unchecked: typing 50 reports "5" and then "50".
   */
  changeInputValue?: (key: PriceBoxKey, text: string) => void;
  /**
   * Carries only the key; the owner already has the text from the last change.
   */
  blurInputValue?: (key: PriceBoxKey) => void;
  /**
   * Gets the row alone; the position that `CommonDic` adds is dropped.
   */
  chosedItemCallBack?: (row: T) => void;
  cancelCallBack?: () => void;
  /**
   * Called without arguments, although `CommonBtn` passes `false` on confirm.
   */
  okCallBack?: () => void;
}

const noop = () => {};

/** The price panel: a typed lower and upper bound above the price-band chips. */
export default function StartingPrice<T extends KitChip>({
  title = '价格区间 (元)',
  list = [],
  startingPriceStart,
  startingPriceEnd,
  changeInputValue = noop,
  blurInputValue = noop,
  chosedItemCallBack = noop,
  cancelCallBack = noop,
  okCallBack = noop,
}: StartingPriceProps<T>) {
  // Builds both boxes so that they differ only in key, placeholder and text. It is called as a
  // plain function, not used as a component: a component defined inside the render would be a new
  // type each time, and its box would be mounted afresh and lose focus while typing.
  const box = (key: PriceBoxKey, placeholder: string, text: string | undefined) => (
    <CMTextBox
      testID={key}
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      keyboardType="numeric"
      defaultValue={text}
      descriptionWidth={0}
      marginLeft={0}
      paddingRight={0}
      withBorder={false}
      bgColor={theme.surface}
      containerWidth={d(320)}
      width={d(320)}
      height={d(52)}
      customStyle={styles.input}
      onChangeTextValue={(t: string) => changeInputValue(key, t)}
      onBlur={() => blurInputValue(key)}
    />
  );
  return (
    <View style={CommonStyles.type}>
      <Text style={styles.title}>{title}</Text>
      <View style={CommonStyles.sec_price_input}>
        {box('startingPriceStart', '最低价格', startingPriceStart)}
        {box('startingPriceEnd', '最高价格', startingPriceEnd)}
      </View>
      <CommonDic isNotNeedTitle data={list} chooseItem={(row) => chosedItemCallBack(row)} />
      <View style={styles.buttons}>
        <CommonBtn cancelControl={() => cancelCallBack()} okControl={() => okCallBack()} />
      </View>
    </View>
  );
}

/**
 * Has to come before `styles`, which uses it on load; `box` uses it only at render.
 */
const d = UnitConvert.dpi;

const styles = StyleSheet.create({
  title: { fontSize: d(30), color: theme.text, marginBottom: d(34) },
  input: {
    height: d(52),
    borderWidth: d(2),
    borderColor: theme.rule,
    borderRadius: d(2),
    backgroundColor: theme.surface,
    // typed text keeps the box's text colour: grey is the placeholder's
    fontSize: d(26),
    paddingHorizontal: d(12),
  },
  // the button row spans the window, across the panel's side margins
  buttons: { marginHorizontal: -d(32) },
});
