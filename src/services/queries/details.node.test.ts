/*
 * Runs the detail screens' reads and the favourite changes end to end and compares the results
 * with the back end's sample data. The favourite and poster tests first sign in through
 * appUserInfo, because they need the user's ID or LoginToken. Some tests also fetch pages,
 * pictures and video directly, to show that the addresses can really be opened. A missing row is
 * expected as a successful null or an empty list, while an id that is no number or an unknown
 * operator is expected as refused.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { valueOf } from '../../../test/result';
import Const from '../../config/Const';
import KVApi from '../KVApi';
import { appUserInfo } from './account';
import {
  changeCollection,
  contactPerson,
  courtHouseDetail,
  debtHouseDetail,
  houseAttachments,
  houseVideo,
  isCollection,
  monthlyInstalment,
  secondHouseDetail,
} from './details';

// The detail screens' reads against the test run's back end, over real HTTP.

const USER = { Mobile: '13800001111', Password: 'Orlavo@2027' };
const AGENT = { Mobile: '13800002222', Password: 'Agent@2027' };
/**
 * The order of attTypes has no effect on the result, since the kinds only become conditions joined
 * by "or". It is the descending AttType that puts 1221001 before 1211003 and 1211002.
 */
const COURT_PICTURES = {
  attTypes: [1211003, 1211002, 1221001],
  houseUseType: 2046001,
  orderBy: 'AttType desc',
};

beforeEach(() => AsyncStorage.clear());

