/*
 * Checks how the two auction kinds turn route parameters into requests, merge two reads into one
 * record, build the share link and feed the frame's pictures and favourite. The residential house
 * is read through the fake frame's services, while its project and both premises reads go through
 * the mocked `KVApi`, so requests are looked up in two places: the fake's call log and the mocks'
 * own calls. `post` and `getFunction` are shared by the whole file and start each test afresh,
 * answering "nothing found" until a test sets rows.
 */
import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { fakeFrame, renderFrameHook, SAMPLE_USER, settle, valuesOf } from '../../../test/fakeFrame';
import Const from '../../config/Const';
import KVApi from '../../services/KVApi';
import { failure, success } from '../../services/queries/result';
import { parseRouteValues } from '../../shared/navigation/routeValues';
import type { FrameUser } from '../frame/descriptor';
import { readRecordId } from '../frame/recordId';
import { useDetailFrame } from '../frame/useDetailFrame';
import { useShare } from '../frame/useShare';
import { auctionHouseKind, bothRecords, businessAuctionHouseKind, type AuctionHouse } from './auctionKind';

// Jest lifts this call above the imports, so the queries behind the kinds already load the mock.
// `__esModule` makes the default import resolve to the object under `default`.
jest.mock('../../services/KVApi', () => ({
  __esModule: true,
  default: { PostAction: jest.fn(), GetFunctionData: jest.fn() },
}));
const post = KVApi.PostAction as jest.Mock;
const getFunction = KVApi.GetFunctionData as jest.Mock;

// React Query normally puts off its notifications to a later task. Running them at once keeps the
// state updates inside the `act` or `settle` that caused them.
notifyManager.setScheduler((notify) => notify());

/**
 * The lot (501) differs from the project's own `ID` (302), so a link or request that took the
 * wrong field would show.
 */
const PROJECT = { ID: 302, AuctionID: 501, ProposalPrice: 1234567, PropertyArea: 89.5 };
const PREMISES = { Id: 704, AuctionID: 505, PublishType: 2079004, AssetName: '远洋乐堤港' };
/**
 * The list endpoint wraps its rows as JSON text inside `bizResponse`, so a plain object here would
 * not be read as an answer.
 */
const page = (rows: object[]) => ({
  code: 200,
  bizResponse: JSON.stringify({ List: rows, Total: rows.length }),
});

// `mockReset` drops the recorded calls and also the answers an earlier test set. Without it the
// exact comparisons of `mock.calls` would count requests from other tests.
beforeEach(() => {
  post.mockReset().mockResolvedValue(page([]));
  getFunction.mockReset().mockResolvedValue([]);
});

