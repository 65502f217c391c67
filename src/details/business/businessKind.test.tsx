/*
 * Runs the commercial descriptor through the real frame hook and looks at the calls, toasts and
 * shares that come out. Each opened route takes the screen's own path: raw parameters are parsed,
 * the publish type picks the descriptor, and the frame does the reads by it. The record read is
 * passed in and noted here, while the other services come from the fake frame. The tests then hold
 * the arguments, the order of the load and the share address to exact values.
 */
import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { PREMISES, renderFrameHook, settle, type FakeOptions } from '../../../test/fakeFrame';
import Const from '../../config/Const';
import type { CommercialHouseItem } from '../../services/queries/commercial';
import { success, type Result } from '../../services/queries/result';
import type { AnyDetailKind } from '../frame/descriptor';
import { useDetailFrame } from '../frame/useDetailFrame';
import { parseRouteValues } from '../../shared/navigation/routeValues';
import { BUSINESS_ROUTE } from '../frame/detailRoutes';
import { businessKind, businessKindOf } from './businessKind';

// Query notifications run at once instead of being put off to a later task, so the state updates
// they cause fall within the step that settled the query.
notifyManager.setScheduler((notify) => notify());

const HOUSE = PREMISES as CommercialHouseItem;

/**
 * Opens a route and waits until its reads have settled. A failed parse gives the publish type
 * null, for which the descriptor has neither favourite nor share. The result's frame is a function
 * because each render replaces result.current: call it again after every act, or the test works on
 * an outdated frame.
 */
async function open(params: unknown, options: FakeOptions = {}) {
  const reads: [number, number][] = [];
  const read = async (id: number, type: number): Promise<Result<CommercialHouseItem | null>> => {
    reads.push([id, type]);
    // The route's id and type override those of the fixture, so the record agrees with whichever
    // route a test opens.
    return success({ ...HOUSE, Id: id, PublishType: type });
  };
  const route = parseRouteValues(BUSINESS_ROUTE, params);
  const kind = businessKind(route.ok ? route.values.publishType : null, read) as unknown as AnyDetailKind;
  const opened = renderFrameHook((deps) => useDetailFrame(kind, route, deps), options);
  await settle();
  return { ...opened, reads, frame: () => opened.result.current };
}

describe('the route parameters: only whole numbers of the known kinds are read', () => {
  // The last two columns are the pair given to the record read and the id sent with the favourite.
  // The read gets numbers, while the favourite's id keeps the route's form: 702 stays a number,
  // and ' 0702 ' becomes the text '702', trimmed and without its leading zero. Null in both means
  // that nothing is read.
  test.each<[string, unknown, [number, number] | null, number | string | null]>([
    ['a list row', { Id: 702, PublishType: 2079002, AssetName: 'x' }, [702, 2079002], 702],
    ['a favourites row', { ID: 702, CollectionType: 2079002 }, [702, 2079002], 702],
    ['a link, as texts', { Id: '702', PublishType: '2079001' }, [702, 2079001], '702'],
    [
      'a link with blanks and a leading zero',
      { ID: ' 0702 ', CollectionType: '2079003' },
      [702, 2079003],
      '702',
    ],
    ['an id that is no number', { Id: 'abc', PublishType: 2079002 }, null, null],
    ['an id that is a condition', { Id: '702 or 1 = 1', PublishType: 2079002 }, null, null],
    ['a publish type that is a condition', { Id: 702, PublishType: '2079002 or 1 = 1' }, null, null],
    ['the auction kind, which has its own screens', { Id: 702, PublishType: 2079004 }, null, null],
    ['another number as publish type', { Id: 702, PublishType: 7 }, null, null],
    ['no publish type', { Id: 702 }, null, null],
    [
      'a bad Id is not replaced by the ID beside it',
      { Id: 'abc', ID: 702, PublishType: 2079002 },
      null,
      null,
    ],
  ])('%s', async (_n, params, read, dataId) => {
    const { reads, toasts, calls } = await open(params, { logged: true });
    expect(reads).toEqual(read ? [read] : []);
    const favourite = calls.find((c) => c.name === 'isCollection');
    if (read) {
      expect(toasts).toEqual([]);
      // the favourite's type is the screen's publish type
      expect(favourite?.args).toEqual([{ Type: read[1], DataID: dataId }, 1001]);
    } else {
      // Comparing the whole list also proves that the message appears just once.
      expect(toasts).toEqual(['该房源不存在或已下架']);
      expect(favourite).toBeUndefined();
    }
  });

  // Compared by identity: the two routes differ in id, field names and value types, yet share the
  // descriptor built once for 2079002. Building one per call would hand the frame hook a new
  // object on each render.
  test('the app picks one descriptor per publish type, the same each time', () => {
    const kindOf = (params: unknown) => businessKindOf(parseRouteValues(BUSINESS_ROUTE, params));
    expect(kindOf({ Id: 1, PublishType: 2079002 })).toBe(kindOf({ ID: '9', CollectionType: '2079002' }));
    expect(kindOf({ Id: 1, PublishType: 2079002 }).favourite).toEqual({
      type: 2079002,
      houseUseType: 2046002,
    });
    // 'x' fails the parse, so the lookup falls to the descriptor kept under null.
    expect(kindOf({ Id: 1, PublishType: 'x' }).favourite).toBeNull();
  });
});

