/*
 * Tests the query language and the HTTP surface of the business-process service, from the inside
 * out. The first groups call the compilers for conditions, orders and parameter lists directly;
 * the later ones send requests to one temporary back end that is started once and shared by the
 * whole file. What a test writes there stays for those after it, such as the opened purchase
 * process and the bid, so new tests must not assume untouched rows. Refusals appear in two ways:
 * as an HTTP status, or as a code inside an answer.
 */
import { openStore } from '../core/store';
import { QueryError } from '../odata/errors';
import { parseParameterList } from '../odata/params';
import { compileOrder, compileWhere } from '../odata/sWhere';
import { authorizedFetch, startTemporaryBackend } from '../testClient';
import { houseSource } from './tables/HouseSource';

/**
 * Assigned only when the start has finished. The helpers below read it when they are called, so
 * they may be defined earlier but must not run outside a test or hook.
 */
let backend: Awaited<ReturnType<typeof startTemporaryBackend>>;
beforeAll(async () => {
  backend = await startTemporaryBackend();
});
afterAll(() => backend.stop());

describe('sWhere', () => {
  // Each row gives the condition, the SQL and the bound values. Literals never appear in the SQL,
  // only as parameters. A quoted '2013001' is bound as the number 2013001 because its column is
  // numeric, and id finds the column "ID". In the like row, the doubled quote becomes one quote
  // and [%], a literal percent sign, becomes \% under the ESCAPE clause.
  test.each([
    [
      "SourceType = 2006005 and PicUrl is not null  and Introduce_Periphery != '' ",
      '((("SourceType" = ?) AND ("PicUrl" IS NOT NULL)) AND ("Introduce_Periphery" <> ?))',
      [2006005, ''],
    ],
    ['PicUrl != null', '("PicUrl" IS NOT NULL)', []],
    [
      '((RegionId = 1110003) or (RegionId <> 1110001))',
      '(("RegionId" = ?) OR ("RegionId" <> ?))',
      [1110003, 1110001],
    ],
    [
      "PropertyUsufructGetType in ('2013001','2013002') ",
      '("PropertyUsufructGetType" IN (?, ?))',
      [2013001, 2013002],
    ],
    [
      '(ProposalPrice >= 1000000 and ProposalPrice < 3000000)',
      '(("ProposalPrice" >= ?) AND ("ProposalPrice" < ?))',
      [1000000, 3000000],
    ],
    ["(AssetName like '%x''y[%]%') ", '("AssetName" LIKE ? ESCAPE \'\\\')', ["%x'y\\%%"]],
    ["HandoverDate <= '2026-05-12'", '("HandoverDate" <= ?)', ['2026-05-12']],
    ['id = 12', '("ID" = ?)', [12]],
    ['', undefined, undefined],
  ])('%s', (text, sql, params) => {
    // An empty condition compiles to undefined, not to an empty SQL text, hence the optional
    // access.
    const c = compileWhere(text, houseSource);
    expect(c?.sql).toEqual(sql);
    expect(c?.params).toEqual(params);
  });

  // The last two rows guard the limits on size: 40 nested parentheses, and 500 repeats of ten
  // characters, which make a text of just over 5000.
  test.each([
    ['unknown column', "Password = 'x'"],
    ['a statement after it', 'ID = 1; DROP TABLE HouseSource'],
    ['a comment', 'ID = 1 --'],
    ['a quote breaking out', "AssetName = 'a' or 'a'='a'"],
    ['a column on the right', 'ID = ORDERINDEX'],
    ['text in a number column', "ID = 'abc'"],
    ['like on a number column', "ID like '%1%'"],
    ['a bracket class in like', "AssetName like '[a-z]%'"],
    ['a function call', "lower(AssetName) = 'a'"],
    ['an OData operator', 'ID eq 1'],
    ['unterminated text', "AssetName = 'a"],
    ['unbalanced parentheses', '(ID = 1'],
    ['too deep', '('.repeat(40) + 'ID = 1' + ')'.repeat(40)],
    ['too long', 'ID = 1 or '.repeat(500) + 'ID = 2'],
  ])('refuses %s', (_what, text) => {
    // The error class matters: a stack overflow or a database error would also throw, but would
    // not count as a refusal.
    expect(() => compileWhere(text, houseSource)).toThrow(QueryError);
  });

  test('order texts: columns without regard to case, the key last; anything else refused', () => {
    // The key at the end settles ties between rows with equal sort values, so a row keeps its
    // place from one page to the next. The name orderindex is written out in the table's own
    // spelling.
    expect(compileOrder('IsOnSale desc,orderindex asc', houseSource)).toBe(
      '"IsOnSale" DESC, "ORDERINDEX" ASC, "ID" ASC',
    );
    expect(() => compileOrder('ID; DROP TABLE x', houseSource)).toThrow(QueryError);
  });
});