describe('the requests a route sends', () => {
  const houseRequests = (calls: { name: string; args: unknown[] }[]) =>
    calls.filter((c) => c.name === 'secondHouseDetail').map((c) => c.args[0]);

  // Columns: the route's parameters, the ids asked of `secondHouseDetail`, and the `sWhere`
  // conditions posted for the project. The condition is built from the parsed number and not from
  // the route's text: ' 0302 ' becomes `ID = 302`, while '302 or 1=1' yields no id and so no
  // request at all.
  test.each<[string, unknown, number[], string[]]>([
    ['a list row', { ID: 302, AssetName: 'ignored', AuctionID: 999 }, [302], ['ID = 302']],
    ['a link’s text', { ID: '302' }, [302], ['ID = 302']],
    ['leading zeros and blanks', { ID: ' 0302 ' }, [302], ['ID = 302']],
    ['a condition smuggled in', { ID: '302 or 1=1' }, [], []],
    ['not a number', { ID: 'abc' }, [], []],
    ['a fraction', { ID: 3.5 }, [], []],
    ['no id', {}, [], []],
  ])('residential, %s', async (_n, params, houseIds, conditions) => {
    const fake = fakeFrame();
    const id = valuesOf(auctionHouseKind, params)?.id;
    // A row whose id is rejected skips the read, and both expectations then compare against empty
    // lists.
    if (id) await auctionHouseKind.readRecord(fake.deps.services, id);
    expect(houseRequests(fake.calls)).toEqual(houseIds);
    expect(post.mock.calls).toEqual(
      conditions.map((sWhere) => [
        'AuctionProjectInfo',
        'GetAuctionProjectInfoAllListPageAPP',
        { sWhere, page: '0', top: '10', orderBy: 'CreateDate desc' },
      ]),
    );
  });

  // `ID` is consulted when `Id` is absent or 0, but not when `Id` is present and unreadable: { Id:
  // 'x', ID: 704 } gives null instead of quietly opening 704.
  test.each<[string, unknown, number | null]>([
    ['Id', { Id: 704, PublishType: 2079004 }, 704],
    ['both: Id wins', { Id: '704', ID: 9 }, 704],
    ['a favourites row: ID when Id is absent', { ID: 704, CollectionType: 2079004 }, 704],
    ['Id 0: ID', { Id: 0, ID: '704' }, 704],
    ['an Id that is no number: nothing, not ID', { Id: 'x', ID: 704 }, null],
  ])('premises, %s', async (_n, params, id) => {
    const found = valuesOf(businessAuctionHouseKind, params)?.id;
    expect(found?.value ?? null).toBe(id);
    if (found) await businessAuctionHouseKind.readRecord(fakeFrame().deps.services, found);
    // Premises need two different calls for one id: `GetFunctionData` for the house and
    // `PostAction` for the listing row. The services passed to `readRecord` are not used by this
    // kind, so any fake frame will do.
    expect(getFunction.mock.calls).toEqual(
      id === null ? [] : [['HouseSourceCommercial', 'GetList', { Id: id }]],
    );
    expect(post.mock.calls).toEqual(
      id === null
        ? []
        : [
            [
              'HouseSourceCommercial',
              'GetCommercialListAPPPage',
              { sWhere: `Id = ${id}`, page: '0', top: '10', orderBy: 'PublishDate desc' },
            ],
          ],
    );
  });

  // For the residential kind the house comes from the fake's `answers` and the project from
  // `post`. The second half swaps the posted page before reading premises, whose house row comes
  // from `getFunction`.
  test('both records arrive together: the house and its project', async () => {
    post.mockResolvedValue(page([PROJECT]));
    getFunction.mockResolvedValue([PREMISES]);
    const fake = fakeFrame({ answers: { secondHouseDetail: success({ ID: 302, AssetName: '翠园一区' }) } });
    const answer = await auctionHouseKind.readRecord(fake.deps.services, readRecordId(302)!);
    expect(answer).toEqual(success({ house: { ID: 302, AssetName: '翠园一区' }, project: PROJECT }));
    post.mockResolvedValue(page([PREMISES]));
    const premises = await businessAuctionHouseKind.readRecord(fake.deps.services, readRecordId(704)!);
    expect(premises).toEqual(success({ house: PREMISES, project: PREMISES }));
  });
});

describe('the two reads as one record', () => {
  const HOUSE = { ID: 302 };
  // The order of the checks in `bothRecords` matters here. Any row found wins over a failure on
  // the other side; with no row, the house's failure is returned before the project's, so offline
  // plus timeout gives offline. An empty house beside a failed project is still a failure, since
  // "no such house" needs both reads to have answered.
  test.each<[string, Parameters<typeof bothRecords>, ReturnType<typeof bothRecords>]>([
    ['both rows', [success(HOUSE), success(PROJECT)], success({ house: HOUSE, project: PROJECT })],
    [
      'the house failed: the project shows',
      [failure('timeout'), success(PROJECT)],
      success({ house: null, project: PROJECT }),
    ],
    [
      'no project row: the house shows',
      [success(HOUSE), success(null)],
      success({ house: HOUSE, project: null }),
    ],
    ['neither row: no such house', [success(null), success(null)], success(null)],
    ['both failed: the house’s failure', [failure('offline'), failure('timeout')], failure('offline')],
    [
      'one failed, the other found nothing: a failure',
      [success(null), failure('timeout')],
      failure('timeout'),
    ],
  ])('%s', (_n, [house, project], result) => {
    expect(bothRecords(house, project)).toEqual(result);
  });
});

