/*
 * Checks the pure helpers behind the video list: the condition text, the upload day and the values
 * handed to the upload screen. The condition cases start from raw route values and pass through
 * the route parser first, so parser and condition builder are tested as one chain.
 */
import { parseRouteValues } from '../../shared/navigation/routeValues';
import { HOUSE_VIDEO_ROUTE } from '../frame/detailRoutes';
import { uploadDay, uploadParams, videoListCondition, type HouseVideoParams } from './videoList';

describe('the list’s condition from its route values', () => {
  test.each<[string, HouseVideoParams | undefined, string | null]>([
    [
      'numbers',
      { ID: 123, HouseUseType: 2046001 },
      '(HouseID eq 123) and HouseUseType eq 2046001 and (IsAudit eq 1000001)',
    ],
    [
      'the texts of a link',
      { ID: '7501', HouseUseType: '2046002', userID: '1' },
      '(HouseID eq 7501) and HouseUseType eq 2046002 and (IsAudit eq 1000001)',
    ],
    ['no values', undefined, null],
    ['no use type', { ID: 13 }, null],
    ['a condition of its own in the id', { ID: '13) or (1 eq 1', HouseUseType: 2046001 }, null],
    ['a condition in the use type', { ID: 13, HouseUseType: '2046001 or IsAudit eq 1000002' }, null],
    ['an empty id', { ID: '', HouseUseType: 2046001 }, null],
    ['an exponent', { ID: '1e3', HouseUseType: 2046001 }, null],
  ])('%s', (_name, params, condition) => {
    // Null can come from a refused route or from the condition builder itself; a row does not say
    // which of the two stopped it.
    expect(videoListCondition(parseRouteValues(HOUSE_VIDEO_ROUTE, params))).toBe(condition);
  });
});

test.each([
  ['2026-12-30 09:15:00', '2026-12-30'],
  ['2026-12-30T09:15:00', '2026-12-30'],
  ['', ''],
  [null, ''],
  ['30/12/2026', ''],
])('the upload day of %p is %p', (time, day) => {
  // The pattern is anchored at the start and takes ten characters, so a space or a T after the day
  // makes no difference. Null is no string and gives the empty text.
  expect(uploadDay(time)).toBe(day);
});

test('the upload screen gets the list’s three route values, and nothing else of a link', () => {
  // toEqual would fail on a leftover "other". The values keep their types: '13' stays a text and
  // 1001 a number.
  expect(uploadParams({ ID: '13', userID: 1001, HouseUseType: '2046001', other: 'x' })).toEqual({
    ID: '13',
    userID: 1001,
    HouseUseType: '2046001',
  });
});
