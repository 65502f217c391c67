/*
 * Runs the filter, sort and paging functions against small hand-built screens and compares the
 * resulting state and requests. The house-list and paging screens merge a patch and run its
 * callback at once, so a reload has been recorded by the time the tested call returns. Expected
 * where strings come out of getCommonParams applied to the final state, so a filter piece that
 * wrongly survives shows up as extra text. The option tables of Constant are shared and changed in
 * place, which is why flags are put back before a test and many checks use identity.
 */
import Constant, { type FilterOption } from '../../config/Constant';
import { getCommonParams } from './conditions';
import {
  changeHouseBaseType,
  changeHouseSubType,
  changeTextValue,
  getActiveHouseSubTypeDicCode,
  onFooterRefresh,
  onFooterRefreshHome,
  onHeaderRefresh,
  onResetSearchWhere,
  pageLoaded,
  RefreshState,
  resetHouseTypeArr,
  selectItemCommon,
  selectItemPrice,
  type Chip,
  type HouseListScreen,
  type HouseListState,
  type PagedListScreen,
  type StateHost,
} from './listFilters';

/**
 * Compared character by character with the built clause, so the double space after "is not null"
 * has to stay.
 */
const COURT_SQL =
  "SourceType = 2006005 and PicUrl is not null  and Introduce_Periphery != '' and Introduce_SellingPoint != '' and Introduce_Traffic != '' and Introduce_Village != ''";
const TO_LET_SQL = '((PublishType = 2079002) or (PublishType = 2079003))';
const FOR_SALE_SQL = '((PublishType = 2079001) or (PublishType = 2079004))';

// The shared rows outlive a test: start each one from the flags of a fresh start.
beforeEach(() => {
  // `in` throws on a primitive, so the array tables of Constant must hold objects. Checking for
  // the key first also keeps a flag from being added to rows that have none.
  for (const table of Object.values(Constant)) {
    if (!Array.isArray(table)) continue;
    for (const row of table as Record<string, unknown>[]) {
      if ('select' in row) row.select = false;
      // Choosing a filter can overwrite a search tab's label, as one test does with '40万以下';
      // originVal holds the text to go back to.
      if ('originVal' in row) row.val = row.originVal;
      if ('originVal' in row) row.active = false;
    }
  }
});

/**
 * dicChips(2002) yields DicCode 2002001 to 2002003. The rows are new on each call, so unlike the
 * Constant tables they carry no flags from one screen to the next.
 */
const dicChips = (code: number, n = 3): (Chip & { DicCode: number })[] =>
  Array.from({ length: n }, (_, i) => ({ DicCode: code * 1000 + i + 1, select: false }));

/** A house-list screen as Home builds it, whose reload records what it would ask for. */
function houseList(state: Partial<HouseListState> = {}) {
  // The kind tables are shared too, and a kind switch in an earlier test leaves its tab active, so
  // the flags are set back to row 0 to match the state below.
  resetHouseTypeArr();
  const loads: { where: string; order: string; page: number }[] = [];
  const screen: HouseListScreen = {
    state: {
      houseBaseTypeArr: Constant.houseBaseTabArr,
      activeHouseBaseType: '住宅',
      houseSubTypeArr: Constant.houseCommenTabArr,
      activeHouseSubType: '法拍房',
      listTabArr: Constant.houseListSearchTab,
      listSearchRow: { active: false },
      secLxModalList: dicChips(2002),
      secSYLxModalList: dicChips(2048),
      priceModalList: Constant.priceArr,
      startingPriceStart: '',
      startingPriceEnd: '',
      aucSquareModalList: Constant.areaArr,
      aucSquareModalRow: {},
      secSortModalList: Constant.courtHouseSortArr,
      secSortModalRow: {},
      secSortModalStr: 'IsOnSale desc,ORDERINDEX asc',
      secJdModalList: dicChips(2122),
      secGjModalList: dicChips(2126),
      secPropertyUsufructGetType: dicChips(2013),
      secHxModalList: Constant.houseTypeArr,
      secFloorType: dicChips(2032),
      secRenovation: dicChips(2004),
      secAuctionLevelType: dicChips(2125),
      secSuitableIndustry: Constant.SuitableIndustryArr,
      pageIndex: 3,
      ...state,
    },
    // The merge has to come before the callback, because the kind switches read activeHouseSubType
    // from screen.state inside it. The state object is replaced while its arrays keep their
    // identity, so an earlier `screen.state` reference has old fields but the same chip rows.
    setState(patch, applied) {
      screen.state = { ...screen.state, ...patch };
      applied?.();
    },
    // The page is recorded as it stands. Since the state starts at page 3, a recorded 0 proves
    // that the call reset it and a recorded 3 that it did not.
    auctionCommonAjax() {
      const s = screen.state;
      loads.push({ where: getCommonParams(screen), order: s.secSortModalStr, page: s.pageIndex });
    },
  };
  return { screen, loads };
}