describe('a debt house', () => {
  test('carries what its screen reads, its auction page made whole on the auction site here', async () => {
    const house = valueOf(await debtHouseDetail(2101));
    expect(house).toMatchObject({
      ID: 2101,
      MainTainUser: 2002,
      EstimatedPrice: 1_000_000,
      MarketPrice: 1_234_567,
      DebtHousingSalePlatform: 2,
      PropertyArea: 88,
    });
    expect(house?.AuctionTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    // The expected address starts from the configured auction site and not from a fixed host, so
    // the test holds wherever the configuration points.
    expect(house?.DebtHousingAuctionAddress).toBe(`${Const.AUCTION_API_URL}partner/2101.html`);
  });

  test('an unknown id: none', async () => {
    expect(await debtHouseDetail(999_999)).toEqual({ ok: true, value: null });
  });
});

describe('the house, its pictures and its video', () => {
  // courtHouseDetail searches the returned rows for the same ID, so an answer without it ends as
  // null and never as some other house.
  test('the detail function answers the house with the given id, none for an unknown one', async () => {
    expect(valueOf(await courtHouseDetail(13))).toMatchObject({ ID: 13, AssetName: '近江家园' });
    expect(await courtHouseDetail(999_999)).toEqual({ ok: true, value: null });
  });

  test('pictures: the map first, then the near and the far photos, as whole addresses', async () => {
    const rows = valueOf(await houseAttachments({ houseId: 13, ...COURT_PICTURES }));
    // One kind may occur more than once: house 13 has two 1211002 pictures, and an order by
    // AttType alone settles nothing between those two.
    expect(rows.map((r) => r.AttType)).toEqual([1221001, 1211003, 1211002, 1211002]);
    for (const r of rows)
      expect(r.BigImgUrl).toMatch(new RegExp(`^${Const.HomeFloorUrl}/dfs/group1/detail/`));
    const picture = await fetch(rows[1]!.BigImgUrl!);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    // a house with a second map, and one without any picture
    expect(valueOf(await houseAttachments({ houseId: 14, ...COURT_PICTURES }))).toEqual(
      expect.arrayContaining([expect.objectContaining({ AttType: 1221001, SmallImgUrl: null })]),
    );
    expect(await houseAttachments({ houseId: 23, ...COURT_PICTURES })).toEqual({ ok: true, value: [] });
  });

  test('the video of a house is served in byte ranges; a house without one has none', async () => {
    const url = valueOf(await houseVideo(13, 'KV_HouseSource'));
    // houseVideo takes "video:" off LinkUrl and puts nothing in front, so the received row must
    // already hold the whole address.
    expect(url).toBe(`${Const.HomeFloorUrl}/KVContent/vedio/house/13.mp4`);
    // A byte range counts both ends, so 0-99 asks for 100 bytes. Status 206 shows that the server
    // honoured the range; a 200 would mean the whole file.
    const part = await fetch(String(url), { headers: { Range: 'bytes=0-99' } });
    expect([part.status, (await part.arrayBuffer()).byteLength]).toEqual([206, 100]);
    // the default cover beside them, and the site's other clips where they were
    for (const path of ['/KVContent/vedio/default_cover.jpg', '/KVContent/vedio/fpjp.mp4']) {
      expect((await fetch(Const.HomeFloorUrl + path)).status).toBe(200);
    }
    expect(await houseVideo(17, 'KV_HouseSource')).toEqual({ ok: true, value: null });
    // The same id under another table name finds nothing, because the condition needs JoinTableID
    // and JoinTableName to match together.
    expect(await houseVideo(13, 'KV_HouseSource_Commercial')).toEqual({ ok: true, value: null });
  });

  test('an id that is not a number never leaves the app', async () => {
    const fetched = jest.spyOn(globalThis, 'fetch');
    // houseAttachments has no check of its own before the read. The condition is built inside the
    // callback given to read, so a number that cannot be written into it must end as refused
    // there, before fetch is reached.
    expect(await houseAttachments({ houseId: Number.NaN, ...COURT_PICTURES })).toEqual({
      ok: false,
      kind: 'refused',
    });
    expect(await houseVideo(Number.POSITIVE_INFINITY, 'KV_HouseSource')).toEqual({
      ok: false,
      kind: 'refused',
    });
    expect(fetched).not.toHaveBeenCalled();
    fetched.mockRestore();
  });
});

describe('favourites, per operator', () => {
  // The order of the steps matters: the first read shows that the house starts out unmarked, the
  // agent is asked while the user's mark still stands, and the closing delete brings the flag back
  // to 0.
  test('one user’s favourite is not another’s; add, read, delete', async () => {
    const [user, agent] = [valueOf(await appUserInfo(USER)), valueOf(await appUserInfo(AGENT))];
    const item = { Type: 2006005, HouseUseType: 2046001, DataID: '20' };
    const flag = async (data: typeof item | { Type: number; DataID: number }, id: number) =>
      valueOf(await isCollection(data, id));
    // toEqual treats an undefined value like an absent one, so what this settles is ok: true.
    const done = { ok: true, value: undefined };
    expect(await flag(item, user.ID)).toBe('0');
    expect(await changeCollection('AddCollection', item, user.ID)).toEqual(done);
    expect(await flag(item, user.ID)).toBe('1');
    // the same house by its number is the same favourite
    expect(await flag({ ...item, DataID: 20 }, user.ID)).toBe('1');
    expect(await flag(item, agent.ID)).toBe('0');
    expect(await changeCollection('DeleteCollection', item, user.ID)).toEqual(done);
    expect(await flag(item, user.ID)).toBe('0');
  });

  // This refusal carries a message, unlike the refused results for bad ids above, which have none.
  test('an operator that is nobody gets no state', async () => {
    expect(await isCollection({ Type: 2006005, DataID: 20 }, 424242)).toEqual({
      ok: false,
      kind: 'refused',
      message: '请先登录',
    });
  });
});

describe('the contact person and the monthly payment', () => {
  test('the contact is the service account or the agent, with only the bar’s fields', async () => {
    const service = await contactPerson({ method: 'GetAPPUserInfoByMobile', Mobile: Const.PersonId });
    // with the messaging id the chat with them opens on
    expect(service).toEqual({
      ok: true,
      value: { NickName: '客服中心', MobilePhone: Const.PersonId, Imid: Const.PersonId },
    });
    const agent = valueOf(await contactPerson({ method: 'GetAPPUserInfoByMobile', Mobile: AGENT.Mobile }));
    // HeadPortrait is absent because contactPerson leaves out fields that are undefined, null or
    // empty, so the set of keys can differ from one contact to the next.
    expect(Object.keys(agent ?? {}).sort()).toEqual(['Imid', 'MobilePhone', 'NickName']);
    expect(await contactPerson({ method: 'GetAPPUserInfoByMobile', Mobile: '13000000000' })).toEqual({
      ok: true,
      value: null,
    });
  });

  test('equal instalments of the principal over 360 months', async () => {
    // With a monthly rate r = 0.0345 / 12 = 0.002875 the instalment is principal × r / (1 − (1 +
    // r)^−360). For 700 000 that is 2012.5 / 0.64425, about 3123.8.
    const pay = valueOf(await monthlyInstalment('700000', '360'));
    expect(typeof pay).toBe('number');
    // 3.45 % a year: 3 123.82 元 a month for 700 000 元
    expect(pay).toBeCloseTo(3123.82, 1);
    // A precision of 0 accepts a difference below 0.5, where the 1 above accepts only one below
    // 0.05. Here 80 400 × 0.002875 / 0.64425 is about 358.79.
    expect(valueOf(await monthlyInstalment('80400', '360'))).toBeCloseTo(358.8, 0);
  });
});

describe('the public share page and the poster', () => {
  test('the share page needs no token and shows none, nor the referrer', async () => {
    const res = await fetch(
      `${Const.HomeFloorUrl}/Kovrin/FPDetail?id=13&MappingUserName=dozivado&pageType=second&LoginToken=SECRET`,
    );
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(html).toContain('近江家园');
    // Both strings stood in the requested address, so a page that echoed its query would fail
    // here.
    expect(html).not.toMatch(/SECRET|dozivado/);
    expect((await fetch(`${Const.HomeFloorUrl}/Kovrin/FPDetail?id=abc`)).status).toBe(404);
  });

  test('a second-hand house has its own public page; each page finds only its kind', async () => {
    const page = (path: string) => fetch(`${Const.HomeFloorUrl}/Kovrin/${path}`);
    const res = await page('Detail?id=301&MappingUserName=agent_a&pageType=second');
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(html).toContain('嘉绿苑');
    expect(html).toContain('售价');
    expect(html).not.toContain('agent_a');
    // House 13 is a court house and 301 a second-hand one, so each is asked for on the other
    // kind's page.
    expect((await page('Detail?id=13')).status).toBe(404);
    expect((await page('FPDetail?id=301')).status).toBe(404);
  });

  test('the poster is drawn for a known token only', async () => {
    const user = valueOf(await appUserInfo(USER));
    // The token is encoded because a character such as + or & in it would otherwise change the
    // query string.
    const poster = (token: string) =>
      fetch(
        `${Const.HomeFloorUrl}/Kovrin/GeneratePoster?ID=13&LoginToken=${encodeURIComponent(token)}&ShareType=2`,
      );
    const ok = await poster(user.LoginToken!);
    // The picture is drawn for one user's token, and no-store keeps it out of caches.
    expect([ok.status, ok.headers.get('content-type'), ok.headers.get('cache-control')]).toEqual([
      200,
      'image/png',
      'no-store',
    ]);
    expect((await poster('')).status).toBe(401);
    expect((await poster('not-a-token')).status).toBe(401);
  });
});

describe('the second-hand house and its agent', () => {
  test('each plain second-hand listing has its house under the same id, with the sale’s fields', async () => {
    const house = valueOf(await secondHouseDetail(301));
    expect(house).toMatchObject({ ID: 301, AssetName: '嘉绿苑', RegionId: 1110003, SourceType: 2006002 });
    // The guard narrows the type for the type checker; if house were null, null would be compared
    // with the array and the test would fail.
    expect(house && [typeof house.AssetIntroduce, typeof house.Orientations]).toEqual(['string', 'number']);
    expect(valueOf(await secondHouseDetail(3001))).toMatchObject({ ID: 3001 });
    expect(await secondHouseDetail(999_999)).toEqual({ ok: true, value: null });
    // its photos: the near views before the others, no map
    const photos = valueOf(
      await houseAttachments({ ...COURT_PICTURES, houseId: 301, attTypes: [1211003, 1211002] }),
    );
    // The query's attTypes stands after the spread and replaces the three court kinds, so 1221001
    // is not even asked for.
    expect(photos.map((p) => p.AttType)).toEqual([1211003, 1211002, 1211002]);
  });

  test('the listing’s agent is found by account name with the bar’s fields only; an unknown name finds nobody', async () => {
    // The agent's account name is read from the listing itself, through the raw list action, so
    // the test depends on no fixed name. The rows sit in List inside bizResponse, which is JSON
    // text and has to be parsed first.
    const [row] = ((await KVApi.PostAction('AuctionProjectInfo', 'GetAuctionProjectInfoAllListPageAPP', {
      sWhere: 'ID = 301',
      page: '0',
      top: '1',
      orderBy: 'ID',
    }).then((a) => JSON.parse((a as { bizResponse: string }).bizResponse).List)) ?? []) as {
      BorkerRegionUser: string;
    }[];
    const agent = valueOf(
      await contactPerson({
        method: 'GetAPPUserInfoByMappingUserName',
        MappingUserName: row!.BorkerRegionUser,
      }),
    );
    // A further field with a value would fail this comparison, which keeps the rest of the agent's
    // record out of the result. Imid is compared with the same answer's MobilePhone, so the two
    // must agree.
    expect(agent).toEqual({
      NickName: expect.any(String),
      MobilePhone: expect.stringMatching(/^1\d{10}$/),
      HeadPortrait: expect.stringMatching(/^sample\/agent\/\d+\.png$/),
      Imid: agent!.MobilePhone,
    });
    // HeadPortrait is a relative path, unlike the house pictures' addresses, and opens only with
    // ReadImageUrl in front.
    const portrait = await fetch(Const.ReadImageUrl + agent!.HeadPortrait!);
    expect([portrait.status, portrait.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The second name would make a condition true for every row if its quotes were taken as
    // syntax, so finding nobody shows that it is compared as text.
    for (const name of ['nobody-here', "x' or '1'='1", ''])
      expect(
        await contactPerson({ method: 'GetAPPUserInfoByMappingUserName', MappingUserName: name }),
      ).toEqual({ ok: true, value: null });
  });
});
