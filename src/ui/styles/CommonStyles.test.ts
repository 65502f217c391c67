/*
 * Checks that filter chips fill a panel row with the intended number, and that choosing a chip
 * changes its colours but not its size.
 */
import { StyleSheet } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import CommonStyles from './CommonStyles';

const flat = (s: object) => StyleSheet.flatten(s) as Record<string, number>;

describe('filter chips', () => {
  const panel = flat(CommonStyles.type);
  const inner = panel.width! - 2 * panel.paddingHorizontal!;

  test.each([
    ['plain chips', CommonStyles.type_item_text, 4],
    ['"3" chips', CommonStyles.type_item_text3, 3],
  ])('%s: %p to a row fit the panel', (_name, style, perRow) => {
    const chip = flat(style);
    // In design units the panel leaves 750 - 2 * 32 = 686, and four plain chips take 4 * (150 +
    // 21) = 684. The 0.01 absorbs rounding from scaling.
    expect(perRow * (chip.width! + chip.marginRight!)).toBeLessThanOrEqual(inner + 0.01);
    // One more chip must not fit, even without its last margin: 5 * 171 - 21 = 834.
    expect((perRow + 1) * (chip.width! + chip.marginRight!) - chip.marginRight!).toBeGreaterThan(inner);
  });

  test('chosen chips keep the plain size and use the brand red', () => {
    const plain = flat(CommonStyles.type_item_text);
    const active = flat(CommonStyles.type_item_text_active);
    expect(active.width).toBe(plain.width);
    expect(active).toMatchObject({ color: '#c71622', backgroundColor: '#ffeced' });
    expect(plain.height).toBeCloseTo(UnitConvert.dpi(44));
  });
});
