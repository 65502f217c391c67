/*
 * Drives the typed query functions, and in places the raw clients beneath them, against a running
 * back end and holds the answers to the contract schemas. Paged tables are read to their end
 * first, then `expectAll` validates the collected records one by one. Where a typed function
 * reduces an answer to undefined or to part of a table, the raw client is called as well, so that
 * the full record can still be checked. Storage is emptied before each test, so a test that needs
 * a session saves its own token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as v from 'valibot';

import { sampleLoginTokens } from '../../../backend/account/sampleTokens';
import Const from '../../config/Const';
import DeviceStorage from '../DeviceStorage';

import {
  AndroidVersionSchema,
  AppUserInfoSchema,
  CustomerInfoSchema,
  DeviceInfoSchema,
  MessageCountSchema,
} from '../../contracts/account';
import { AdvertisementRowSchema, ArticleRowSchema, PosterSchema } from '../../contracts/content';
import { CommonDicRowSchema, DicItemSchema } from '../../contracts/dictionary';
import { UpmOutcomeSchema, siteAnswer, type CollectionRequest, type Page } from '../../contracts/envelopes';
import { CommercialRowSchema, CourtHouseRowSchema, SecondHandRowSchema } from '../../contracts/houses';
import { WebVersionSchema } from '../../contracts/sites';
import {
  CommunityRowSchema,
  SuggestionRowSchema,
  ValuationApplyRowSchema,
  type ValuationApplyData,
} from '../../contracts/valuation';
import { DicFromServer } from '../DicUtil';
import HasApi from '../HasApi';
import KVApi from '../KVApi';
import UpmApi from '../UpmApi';
import WapIMApi from '../WapIMApi';
import {
  appUserInfo,
  customerInfoByIDCard,
  deviceInfoByKV,
  insertDeviceInfoByKV,
  messageCounts,
  updateIMID,
  userDoLogin,
} from './account';
import { valueOf } from '../../../test/result';
import { bizResult } from './answers';
import { articlePage, homeBanners, posterOfToday } from './content';
import { commercialPage, courtHousePage, secondHandPage, type ListQuery } from './houses';
import { imUserSign } from './messaging';
import type { Result } from './result';
import { fetchSuggestions, quickValuation, saveValuation } from './valuation';

// One typed round trip per table against the test run's back end: the typed function reads
// it, and every row the back end holds satisfies the whole declaration of its contract (not
// only the fields that the app's edge check requires), so a field renamed on either side fails.

const USER = { Mobile: '13800001111', Password: 'Orlavo@2027', IDCard: '330106198805121237' };
const AGENT = { Mobile: '13800002222', Password: 'Agent@2027' };

// Without this a login token saved by one test would still be there for the next, and results
// would depend on the order of the tests.
beforeEach(() => AsyncStorage.clear());

/** Every record satisfies the schema; a failure names the record and the fields at fault. */
function expectAll(schema: v.GenericSchema, records: readonly unknown[]) {
  // A loop over no records would pass without checking anything. Callers therefore may write `||
  // []` for a loader that gives nothing: the empty list fails here.
  expect(records.length).toBeGreaterThan(0);
  for (const record of records) {
    const result = v.safeParse(schema, record);
    // Thrown by hand because a bare `expect` on `success` would only say that false is not true.
    if (!result.success) {
      throw new Error(`${JSON.stringify(record)}\n${v.summarize(result.issues)}`);
    }
  }
}

/** The whole table, page after page, through one typed page function. */
async function allPages(read: (query: ListQuery, page: number) => Promise<Result<Page<unknown>>>) {
  // The loop has no condition of its own and ends at the first page with fewer than 100 rows. 250
  // rows take pages 0, 1 and 2 (100, 100, 50); 200 rows also take three, the last one empty.
  // `total` is the one reported with that last page.
  const rows: unknown[] = [];
  for (let page = 0; ; page++) {
    const got = valueOf(await read({ sWhere: '', orderBy: '', top: 100 }, page));
    rows.push(...got.rows);
    if (got.rows.length < 100) return { rows, total: got.total };
  }
}

