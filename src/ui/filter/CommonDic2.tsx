/*
 * Draws option chips under a title row whose arrow folds and unfolds the group. Which chips are
 * chosen comes from the rows' `select` and is the owner's to change through `chooseItem`; whether
 * the group is unfolded is the only state kept here, and it is not reported. Both the arrow and
 * the drawn chips are worked out again from `data` on each render, so a new list takes effect at
 * once.
 */
import { useState } from 'react';
import {
  Image,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import ChipButton from './ChipButton';
import { type KitChip, offersArrow, visibleChips } from './filterKitModel';

export interface CommonDic2Props<T extends KitChip> {
  data?: readonly T[];
  title?: string;
  /**
   * Removes the arrow as well, since it sits in the title row: a list of nine then stays at six
   * chips.
   */
  isNotNeedTitle?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
  /** Space below the group; 0 gives 30 units. */
  marginBottom?: number;
  /**
   * `index` counts among the chips drawn at that moment, not among the folded ones.
   */
  chooseItem?: (row: T, index: number) => void;
}

const noop = () => {};

/** A titled group of option chips that shows six and unfolds to all. */
export default function CommonDic2<T extends KitChip>({
  data = [],
  title,
  isNotNeedTitle = false,
  boxStyle,
  marginBottom = 0,
  chooseItem = noop,
}: CommonDic2Props<T>) {
  // kept across new lists: an unfolded group stays unfolded
  const [isShowMore, setShowMore] = useState(false);
  // Depends on the length of the list, not on the fold: six rows give no arrow, seven do. When an
  // unfolded group shrinks to four rows the arrow goes but `isShowMore` stays true, so nine rows
  // arriving later are shown in full.
  const arrow = offersArrow(data);
  // The margin comes last in the style array and so wins over a `marginBottom` inside `boxStyle`.
  return (
    <View style={[boxStyle, { marginBottom: marginBottom || d(30) }]}>
      {isNotNeedTitle ? null : (
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          {arrow ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={isShowMore ? `收起${title ?? ''}` : `展开${title ?? ''}`}
              onPress={() => setShowMore((v) => !v)}
            >
              <Image
                testID={isShowMore ? 'arrow-up' : 'arrow-down'}
                source={isShowMore ? ENU_ICON.icon_arrow_up_g : ENU_ICON.icon_arrow_down_g}
                style={styles.arrow}
              />
            </TouchableOpacity>
          ) : null}
        </View>
      )}
      <View style={styles.chips}>
        {visibleChips(data, isShowMore).map((row, i) => (
          <ChipButton
            key={String(row.DicCode)}
            label={row.DicName}
            selected={!!row.select}
            style={[styles.chip, row.select ? styles.chipChosen : styles.chipPlain]}
            textStyle={[styles.chipText, row.select ? styles.textChosen : styles.textPlain]}
            onPress={() => chooseItem(row, i)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The component above may use `d` because its body runs only at render, after the module has
 * loaded. `styles` calls it while loading, so this line has to stay above it.
 */
const d = UnitConvert.dpi;

const styles = StyleSheet.create({
  titleRow: {
    width: d(580),
    height: d(60),
    marginBottom: d(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: d(30), color: theme.text },
  arrow: { width: d(60), height: d(60) },
  chips: { width: d(620), flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: d(180),
    height: d(60),
    marginRight: d(20),
    marginTop: d(20),
    borderRadius: d(4),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: d(6),
  },
  chipPlain: { backgroundColor: theme.chipPlainSoft },
  chipChosen: { backgroundColor: theme.chipChosen },
  chipText: { fontSize: d(24) },
  textPlain: { color: theme.textSecondary },
  textChosen: { color: Constant.commonColor.danger },
});
