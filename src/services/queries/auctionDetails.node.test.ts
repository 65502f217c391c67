/*
 * Looks up auction houses and commercial premises by id and compares the rows with fixed sample
 * records, so the ids and field values here must stay in step with the sample data. Local storage
 * is emptied before each test, so no stored state passes from one to the next. The last block
 * calls keyCondition directly and needs no request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { valueOf } from '../../../test/result';
import Const from '../../config/Const';
import { secondHouseDetail } from './details';
import { auctionProject, commercialAuctionRow, commercialHouse, keyCondition } from './auctionDetails';

// The auction-house details' reads against the test run's back end, over real HTTP.

beforeEach(() => AsyncStorage.clear());

describe('the auction project of a house', () => {
  test('"ID = n" answers that house’s row: its lot, and the partner page as a whole address here', async () => {
    const row = valueOf(await auctionProject(302));
    expect(row).toMatchObject({ ID: 302, SourceSubType: '竞拍房源', TransactionPlatform: 2028001 });
    expect(row?.AuctionID).toEqual(expect.any(Number));
    // The expected address is built from the configured host, and the fetch below shows that a
    // page is really served there.
    expect(row?.HouseSourceWebsite).toBe(`${Const.HomeFloorUrl}/auction/partner/302.html`);
    const page = await fetch(String(row?.HouseSourceWebsite));
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('合作平台拍品 302');
  });

  test('a house auctioned elsewhere keeps its address; an unknown id has no row', async () => {
    expect(valueOf(await auctionProject(305))).toMatchObject({
      HouseSourceWebsite: 'https://sf.taobao.example/item/8841.htm',
      TransactionPlatform: 2028001,
    });
    // A well-formed id that matches nothing is a success holding null, because firstOf turns an
    // empty page into null. A refusal is kept for ids that keyCondition rejects.
    expect(await auctionProject(999_999)).toEqual({ ok: true, value: null });
  });

  test('the house at auction has its own record beside its project row', async () => {
    expect(valueOf(await secondHouseDetail(302))).toMatchObject({ ID: 302, SourceSubType: '竞拍房源' });
  });
});

describe('the commercial premises at auction', () => {
  test('the listing row by "Id = n" and the premises by GetList', async () => {
    expect(valueOf(await commercialAuctionRow(704))).toMatchObject({
      Id: 704,
      PublishType: 2079004,
      AuctionID: 505,
    });
    // commercialHouse takes another route than the listing row: it calls GetList and picks the row
    // whose Id equals the one asked for.
    expect(valueOf(await commercialHouse(704))).toMatchObject({ Id: 704, AssetName: '远洋乐堤港' });
    expect(await commercialAuctionRow(999_999)).toEqual({ ok: true, value: null });
  });
});

describe('only a whole number names a row', () => {
  // 1.5 and NaN fail the safe-integer test, 0 and -3 the test for a positive id. On null,
  // auctionProject answers a refusal before anything is sent.
  test.each<[number, string | null]>([
    [302, 'ID = 302'],
    [0, null],
    [-3, null],
    [1.5, null],
    [Number.NaN, null],
  ])('%p → %p', (id, condition) => {
    expect(keyCondition('ID', id)).toBe(condition);
  });
});