describe('house lists', () => {
  test.each([
    ['HouseSource', courtHousePage, CourtHouseRowSchema],
    ['AuctionProjectInfo', secondHandPage, SecondHandRowSchema],
    ['HouseSourceCommercial', commercialPage, CommercialRowSchema],
  ] as const)('%s: every row of every page is a whole row of its contract', async (_table, read, schema) => {
    const { rows, total } = await allPages(read);
    // Compares the rows collected with the count the service reports, which catches a page that
    // drops or repeats rows. An absent `total` fails too, as `toHaveLength` accepts only a number.
    expect(rows).toHaveLength(total!);
    expectAll(schema, rows);
  });

  test('the court list sends the report flag only when asked, and a page of the condition', async () => {
    // The spy only records: calls still go through to the back end, so `page` holds real rows for
    // the checks at the end.
    const spy = jest.spyOn(KVApi, 'PostAction');
    const page = valueOf(
      await courtHousePage(
        {
          sWhere: "RegionName = '西湖区'",
          orderBy: 'IsOnSale desc,ORDERINDEX asc',
          IsDueDiligenceReport: '1000002',
        },
        0,
      ),
    );
    // Gives neither `top` nor the report flag: the body below shows `top` falling back to '10' and
    // no flag sent. Pages count from 0 and travel as text, so 2 becomes '2'.
    await secondHandPage({ sWhere: '', orderBy: '' }, 2);
    // Only the first three arguments are compared; whatever else the call passes is left out of
    // this check.
    expect(spy.mock.calls.map(([table, action, body]) => [table, action, body])).toEqual([
      [
        'HouseSource',
        'GetAPPFPListPageOV',
        {
          sWhere: "RegionName = '西湖区'",
          page: '0',
          top: '10',
          orderBy: 'IsOnSale desc,ORDERINDEX asc',
          IsDueDiligenceReport: '1000002',
        },
      ],
      [
        'AuctionProjectInfo',
        'GetAuctionProjectInfoAllListPageAPP',
        { sWhere: '', page: '2', top: '10', orderBy: '' },
      ],
    ]);
    // Comes after the comparison because restoring the spy also clears its recorded calls.
    spy.mockRestore();
    // `every` is true for an empty list, so the length has to be checked first.
    expect(page.rows.length).toBeGreaterThan(0);
    expect(page.rows.every((r) => r.RegionName === '西湖区' && r.IsDueDiligenceReport === 1000002)).toBe(
      true,
    );
  });
});

describe('content', () => {
  test('Advertisement: the Home placement through the typed read, every row whole', async () => {
    const home = valueOf(await homeBanners());
    expect(home.every((r) => r.BusType === 1)).toBe(true);
    // Read through the raw client because `homeBanners` gives only rows of `BusType` 1, and the
    // other placements must satisfy the contract too.
    expectAll(AdvertisementRowSchema, (await KVApi.Get('Advertisement/GetAdvertisementList')) as unknown[]);
  });

  test('the poster of the day', async () => {
    const poster = valueOf(await posterOfToday());
    expectAll(PosterSchema, [poster]);
  });

  test('Article: every row of every page', async () => {
    const rows = [];
    // `articlePage` gives a bare array without a total, so a page shorter than the 100 asked for
    // is the only sign of the end.
    for (let page = 0; ; page++) {
      const got = valueOf(await articlePage('ID asc', '', page, 100));
      rows.push(...got);
      if (got.length < 100) break;
    }
    expectAll(ArticleRowSchema, rows);
  });

  test('CommonDic: the loader’s items, and whole rows when it selects every field', async () => {
    // The first call takes the loader's default fields and is held to the item schema; the second
    // names five fields and is held to the row schema.
    expectAll(DicItemSchema, (await DicFromServer([])) || []);
    expectAll(
      CommonDicRowSchema,
      (await DicFromServer([], ['DicCode', 'DicName', 'SubTypeCode', 'BaseTypeCode', 'IsEnable'])) || [],
    );
  });
});

describe('account service', () => {
  test('AppUser: the record of each sample account, token included; a wrong password gives nothing', async () => {
    const records = [valueOf(await appUserInfo(USER)), valueOf(await appUserInfo(AGENT))];
    expectAll(AppUserInfoSchema, records);
    expect(records[0]).toMatchObject({ MobilePhone: USER.Mobile, LoginToken: expect.any(String) });
    // the account service's own refusal, in an envelope of another code
    expect(await appUserInfo({ Mobile: USER.Mobile, Password: 'wrong' })).toEqual({
      ok: false,
      kind: 'refused',
      message: '手机号或密码错误',
    });
  });

  test('outcomes of login and of the IM id', async () => {
    expect(await userDoLogin(USER)).toEqual({ ok: true, value: undefined });
    expect(await userDoLogin({ Mobile: USER.Mobile, Password: 'wrong' })).toEqual({
      ok: false,
      kind: 'refused',
      message: '手机号或密码错误',
    });
    expect(await updateIMID({ Mobile: USER.Mobile, Imid: USER.Mobile })).toEqual({
      ok: true,
      value: undefined,
    });
    // `userDoLogin` keeps nothing of a successful answer, so the outcome record itself is checked
    // on the raw client's answer.
    expectAll(UpmOutcomeSchema, [await UpmApi.BaseApi('UserDoLogin', USER)]);
  });

  test('UpmDeviceInfo: a registration reads back as a whole device record', async () => {
    // Taken from the clock so that each run has a new id: the first read must find null even if
    // the back end still holds registrations of earlier runs.
    const ClientID = `contract-${Date.now()}`;
    expect(await deviceInfoByKV({ ClientID, DeviceType: 4300002 })).toEqual({ ok: true, value: null });
    expect(
      await insertDeviceInfoByKV({ ClientID, DeviceType: 4300002, Tag: '游客', MeiQiaClientID: 'mq-1' }),
    ).toEqual({ ok: true, value: undefined });
    const found = valueOf(await deviceInfoByKV({ ClientID, DeviceType: 4300002 }));
    expectAll(DeviceInfoSchema, [found]);
    // `Mobile` was not part of the registration and must read back as null, not be missing.
    expect(found).toMatchObject({ ClientID, Tag: '游客', MeiQiaClientID: 'mq-1', Mobile: null });
  });

  test('UpmMessage counts, the Android version and the customer record', async () => {
    expectAll(MessageCountSchema, valueOf(await messageCounts(USER.Mobile)));
    expectAll(AndroidVersionSchema, [await UpmApi.GetAndroidVersion()]);
    expectAll(CustomerInfoSchema, [valueOf(await customerInfoByIDCard(USER.IDCard))]);
    // An identity number without a customer is a success holding null, so callers can tell it from
    // a failed request.
    expect(await customerInfoByIDCard('110101199003078515')).toEqual({ ok: true, value: null });
  });
});