test.each([
  ["a='x''y',b=-2.5,c=true,d=null", { a: "x'y", b: -2.5, c: true, d: null }],
  ['', {}],
])('parameter list %s', (text, expected) => {
  // The result is copied into a plain object first, so only its own properties are compared and
  // its prototype plays no part.
  expect({ ...parseParameterList(text) }).toEqual(expected);
});
// In turn: an unclosed text, a bare word as value, a name given twice, a missing comma, and an
// expression where a literal is due.
test.each(["a='x", 'a=x', 'a=1,a=2', 'a=1 b=2', "a='x'+'y'"])('parameter list %s is refused', (text) => {
  expect(() => parseParameterList(text)).toThrow(QueryError);
});

/**
 * Adds the business-process credentials, so a failure in the tests using it is not for want of
 * authorisation.
 */
const bpms = (path: string, init?: RequestInit) =>
  authorizedFetch(backend, 'BPMS', '/bpms/odata/' + path, init);
const post = (path: string, body: unknown) =>
  bpms(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('functions and actions', () => {
  // The status tells two kinds of failure apart. A function that is found but given wrong
  // arguments, or a sequence name it does not know, is a 400; a path that leads to no callable
  // function is a 404, and that includes an action asked for by GET.
  test.each([
    ['a missing parameter', 'BpmsCodeRule/BpmsService.NextCode()', 400],
    ['a number where a text is declared', 'BpmsCodeRule/BpmsService.NextCode(SeqName=5)', 400],
    ['an undeclared parameter', "BpmsCodeRule/BpmsService.NextCode(SeqName='FPJYSeq',x=1)", 400],
    ['an unknown sequence', "BpmsCodeRule/BpmsService.NextCode(SeqName='Nope')", 400],
    ['another namespace', "BpmsCodeRule/HasService.NextCode(SeqName='FPJYSeq')", 404],
    ['an unknown function', 'KVHouseSource/BpmsService.Nope', 404],
    ['an action called by GET', 'KVCollectionRecord/BpmsService.IsCollection', 404],
  ])('%s → %i', async (_what, path, status) => {
    expect((await bpms(path)).status).toBe(status);
  });

  test('a list function honours the query options over its rows', async () => {
    const res = await bpms(
      'KVHouseSource/BpmsService.GetHouseSourceList?$filter=RegionId%20eq%201110003%20and%20ID%20lt%201000%20and%20SourceType%20eq%202006005&$orderby=ID%20desc&$top=1&$count=true',
    );
    const body = await res.json();
    // The count is taken after the filter but before $top: two rows match, and one is returned.
    // With the IDs descending, that one is 19.
    expect(body['@odata.count']).toBe(2);
    expect(body.value).toEqual([expect.objectContaining({ ID: 19, RegionName: '西湖区' })]);
  });

  test('a paged list: pages do not overlap, a bad sWhere is a 400, a bad body too', async () => {
    // Pages count from 0, and both page and top travel as texts. The rows come back under List
    // inside the JSON text of bizResponse.
    const page = async (n: number) => {
      const res = await post('KVAuctionProjectInfo/BpmsService.GetAuctionProjectInfoAllListPageAPP', {
        sWhere: 'ID < 1000',
        page: String(n),
        top: '5',
        orderBy: 'CreateDate desc',
      });
      return JSON.parse((await res.json()).bizResponse).List as { ID: number }[];
    };
    const [p0, p1, p2] = [await page(0), await page(1), await page(2)];
    expect(p0).toHaveLength(5);
    expect(p2).toHaveLength(2);
    // Twelve rows match, split 5 + 5 + 2. Twelve distinct IDs over the three pages mean that none
    // was repeated and none was skipped.
    expect(new Set([...p0, ...p1, ...p2].map((r) => r.ID)).size).toBe(12);
    const bad = await post('KVHouseSource/BpmsService.GetAPPFPListPageOV', {
      sWhere: "1 = 1 or Password = 'x'",
      page: '0',
      top: '10',
    });
    expect(bad.status).toBe(400);
    expect(
      (await post('KVHouseSource/BpmsService.GetAPPFPListPageOV', { sWhere: '', top: '1000' })).status,
    ).toBe(400);
  });

  test('favourites need a user and a data record', async () => {
    // The record in data must be a JSON text. An object in its place, as in the last call, is an
    // HTTP 400, while an unknown operator gets an answer whose code is 401.
    const ask = (body: unknown) => post('KVCollectionRecord/BpmsService.IsCollection', body);
    expect(await (await ask({ data: '{"Type":2006005,"DataID":12}', operatorrid: 1001 })).json()).toEqual(
      expect.objectContaining({ code: 200, bizResponse: '1' }),
    );
    expect(await (await ask({ data: '{"Type":2006005,"DataID":12}', operatorrid: 4242 })).json()).toEqual(
      expect.objectContaining({ code: 401 }),
    );
    expect((await ask({ data: { Type: 1 }, operatorrid: 1001 })).status).toBe(400);
  });

  test('the appraisal look-ups take business-process credentials; its other calls do not', async () => {
    const has = (path: string, site: 'BPMS' | 'HAS') => authorizedFetch(backend, site, '/has/odata/' + path);
    // The exception belongs to the single function, not to the service: with the same
    // business-process credentials, reading the set itself is a 401.
    expect(
      (await has("HASResidentialCommunity/HasService.FindLivingAreasNameList(Name='绿')", 'BPMS')).status,
    ).toBe(200);
    expect((await has('HASResidentialCommunity', 'BPMS')).status).toBe(401);
    expect((await has('HASResidentialCommunity', 'HAS')).status).toBe(200);
  });
});

describe('hostile input', () => {
  // Page and top are valid here, so the condition is the only thing that can be refused.
  const listOf = (sWhere: string) =>
    post('KVHouseSource/BpmsService.GetAPPFPListPageOV', { sWhere, page: '0', top: '10' });
  // Encoding is needed for more than the control characters: a bare plus sign in +08:00 could be
  // read as a space in a query string.
  const filtered = (filter: string) =>
    bpms(`KVHouseSource/BpmsService.GetHouseSourceList?$filter=${encodeURIComponent(filter)}&$top=1`);

  // SQLite reads a text only up to a NUL, so "like '%<NUL>x%'" would match every row
  test.each([
    ['a NUL in an sWhere like text', () => listOf("AssetName like '%\u0000翠苑%'")],
    ['a control character in an sWhere text', () => listOf("AssetName = '翠苑\u001b'")],
    ['a NUL in a $filter text', () => filtered("contains(AssetName,'\u0000翠苑')")],
    ['a DEL in a $filter text', () => filtered("AssetName eq '\u007f'")],
    ['a day past the end of its month', () => filtered('CreateDate ge 2027-02-30T00:00:00+08:00')],
    ['an hour past the day', () => filtered('CreateDate ge 2027-02-01T24:00:00+08:00')],
  ])('%s is refused with a 400', async (_what, send) => {
    // A 400 is asked for and not just an empty list, so the input has to be turned down before it
    // is used as a search value.
    expect((await send()).status).toBe(400);
  });

  test('a date that exists is taken', async () => {
    // 2024 is a leap year, so 29 February exists. The case shows that the date check knows the
    // calendar and does not simply cap the day of the month.
    expect((await filtered('CreateDate ge 2024-02-29T00:00:00+08:00')).status).toBe(200);
  });

  // each with a record it takes, so that only the operator decides
  const ACTIONS = [
    ['KVCollectionRecord/BpmsService.IsCollection', '{"Type":2006005,"DataID":12}'],
    ['KVAPPBuyCustomerInfo/BpmsService.SaveAPPBuyCustomerInfo', '{}'],
    ['KVAPPHouseSource/BpmsService.SaveAPPHouseSource', '{}'],
  ] as const;
  // Gives the code inside the answer, not the HTTP status, since an unknown operator is reported
  // there.
  const asOperator = async (action: string, data: string, operatorrid: unknown) =>
    ((await (await post(action, { data, operatorrid })).json()) as { code: number }).code;

  // These are values a loose conversion would turn into a number: Number([1001]) and Number('1001
  // ') are both 1001, '1e3' gives 1000 and true gives 1. Three actions with six operators make 18
  // cases. Each operator is wrapped in a row of its own, so the array [1001] reaches the test as
  // one argument.
  test.each(
    ACTIONS.flatMap(([action, data]) =>
      [[1001], '1001 ', '1e3', 1001.5, true, { ID: 1001 }].map(
        (operator) => [action, operator, data] as const,
      ),
    ),
  )('%s refuses the operator %j as nobody', async (action, operator, data) => {
    expect(await asOperator(action, data, operator)).toBe(401);
  });

  test.each(
    ACTIONS.flatMap(([action, data]) => [1001, '1001'].map((operator) => [action, operator, data] as const)),
  )('%s takes the operator %j', async (action, operator, data) => {
    // Only 401 is ruled out, because an empty record may still be refused for its content once the
    // operator has been accepted.
    expect(await asOperator(action, data, operator)).not.toBe(401);
  });

  test('two purchase processes for one house and buyer: the second is refused, saying so', async () => {
    // Draws a new number for each process, so the two differ in their number and the refusal can
    // rest only on the shared house and buyer.
    const number = async () =>
      (
        (await (await bpms("BpmsCodeRule/BpmsService.NextCode(SeqName='FPJYSeq')")).json()) as {
          value: string;
        }
      ).value;
    const open = async (no: string) => {
      const data = {
        TransactionNo: no,
        CustomerID: 1001,
        UserName: '林晓雨',
        MobilePhone: '13800001111',
        IDCard: '',
        NowAddress: '',
        CreateUser: '',
        IsRight: 1000001,
        RegionId: '',
        DesiredCommunity: '',
        AreaMax: '',
        HouseId: 1907,
      };
      const res = await post('KVFPTransaction/BpmsService.AppCreateProcess', { data: JSON.stringify(data) });
      return (await res.json()) as { code: number; errorMessage: string };
    };
    const [a, b] = [await number(), await number()];
    // Both requests are under way at once, so a check for an existing process that is separate
    // from the insert could let both through. Either may win, which is why the codes are sorted
    // before they are compared.
    const answers = await Promise.all([open(a), open(b)]);
    expect(answers.map((r) => r.code).sort()).toEqual([200, 400]);
    expect(answers.find((r) => r.code === 400)!.errorMessage).toBe(
      '您已提交过该房源的购房申请，请勿重复提交',
    );
    // The answers alone would not show a second row written in spite of the refusal, so the stored
    // rows are counted too. The posted CustomerID and HouseId are looked up as UserID and
    // HouseSourceID.
    const kept = await (
      await bpms(`KVFPTransaction?$filter=${encodeURIComponent('UserID eq 1001 and HouseSourceID eq 1907')}`)
    ).json();
    expect(kept.value).toHaveLength(1);
  });
});

describe('auction site', () => {
  const site = (path: string, init?: RequestInit) =>
    authorizedFetch(backend, 'BPMS', '/auction/' + path, init);
  // Sends no site credentials, unlike the helper above: the posts identify their user by the
  // AppLoginToken in the form body.
  const form = (path: string, body: string) =>
    fetch(`${backend.url}/auction/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    }).then((r) => r.json());
  const loginToken = async () => {
    // Reads the sample user's token from the running back end's data directory. The store is
    // closed in the finally block, so a failing query does not leave it open.
    const store = openStore(backend.dataDir, [], false);
    try {
      return String(store.all(`SELECT "LoginToken" FROM "AppUser" WHERE "ID" = 1001`, [])[0]!.LoginToken);
    } finally {
      store.close();
    }
  };

  test('reads need the business-process authorisation', async () => {
    expect((await fetch(`${backend.url}/auction/Auction/GetListJson?Index=1`)).status).toBe(401);
    const list = await (await site('Auction/GetListJson?Index=1')).json();
    expect(list.code).toBe(200);
    expect(list.data.length).toBeGreaterThan(5);
    const states = new Set(list.data.map((r: { ProjectStatus: number }) => r.ProjectStatus));
    // These three states must all occur among the listed items; further ones are allowed.
    expect([...states]).toEqual(expect.arrayContaining([2062001, 2062002, 2062003]));
  });

  test('a personal read and a post without a known token are refused in the answer', async () => {
    // The request carries valid site credentials, so the 401 in the answer concerns the login
    // token alone.
    expect(await (await site('Personal/GetMyEntryInfoCount?AppLoginToken=nope')).json()).toEqual(
      expect.objectContaining({ code: 401 }),
    );
    expect(
      await form(
        'Auction/AddBid',
        'data=' + encodeURIComponent('{"AuctionProjectID":503,"BidMoney":1,"AppLoginToken":"x"}'),
      ),
    ).toEqual(expect.objectContaining({ code: 401 }));
  });

  // The order of the steps is what is tested. The entry's ID from signing up is needed to pay and
  // to confirm, and a bid counts only after both.
  test('sign up, pay the deposit, bid: the live item shows the bid', async () => {
    const AppLoginToken = await loginToken();
    // These posts carry the whole record as JSON in one form field, while the deposit call below
    // sends plain fields.
    const json = (r: Record<string, unknown>) => 'data=' + encodeURIComponent(JSON.stringify(r));
    const entry = await form(
      'Auction/SetApplyMount',
      json({
        AuctionProjectID: 504,
        CertificateType: 2067001,
        CertificateNo: '330106198805121237',
        PhoneNo: '13800001111',
        AppLoginToken,
      }),
    );
    expect(entry).toEqual(expect.objectContaining({ code: 200, EntryID: expect.any(Number) }));
    const bid = (BidMoney: number) =>
      form('Auction/AddBid', json({ AuctionProjectID: 504, BidMoney, AppLoginToken }));
    // The amount is higher than the bid accepted later, so the starting price cannot be the cause
    // of this refusal.
    expect((await bid(2_000_000)).code).toBe(400); // no deposit yet
    const paid = await form(
      'Auction/SaveEnteryFeeLog',
      `EntryID=${entry.EntryID}&AppLoginToken=${AppLoginToken}`,
    );
    expect(paid.code).toBe(200);
    // the site confirms the transfer (here at once, through the development call)
    expect((await (await site(`dev/ConfirmEntry?EntryID=${entry.EntryID}`)).json()).code).toBe(200);
    expect((await bid(1_000)).code).toBe(400); // below the starting price
    expect((await bid(1_620_000)).code).toBe(200);
    const detail = await (await site(`Auction/GetDetailData?ID=504&AppLoginToken=${AppLoginToken}`)).json();
    expect(detail.data.AuctionProjectInfo).toEqual(
      expect.objectContaining({ ProjectStatus: 2062002, MaxBidMoney: 1_620_000 }),
    );
    expect(detail.data.AuctionEntryInfo).toEqual(expect.objectContaining({ EntryStatus: 2069002 }));
    // Exactly one record is expected: the two refused bids, 2,000,000 and 1,000, must leave no
    // trace in the list or in the highest bid.
    expect(detail.data.AutionBidRecords).toEqual([
      expect.objectContaining({ BidMoney: 1_620_000, BidStatus: 2070001 }),
    ]);
  });
});