test('the load: the service centre at mount, the favourite state, then house, video, pictures and dictionaries', async () => {
  const { log, calls, reads } = await open({ Id: 702, PublishType: 2079002 }, { logged: true });
  // The list is compared in order, so moving a read earlier or later in the load fails here even
  // if all five still happen.
  expect(log).toEqual(['contactPerson', 'isCollection', 'houseVideo', 'houseAttachments', 'dictionaries']);
  expect(reads).toEqual([[702, 2079002]]);
  // A call that never happened makes this throw rather than compare undefined.
  const args = (name: string) => calls.find((c) => c.name === name)!.args;
  expect(args('contactPerson')).toEqual([{ method: 'GetAPPUserInfoByMobile', Mobile: Const.PersonId }]);
  expect(args('houseVideo')).toEqual([702, 'KV_HouseSource_Commercial']);
  expect(args('houseAttachments')).toEqual([
    {
      houseId: 702,
      attTypes: [1211003, 1211002, 1221001, 1226002, 1226003],
      houseUseType: 2046002,
      orderBy: 'AttType desc',
    },
  ]);
  expect(args('dictionaries')).toEqual([
    [1000, 1110, 2048, 1222, 2002, 2003, 2004, 2013, 2032, 2033, 2122, 2125, 2126],
  ]);
});

test('a favourite of a rent house is added with its publish type and the commercial use', async () => {
  const { frame, calls } = await open({ Id: 702, PublishType: 2079002 }, { logged: true });
  // The toggle changes state, hence act; settle then lets the change request finish before its
  // arguments are looked up.
  await act(() => frame().favourite.toggle());
  await settle();
  expect(calls.find((c) => c.name === 'changeCollection')!.args).toEqual([
    'AddCollection',
    { Type: 2079002, HouseUseType: 2046002, DataID: 702 },
    1001,
  ]);
});

describe('the share link: the sale page or the lease page, the same for everyone', () => {
  const base = `${Const.HomeFloorUrl}/Kovrin`;
  // Only sale, 2079001, leads to the sell page; rent and transfer share the lease page and differ
  // in the PublishType of the query. The login column varies to show that the referrer stays the
  // same.
  test.each<[number, boolean, string]>([
    [2079001, false, `${base}/CommercialSellDetail?id=702&PublishType=2079001`],
    [2079002, true, `${base}/CommercialLeaseDetail?id=702&PublishType=2079002`],
    [2079003, false, `${base}/CommercialLeaseDetail?id=702&PublishType=2079003`],
  ])('publish type %d, logged in: %s', async (type, logged, page) => {
    const { frame, shares } = await open({ Id: '702', PublishType: String(type) }, { logged });
    // The share panel is opened first and the channel chosen in a second step, on the frame as
    // rendered after the opening.
    act(() => frame().share.openNews());
    await act(() => frame().share.choose({ text: '微信' }));
    expect(shares).toHaveLength(1);
    expect(shares[0]!.payload).toMatchObject({
      type: 'news',
      title: '西湖区·黄龙万科中心',
      description: '优质商业房源推荐，面积320㎡',
      webpageUrl: `${page}&MappingUserName=${Const.ShareReferrer}&pageType=second`,
    });
    // Searching the serialised shares also covers payload fields that the partial match above does
    // not compare.
    expect(JSON.stringify(shares)).not.toContain('TOKEN');
  });
});