describe('valuation', () => {
  test('IWantAValuationApply: the appraisal price, then the saved request reads back whole', async () => {
    const answer = await quickValuation({
      data: JSON.stringify({
        LivingAreasName: '嘉绿苑',
        FloorAreaSize: '89.5',
        Address: '文三路 259 号',
        AssetType: 1310001,
        ExpectTotal: null,
        RegionDistrict: null,
      }),
      lstJsonAttachment: '',
    });
    expect(valueOf(answer)).toBeGreaterThan(0);

    // `ReplyPrice` is a fixed figure and not the price answered above, so the read-back does not
    // depend on the appraisal.
    const record: ValuationApplyData = {
      AssetName: '嘉绿苑',
      FloorAreaSize: '89.5',
      Address: '文三路 259 号',
      AssetType: 1310001,
      ExpectTotal: null,
      ReplyPrice: 3839550,
      CreateUser: '林晓雨',
      CreateUserTel: USER.Mobile,
      ApplyType: 1,
    };
    // filed and read back as the sample user, whose own requests the table answers
    const token = (await sampleLoginTokens(process.env.BACKEND_DATA!)).get(1001)!;
    // Has to be stored before `saveValuation` runs. The raw read further down does not rely on
    // storage: it is handed the same token as an argument.
    await DeviceStorage.save(Const.StorageUserLoginToken, token);
    const saved = valueOf(await saveValuation({ data: JSON.stringify(record), loanAttachmentUpload: '[]' }));
    expect(saved).toEqual(expect.any(Number));
    const rows = (await KVApi.GetPageT2(
      'IWantAValuationApply',
      null,
      `ID eq ${saved}`,
      0,
      10,
      token,
    )) as unknown[];
    expectAll(ValuationApplyRowSchema, rows);
    // Adding `ID: saved` ties the row to the number the save returned. The comparison is strict on
    // types: the area must come back as the text '89.5', the price as a number.
    expect(rows[0]).toMatchObject({ ...record, ID: saved });
  });

  test('HASResidentialCommunity look-ups and the site’s suggestions', async () => {
    expectAll(CommunityRowSchema, (await HasApi.FindLivingAreasName('绿')) || []);
    expectAll(CommunityRowSchema, (await HasApi.FindAddressList('路')) || []);
    expectAll(SuggestionRowSchema, valueOf(await fetchSuggestions('绿', 1)));
  });
});

describe('mobile web site and favourites', () => {
  test('the IM signature and the pages’ version', async () => {
    expect(await imUserSign(USER.Mobile)).toEqual({ ok: true, value: expect.any(String) });
    expectAll(siteAnswer(WebVersionSchema), [await WapIMApi.GetWebVersion()]);
  });

  test('CollectionRecord: a typed favourite request is answered 1 or 0 in bizResponse', async () => {
    // The favourite is filed under the account's numeric `ID`, which only the user record
    // supplies, so this read comes first.
    const user = valueOf(await appUserInfo(USER));
    const request = (action: string): Promise<unknown> => {
      // `data` is the same for all actions, so they concern one and the same favourite and only
      // the action name differs.
      const body: CollectionRequest = {
        data: JSON.stringify({ Type: 2006005, HouseUseType: 2046001, DataID: 13 }),
        operatorrid: user.ID,
      };
      return KVApi.PostAction('CollectionRecord', action, body);
    };
    // Admits the numbers 0 and 1 only; an answer of '1' as text would not pass.
    const flag = v.picklist([0, 1]);
    const answer = async (action: string) => valueOf(bizResult(await request(action), flag));
    // The order matters: each step relies on the state left by the one before. `DeleteCollection`
    // answers 1 for done, and the closing 0 shows the favourite is gone, which also leaves the
    // account as a repeated run needs it.
    expect(await answer('AddCollection')).toBe(1);
    expect(await answer('IsCollection')).toBe(1);
    expect(await answer('DeleteCollection')).toBe(1);
    expect(await answer('IsCollection')).toBe(0);
  });
});
