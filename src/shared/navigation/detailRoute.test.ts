/*
 * Checks which detail route a row leads to, which list a pair of types shows, and how `openDetail`
 * acts on hand-built navigation objects. The route rules are pure and run from tables.
 * `openDetail` hands its navigation to `afterInput`, which is mocked to run at once, so a call has
 * navigated by the time it returns. The double-tap test swaps that mock for a queue, to stand in
 * the gap between the tap and the opening.
 */
import { afterInput } from '../../platform/afterInput';
import { detailRouteOf, listKindOf, openDetail, type HouseListKind } from './detailRoute';

jest.mock('../../platform/afterInput', () => ({
  afterInput: jest.fn((run: () => void) => run()),
}));

describe('the detail route of a row', () => {
  // Codes match as numbers or as decimal text, and an `AuctionID` of 0, '0', '' or null counts as
  // no auction yet, which selects the Temp screen. A second-hand row needs both the source code
  // and a sub-type containing 竞拍; each of the three rows before the first match lacks one or both.
  // A court row ignores all of these fields.
  test.each<[HouseListKind, Record<string, unknown>, string]>([
    ['business', { PublishType: 2079001, AuctionID: 55 }, 'BusinessHouseDetail'],
    ['business', { PublishType: 2079002 }, 'BusinessHouseDetail'],
    ['business', { PublishType: 2079004, AuctionID: 55 }, 'BusinessAuctionHouseDetail'],
    ['business', { PublishType: '2079004', AuctionID: '55' }, 'BusinessAuctionHouseDetail'],
    ['business', { PublishType: '2079004', AuctionID: 0 }, 'BusinessAuctionTempHouseDetail'],
    ['business', { PublishType: 2079004, AuctionID: '' }, 'BusinessAuctionTempHouseDetail'],
    ['business', { PublishType: 2079004, AuctionID: '0' }, 'BusinessAuctionTempHouseDetail'],
    ['secondHand', { SourceType: 2006002 }, 'SecondHouseDetail'],
    ['secondHand', { SourceType: 2006002, SourceSubType: '普通二手房', AuctionID: 9 }, 'SecondHouseDetail'],
    ['secondHand', { SourceType: 2006001, SourceSubType: '竞拍房', AuctionID: 9 }, 'SecondHouseDetail'],
    ['secondHand', { SourceType: '2006002', SourceSubType: '竞拍房', AuctionID: 9 }, 'AuctionHouseDetail'],
    [
      'secondHand',
      { SourceType: 2006002, SourceSubType: '竞拍房', AuctionID: null },
      'AuctionTempHouseDetail',
    ],
    ['court', { PublishType: 2079004, SourceType: 2006002, SourceSubType: '竞拍' }, 'CourtHouseDetail'],
  ])('%s row %j opens %s', (kind, row, route) => {
    expect(detailRouteOf(kind, row)).toBe(route);
  });

  // The base type is decided first: anything but 住宅 is business whatever the sub-type, and within
  // 住宅 only 二手房 leaves the court list.
  test.each([
    ['住宅', '法拍房', 'court'],
    ['住宅', '二手房', 'secondHand'],
    ['商业', '出租商业', 'business'],
    ['商业', '出售商业', 'business'],
  ])('%s %s is the %s list', (base, sub, kind) => {
    expect(listKindOf(base, sub)).toBe(kind);
  });

  test('the row itself goes to a registered route of an outer navigator; an unregistered one is a quiet no-op', () => {
    const navigate = jest.fn();
    const stack = (names: string[]) => ({
      navigate,
      getState: () => ({ routeNames: names }),
      getParent: () => undefined,
    });
    // The tab's own state lists just 首页, so a detail route can be found only by climbing to the
    // parent.
    const tab = (names: string[]) => ({
      navigate,
      getState: () => ({ routeNames: ['首页'] }),
      getParent: () => stack(names),
    });
    const row = { ID: 3, PublishType: 2079001, PageDetailType: '出售商业' };
    // False comes from the unregistered branch, which returns before the navigation is marked as
    // opening.
    expect(openDetail(tab(['Home']), 'business', row)).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(openDetail(tab(['Home', 'BusinessHouseDetail']), 'business', row)).toBe(true);
    expect(navigate).toHaveBeenCalledWith('BusinessHouseDetail', row);
  });

  test('a second tap before the browser has opened the first opens no second screen', () => {
    const later: (() => void)[] = [];
    // Holds the deferred navigation back, so both taps happen before the first screen opens.
    jest.mocked(afterInput).mockImplementation((run) => void later.push(run));
    const navigate = jest.fn();
    // One object serves every tap, because the guard remembers the navigation object itself; a new
    // object per tap would not be held back.
    const nav = {
      navigate,
      getState: () => ({ routeNames: ['Home', 'CourtHouseDetail'] }),
      getParent: () => undefined,
    };
    const row = { ID: 7 };
    // The swallowed second tap also returns true, as a screen is on its way, though it is the one
    // for row 7.
    expect([openDetail(nav, 'court', row), openDetail(nav, 'court', { ID: 8 })]).toEqual([true, true]);
    // `splice(0)` empties the queue before running it, so the later drain does not repeat this
    // navigation. Running the callback also lifts the guard.
    later.splice(0).forEach((run) => run());
    expect(navigate.mock.calls).toEqual([['CourtHouseDetail', row]]);
    // once opened, the next tap opens again
    openDetail(nav, 'court', { ID: 8 });
    later.splice(0).forEach((run) => run());
    expect(navigate).toHaveBeenLastCalledWith('CourtHouseDetail', { ID: 8 });
  });
});
