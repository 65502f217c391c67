/*
 * Checks the requests that the three service clients build and the values they make of the
 * answers. Before each test a recorder takes the place of the global fetch and passes calls on, so
 * a test first awaits a client call and then reads the newest entry of the shared `sent` list
 * through `last` and `header`. Tests of odd statuses and bodies script the answers with
 * installFetch instead and compare results only. Storage is emptied before each test, so a token
 * stored by one test does not serve the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sampleLoginTokens } from '../../backend/account/sampleTokens';
import Const from '../config/Const';
import { LOGIN_TOKEN_HEADER } from '../contracts/envelopes';
import { installFetch } from '../../test/fetchDouble';
import BpmsApi from './BpmsApi';
import HasApi from './HasApi';
import KVApi from './KVApi';

// The clients against the local back end over real HTTP; a spy records each address.

const realFetch = globalThis.fetch;
/**
 * Token requests are recorded here as well, which is why `last` filters them out and why an empty
 * list means that nothing at all went out.
 */
let sent: { url: string; init?: RequestInit }[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  sent = [];
  // The entry is pushed before the real call starts, so a request that fails is recorded too.
  globalThis.fetch = ((url: string, init?: RequestInit) => {
    sent.push({ url, init });
    return realFetch(url, init);
  }) as typeof fetch;
});
afterEach(() => {
  // `realFetch` was taken at load time, before any replacement, so this also undoes an
  // installFetch made inside a test.
  globalThis.fetch = realFetch;
});

/** The last request that was not a token request. */
const last = () => sent.filter((s) => !s.url.includes('/api/token')).at(-1)!;
/**
 * Headers matches names without regard to case and gives null for an absent one; the contract test
 * relies on that null.
 */
const header = (name: string) => new Headers(last().init?.headers).get(name);

describe('business-process reads', () => {
  test('a paged set read sends count, order, page and the condition', async () => {
    // Pages count from 0: page 1 with one row each skips 1 * 1 = 1 row, so the answer is the
    // second matching row.
    const rows = await KVApi.GetPageT2('HouseSource', 'CreateDate desc', "RegionName eq '西湖区'", 1, 1);
    expect(last().url).toBe(
      Const.BPMS_API_URL +
        "KVHouseSource?$count=true&$orderby=CreateDate%20desc&$top=1&$skip=1&$filter=RegionName%20eq%20'%E8%A5%BF%E6%B9%96%E5%8C%BA'",
    );
    expect(header('Authorization')).toMatch(/^Basic bizParams=/);
    expect(rows).toEqual([expect.objectContaining({ RegionName: '西湖区' })]);
  });

  // The three reads take their arguments in different orders; each adapter reduces its read to
  // (page, top) so that one test body serves them all.
  test.each([
    ['GetPageT2', (page: number, top: number) => KVApi.GetPageT2('HouseSource', 'ID asc', null, page, top)],
    [
      'GetPageT',
      (page: number, top: number) =>
        KVApi.GetPageT('HouseSource', 'GetHouseSourceList', 'ID asc', null, page, top),
    ],
    [
      'GetFunctionData',
      (page: number, top: number) =>
        KVApi.GetFunctionData('HouseSource', 'GetHouseSourceList', null, 'ID asc', page, top),
    ],
  ])('%s: page 2 of 10 rows sends $top=10&$skip=20 and gives rows 21 to 30', async (_op, read) => {
    // The first 30 rows serve as the reference: page 2 of 10 skips 2 * 10 = 20 and must equal
    // their slice from 20 to 30. The order by ID makes both reads cut the same sequence.
    const first30 = (await read(0, 30)) as { ID: number }[];
    expect(first30).toHaveLength(30);
    const page2 = (await read(2, 10)) as { ID: number }[];
    // The closing group keeps $skip=20 from matching $skip=200, and allows for GetFunctionData,
    // which writes $orderby after $skip.
    expect(last().url).toMatch(/[?&]\$top=10&\$skip=20(&|$)/);
    expect(page2.map((r) => r.ID)).toEqual(first30.slice(20, 30).map((r) => r.ID));
  });

  test('a key read gives the row itself; a record condition is written by the builder', async () => {
    // The key is part of the path, so the answer is one object and not a list.
    expect(await KVApi.Get('Auction(8101)')).toEqual(expect.objectContaining({ AuctionProjectID: 8101 }));
    // Page and top are left to their defaults 0 and 10, hence $top=10&$skip=0; with no order
    // given, $orderby is left out altogether.
    const rows = await KVApi.GetFunctionData('HouseSource', 'GetHouseSourceList', { ID: 12 });
    expect(last().url).toBe(
      Const.BPMS_API_URL +
        'KVHouseSource/BpmsService.GetHouseSourceList?$count=true&$top=10&$skip=0&$filter=ID%20eq%2012',
    );
    expect(rows).toEqual([expect.objectContaining({ ID: 12 })]);
  });

  // A top of 0 drops the whole paging group, $count included, and the null condition and empty
  // order drop their own options, so not even a question mark remains.
  test('top 0 without condition or order sends the bare function address', async () => {
    await KVApi.GetFunctionData('HouseSource', 'GetHouseSourceList', null, '', 0, 0);
    expect(last().url).toBe(Const.BPMS_API_URL + 'KVHouseSource/BpmsService.GetHouseSourceList');
  });

  // In the second call the text 1000000') or ('1 travels as '1000000'') or (''1'. It arrives as
  // one value, which the function refuses with code 400, instead of closing the literal early.
  test('a parameter record with a quote in a text reaches the function intact', async () => {
    const answer = await BpmsApi.CalcDEBXMonthPay('1000000', '360');
    expect(last().url).toBe(
      Const.BPMS_API_URL + "BpmsCommonDic/BpmsService.CalcDEBXMonthPay(principal='1000000',timeLength='360')",
    );
    expect(answer).toEqual({ code: 200, bizResponse: '4462.58', errorMessage: '' });
    // a quote inside the text is doubled, so it stays inside its literal
    expect(await BpmsApi.CalcDEBXMonthPay("1000000') or ('1", '360')).toEqual(
      expect.objectContaining({ code: 400 }),
    );
  });

  test('a value that is no number of its kind sends nothing and resolves false', async () => {
    expect(await BpmsApi.GetFunctionValue('CommonDic', 'CalcDEBXMonthPay', { principal: NaN })).toBe(false);
    // Storage is empty here, so a call that got as far as sending would have asked for a token
    // first; zero entries show that the address failed before that.
    expect(sent).toHaveLength(0);
  });
});

