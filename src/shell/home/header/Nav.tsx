/*
 * Draws a row of two buttons, one leading to search and one to messages. The search button passes
 * the navigation prop to safeNavigate, while the message button calls openMessage, so the parent
 * decides how messages open. messageCount feeds both the corner badge and the icon's accessible
 * label, which keeps the two in step. The component holds no state: a new count arrives as a new
 * prop.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import ENU_ICON from '../../../config/ENU_ICON';
import UnitConvert from '../../../config/UnitConvert';
import theme from '../../../config/theme';
import CountComponent from '../../../ui/header/CountComponent';
import { withCountLabel } from '../../../ui/header/countBadge';
import { safeNavigate, type NavigationLike } from '../../../shared/navigation/safeNavigate';

const d = UnitConvert.dpi;

export interface NavProps {
  /** Points kept free above the bar. */
  barHeight?: number;
  messageCount?: number | null;
  /**
   * Called without arguments; the press event is not handed on.
   */
  openMessage?: () => void;
  navigation?: NavigationLike;
  route?: unknown;
}

/**
 * Lets the icon be pressed when the parent gives no openMessage.
 */
const noop = () => {};

/** Home's header bar: the search box that opens the community search, and the message icon. */
export default function Nav({ barHeight = 0, messageCount, openMessage = noop, navigation }: NavProps) {
  return (
    <View style={[styles.bar, { marginTop: barHeight }]} testID="home-nav">
      {/* a button, not a field: typing happens on the search screen */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="请输入小区名"
        style={styles.search}
        onPress={() => safeNavigate(navigation, 'SearchScreen')}
      >
        <Image source={ENU_ICON.input_search} style={styles.icon} />
        <Text style={styles.hint}>请输入小区名</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={withCountLabel('消息', messageCount)}
        onPress={() => openMessage()}
      >
        <Image source={ENU_ICON.top_msg} style={styles.icon} />
        {CountComponent(messageCount, 'corner')}
      </Pressable>
    </View>
  );
}

/**
 * Across the bar, paddings, search box and icon take 20 + 620 + 60 + 20 = 720 units; space-between
 * leaves the rest of the width between the two buttons.
 */
const styles = StyleSheet.create({
  bar: {
    width: UnitConvert.w,
    height: d(66),
    paddingHorizontal: d(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.surface,
  },
  search: {
    width: d(620),
    height: d(66),
    borderRadius: d(8),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.homeSearchBox,
  },
  icon: { width: d(60), height: d(60) },
  hint: { fontSize: d(28), color: theme.textMuted },
});
