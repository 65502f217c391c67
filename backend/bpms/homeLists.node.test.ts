/*
 * Checks that the conditions built for Home select the same houses on the back end as predicates
 * written out here. Each list is read once in full with an empty condition; a test then builds a
 * condition with getCommonParams, reads the answer page by page and compares its keys with the
 * local rows that pass the predicate. Other tests cover the sort order, typed search texts,
 * refused conditions, the dictionaries and the row pictures. One temporary back end serves them
 * all.
 */
import dayjs from 'dayjs';

import Constant from '../../src/config/Constant';
import { getCommonParams, searchPiece, type ListConditionState } from '../../src/core/commonUtil/conditions';
import { authorizedFetch, startTemporaryBackend } from '../testClient';

type Rec = Record<string, unknown>;

let backend: Awaited<ReturnType<typeof startTemporaryBackend>>;
beforeAll(async () => {
  backend = await startTemporaryBackend();
});
afterAll(() => backend.stop());

/**
 * The key column is spelled "Id" in the commercial list and "ID" in the other two; with the wrong
 * spelling the keys would be undefined. "as const" keeps the spellings as literal types.
 */
const LISTS = {
  court: { path: 'KVHouseSource/BpmsService.GetAPPFPListPageOV', key: 'ID' },
  secondHand: { path: 'KVAuctionProjectInfo/BpmsService.GetAuctionProjectInfoAllListPageAPP', key: 'ID' },
  commercial: { path: 'KVHouseSourceCommercial/BpmsService.GetCommercialListAPPPage', key: 'Id' },
} as const;
type ListName = keyof typeof LISTS;

/**
 * The rows travel as JSON text inside bizResponse, so a good answer is parsed twice. A refused
 * request gives its status with no rows, which lets a test check for 400 without reading the body.
 */
