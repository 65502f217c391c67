/*
 * Draws one bottom tab from its tag and selected state. The tag is first checked against the icon
 * table; an unknown one falls back to bare text, 资讯 becomes a raised disc, and the rest get a
 * picture over a coloured label.
 */
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { TAB_ICONS } from '../config/ENU_ICON';
import UnitConvert from '../config/UnitConvert';
import theme from '../config/theme';

const d = UnitConvert.dpi;

export const TAB_SELECTED_COLOR = theme.accent;
export const TAB_COLOR = theme.tabIdle;

type TabName = keyof typeof TAB_ICONS;

/**
 * `Object.hasOwn` ignores inherited keys, so a tag such as "toString" is not taken for a tab.
 */
const isTab = (tag: string): tag is TabName => Object.hasOwn(TAB_ICONS, tag);

/** The picture and label of one bottom tab; the middle tab is a raised disc without a label. */
export default function CMTabBarItem({ tag, selected = false }: { tag: string; selected?: boolean }) {
  // This must come before the picture lookup, which would throw on a tag without an entry.
  if (!isTab(tag)) return <Text style={styles.label}>{tag}</Text>;
  const picture = selected ? TAB_ICONS[tag].selected : TAB_ICONS[tag].normal;
  if (tag === '资讯') {
    return (
      <View style={styles.disc} testID="tab-disc">
        <Image source={picture} style={styles.discPicture} accessibilityIgnoresInvertColors />
      </View>
    );
  }
  return (
    <View style={styles.column}>
      <Image source={picture} style={styles.picture} testID={`tab-picture-${tag}`} />
      <Text style={[styles.label, { color: selected ? TAB_SELECTED_COLOR : TAB_COLOR }]}>{tag}</Text>
    </View>
  );
}

/**
 * The disc's radius, 60, is half its 120 side, which makes it round; the negative margin lifts it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: Platform.OS === 'android' ? d(20) : 0 },
  picture: { width: d(60), height: d(60) },
  label: { fontSize: d(22), marginTop: d(4), color: TAB_COLOR },
  disc: {
    width: d(120),
    height: d(120),
    borderRadius: d(60),
    backgroundColor: theme.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -d(20),
  },
  discPicture: { width: d(100), height: d(100) },
});