const chosen = (rows: readonly Chip[]) => rows.filter((r) => r.select).length;

/** Chooses a chip and its piece as the screens do. */
function choose(
  screen: HouseListScreen,
  rows: FilterOption[],
  index: number,
  pieceKey: keyof HouseListState,
) {
  // The chip's flag and its query piece are stored separately, and clearing one does not clear the
  // other, so both are set here and both are checked later.
  rows[index]!.select = true;
  screen.setState({ [pieceKey]: `(${rows[index]!.Value}) ` });
}

describe('changeHouseBaseType', () => {
  test('residential to commercial: no type piece, the to-let base, rent bands, its default order', () => {
    const { screen, loads } = houseList({
      secModalRegionIDStr: 'RegionId eq 1110001',
      secLxModalStr: 'HouseType in (2002001) ',
      secPriceStr: '((ProposalPrice lt 400000)) ',
      startingPriceStart: '1',
    });
    // Switching to commercial clears the shop-type chips and piece, not these. secLxModalStr stays
    // in the state, and the exact where below shows that it is not sent for a commercial kind.
    screen.state.secLxModalList[0]!.select = true;
    screen.state.secSYLxModalList[1]!.select = true;
    Constant.priceArr[0]!.select = true;
    // The switch itself does not touch the industry filter. It is cleared by onResetSearchWhere,
    // which runs in the switch's callback and takes its commercial branch.
    choose(screen, Constant.SuitableIndustryArr, 2, 'secSuitableIndustryStr');
    const priceTab = Constant.houseListSearchTab[2]!;
    // Changes the shared tab row itself, so the label and flag must be restored in the table and
    // not just in listSearchRow.
    Object.assign(priceTab, { val: '40万以下', active: true });
    screen.setState({ listSearchRow: priceTab });

    changeHouseBaseType(screen, '商业');

    // The switch applies two patches, its own and that of onResetSearchWhere, yet exactly one
    // reload may result. Page 0 comes from the first patch.
    expect(loads).toEqual([{ where: TO_LET_SQL, order: 'PublishDate desc', page: 0 }]);
    const s = screen.state;
    expect([s.activeHouseBaseType, s.activeHouseSubType]).toEqual(['商业', '出租商业']);
    // toBe checks that the shared table itself is installed; a copy would not see later flag
    // changes made through Constant.
    expect(s.houseSubTypeArr).toBe(Constant.houseBusinessTabArr);
    expect(s.priceModalList).toBe(Constant.SYCZPriceArr);
    expect(s.secSortModalList).toBe(Constant.businessHouseSortArr);
    expect(Constant.houseBaseTabArr.map((t) => t.active)).toEqual([false, true]);
    expect(Constant.houseBusinessTabArr.map((t) => t.active)).toEqual([true, false]);
    expect(Constant.houseListSearchTab.map((t) => [t.val, t.active])).toEqual(
      ['区域', '类型', '价格', '更多'].map((v) => [v, false]),
    );
    // priceArr is no longer the installed list here. Its chip had to be cleared before the rent
    // bands replaced it.
    expect([
      chosen(Constant.priceArr),
      chosen(s.secSYLxModalList),
      chosen(Constant.SuitableIndustryArr),
    ]).toEqual([0, 0, 0]);
    expect([s.secPriceStr, s.startingPriceStart, s.secSuitableIndustryStr, s.listSearchRow.active]).toEqual([
      '',
      '',
      '',
      false,
    ]);
  });

  test('back to residential: court auctions, house-type chips and piece cleared', () => {
    const { screen, loads } = houseList();
    changeHouseBaseType(screen, '商业');
    screen.state.secLxModalList[0]!.select = true;
    screen.setState({ secLxModalStr: 'HouseType in (2002001) ' });

    changeHouseBaseType(screen, '住宅');

    // Index 0 is the reload of the first switch; index 1 belongs to the switch back.
    expect(loads[1]).toEqual({ where: COURT_SQL, order: 'IsOnSale desc,ORDERINDEX asc', page: 0 });
    expect(screen.state.priceModalList).toBe(Constant.priceArr);
    expect(chosen(screen.state.secLxModalList)).toBe(0);
  });
});

