/*
 * Runs both preview kinds through the real detail frame over fake dependencies and checks what
 * they send: record reads, favourites, pictures, videos, dictionaries and shares. `open` parses
 * the route parameters as a screen would, renders the frame, waits for it to settle and returns
 * the recorded calls by name. The residential record comes from the faked secondHouseDetail, the
 * premises' record from the mocked KVApi, so the two are checked in different places.
 */
import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { renderFrameHook, settle, type FakeOptions } from '../../../test/fakeFrame';
import { parseRouteValues } from '../../shared/navigation/routeValues';
import Const from '../../config/Const';
import KVApi from '../../services/KVApi';
import { success } from '../../services/queries/result';
import type { AnyDetailKind } from '../frame/descriptor';
import { useDetailFrame } from '../frame/useDetailFrame';
import { upcomingHouseKind, upcomingPremisesKind } from './upcomingKind';

// Jest lifts this call above the imports, so the kinds already load the mocked module.
// `__esModule` is needed for the default import to find `default`.
jest.mock('../../services/KVApi', () => ({
  __esModule: true,
  default: { PostAction: jest.fn(), GetFunctionData: jest.fn() },
}));
const getFunction = KVApi.GetFunctionData as jest.Mock;

// React Query otherwise delivers its notifications on a timer; delivered at once, they arrive
// while the test is still settling.
notifyManager.setScheduler((notify) => notify());

const HOUSE = { ID: 303, RegionName: '滨江区', AssetName: '江南豪园', HuXingTypeF: 3, HuXingTypeT: 2 };
const PREMISES = { Id: 711, RegionName: '富阳区', AssetName: '富阳万达广场', PublishType: 2079004 };

// The reset also forgets earlier calls, without which the exact call lists below would include
// those of previous tests. The answer is a list of one row, as the premises are read through
// GetList.
beforeEach(() => {
  getFunction.mockReset().mockResolvedValue([PREMISES]);
});

/**
 * The options are spread last, so a test that passes its own `answers` replaces the whole object,
 * the house answer included.
 */
async function open(kind: AnyDetailKind, params: unknown, options: FakeOptions = {}) {
  const route = parseRouteValues(kind.params, params);
  const opened = renderFrameHook((deps) => useDetailFrame(kind, route, deps), {
    answers: { secondHouseDetail: success(HOUSE) },
    ...options,
  });
  await settle();
  const args = (name: string) => opened.calls.filter((c) => c.name === name).map((c) => c.args);
  // `frame` is a function because result.current is replaced on each render; a stored frame would
  // go stale after a toggle.
  return { ...opened, args, frame: () => opened.result.current };
}

describe('the requests a route sends: only a whole number enters a condition or a favourite', () => {
  // The last two columns are the id used for reading and the one used for the favourite. A link's
  // text is read as the number 303 but stays the text '303' in the favourite, with blanks and
  // leading zero gone. Null means that no such request may be sent at all.
  test.each<[string, unknown, number | null, number | string | null]>([
    ['a list row', { ID: 303, ProposalPrice: 7330000, AuctionID: null }, 303, 303],
    ['a link’s text', { ID: '303' }, 303, '303'],
    ['blanks and a leading zero', { ID: ' 0303 ' }, 303, '303'],
    ['a condition smuggled in', { ID: '303 or 1 = 1' }, null, null],
    ['not a number', { ID: 'abc' }, null, null],
    ['a fraction', { ID: 30.3 }, null, null],
    ['no id', {}, null, null],
  ])('residential, %s', async (_n, params, read, dataId) => {
    const { args, toasts } = await open(upcomingHouseKind, params, { logged: true });
    expect(args('secondHouseDetail')).toEqual(read === null ? [] : [[read]]);
    expect(args('isCollection')).toEqual(dataId === null ? [] : [[{ Type: 2006002, DataID: dataId }, 1001]]);
    expect(args('houseAttachments').map((a) => (a[0] as { houseId: number }).houseId)).toEqual(
      read === null ? [] : [read],
    );
    // A refused id must not fail silently: exactly one message tells the user that the house is
    // not available.
    expect(toasts).toEqual(read === null ? ['该房源不存在或已下架'] : []);
  });

  // `Id` wins by being there, not by being valid: with 'x' in it, a good `ID` beside it is still
  // not used.
  test.each<[string, unknown, number | null, number | string | null]>([
    ['a list row', { Id: 711, PublishType: 2079004 }, 711, 711],
    ['a favourites row: ID when Id is absent', { ID: '711', CollectionType: 2079004 }, 711, '711'],
    ['both: Id wins', { Id: 711, ID: 9 }, 711, 711],
    ['an Id that is no number: nothing, not ID', { Id: 'x', ID: 711 }, null, null],
    ['a condition smuggled in', { Id: '711;drop' }, null, null],
  ])('premises, %s', async (_n, params, read, dataId) => {
    const { args } = await open(upcomingPremisesKind, params, { logged: true });
    expect(getFunction.mock.calls).toEqual(
      read === null ? [] : [['HouseSourceCommercial', 'GetList', { Id: read }]],
    );
    expect(args('isCollection')).toEqual(dataId === null ? [] : [[{ Type: 2079004, DataID: dataId }, 1001]]);
  });
});