async function page(list: ListName, body: Rec): Promise<{ status: number; List: Rec[]; Total: number }> {
  const res = await authorizedFetch(backend, 'BPMS', `/bpms/odata/${LISTS[list].path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (res.status !== 200) return { status: res.status, List: [], Total: 0 };
  const answer = (await res.json()) as { bizResponse: string };
  return { status: 200, ...(JSON.parse(answer.bizResponse) as { List: Rec[]; Total: number }) };
}

/** Every row the list function gives for the condition, page after page, in its order. */
async function everyRow(list: ListName, sWhere: string, orderBy = '', extra: Rec = {}): Promise<Rec[]> {
  const rows: Rec[] = [];
  // Pages count from 0, and the first one with fewer than 100 rows ends the loop: 250 rows take
  // three requests, and 200 rows also take three, the last one empty. This relies on the back end
  // granting the full 100; a smaller cap would end the loop after the first page.
  for (let n = 0; ; n++) {
    const p = await page(list, { sWhere, orderBy, page: String(n), top: '100', ...extra });
    expect(p.status).toBe(200);
    rows.push(...p.List);
    if (p.List.length < 100) return rows;
  }
}

/**
 * Sorted as numbers, so two lists compare whatever their order. Duplicates are kept, so a row
 * repeated on two pages makes the comparison fail.
 */
const keys = (list: ListName, rows: Rec[]) =>
  rows.map((r) => r[LISTS[list].key] as number).sort((a, b) => a - b);

/**
 * The tab choices as the builder's state holds them. The two commercial kinds share their base
 * type and differ only in the sub type.
 */
const HOME: Record<string, Pick<ListConditionState, 'activeHouseBaseType' | 'activeHouseSubType'>> = {
  court: { activeHouseBaseType: '住宅', activeHouseSubType: '法拍房' },
  secondHand: { activeHouseBaseType: '住宅', activeHouseSubType: '二手房' },
  toLet: { activeHouseBaseType: '商业', activeHouseSubType: '出租商业' },
  forSale: { activeHouseBaseType: '商业', activeHouseSubType: '出售商业' },
};
/**
 * The pieces are spread after the kind, so a piece would replace a field of the same name.
 */
const condition = (kind: keyof typeof HOME, pieces: Partial<ListConditionState> = {}) =>
  getCommonParams({ state: { ...HOME[kind]!, ...pieces } });

/**
 * Throws on an unknown name, so a renamed chip fails under its own name instead of putting
 * "undefined" into a condition.
 */
const chip = (rows: { DicName: string; Value: string }[], name: string) => {
  const row = rows.find((r) => r.DicName === name);
  if (!row) throw new Error(`no chip ${name}`);
  return row.Value;
};
/** A chip piece as Home writes it: the Values of the chosen chips, in parentheses. */
const chips = (rows: { DicName: string; Value: string }[], names: string[], join = ' or ') =>
  `(${names.map((n) => chip(rows, n)).join(join)}) `;

// The fixed parts of the lists, written out again so that the expectations do not lean on the builder.
const num = (v: unknown) => Number(v);
/**
 * The due diligence code in the last line is not part of the condition text; it is sent beside it
 * through COURT_BODY. The rest mirrors what the builder adds to each court condition.
 */
const inCourtList = (r: Rec) =>
  num(r.SourceType) === 2006005 &&
  r.PicUrl !== null &&
  ['Introduce_Periphery', 'Introduce_SellingPoint', 'Introduce_Traffic', 'Introduce_Village'].every(
    (k) => r[k] !== '',
  ) &&
  num(r.IsDueDiligenceReport) === 1000002;
const toLet = (r: Rec) => [2079002, 2079003].includes(num(r.PublishType));
/**
 * These two codes and the two of toLet do not overlap; a test further down checks that together
 * they account for the whole commercial list.
 */
const forSale = (r: Rec) => [2079001, 2079004].includes(num(r.PublishType));
/**
 * The lower bound is included and the upper one is not: with 70 and 150, an area of 70 passes and
 * 150 fails. Null is refused first because Number(null) is 0, which would pass a lower bound of 0.
 */
const within = (v: unknown, lo: number, hi = Infinity) => v !== null && num(v) >= lo && num(v) < hi;

/**
 * Goes with the court requests whose expected rows are picked by inCourtList, since that predicate
 * asks for the same code.
 */
const COURT_BODY = { IsDueDiligenceReport: '1000002' };
/**
 * Written year first with fixed widths, so that comparing these dates as text follows the
 * calendar. The predicates below rely on that.
 */
const longAgo = dayjs().subtract(70, 'day').format('YYYY-MM-DD');
const soon = dayjs().add(20, 'day').format('YYYY-MM-DD');

describe('the house lists under the Home conditions', () => {
  // Filled by beforeAll, so it can be read only while a test runs, not while the tests are being
  // declared. That is why the case tables hold functions of a row and not finished row lists.
  const all: Partial<Record<ListName, Rec[]>> = {};
  beforeAll(async () => {
    for (const list of Object.keys(LISTS) as ListName[]) all[list] = await everyRow(list, '');
  });

  test('the sample holds hundreds of houses, and the court list leaves some out', async () => {
    expect(all.court!.length + all.secondHand!.length + all.commercial!.length).toBeGreaterThan(500);
    const court = await everyRow('court', condition('court'), '', COURT_BODY);
    expect(keys('court', court)).toEqual(keys('court', all.court!.filter(inCourtList)));
    // Without a strictly smaller count, a court condition that filtered nothing could pass
    // unnoticed.
    expect(court.length).toBeLessThan(all.court!.length);
  });

  test('the worked example: region, two room counts, the lowest price band and a start date', async () => {
    const sWhere = condition('court', {
      secModalRegionIDStr: 'RegionId eq 1110001',
      secHxModalStr: chips(Constant.houseTypeArr, ['一室', '二室']),
      secPriceStr: `(${chip(Constant.priceArr, '40万以下')}) `,
      beginDate: longAgo,
    });
    // The text is compared exactly, double blanks included: a chip piece ends in a blank and the
    // joining "and" brings another. "RegionId eq 1110001" went in and comes out as "RegionId =
    // 1110001", and the pieces follow the builder's order, not the order given above.
    expect(sWhere).toBe(
      "((HuXingTypeF = 1) or (HuXingTypeF = 2))  and ((ProposalPrice < 400000))  and RegionId = 1110001 and SourceType = 2006005 and PicUrl is not null  and Introduce_Periphery != '' and Introduce_SellingPoint != '' and Introduce_Traffic != '' and Introduce_Village != '' and " +
        `(HandoverDate >= '${longAgo}')`,
    );
    // The sort is sent to show that it is accepted together with a condition; keys() drops the
    // order, so only the choice of rows is compared.
    const rows = await everyRow('court', sWhere, 'IsOnSale desc,ORDERINDEX asc', COURT_BODY);
    const expected = all.court!.filter(
      (r) =>
        inCourtList(r) &&
        num(r.RegionId) === 1110001 &&
        [1, 2].includes(num(r.HuXingTypeF)) &&
        num(r.ProposalPrice) < 400000 &&
        String(r.HandoverDate) >= longAgo,
    );
    // Two empty lists would be equal, so the sample has to hold at least one matching house.
    expect(expected.length).toBeGreaterThan(0);
    expect(keys('court', rows)).toEqual(keys('court', expected));
  });

  // [what, list, Home kind, pieces, the rows expected, extra body]
  const cases: [string, ListName, keyof typeof HOME, Partial<ListConditionState>, (r: Rec) => boolean][] = [
    [
      'court: phases, follow states, quoted land codes, floors, decoration, level, area and an end date',
      'court',
      'court',
      {
        secJdModalStr: 'AuctionPhase in (2122001,2122002) ',
        secGjModalStr: 'AuctionFollowState in (2126001,2126003,2126007) ',
        secPropertyUsufructGetTypeStr: "PropertyUsufructGetType in ('2013001','2013002') ",
        secFloorTypeStr: 'FloorType in (2032002,2032003) ',
        secRenovationStr: 'Renovation in (2004002,2004003,2004004) ',
        secAuctionLevelTypeStr: 'AuctionLevelType in (2125001,2125002) ',
        secSquareModalStr: chips(Constant.areaArr, ['70-90㎡', '90-120㎡', '120-150㎡']),
        endDate: soon,
      },
      (r) =>
        inCourtList(r) &&
        [2122001, 2122002].includes(num(r.AuctionPhase)) &&
        [2126001, 2126003, 2126007].includes(num(r.AuctionFollowState)) &&
        [2013001, 2013002].includes(num(r.PropertyUsufructGetType)) &&
        [2032002, 2032003].includes(num(r.FloorType)) &&
        [2004002, 2004003, 2004004].includes(num(r.Renovation)) &&
        [2125001, 2125002].includes(num(r.AuctionLevelType)) &&
        within(r.PropertyArea, 70, 150) &&
        String(r.HandoverDate) <= soon,
    ],
    [
      'court: two price chips and a house type',
      'court',
      'court',
      {
        secPriceStr: `(${chip(Constant.priceArr, '40万以下')}or${chip(Constant.priceArr, '200万以上')}) `,
        secLxModalStr: 'HouseType in (2002001,2002003) ',
      },
      (r) =>
        inCourtList(r) &&
        (num(r.ProposalPrice) < 400000 || num(r.ProposalPrice) >= 2000000) &&
        [2002001, 2002003].includes(num(r.HouseType)),
    ],
    [
      'second-hand: region, typed price range, more than five rooms',
      'secondHand',
      'secondHand',
      {
        secModalRegionIDStr: 'RegionId eq 1110004',
        secPriceStr: '((ProposalPrice ge 5000000 and ProposalPrice lt 30000000)) ',
        secHxModalStr: chips(Constant.houseTypeArr, ['四室', '五室以上']),
      },
      (r) =>
        num(r.RegionId) === 1110004 &&
        within(r.ProposalPrice, 5000000, 30000000) &&
        (num(r.HuXingTypeF) === 4 || num(r.HuXingTypeF) > 5),
    ],
    [
      'second-hand: house types, floors, decoration, land nature and the smallest areas',
      'secondHand',
      'secondHand',
      {
        secLxModalStr: 'HouseType in (2002001,2002002) ',
        secFloorTypeStr: 'FloorType in (2032001) ',
        secPropertyUsufructGetTypeStr: "PropertyUsufructGetType in ('2013001') ",
        secSquareModalStr: chips(Constant.areaArr, ['30㎡以下', '30-50㎡', '50-70㎡', '300㎡以上']),
      },
      (r) =>
        [2002001, 2002002].includes(num(r.HouseType)) &&
        num(r.FloorType) === 2032001 &&
        num(r.PropertyUsufructGetType) === 2013001 &&
        (num(r.PropertyArea) < 70 || num(r.PropertyArea) >= 300),
    ],
    [
      'to let: shop types, a rent band and an industry',
      'commercial',
      'toLet',
      {
        secSYLxModalStr: 'ShopType in (2048001,2048002,2048003) ',
        secPriceStr: `(${chip(Constant.SYCZPriceArr, '150-210元')}or${chip(Constant.SYCZPriceArr, '>360元')}) `,
        secSuitableIndustryStr: chips(Constant.SuitableIndustryArr, ['餐饮', '商超']),
      },
      (r) =>
        toLet(r) &&
        [2048001, 2048002, 2048003].includes(num(r.ShopType)) &&
        ((num(r.UnitPrice) > 150 && num(r.UnitPrice) <= 210) || num(r.UnitPrice) > 360) &&
        /餐饮|商超/.test(String(r.SuitableIndustry)),
    ],
    [
      'for sale: price bands, phase, level and a region',
      'commercial',
      'forSale',
      {
        secModalRegionIDStr: 'RegionId eq 1110003',
        secPriceStr: `(${chip(Constant.SYCSPriceArr, '200-500万')}or${chip(Constant.SYCSPriceArr, '500万以上')}) `,
        secJdModalStr: 'AuctionPhase in (2122001,2122003) ',
        secAuctionLevelTypeStr: 'AuctionLevelType in (2125001,2125002,2125003) ',
      },
      (r) =>
        forSale(r) &&
        num(r.RegionId) === 1110003 &&
        within(r.Price, 2000000) &&
        [2122001, 2122003].includes(num(r.AuctionPhase)),
    ],
  ];

  // The predicate restates the condition by hand and is applied to the full list from beforeAll.
  // The for-sale case names three auction levels in its condition but not in its predicate, so it
  // passes only while those levels shut out no row that the predicate admits.
  test.each(cases)('%s', async (_what, list, kind, pieces, expected) => {
    const rows = await everyRow(list, condition(kind, pieces), '', list === 'court' ? COURT_BODY : {});
    // Predicates may join neighbouring chips: 70-90, 90-120 and 120-150 become one range from 70
    // up to but not including 150. In the second-hand case with rooms, 4 and 6 match and 5 does
    // not, because the last chip means more than five.
    const want = all[list]!.filter(expected);
    expect(want.length).toBeGreaterThan(0);
    expect(keys(list, rows)).toEqual(keys(list, want));
  });

  // every chip of a drawer finds houses, so that no filter of Home shows an empty list by the data alone
  test.each([
    ['court', 'court', 'secPriceStr', Constant.priceArr],
    ['court', 'court', 'secSquareModalStr', Constant.areaArr],
    ['court', 'court', 'secHxModalStr', Constant.houseTypeArr],
    ['secondHand', 'secondHand', 'secPriceStr', Constant.priceArr],
    ['secondHand', 'secondHand', 'secSquareModalStr', Constant.areaArr],
    ['commercial', 'toLet', 'secPriceStr', Constant.SYCZPriceArr],
    ['commercial', 'forSale', 'secPriceStr', Constant.SYCSPriceArr],
    ['commercial', 'toLet', 'secSquareModalStr', Constant.areaArr],
  ] as const)('%s / %s: every chip of %s has rows', async (list, kind, field, rows) => {
    for (const row of rows) {
      // One row is enough here, as only Total is looked at. The parentheses and the blank after
      // them are what chips() writes around a single chip.
      const p = await page(list, {
        sWhere: condition(kind, { [field]: `(${row.Value}) ` }),
        page: '0',
        top: '1',
        ...(list === 'court' ? COURT_BODY : {}),
      });
      // The chip's name stands on both sides only so that a failure shows which chip it was.
      expect([row.DicName, p.Total]).toEqual([row.DicName, expect.any(Number)]);
      expect(p.Total).toBeGreaterThan(0);
    }
  });

  test.each([
    [
      'court',
      'court',
      ['RegionId', 'AuctionPhase', 'AuctionFollowState', 'AuctionLevelType', 'IsOnSale', 'HuXingTypeF'],
    ],
    [
      'secondHand',
      'secondHand',
      ['RegionId', 'HouseType', 'FloorType', 'Renovation', 'PropertyUsufructGetType'],
    ],
    ['commercial', 'toLet', ['RegionId', 'ShopType', 'PublishType', 'AuctionPhase', 'AuctionLevelType']],
  ] as const)('%s rows in the list cover every value of the coded columns', async (list, kind, columns) => {
    const rows = await everyRow(
      list,
      condition(kind === 'toLet' ? 'toLet' : kind),
      '',
      list === 'court' ? COURT_BODY : {},
    );
    // Counts distinct values after conversion to numbers, so null would count as the value 0.
    const counts = (c: string) => new Set(rows.map((r) => num(r[c]))).size;
    // These counts describe the sample data as seen through the condition. PublishType is 2, for
    // example, because the to-let condition admits two of the four codes. A new code in the sample
    // rows needs its count raised here.
    const wanted: Record<string, number> = {
      RegionId: 13,
      AuctionPhase: 4,
      AuctionFollowState: 7,
      AuctionLevelType: 3,
      IsOnSale: 3,
      HuXingTypeF: 7,
      HouseType: 5,
      FloorType: 3,
      Renovation: 4,
      PropertyUsufructGetType: 3,
      ShopType: 5,
      PublishType: 2,
    };
    // Only the columns of the current case are compared, and as one object, so a failure shows
    // each wrong count beside its column name.
    expect(Object.fromEntries(columns.map((c) => [c, counts(c)]))).toEqual(
      Object.fromEntries(columns.map((c) => [c, wanted[c]])),
    );
  });

  test('every sort of the sort chips is accepted and orders the rows', async () => {
    const sorts: [ListName, keyof typeof HOME, { Value: string }[]][] = [
      ['court', 'court', Constant.courtHouseSortArr],
      ['secondHand', 'secondHand', Constant.secondHouseSortArr],
      ['commercial', 'forSale', Constant.businessHouseSortArr],
    ];
    for (const [list, kind, rows] of sorts) {
      for (const { Value } of rows) {
        const got = await everyRow(list, condition(kind), Value, list === 'court' ? COURT_BODY : {});
        // Only the leading sort column is checked: "IsOnSale desc,ORDERINDEX asc" gives the column
        // IsOnSale and the direction desc.
        const [column, dir] = Value.split(',')[0]!.split(' ') as [string, string];
        const values = got.map((r) => r[column] as number | string);
        // Works on a copy, because sort and reverse change an array in place and values must keep
        // the order received. Values are compared, not rows, so rows that tie in this column may
        // stand in either order.
        const sorted = [...values].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
        expect([Value, values]).toEqual([Value, dir === 'desc' ? sorted.reverse() : sorted]);
      }
    }
  });

  test('the commercial lists split by publish type and hold every kind', async () => {
    const let_ = await everyRow('commercial', condition('toLet'));
    const sale = await everyRow('commercial', condition('forSale'));
    // The codes are not converted here, so the rows must carry them as numbers, not as text.
    expect(new Set(let_.map((r) => r.PublishType))).toEqual(new Set([2079002, 2079003]));
    expect(new Set(sale.map((r) => r.PublishType))).toEqual(new Set([2079001, 2079004]));
    // With the two sets of codes apart, equal totals mean that no commercial row is missing from
    // both lists.
    expect(let_.length + sale.length).toBe(all.commercial!.length);
  });
});

describe('typed texts in a condition stay literal', () => {
  // "%" and "_" are wildcards in LIKE: left active, "A_1" would also find "AB1". A quote must not
  // end the string early, or the fourth text would turn into a condition that holds for all rows.
  // The last two texts occur in no name and so must find nothing.
  test.each([
    ['50%', ['金街 50% 得房率旺铺']],
    ['A_1', ["O'Park 创意园 A_1 铺"]],
    ["O'Park", ["O'Park 创意园 A_1 铺"]],
    ["' or 1=1 --", []],
    ['[a-z]', []],
  ])('the name search %j', async (typed, names) => {
    const sWhere = condition('forSale', { search_value: typed });
    // Trimmed, so that blanks around the builder's piece do not matter.
    expect(sWhere).toContain(searchPiece(typed).trim());
    // Both commercial lists are searched, because a name may belong to a house of either kind.
    const rows = [
      ...(await everyRow('commercial', condition('forSale', { search_value: typed }))),
      ...(await everyRow('commercial', condition('toLet', { search_value: typed }))),
    ];
    expect(rows.map((r) => r.AssetName).sort()).toEqual([...names].sort());
  });

  test('a condition that tries to reach past its columns is refused', async () => {
    // One statement hidden behind another, one column that the list does not offer, and one column
    // standing where a value belongs. Each must refuse the request as a whole instead of being
    // dropped from the condition.
    for (const sWhere of [
      'RegionId = 1110001; DELETE FROM HouseSource',
      "UserPassword = 'x'",
      'RegionId = RegionId',
    ]) {
      expect((await page('court', { sWhere, page: '0', top: '10' })).status).toBe(400);
    }
    // The order text is held to the same rule as the condition, which is left empty here.
    expect(
      (await page('court', { sWhere: '', orderBy: 'ProposalPrice desc; DROP TABLE x', top: '10' })).status,
    ).toBe(400);
  });
});

describe('dictionaries of Home', () => {
  const CODES = [
    1000, 1110, 1816, 2002, 2003, 2004, 2013, 2032, 2033, 2048, 2052, 2053, 2055, 2056, 2060, 2062, 2074,
    2075, 2085, 2086, 2122, 2125, 2126, 4700,
  ];

  test('each of the 24 dictionaries has items, and every code a house carries is one of them', async () => {
    // Only enabled items are asked for, so a dictionary whose items are all disabled counts as
    // empty below.
    const filter = encodeURIComponent(`SubTypeCode in (${CODES.join(',')}) and IsEnable eq 1`);
    const res = await authorizedFetch(
      backend,
      'BPMS',
      `/bpms/odata/BpmsCommonDic?$filter=${filter}&$select=DicCode,DicName,SubTypeCode,BaseTypeCode`,
    );
    const items = ((await res.json()) as { value: { DicCode: number; SubTypeCode: number }[] }).value;
    const bySub = new Map<number, Set<number>>();
    for (const i of items) bySub.set(i.SubTypeCode, (bySub.get(i.SubTypeCode) ?? new Set()).add(i.DicCode));
    // Lists the codes without items, so a failure names the dictionaries concerned.
    expect(CODES.filter((c) => !bySub.get(c)?.size)).toEqual([]);
    // The same 13 that the court and second-hand lists must show as distinct RegionId values
    // above; the two numbers have to change together.
    expect(bySub.get(1110)!.size).toBe(13);

    // A house code in these tests begins with its dictionary's number, as 2122001 does with 2122,
    // but the check looks up real membership and does not lean on that pattern.
    const coded: [ListName, string, number][] = [
      ['court', 'RegionId', 1110],
      ['court', 'HouseType', 2002],
      ['court', 'Renovation', 2004],
      ['court', 'PropertyUsufructGetType', 2013],
      ['court', 'FloorType', 2032],
      ['court', 'AuctionPhase', 2122],
      ['court', 'AuctionLevelType', 2125],
      ['court', 'AuctionFollowState', 2126],
      ['secondHand', 'RegionId', 1110],
      ['secondHand', 'HouseType', 2002],
      ['secondHand', 'Renovation', 2004],
      ['secondHand', 'AuctionLevelType', 2125],
      ['commercial', 'RegionId', 1110],
      ['commercial', 'ShopType', 2048],
      ['commercial', 'AuctionPhase', 2122],
    ];
    for (const [list, column, dic] of coded) {
      // Read with an empty condition, so houses that the Home conditions would leave out are
      // checked as well. A null column turns into 0 and is reported unless the dictionary has an
      // item 0.
      const rows = await everyRow(list, '');
      const unknown = rows.map((r) => num(r[column])).filter((code) => !bySub.get(dic)!.has(code));
      // The list and column are repeated on both sides so that a failure tells where the unknown
      // codes were found.
      expect([list, column, unknown]).toEqual([list, column, []]);
    }
  });
});

describe('row pictures', () => {
  test.each(Object.keys(LISTS) as ListName[])(
    'the %s rows point at pictures this back end serves',
    async (list) => {
      const { List } = await page(list, { sWhere: '', orderBy: '', page: '0', top: '3' });
      // Takes the first picture among three rows, as PicUrl may be null in some.
      const url = List.map((r) => r.PicUrl).find((u): u is string => typeof u === 'string');
      // If none of the three has a picture, url is undefined and the test fails here, before the
      // fetch that assumes one.
      expect(url?.startsWith(`${backend.url}/dfs/group1/sample/`)).toBe(true);
      const res = await fetch(url!);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
    },
  );

  test('a sample picture path that is not one is not found', async () => {
    // A name that is no number, a path that climbs out of the folder and a wrong extension. fetch
    // resolves the ".." before sending, so the second one arrives as /dfs/group1/keys.json.
    for (const bad of ['sample/house/x.png', 'sample/../keys.json', 'sample/house/1.jpg']) {
      expect((await fetch(`${backend.url}/dfs/group1/${bad}`)).status).toBe(404);
    }
  });
});