describe('changeHouseSubType', () => {
  // Columns are base kind, sub-kind, expected where, expected order, sort table and price table.
  // The last two are references to the shared tables, compared by identity.
  test.each([
    ['住宅', '二手房', '', 'CreateDate desc', Constant.secondHouseSortArr, Constant.priceArr],
    [
      '住宅',
      '法拍房',
      COURT_SQL,
      'IsOnSale desc,ORDERINDEX asc',
      Constant.courtHouseSortArr,
      Constant.priceArr,
    ],
    [
      '商业',
      '出售商业',
      FOR_SALE_SQL,
      'PublishDate desc',
      Constant.businessHouseSortArr,
      Constant.SYCSPriceArr,
    ],
    [
      '商业',
      '出租商业',
      TO_LET_SQL,
      'PublishDate desc',
      Constant.businessHouseSortArr,
      Constant.SYCZPriceArr,
    ],
  ])(
    '%s / %s: region, area and price cleared, its own sorts and bands',
    (base, sub, sql, order, sorts, prices) => {
      // Commercial cases start on 出租商业 with the rent bands. activeHouseBaseType must fit the
      // sub-kind, since it decides which type chips are cleared while the sub-kind decides which
      // type piece is.
      const { screen, loads } = houseList({
        activeHouseBaseType: base,
        ...(base === '商业' && {
          houseSubTypeArr: Constant.houseBusinessTabArr,
          activeHouseSubType: '出租商业',
          priceModalList: Constant.SYCZPriceArr,
        }),
        secModalRegionIDStr: 'RegionId eq 1110001',
        secPriceStr: '((Price ge 1)) ',
        startingPriceEnd: '9',
        areaModalCurrent: 2,
      });
      choose(screen, Constant.areaArr, 1, 'secSquareModalStr');
      // This marks a row of priceArr or of SYCZPriceArr, depending on the base kind, so both
      // tables are counted below.
      screen.state.priceModalList[0]!.select = true;

      changeHouseSubType(screen, sub);

      expect(loads).toEqual([{ where: sql, order, page: 0 }]);
      const s = screen.state;
      expect(s.secSortModalList).toBe(sorts);
      expect(s.priceModalList).toBe(prices);
      expect(s.houseSubTypeArr.find((t) => t.active)?.val).toBe(sub);
      expect([chosen(Constant.areaArr), chosen(Constant.priceArr), chosen(Constant.SYCZPriceArr)]).toEqual([
        0, 0, 0,
      ]);
      // A key present in the patch with the value undefined still overrides the old 2 when the
      // objects are spread.
      expect([s.startingPriceEnd, s.areaModalCurrent]).toEqual(['', undefined]);
    },
  );

  test('an unknown sub-kind clears the filters and loads nothing', () => {
    const { screen, loads } = houseList({ secModalRegionIDStr: 'RegionId eq 1' });
    // subKindTables finds no entry, so the patch is applied without a callback: the filters go,
    // but neither the page reset nor the reload happens.
    changeHouseSubType(screen, '别墅');
    expect(loads).toEqual([]);
    expect([screen.state.secModalRegionIDStr, screen.state.pageIndex]).toEqual(['', 3]);
  });
});

