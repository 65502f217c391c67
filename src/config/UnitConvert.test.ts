/*
 * Checks the size arithmetic and the device tests on chosen windows. Window, pixel ratio and
 * platform go in as arguments, so no result depends on the window that the module reads when it is
 * imported.
 */
import { makeDeviceTests, makeUnitConvert } from './UnitConvert';

describe('design units', () => {
  const unit = makeUnitConvert({ width: 375, height: 667 }, 3);

  test.each([
    [750, 375],
    [44, 22],
    [-10, -5],
    [1, 0.5],
  ])('dpi(%d) on a 375-wide window is %d', (x, expected) => {
    expect(unit.dpi(x)).toBe(expected);
    expect(unit.ToDeviceWidth(x)).toBe(expected);
  });

  test('heights scale with a 1334-unit design height; a hairline is one physical pixel', () => {
    expect(unit.ToDeviceHeight(1334)).toBe(667);
    expect(unit.ToDeviceHeight(667)).toBe(333.5);
    expect(unit.px1).toBeCloseTo(1 / 3);
  });
});

// The last row pairs the width of one device with the height of the other, so comparing one side
// alone would fail it.
test.each([
  ['ios', 375, 812, true, false],
  ['ios', 812, 375, true, false],
  ['android', 375, 812, false, false],
  ['ios', 390, 844, false, true],
  ['ios', 844, 390, false, true],
  ['android', 390, 844, false, false],
  ['ios', 390, 812, false, false],
])('%s %d × %d: iPhone X %s, iPhone 13 %s', (os, width, height, x, thirteen) => {
  const tests = makeDeviceTests({ width, height }, os);
  expect([tests.isIphoneX(), tests.isIPhoen13()]).toEqual([x, thirteen]);
});