test('the load: the service centre at mount, then the kind’s video, pictures and dictionaries', async () => {
  // Calls are compared per name, so the order between different requests is not checked here, only
  // what each one carries.
  const { args } = await open(upcomingHouseKind, { ID: 303 });
  expect(args('contactPerson')).toEqual([[{ method: 'GetAPPUserInfoByMobile', Mobile: Const.PersonId }]]);
  expect(args('houseVideo')).toEqual([[303, 'KV_HouseSource']]);
  expect(args('houseAttachments')).toEqual([
    [{ houseId: 303, attTypes: [1211003, 1211002, 1221001], houseUseType: 2046001, orderBy: 'AttType desc' }],
  ]);
  expect(args('dictionaries')).toEqual([
    [[1000, 1110, 2048, 1222, 2002, 2003, 2004, 2013, 2032, 2033, 2122, 2125, 2126]],
  ]);
  const premises = await open(upcomingPremisesKind, { Id: 711 });
  expect(premises.args('houseVideo')).toEqual([[711, 'KV_HouseSource_Commercial']]);
  // Only the listed fields are compared. Premises ask for two more attachment types than a house
  // and carry their own use type.
  expect(premises.args('houseAttachments')[0]?.[0]).toMatchObject({
    attTypes: [1211003, 1211002, 1221001, 1226002, 1226003],
    houseUseType: 2046002,
  });
});

describe('the favourite', () => {
  test.each<[string, AnyDetailKind, unknown, object]>([
    ['a house', upcomingHouseKind, { ID: 303 }, { Type: 2006002, HouseUseType: 2046001, DataID: 303 }],
    ['premises', upcomingPremisesKind, { Id: 711 }, { Type: 2079004, HouseUseType: 2046002, DataID: 711 }],
  ])('%s is added with its type and use, and removed without the use', async (_n, kind, params, added) => {
    // Two frames are opened: in the first the favourite is not yet set, so a toggle adds it; in
    // the second isCollection answers '1', so the same toggle removes it.
    const adding = await open(kind, params, { logged: true });
    await act(() => adding.frame().favourite.toggle());
    await settle();
    const removing = await open(kind, params, { logged: true, answers: { isCollection: success('1') } });
    await act(() => removing.frame().favourite.toggle());
    await settle();
    // Drops the use type from the expected object, because a removal is sent with the type and the
    // id alone.
    const { HouseUseType: _use, ...removed } = added as { HouseUseType: number };
    expect([...adding.args('changeCollection'), ...removing.args('changeCollection')]).toEqual([
      ['AddCollection', added, 1001],
      ['DeleteCollection', removed, 1001],
    ]);
  });
});

describe('the share link: the preview page, the same logged in or out, never the token', () => {
  test.each<[string, AnyDetailKind, unknown, boolean, object]>([
    [
      'a house, logged out',
      upcomingHouseKind,
      { ID: '303' },
      false,
      {
        title: '滨江区·江南豪园',
        description: '竞拍房源推荐',
        webpageUrl: `${Const.HomeFloorUrl}/Kovrin/AutionTempHouseDetail?id=303&MappingUserName=${Const.ShareReferrer}&pageType=auctiontemp`,
      },
    ],
    [
      'premises, logged in',
      upcomingPremisesKind,
      { Id: 711 },
      true,
      {
        title: '富阳区·富阳万达广场',
        description: '商业竞拍房源推荐',
        webpageUrl: `${Const.HomeFloorUrl}/Kovrin/BusinessAuctionTempHouseDetail?id=711&MappingUserName=${Const.ShareReferrer}&pageType=auctiontemp`,
      },
    ],
  ])('%s', async (_n, kind, params, logged, payload) => {
    const { frame, shares } = await open(kind, params, { logged });
    // Opening the share comes first and sends nothing by itself; choosing 微信 then sends the news
    // card to the target 'friend'.
    act(() => frame().share.openNews());
    await act(() => frame().share.choose({ text: '微信' }));
    expect(shares).toEqual([{ kind: 'news', target: 'friend', payload: expect.objectContaining(payload) }]);
    // The whole share is searched as text, so a token would be caught in any field, including
    // those that objectContaining leaves unchecked.
    expect(JSON.stringify(shares)).not.toContain('TOKEN');
  });
});
