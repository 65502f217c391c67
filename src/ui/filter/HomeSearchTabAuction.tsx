/*
 * Draws a row of tabs from records the owner holds. Each record's `active` decides the red text,
 * the arrow's direction and the selected state read out to the user; nothing is remembered here. A
 * tap passes the record on, and the strip changes only when the owner sends new records.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Constant, { type FilterTab } from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';

export interface HomeSearchTabAuctionProps {
  /**
   * `id` is the React key and must differ between tabs. More than one `active` record would draw
   * more than one tab as open.
   */
  tab: readonly FilterTab[];
  /**
   * Gets the same object that was passed in `tab`, also when the tapped tab is already open, so
   * the owner can use a second tap to close its panel.
   */
  listTabChosedCallback?: (tab: FilterTab) => void;
}

const noop = () => {};

/** The strip of filter tabs under a list header; the open tab is drawn in red. */
export default function HomeSearchTabAuction({
  tab,
  listTabChosedCallback = noop,
}: HomeSearchTabAuctionProps) {
  return (
    // the browser reads aria-selected, not accessibilityState
    <View style={styles.bar} accessibilityRole="tablist">
      {tab.map((item) => (
        <TouchableOpacity
          key={item.id}
          accessibilityRole="tab"
          accessibilityLabel={item.val}
          aria-selected={item.active}
          style={styles.tab}
          onPress={() => listTabChosedCallback(item)}
        >
          <Text style={[styles.text, item.active ? styles.active : null]}>{item.val}</Text>
          {item.showIcon ? (
            <Image
              testID={item.active ? 'tab-arrow-up' : 'tab-arrow-down'}
              source={item.active ? ENU_ICON.row_up : ENU_ICON.row_down}
              style={styles.icon}
            />
          ) : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Must stand before `styles`, which calls it while the module loads.
 */
const d = UnitConvert.dpi;

const styles = StyleSheet.create({
  bar: {
    width: UnitConvert.w,
    height: d(82),
    paddingLeft: d(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.surface,
    borderBottomWidth: UnitConvert.px1,
    borderBottomColor: theme.divider,
  },
  tab: { height: d(82), flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: d(26), color: theme.textBody },
  active: { color: Constant.commonColor.danger },
  icon: { width: d(54), height: d(64) },
});
