// The head block under a detail's pictures (title, tags with the heart and share buttons, key
// figures), as the court-house kind lays it out; the kinds that follow it take these entries.
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';

const d = UnitConvert.dpi;

export const HEAD_BLOCK_STYLES = {
  head: { backgroundColor: theme.surface, paddingHorizontal: d(30), paddingTop: d(24), paddingBottom: d(20) },
  title: { fontSize: d(40), color: theme.text },
  tagRow: { flexDirection: 'row', alignItems: 'center', marginTop: d(16) },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    height: d(30),
    paddingHorizontal: d(8),
    marginRight: d(10),
    marginBottom: d(6),
    justifyContent: 'center',
  },
  tagText: { fontSize: d(20) },
  figures: { marginTop: d(24) },
  figureValue: { fontSize: d(28) },
} as const;

const styles = StyleSheet.create({
  headButton: { width: d(80), height: d(80), alignItems: 'center', justifyContent: 'center' },
  headButtonOff: { opacity: 0.4 },
  headIcon: { width: d(40), height: d(40) },
  headCaption: { fontSize: d(20), color: theme.textBody },
});

/** A captioned icon of the head block (收藏, 分享, 推广); a disabled one is dimmed. */
export const HeadButton = ({
  icon,
  caption,
  onPress,
  disabled,
}: {
  icon: number | { uri: string };
  caption: string;
  onPress: () => void;
  disabled?: boolean;
}) => (
  <Pressable
    style={[styles.headButton, disabled ? styles.headButtonOff : null]}
    onPress={onPress}
    disabled={disabled}
    accessibilityRole="button"
    accessibilityLabel={caption}
    accessibilityState={{ disabled: disabled === true }}
  >
    <Image source={icon} style={styles.headIcon} />
    <Text style={styles.headCaption}>{caption}</Text>
  </Pressable>
);