describe('onResetSearchWhere', () => {
  test('court: the "更多" panel is cleared, region, type and price stay', () => {
    const { screen, loads } = houseList({
      secModalRegionIDStr: 'RegionId eq 1110001',
      secLxModalStr: 'HouseType in (2002001) ',
      secPriceStr: '((ProposalPrice lt 400000)) ',
      secJdModalStr: 'AuctionPhase in (2122001) ',
      secGjModalStr: 'AuctionFollowState in (2126001) ',
      secPropertyUsufructGetTypeStr: "PropertyUsufructGetType in ('2013001') ",
      secFloorTypeStr: 'FloorType in (2032001) ',
      secRenovationStr: 'Renovation in (2004001) ',
      secAuctionLevelTypeStr: 'AuctionLevelType in (2125001) ',
      beginDate: '2025-05-01',
      endDate: '2025-05-31',
      secSortModalStr: 'CreateDate desc',
    });
    choose(screen, Constant.areaArr, 0, 'secSquareModalStr');
    choose(screen, Constant.houseTypeArr, 1, 'secHxModalStr');
    Constant.courtHouseSortArr[1]!.select = true;
    // Held from before the reset. The rows are cleared in place, so these references still show
    // the new flags afterwards.
    const s0 = screen.state;
    const panels = [
      s0.secJdModalList,
      s0.secGjModalList,
      s0.secPropertyUsufructGetType,
      s0.secFloorType,
      s0.secRenovation,
      s0.secAuctionLevelType,
    ];
    panels.forEach((rows) => (rows[0]!.select = true));
    const moreTab = Constant.houseListSearchTab[3]!;
    moreTab.active = true;
    // listSearchRow and the fourth tab are now one object, so closing the open row also makes the
    // tab inactive.
    screen.setState({ listSearchRow: moreTab });

    onResetSearchWhere(screen, '法拍房');

    // The pieces are stored with `eq` and `lt` and come out as `=` and `<`. A piece ending in a
    // space followed by " and " gives the double spaces. Page 3 remains because this reset, unlike
    // the kind switches, leaves pageIndex alone.
    expect(loads).toEqual([
      {
        where: `HouseType in (2002001)  and ((ProposalPrice < 400000))  and RegionId = 1110001 and ${COURT_SQL}`,
        order: 'IsOnSale desc,ORDERINDEX asc',
        page: 3,
      },
    ]);
    const cleared = [...panels, Constant.areaArr, Constant.houseTypeArr, Constant.courtHouseSortArr];
    expect(cleared.map(chosen)).toEqual(cleared.map(() => 0));
    expect([moreTab.active, screen.state.secSortModalRow]).toEqual([false, {}]);
  });

  test('commercial: industry and phase cleared, the shop-type piece stays', () => {
    const { screen, loads } = houseList({
      activeHouseBaseType: '商业',
      activeHouseSubType: '出售商业',
      secSYLxModalStr: 'ShopType in (2048001) ',
      secJdModalStr: 'AuctionPhase in (2122001) ',
    });
    choose(screen, Constant.SuitableIndustryArr, 0, 'secSuitableIndustryStr');
    onResetSearchWhere(screen, '出售商业');
    // The shop type survives because it belongs to the type tab, while the phase piece set above
    // must be missing from the clause.
    expect(loads).toEqual([
      { where: `ShopType in (2048001)  and ${FOR_SALE_SQL}`, order: 'PublishDate desc', page: 3 },
    ]);
    expect(chosen(Constant.SuitableIndustryArr)).toBe(0);
  });
});

test('a new list screen starts on the first kind of each kind table', () => {
  const { screen } = houseList();
  changeHouseBaseType(screen, '商业');
  changeHouseSubType(screen, '出售商业');
  // Building a second screen is the step under test: the two switches left 商业 and 出售商业 active in
  // the shared tables.
  houseList();
  expect(
    [Constant.houseBaseTabArr, Constant.houseCommenTabArr, Constant.houseBusinessTabArr].map(
      (tabs) => tabs.find((t) => t.active)?.val,
    ),
  ).toEqual(['住宅', '法拍房', '出租商业']);
});

describe('chip toggles', () => {
  function statusList() {
    const rows = [
      { Value: 'Status eq 4700001', select: false },
      { Value: 'Status eq 4700002', select: false },
    ];
    // A bare mock merges nothing, so the effects are visible in the rows changed in place and in
    // the patch passed.
    const setState = jest.fn();
    const screen: StateHost<{ StatusArr: typeof rows; minPrice: string; maxPrice: string }> = {
      state: { StatusArr: rows, minPrice: '50', maxPrice: '80' },
      setState,
    };
    return { rows, screen, setState };
  }

  test('tapping a chip twice gives the former selection back', () => {
    const { rows, screen, setState } = statusList();
    // Stands for a choice from another chip group; taking a chip out must remove just that chip's
    // own Value.
    const selected = ['Other eq 1'];
    expect(selectItemCommon(screen, rows, selected, 'StatusArr', rows[1]!, 1)).toEqual([
      'Other eq 1',
      'Status eq 4700002',
    ]);
    expect(rows.map((r) => r.select)).toEqual([false, true]);
    // The row is now selected, so its Value is found at index 1 and spliced out. toBe confirms
    // that the caller's own array is returned.
    expect(selectItemCommon(screen, rows, selected, 'StatusArr', rows[1]!, 1)).toBe(selected);
    expect(selected).toEqual(['Other eq 1']);
    expect(rows.map((r) => r.select)).toEqual([false, false]);
    expect(setState).toHaveBeenLastCalledWith({ StatusArr: rows });
  });

  test('a price chip empties the typed range', () => {
    const { rows, screen, setState } = statusList();
    selectItemPrice(screen, rows, [], 'StatusArr', rows[0]!, 0);
    expect(setState).toHaveBeenCalledWith({ StatusArr: rows, minPrice: '', maxPrice: '' });
  });
});

test('changeTextValue stores without a re-render; an empty key changes nothing', () => {
  const screen = { state: { name: 'a' } as Record<string, unknown>, setState: jest.fn() };
  changeTextValue('name', 'b', screen);
  changeTextValue('', 'c', screen);
  expect(screen.state).toEqual({ name: 'b' });
  expect(screen.setState).not.toHaveBeenCalled();
});

