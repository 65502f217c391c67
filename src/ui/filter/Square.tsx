import { StyleSheet, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import CommonStyles from '../styles/CommonStyles';
import CommonBtn from './CommonBtn';
import CommonDic from './CommonDic';
import type { KitChip } from './filterKitModel';

export interface SquareProps<T extends KitChip> {
  /** The panel title ("房屋类型", "商铺类型"). */
  componentType?: string;
  list?: readonly T[];
  chosedItemCallBack?: (row: T) => void;
  cancelCallBack?: () => void;
  okCallBack?: () => void;
}

const noop = () => {};

/** A titled panel of option chips with the reset and confirm buttons. */
export default function Square<T extends KitChip>({
  componentType = '',
  list = [],
  chosedItemCallBack = noop,
  cancelCallBack = noop,
  okCallBack = noop,
}: SquareProps<T>) {
  return (
    <View style={CommonStyles.type}>
      <CommonDic title={componentType} data={list} chooseItem={(row) => chosedItemCallBack(row)} />
      <View style={styles.buttons}>
        <CommonBtn cancelControl={() => cancelCallBack()} okControl={() => okCallBack()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // the button row spans the window, across the panel's side margins
  buttons: { marginHorizontal: -UnitConvert.dpi(32) },
});
