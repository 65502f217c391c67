import { searchBarTop } from './HouseTabHeader';

// a window of 375 points: one design unit is half a point, so a height taken as design
// units shows apart from the same height in points
jest.mock('../../config/UnitConvert', () => {
  const { makeUnitConvert } = jest.requireActual('../../config/UnitConvert');
  return { __esModule: true, default: makeUnitConvert({ width: 375, height: 667 }, 2), makeUnitConvert };
});

// Android: the status bar's height; iOS (and the browser, which follows it): that height as
// design units while the system version's first two characters read below 11, else nothing
test.each<[string, number, string | null, number]>([
  ['android', 24, '9.0', 24],
  ['android', 24, '14.1', 24],
  ['android', 24, null, 24],
  ['ios', 40, '10.3', 20],
  ['ios', 40, '9.3', 20],
  ['ios', 40, '10', 20],
  ['ios', 40, '11.0', 0],
  ['ios', 40, '14.2', 0],
  ['ios', 40, 'x9', 0],
  ['ios', 40, null, 0],
  ['web', 40, '10.3', 20],
  ['web', 40, '12.1', 0],
])('the tabs’ search bar on %s, status bar %p, system %p: %p from the top', (os, bar, version, top) => {
  expect(searchBarTop(os, bar, version)).toBe(top);
});
