import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { BADGE_RIGHT, type BadgePlacement, badgeLook } from './countBadge';

const d = UnitConvert.dpi;

/**
 * The red unread-count badge, for the top right corner of the view that holds it.
 * A plain function called while drawing: it gives the badge or nothing.
 */
export default function CountComponent(
  count?: number | null,
  placement: BadgePlacement = 'bar',
): ReactElement | null {
  const look = badgeLook(count);
  if (!look) return null;
  const small = look.size === 'small';
  return (
    <View
      testID="count-badge"
      accessibilityLabel={`${look.text}条未读`}
      pointerEvents="none"
      style={[
        styles.badge,
        small ? styles.small : styles.large,
        { right: d(BADGE_RIGHT[placement][look.size]) },
      ]}
    >
      <Text style={styles.text}>{look.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Constant.commonColor.danger,
  },
  small: { width: d(24), height: d(24), borderRadius: d(12) },
  large: { width: d(28), height: d(28), borderRadius: d(14) },
  text: { color: theme.textOnColour, fontSize: d(20), lineHeight: d(24), textAlign: 'center' },
});
