import UnitConvert from '../../config/UnitConvert';
import { topBarOffset } from './searchModel';

describe('the top bar’s offset', () => {
  test.each([
    ['android', 24, '17', 24],
    ['ios', 20, '10', UnitConvert.dpi(20)],
    ['ios', 20, '9.3.5', UnitConvert.dpi(20)],
    ['ios', 47, '11.0', 0],
    ['ios', 47, '17.4', 0],
    // a text that reads as no number counts as a recent system
    ['ios', 47, 'x', 0],
  ])('%s, bar %p, system %p: %p', (os, bar, version, offset) => {
    expect(topBarOffset(os, bar, version)).toBe(offset);
  });
});