describe('actions', () => {
  // `data` is JSON text inside a body that is itself sent as JSON, hence the doubly escaped quotes
  // expected in the favourites test.
  const body = (Type: number, DataID: number) => ({
    data: JSON.stringify({ Type, DataID }),
    operatorrid: 1001,
  });

  test('favourites: add, ask, remove; the BizAnswer comes whole', async () => {
    // Removing first gives a known start whatever an earlier run left behind, since the back end
    // keeps its records between calls. The test ends with the favourite added.
    await KVApi.PostAction('CollectionRecord', 'DeleteCollection', body(2006005, 13));
    expect(await KVApi.PostAction('CollectionRecord', 'IsCollection', body(2006005, 13))).toEqual(
      expect.objectContaining({ code: 200, bizResponse: '0' }),
    );
    await KVApi.PostAction('CollectionRecord', 'AddCollection', body(2006005, 13));
    expect(last().url).toBe(Const.BPMS_API_URL + 'KVCollectionRecord/BpmsService.AddCollection');
    expect(last().init?.body).toBe('{"data":"{\\"Type\\":2006005,\\"DataID\\":13}","operatorrid":1001}');
    expect(await KVApi.PostAction('CollectionRecord', 'IsCollection', body(2006005, 13))).toEqual(
      expect.objectContaining({ code: 200, bizResponse: '1' }),
    );
  });

  test('a house list: the sWhere of the list screen selects the rows', async () => {
    const answer = (await KVApi.PostAction('HouseSource', 'GetAPPFPListPageOV', {
      sWhere:
        "SourceType = 2006005 and PicUrl is not null  and Introduce_Village != '' and (AssetName like '%苑%') ",
      page: '0',
      top: '10',
      orderBy: 'IsOnSale desc,ORDERINDEX asc',
      IsDueDiligenceReport: '1000002',
    })) as { code: number; bizResponse: string };
    expect(answer.code).toBe(200);
    // bizResponse is JSON text within the JSON answer and needs a second parse.
    const { List } = JSON.parse(answer.bizResponse) as { List: { AssetName: string }[] };
    // The filter leaves only 嘉绿苑, because 近江家园 ends in a different character.
    expect(List.map((r) => r.AssetName)).toEqual(['嘉绿苑', '近江家园'].filter((n) => n.includes('苑')));
  });

  test('a code in text form comes as the number; 201 gives true; 500 gives false', async () => {
    // Token requests pass through the same fetch, so the double has to answer them too; otherwise
    // the action would never be sent.
    installFetch((req) =>
      req.url.includes('/api/token')
        ? { status: 200, body: 'tok' }
        : { status: 200, body: '{"code":"200","bizResponse":"1"}' },
    );
    expect(await KVApi.PostAction('X', 'Y', {})).toEqual({ code: 200, bizResponse: '1' });
    // The 201 answer has no body, so true comes from the status alone.
    installFetch((req) => (req.url.includes('/api/token') ? { status: 200, body: 'tok' } : { status: 201 }));
    expect(await KVApi.PostAction('X', 'Y', {})).toBe(true);
    installFetch((req) =>
      req.url.includes('/api/token') ? { status: 200, body: 'tok' } : { status: 500, body: '{}' },
    );
    expect(await KVApi.PostAction('X', 'Y', {})).toBe(false);
  });
});