test.each([
  ['法拍房', 2006005],
  ['二手房', 2006002],
  ['出租商业', 2047001],
  ['出售商业', 2047001],
])('getActiveHouseSubTypeDicCode(%s)', (sub, code) => {
  // Both commercial sub-kinds get 2047001 as the fallback, which a name matching neither
  // residential sub-kind would get too.
  expect(getActiveHouseSubTypeDicCode(sub)).toBe(code);
});

describe('paging', () => {
  /** A paged screen over `total` rows whose loader stores pages with pageLoaded. */
  function pagedList(total: number, failOn?: number) {
    const asked: [string, number, unknown][] = [];
    const screen: PagedListScreen<string, number> = {
      state: { refreshState: RefreshState.Idle, pageIndex: 0, field: 'Status eq 1', dataSource: [] },
      setState(patch, applied) {
        screen.state = { ...screen.state, ...patch };
        applied?.();
      },
      // Pages are cut at 10 rows, which must agree with Const.CONSTPAGESIZE: with 23 rows, page 2
      // is slice(20, 30) and holds 3. A page equal to failOn fails on every request, retries
      // included.
      initData(field, page, extra) {
        asked.push([field, page, extra]);
        const rows =
          page === failOn
            ? false
            : Array.from({ length: total }, (_, i) => i).slice(page * 10, page * 10 + 10);
        screen.setState(pageLoaded(screen.state.dataSource, field, page, rows));
      },
    };
    screen.initData(screen.state.field, 0);
    return { screen, asked };
  }

  test('later pages append, a short page ends the list, a pull-down shows the first page alone', () => {
    const { screen, asked } = pagedList(23);
    onFooterRefresh(screen);
    onFooterRefresh(screen);
    expect(screen.state.dataSource).toHaveLength(23);
    expect(screen.state.refreshState).toBe(RefreshState.NoMoreData);
    // The last page held 3 rows, fewer than 10, so this call just sets NoMoreData and sends no
    // request.
    onFooterRefresh(screen);
    expect(asked.map(([, page]) => page)).toEqual([0, 1, 2]);

    onHeaderRefresh(screen);
    expect(asked.at(-1)).toEqual(['Status eq 1', 0, undefined]);
    expect(screen.state).toMatchObject({ pageIndex: 0, refreshState: RefreshState.Idle });
    expect(screen.state.dataSource).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  test('a last page of exactly 10 rows lets one more request through, which ends the list', () => {
    const { screen, asked } = pagedList(10);
    // Page 0 was full, so the list cannot yet know that it is complete. Page 1 comes back empty,
    // appends nothing and ends it.
    onFooterRefresh(screen);
    expect(asked.map(([, page]) => page)).toEqual([0, 1]);
    expect(screen.state.refreshState).toBe(RefreshState.NoMoreData);
    expect(screen.state.dataSource).toHaveLength(10);
  });

  test('a failed page keeps the rows, and the retry asks for the same page', () => {
    const { screen, asked } = pagedList(30, 1);
    onFooterRefresh(screen);
    // Page 1 was stored when the request started, and the failure steps it back to 0. curtDownList
    // still holds the 10 rows of page 0, so the retry passes the short-page check and asks for 0 +
    // 1.
    expect(screen.state).toMatchObject({ refreshState: RefreshState.Failure, pageIndex: 0 });
    expect(screen.state.dataSource).toHaveLength(10);
    onFooterRefresh(screen);
    expect(asked.map(([, page]) => page)).toEqual([0, 1, 1]);
  });

  test('a failed first page is asked for again by the retry, not skipped', () => {
    const { screen, asked } = pagedList(30, 0);
    expect(screen.state).toMatchObject({ refreshState: RefreshState.Failure, pageIndex: -1 });
    // This variant has no short-page check, so it reaches the loader although no page has been
    // stored yet, and -1 + 1 asks for page 0.
    onFooterRefreshHome(screen);
    expect(asked.map(([, page]) => page)).toEqual([0, 0]);
  });

  test('the Home variant passes its extra argument and leaves the end to the loader', () => {
    const { screen, asked } = pagedList(3);
    // Page 0 was already short with 3 rows, yet page 1 is requested; it is empty, so the 3 rows
    // stay.
    onFooterRefreshHome(screen, '2');
    expect(asked.at(-1)).toEqual(['Status eq 1', 1, '2']);
    expect(screen.state.dataSource).toHaveLength(3);
  });
});