describe('the share link waits for the lot, and is the same logged in or out', () => {
  // The rest pattern copies the sample user without its `LoginToken`.
  const { LoginToken: _token, ...LOGGED_IN } = SAMPLE_USER;
  const RECORD: AuctionHouse = { house: { RegionName: '西湖区', AssetName: '翠园一区' }, project: PROJECT };
  // Runs the share flow to its end and returns what was sent. The last argument handed to
  // `useShare` calls the given action immediately and resolves to true, so nothing holds the share
  // back.
  const share = async (kind: typeof auctionHouseKind, shown: AuctionHouse | null, user: FrameUser | null) => {
    const { result, shares } = renderFrameHook((deps) =>
      useShare(
        kind,
        readRecordId('302'),
        valuesOf(kind, { ID: '302' }),
        { linkUser: user, shown, shareImage: '' },
        deps,
        async (run) => (run(), true),
      ),
    );
    // The news share is opened before a target is chosen. `choose` is asynchronous, so its `act`
    // is awaited; otherwise `shares` would be returned before the share was recorded.
    act(() => result.current.openNews());
    await act(() => result.current.choose({ text: '微信' }));
    return shares;
  };

  // Both rows expect the same payload. The logged-in user has a `MappingUserName` of their own, so
  // a link that credited the user instead of `Const.ShareReferrer` would fail the second row.
  test.each<[string, FrameUser | null]>([
    ['logged out', null],
    ['logged in', { ...LOGGED_IN, MappingUserName: 'zhoujianguo' }],
  ])('%s', async (_n, user) => {
    const shares = await share(auctionHouseKind, RECORD, user);
    // The link joins two sources: `id=302` comes from the route and `auctionid=501` from the
    // project row. The title joins the house's region and name.
    expect(shares).toEqual([
      {
        kind: 'news',
        target: 'friend',
        payload: {
          type: 'news',
          title: '西湖区·翠园一区',
          description: '竞拍房源推荐',
          webpageUrl: `${Const.HomeFloorUrl}/Kovrin/AutionHouseDetail?id=302&auctionid=501&MappingUserName=${Const.ShareReferrer}&pageType=auction`,
          imageUrl: Const.WEBVIEW.SHARE_ICON,
          thumbImageUrl: Const.WEBVIEW.SHARE_IMG_URL,
        },
      },
    ]);
    expect(JSON.stringify(shares)).not.toContain('TOKEN');
  });

  // The helper passes `ID`, which premises accept when `Id` is absent, hence `id=302` again; the
  // lot 505 comes from the `PREMISES` row put in the project's place.
  test('premises share their own page and line', async () => {
    const shares = await share(businessAuctionHouseKind, { ...RECORD, project: PREMISES }, null);
    expect(shares[0]?.payload).toMatchObject({
      description: '商业竞拍房源推荐',
      webpageUrl: `${Const.HomeFloorUrl}/Kovrin/BusinessAuctionHouseDetail?id=302&auctionid=505&MappingUserName=${Const.ShareReferrer}&pageType=auction`,
    });
  });

  // In each row `lotOf` gives null, so `linkParams` gives null and no link is built. The last row
  // shows why the lot must be a whole number: as raw text, '5&LoginToken=x' would add a parameter
  // of its own to the link.
  test.each<[string, AuctionHouse | null]>([
    ['before the records arrive', null],
    ['no project row', { house: RECORD.house, project: null }],
    ['a project without its lot', { house: RECORD.house, project: { ID: 302, AuctionID: null } }],
    [
      'a lot id that is no number',
      { house: RECORD.house, project: { ID: 302, AuctionID: '5&LoginToken=x' } },
    ],
  ])('nothing is sent %s', async (_n, shown) => {
    expect(await share(auctionHouseKind, shown, null)).toEqual([]);
  });
});

describe('the frame over the two kinds: pictures and the favourite', () => {
  // Renders the frame as a logged-in user and waits for the first loads, so the tests act on a
  // frame whose requests have gone out.
  const open = async (kind: typeof auctionHouseKind, params: object) => {
    const route = parseRouteValues(kind.params, params);
    const opened = renderFrameHook((deps) => useDetailFrame(kind, route, deps), { logged: true });
    await settle();
    return opened;
  };

  // Columns: the kind, the route's parameters, the expected picture request and the expected
  // favourite. `houseId` is the parsed number, but `DataID` keeps the form the route gave: '302'
  // stays text and 704 stays a number.
  test.each<[string, typeof auctionHouseKind, object, object, object]>([
    [
      'a house',
      auctionHouseKind,
      { ID: '302' },
      { houseId: 302, attTypes: [1211003, 1211002, 1221001], houseUseType: 2046001, orderBy: 'AttType desc' },
      { Type: 2006002, HouseUseType: 2046001, DataID: '302' },
    ],
    [
      'premises',
      businessAuctionHouseKind,
      { Id: 704 },
      {
        houseId: 704,
        attTypes: [1211003, 1211002, 1221001, 1226002, 1226003],
        houseUseType: 2046002,
        orderBy: 'AttType desc',
      },
      { Type: 2079004, HouseUseType: 2046002, DataID: 704 },
    ],
  ])(
    '%s: the map among the pictures, the favourite of its own type and use',
    async (_n, kind, params, pictures, added) => {
      const { result, calls } = await open(kind, params);
      // Comparing the whole argument list with `[pictures]` also proves that the query gets one
      // argument and no more.
      expect(calls.find((c) => c.name === 'houseAttachments')?.args).toEqual([pictures]);
      // The toggle starts from a house not yet collected, so the expected action is
      // `AddCollection`. The second `settle` lets the requests it sets off finish before the log
      // is read.
      await act(() => result.current.favourite.toggle());
      await settle();
      expect(calls.find((c) => c.name === 'changeCollection')?.args).toEqual(['AddCollection', added, 1001]);
    },
  );
});