describe('sequence numbers', () => {
  // the sequence is the back end's, shared with the other test files: another caller may
  // take a number in between
  test('a later call gives a later number of the day', async () => {
    const a = await BpmsApi.GetSeqAuction('FPJYSeq');
    // The calls run one after the other; started together, nothing would fix which gets the lower
    // number.
    const b = await BpmsApi.GetSeqAuction('FPJYSeq');
    expect(last().url).toBe(Const.BPMS_API_URL + "BpmsCodeRule/BpmsService.NextCode(SeqName='FPJYSeq')");
    // Eight digits are followed by a four-digit counter, which slice(-4) cuts off for the
    // comparison below.
    expect(a).toMatch(/^FP\d{8}\d{4}$/);
    expect(Number((b as string).slice(-4))).toBeGreaterThan(Number((a as string).slice(-4)));
  });

  // Each value is pasted into the answer as raw JSON, so the inner quotes make a text while null
  // stays the JSON null. The status is 200 in all three cases, so the value alone leads to false.
  test.each([['""'], ['"FP 1; drop"'], ['null']])('an answer value of %s resolves false', async (value) => {
    installFetch((req) =>
      req.url.includes('/api/token')
        ? { status: 200, body: 'tok' }
        : { status: 200, body: `{"value":${value}}` },
    );
    expect(await BpmsApi.GetSeqAuction('FPJYSeq')).toBe(false);
  });
});

describe('contract documents', () => {
  test('the handler answers the path of the user’s document that the host then serves', async () => {
    const token = (await sampleLoginTokens(process.env.BACKEND_DATA!)).get(1001)!;
    const answer = (await BpmsApi.CourtHouseAgentCreateContract(
      '/Modules/KV/FPTransaction/FPHandler.ashx',
      { method: 'createcontract', No: 'FP202612010001' },
      token,
    )) as { code: number; data: string };
    // the host ends in "/" and the path starts with one: joined by one
    expect(last().url).toBe(
      `${new URL(Const.BPMSHostOV).origin}/bpmsdoc/Modules/KV/FPTransaction/FPHandler.ashx`,
    );
    // With a FormData body fetch writes the multipart content type and its boundary itself.
    expect(last().init?.body).toBeInstanceOf(FormData);
    // This call carries the user's login token in its own header and no business-process
    // authorisation.
    expect(header('Authorization')).toBeNull();
    expect(header(LOGIN_TOKEN_HEADER)).toBe(token);
    expect(answer).toEqual({ code: 200, data: 'Upload/FPContract/FP202612010001.pdf' });
    // The answered path is relative and the host ends in a slash, so plain joining gives the
    // address; realFetch keeps this download out of `sent`.
    expect((await realFetch(Const.BPMSHostOV + answer.data)).status).toBe(200);
  });
});

describe('appraisal service', () => {
  test('a look-up with a quote goes with the business-process credentials', async () => {
    // An empty list means that nothing matched; a failed look-up would give false. The quote is
    // doubled, and percent-encoding leaves it as it is.
    expect(await HasApi.FindLivingAreasName("嘉绿'苑")).toEqual([]);
    expect(last().url).toBe(
      Const.HAS_API_URL +
        'HASResidentialCommunity/HasService.FindLivingAreasNameList(Name=' +
        "'%E5%98%89%E7%BB%BF''%E8%8B%91'" +
        ')',
    );
    const rows = await HasApi.FindAddressList('文三路');
    expect(rows).toEqual([
      expect.objectContaining({ LivingAreasName: '嘉绿苑', Region: '西湖区', AreaCode: '1110003' }),
    ]);
    // No token of the appraisal service was stored, so the look-ups did not ask for one.
    expect(await AsyncStorage.getItem(Const.HASToken)).toBeNull();
  });

  test('a valuation answers the price per m² of the community', async () => {
    const valuation = (data: object) =>
      HasApi.PostAction('IWantAValuationApply', 'ValuationByOrlavo', {
        data: JSON.stringify(data),
        lstJsonAttachment: '',
      });
    const known = (await valuation({
      LivingAreasName: '嘉绿苑',
      FloorAreaSize: '89.5',
      AssetType: 1310001,
    })) as {
      code: number;
      bizResponse: string;
    };
    expect(known.code).toBe(200);
    expect(JSON.parse(known.bizResponse).Price).toBeGreaterThan(30000);
    const unknown = (await valuation({ LivingAreasName: '无名小区', FloorAreaSize: '50' })) as {
      bizResponse: string;
    };
    // An unknown community is no failure: the answer still parses and its price is 0.
    expect(JSON.parse(unknown.bizResponse).Price).toBe(0);
  });
});

describe('auction site', () => {
  test('getList sends the query encoded with the business-process authorisation', async () => {
    const answer = (await KVApi.getList('Auction/GetListJson', {
      Index: 1,
      Name: '',
      RegionID: null,
      AssetType: 2060001,
    })) as {
      code: number;
      data: unknown[];
    };
    // The empty Name and the null RegionID are left out of the query, not sent as blank fields.
    expect(last().url).toBe(Const.AUCTION_API_URL + 'Auction/GetListJson?Index=1&AssetType=2060001');
    expect(header('Authorization')).toMatch(/^Basic /);
    expect(answer.code).toBe(200);
    expect(answer.data.length).toBeGreaterThan(0);
  });

  test('getPost and getPost2 send their forms; an unknown token is told in the answer', async () => {
    const post = await KVApi.getPost('Auction/AddBid', {
      AuctionProjectID: 5,
      BidMoney: 1000,
      AppLoginToken: 'a b',
    });
    // sitePost takes the token from the parameters and repeats it in the address, while the body
    // still holds the full record.
    expect(last().url).toBe(Const.AUCTION_API_URL + 'Auction/AddBid?AppLoginToken=a%20b');
    expect(last().init?.body).toBe(
      'data=' + encodeURIComponent('{"AuctionProjectID":5,"BidMoney":1000,"AppLoginToken":"a b"}'),
    );
    expect(post).toEqual(expect.objectContaining({ code: 401 }));
    await KVApi.getPost2('Auction/SaveEnteryFeeLog', { EntryID: 7, AppLoginToken: 'a+b' });
    // A bare plus in a form body is read as a space, so it has to travel as %2B.
    expect(last().init?.body).toBe('EntryID=7&AppLoginToken=a%2Bb');
  });

  // sitePost never looks at the status; parsing alone decides. The 500 with JSON therefore
  // resolves, while the 502 page rejects with the parse error.
  test('a JSON body with status 500 resolves; a page that is not JSON rejects', async () => {
    installFetch(() => ({ status: 500, body: '{"code":500,"msg":"忙"}' }));
    await expect(KVApi.getPost('Auction/AddBid', {})).resolves.toEqual({ code: 500, msg: '忙' });
    installFetch(() => ({ status: 502, body: '<html>' }));
    await expect(KVApi.getPost2('Auction/AddBid', {})).rejects.toThrow();
    installFetch(() => 'fail');
    await expect(KVApi.getPost('Auction/AddBid', {})).rejects.toThrow();
  });
});
