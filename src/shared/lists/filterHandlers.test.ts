/*
 * Runs the filter handlers of a house-list screen against a test screen that records its reloads,
 * then checks the screen state and the condition sent. Taps on chips, regions and dates only
 * change the state; confirming or clearing a drawer, or switching the kind of house, reloads with
 * sWhere and orderBy. Pieces wait in the state with word operators such as lt and ge, and reach
 * sWhere with symbols such as < and >=. The last group opens two screens at once to show that
 * neither marks the other's rows or the shared tables.
 */
import Constant from '../../config/Constant';
import ErrorNotice from '../../core/ErrorNotice';
import {
  changeBaseType,
  changeSubType,
  chooseItem,
  chooseSortItem,
  dateHandlers,
  listTabChildCallBackCommon,
  moreHandlers,
  openDrawer,
  priceHandlers,
  regionHandlers,
  typeHandlers,
} from './filterHandlers';
import { chip, makeScreen, tabOf, type TestScreen } from '../../../test/lists/testScreen';

// The module is replaced so that notices can be read back as plain texts; __esModule makes the
// default import resolve to the mock function.
jest.mock('../../core/ErrorNotice', () => ({ __esModule: true, default: jest.fn() }));
const notices = () => jest.mocked(ErrorNotice).mock.calls.map(([m]) => m);

// The mock is shared by the whole file and collects calls. Without clearing, a notice from one
// price case would turn up in the exact list the next case expects.
beforeEach(() => jest.mocked(ErrorNotice).mockClear());

/**
 * The condition a court list sends even with nothing chosen. Chosen pieces go before it and the
 * handover dates after it. It is compared character by character, so its double space matters.
 */
const COURT_BASE =
  "SourceType = 2006005 and PicUrl is not null  and Introduce_Periphery != '' and Introduce_SellingPoint != '' and Introduce_Traffic != '' and Introduce_Village != ''";

/**
 * The tab is looked up afresh at each call. The region tab is still found under '区域' after its
 * label has changed to a region's name.
 */
const open = (screen: TestScreen, caption: string) =>
  listTabChildCallBackCommon(screen, tabOf(screen, caption));
/**
 * Passes the position and the code of the same region, as a tap in the drawer would: index 0 gives
 * 1110001 and index 1 gives 1110002.
 */
const region = (screen: TestScreen, index: number) =>
  regionHandlers.chosedItemCallBack(screen, {
    current: index,
    RegionID: screen.state.dicArr.filter((d) => d.SubTypeCode === 1110)[index]?.DicCode,
  });
/**
 * Undefined while nothing has been reloaded; the text checks on it then fail instead of passing by
 * accident.
 */
const lastReload = (screen: TestScreen) => screen.reloads[screen.reloads.length - 1];

describe('selections become the list condition', () => {
  // Each row holds a name, the taps and the exact sWhere. Many pieces end in a space and are
  // joined with ' and ', which explains the double spaces and the trailing one in the second-hand
  // case.
  const cases: [string, (s: TestScreen) => void, string][] = [
    [
      'court: region, rooms, a price band and a start date',
      (s) => {
        open(s, '区域');
        // The region is chosen first but comes out after rooms and price: the condition has its
        // own fixed order, whatever the order of the taps.
        region(s, 0);
        regionHandlers.okAreaCallBack(s);
        open(s, '价格');
        priceHandlers.chosedItemCallBack(s, chip(s.state.priceModalList, '40万以下'));
        priceHandlers.okCallBack(s);
        open(s, '更多');
        chooseItem(s, 'rooms', chip(s.state.secHxModalList, '一室'));
        // Two chips of one group widen the list and are joined with or, while different groups
        // narrow it with and.
        chooseItem(s, 'rooms', chip(s.state.secHxModalList, '二室'));
        dateHandlers.open(s, 'begin');
        dateHandlers.confirm(s, '2024-05-01');
        moreHandlers.okCallBack(s);
      },
      `((HuXingTypeF = 1) or (HuXingTypeF = 2))  and ((ProposalPrice < 400000))  and RegionId = 1110001 and ${COURT_BASE} and (HandoverDate >= '2024-05-01')`,
    ],
    [
      'court: land codes quoted, others bare, in the court order; end date only',
      (s) => {
        // Tapped as land, phase, follow, level, but expected as level, land, follow, phase.
        chooseItem(s, 'land', chip(s.state.secPropertyUsufructGetType, '出让'));
        chooseItem(s, 'land', chip(s.state.secPropertyUsufructGetType, '划拨'));
        chooseItem(s, 'phase', chip(s.state.secJdModalList, '二拍'));
        chooseItem(s, 'follow', chip(s.state.secGjModalList, '跟进8'));
        chooseItem(s, 'level', chip(s.state.secAuctionLevelType, '优选'));
        dateHandlers.open(s, 'end');
        dateHandlers.confirm(s, '2025-01-31');
        moreHandlers.okCallBack(s);
      },
      `AuctionLevelType in (2125001)  and PropertyUsufructGetType in ('2013001','2013002')  and AuctionFollowState in (2126008)  and AuctionPhase in (2122002)  and ${COURT_BASE} and (HandoverDate <= '2025-01-31')`,
    ],
    [
      'second-hand: house type, floor and area, no base and no dates',
      (s) => {
        changeSubType(s, '二手房');
        typeHandlers.chosedItemCallBack(s, chip(s.state.secLxModalList, '别墅'));
        typeHandlers.chosedItemCallBack(s, chip(s.state.secLxModalList, '普通住宅'));
        chooseItem(s, 'floor', chip(s.state.secFloorType, '低楼层'));
        chooseItem(s, 'area', chip(s.state.aucSquareModalList, '300㎡以上'));
        // A start date is confirmed here only to show that the second-hand condition gets no
        // HandoverDate piece, unlike the court one.
        dateHandlers.open(s, 'begin');
        dateHandlers.confirm(s, '2024-05-01');
        // Confirming the type drawer also sends the floor and area chosen elsewhere, because the
        // condition is built from all the pieces in the state.
        typeHandlers.okCallBack(s);
      },
      '((PropertyArea >= 300))  and FloorType in (2032001)  and HouseType in (2002001,2002002) ',
    ],
    [
      'commercial to let: shop type, industry and a typed rent range',
      (s) => {
        // No sub-type is picked after the switch, so this also shows that commercial starts on
        // letting: the typed 50 to 120 becomes a range on UnitPrice, with 50 included and 120 left
        // out.
        changeBaseType(s, '商业');
        typeHandlers.chosedItemCallBack(s, chip(s.state.secSYLxModalList, '临街商铺'));
        chooseItem(s, 'industry', chip(s.state.secSuitableIndustry, '餐饮'));
        priceHandlers.changeInputValue(s, 'startingPriceStart', '50');
        priceHandlers.changeInputValue(s, 'startingPriceEnd', '120');
        priceHandlers.okCallBack(s);
      },
      "((SuitableIndustry like '%餐饮%'))  and ((UnitPrice >= 50 and UnitPrice < 120))  and ShopType in (2048001)  and ((PublishType = 2079002) or (PublishType = 2079003))",
    ],
  ];

  test.each(cases)('%s', (_name, act, sWhere) => {
    const screen = makeScreen();
    act(screen);
    expect(lastReload(screen)?.sWhere).toBe(sWhere);
  });

  test('a chip tapped twice leaves no piece', () => {
    const screen = makeScreen();
    const one = chip(screen.state.secHxModalList, '一室');
    chooseItem(screen, 'rooms', one);
    // The second tap deselects the chip. The group's piece must become an empty text and drop out
    // of the join, or a stray 'and' would remain before the base condition.
    chooseItem(screen, 'rooms', one);
    moreHandlers.okCallBack(screen);
    expect(screen.state.secHxModalStr).toBe('');
    expect(lastReload(screen)?.sWhere).toBe(COURT_BASE);
  });

  test('"五室以上" takes every count above five, not only six', () => {
    const screen = makeScreen();
    chooseItem(screen, 'rooms', chip(screen.state.secHxModalList, '五室以上'));
    // The piece is written at the tap itself, before any confirmation, and still has its word
    // operator.
    expect(screen.state.secHxModalStr).toBe('((HuXingTypeF gt 5)) ');
  });
});

describe('the tab row and the region drawer', () => {
  test('a tab opens its drawer, a second tap closes it without a reload, another tab takes over', () => {
    const screen = makeScreen();
    open(screen, '价格');
    expect(openDrawer(screen.state)).toBe('price');
    open(screen, '价格');
    expect(openDrawer(screen.state)).toBeNull();
    open(screen, '价格');
    open(screen, '类型');
    expect(openDrawer(screen.state)).toBe('houseType');
    expect(tabOf(screen, '价格').active).toBe(false);
    changeBaseType(screen, '商业');
    // The base-type switch has already reloaded. Emptying the array in place keeps the one the
    // screen records into, so the check below sees only what the tab tap causes.
    screen.reloads.length = 0;
    open(screen, '类型');
    // The same caption opens a different drawer depending on the base type: houseType for homes,
    // shopType for commercial.
    expect(openDrawer(screen.state)).toBe('shopType');
    expect(screen.reloads).toEqual([]);
  });

  test('"确定" labels the tab with the region and reloads once; "不限" gives back "区域"', () => {
    const screen = makeScreen();
    open(screen, '区域');
    region(screen, 1);
    expect(screen.reloads).toEqual([]);
    regionHandlers.okAreaCallBack(screen);
    expect(tabOf(screen, '区域')).toMatchObject({ val: '江北区', active: false });
    expect(screen.reloads).toHaveLength(1);
    expect(lastReload(screen)?.sWhere).toBe(`RegionId = 1110002 and ${COURT_BASE}`);

    open(screen, '区域');
    // An empty choice stands for '不限': with neither position nor code, the RegionId piece
    // disappears and the tab gets its own caption back.
    regionHandlers.chosedItemCallBack(screen, {});
    regionHandlers.okAreaCallBack(screen);
    expect(tabOf(screen, '区域').val).toBe('区域');
    expect(lastReload(screen)?.sWhere).toBe(COURT_BASE);
  });

  test('"不限条件" clears the region, closes and reloads without it', () => {
    const screen = makeScreen();
    open(screen, '区域');
    region(screen, 0);
    regionHandlers.okAreaCallBack(screen);
    open(screen, '区域');
    regionHandlers.cancelAreaCallBack(screen);
    // The position goes back to undefined and not to 0, since 0 is the first region.
    expect(screen.state).toMatchObject({ areaModalCurrent: undefined, secModalRegionIDStr: '' });
    expect(tabOf(screen, '区域')).toMatchObject({ val: '区域', active: false });
    // One reload comes from the confirmation and one from the clearing; opening the drawer and
    // tapping a region add none.
    expect(screen.reloads).toHaveLength(2);
    expect(lastReload(screen)?.sWhere).toBe(COURT_BASE);
  });

  test('a region code that is no number never enters the condition', () => {
    const screen = makeScreen();
    // The text begins with a digit, so reading only a leading number would accept it. The whole
    // value has to be numeric, because it is written into the condition unquoted.
    regionHandlers.chosedItemCallBack(screen, { current: 0, RegionID: '1 or 1 eq 1' });
    expect(screen.state.secModalRegionIDStr).toBe('');
  });
});

describe('the price drawer', () => {
  const P = '请填写正确的价格';
  const M = '最低金额不能大于最大金额';
  // The column follows the sub-type: ProposalPrice for court and second-hand, UnitPrice for
  // letting, Price for sale. The minimum is included and the maximum is not. A rejected range
  // costs only itself: 800000 to 500000 together with '40万以下' still gives ((ProposalPrice lt
  // 400000)) and one notice.
  const cases: [string, string, string, string, string[], string, string[]][] = [
    // name, sub-type, min, max, chips, piece, notices
    [
      'two bands',
      '法拍房',
      '',
      '',
      ['40万以下', '200万以上'],
      '((ProposalPrice lt 400000)or(ProposalPrice ge 2000000)) ',
      [],
    ],
    [
      'a typed range',
      '法拍房',
      '500000',
      '800000',
      [],
      '((ProposalPrice ge 500000 and ProposalPrice lt 800000)) ',
      [],
    ],
    [
      'a band and a range',
      '二手房',
      '500000',
      '800000',
      ['40万以下'],
      '((ProposalPrice lt 400000)or(ProposalPrice ge 500000 and ProposalPrice lt 800000)) ',
      [],
    ],
    [
      'rent range',
      '出租商业',
      '500000',
      '800000',
      [],
      '((UnitPrice ge 500000 and UnitPrice lt 800000)) ',
      [],
    ],
    ['sale range', '出售商业', '500000', '800000', [], '((Price ge 500000 and Price lt 800000)) ', []],
    ['only a minimum', '法拍房', '500000', '', [], '((ProposalPrice ge 500000)) ', []],
    ['only a maximum', '法拍房', '', '800000', [], '((ProposalPrice lt 800000)) ', []],
    [
      'minimum above maximum',
      '法拍房',
      '800000',
      '500000',
      ['40万以下'],
      '((ProposalPrice lt 400000)) ',
      [M],
    ],
    ['a text', '法拍房', 'abc', '800000', [], '', [P]],
    ['a condition typed', '法拍房', '1', '2 or 1 eq 1', ['40万以下'], '((ProposalPrice lt 400000)) ', [P]],
    ['a trailing point', '法拍房', '12.', '', [], '', [P]],
  ];

  test.each(cases)('%s', (_name, subType, min, max, chips, piece, shown) => {
    const screen = makeScreen();
    // The commercial sub-types belong to the other base type, so that switch has to come first.
    if (subType === '出租商业' || subType === '出售商业') changeBaseType(screen, '商业');
    changeSubType(screen, subType);
    screen.reloads.length = 0;
    open(screen, '价格');
    // Bands are looked up only now because switching the kind also changes the list of bands.
    for (const name of chips)
      priceHandlers.chosedItemCallBack(screen, chip(screen.state.priceModalList, name));
    priceHandlers.changeInputValue(screen, 'startingPriceStart', min);
    priceHandlers.changeInputValue(screen, 'startingPriceEnd', max);
    priceHandlers.okCallBack(screen);
    expect(screen.state.secPriceStr).toBe(piece);
    expect(notices()).toEqual(shown);
    expect(openDrawer(screen.state)).toBeNull();
    // Unlike the region tab, the price tab keeps its caption whatever was chosen.
    expect(tabOf(screen, '价格').val).toBe('价格');
    // Also holds for the rejected inputs: the notice does not keep the drawer open or stop the
    // reload.
    expect(screen.reloads).toHaveLength(1);
  });

  test('chip taps keep the chosen values in list order', () => {
    const screen = makeScreen();
    const rows = screen.state.priceModalList;
    priceHandlers.chosedItemCallBack(screen, chip(rows, '200万以上'));
    priceHandlers.chosedItemCallBack(screen, chip(rows, '40万以下'));
    priceHandlers.chosedItemCallBack(screen, chip(rows, '60-80万'));
    // The second tap on '200万以上' takes it out again. The two left stand in list order, 400000
    // before 600000, as they would whichever was tapped first.
    priceHandlers.chosedItemCallBack(screen, chip(rows, '200万以上'));
    expect(screen.state.secPriceList).toEqual([
      '(ProposalPrice lt 400000)',
      '(ProposalPrice ge 600000 and ProposalPrice lt 800000)',
    ]);
    expect(screen.reloads).toEqual([]);
  });

  test('leaving an input with a text that is no number shows the notice', () => {
    const screen = makeScreen();
    priceHandlers.changeInputValue(screen, 'startingPriceEnd', '8万');
    priceHandlers.blurInputValue(screen, 'startingPriceEnd');
    // A sign and decimals count as a number, so '-3.5' passes and the one notice comes from '8万'.
    priceHandlers.changeInputValue(screen, 'startingPriceStart', '-3.5');
    priceHandlers.blurInputValue(screen, 'startingPriceStart');
    expect(notices()).toEqual([P]);
  });

  test('a second "确定" uses only the new range', () => {
    const screen = makeScreen();
    priceHandlers.changeInputValue(screen, 'startingPriceStart', '500000');
    priceHandlers.changeInputValue(screen, 'startingPriceEnd', '800000');
    priceHandlers.okCallBack(screen);
    priceHandlers.changeInputValue(screen, 'startingPriceStart', '100000');
    priceHandlers.changeInputValue(screen, 'startingPriceEnd', '200000');
    priceHandlers.okCallBack(screen);
    // The range from the first confirmation must not linger as a chosen band, or the piece would
    // hold both ranges joined with or.
    expect(screen.state.secPriceStr).toBe('((ProposalPrice ge 100000 and ProposalPrice lt 200000)) ');
  });

  test.each([
    ['"不限条件"', (s: TestScreen) => priceHandlers.cancelCallBack(s)],
    ['a sub-type switch', (s: TestScreen) => changeSubType(s, '二手房')],
    ['a base-type switch', (s: TestScreen) => changeBaseType(s, '商业')],
  ])('after %s, "确定" alone sends no price', (_name, clear) => {
    const screen = makeScreen();
    open(screen, '价格');
    priceHandlers.chosedItemCallBack(screen, chip(screen.state.priceModalList, '40万以下'));
    // A band and a typed minimum are both set, so that the clearing has two kinds of choice to
    // remove.
    priceHandlers.changeInputValue(screen, 'startingPriceStart', '500000');
    priceHandlers.okCallBack(screen);
    clear(screen);
    // The pattern matches all three price columns, so it holds on whichever kind the clearing
    // ended.
    expect(lastReload(screen)?.sWhere).not.toMatch(/Price/);
    open(screen, '价格');
    // Confirming rebuilds the piece from the chips and inputs; if either had survived the
    // clearing, the price would come back here.
    priceHandlers.okCallBack(screen);
    expect(screen.state.secPriceStr).toBe('');
    expect(lastReload(screen)?.sWhere).not.toMatch(/Price/);
  });
});

describe('the type drawer', () => {
  test('"不限条件" deselects the group, empties its piece, closes and reloads once', () => {
    const screen = makeScreen();
    open(screen, '类型');
    typeHandlers.chosedItemCallBack(screen, chip(screen.state.secLxModalList, '别墅'));
    expect(screen.reloads).toEqual([]);
    typeHandlers.cancelCallBack(screen);
    // The highlight and the piece are stored separately, so both are checked: clearing one alone
    // would show no choice yet still filter, or the reverse.
    expect(screen.state.secLxModalList.some((c) => c.select)).toBe(false);
    expect(screen.state.secLxModalStr).toBe('');
    expect(openDrawer(screen.state)).toBeNull();
    expect(screen.reloads).toEqual([{ sWhere: COURT_BASE, orderBy: 'IsOnSale desc,ORDERINDEX asc' }]);
  });
});

describe('the "更多" drawer', () => {
  test('a sort chip is the only one chosen, stays chosen on a second tap and gives the order', () => {
    const screen = makeScreen();
    const newest = chip(screen.state.secSortModalList, '最新发布');
    chooseSortItem(screen, chip(screen.state.secSortModalList, '面积由大到小'));
    chooseSortItem(screen, newest);
    // Other chips toggle, but a sort chip tapped again stays chosen.
    chooseSortItem(screen, newest);
    expect(screen.state.secSortModalList.filter((r) => r.select).map((r) => r.DicName)).toEqual(['最新发布']);
    expect(screen.reloads).toEqual([]);
    moreHandlers.okCallBack(screen);
    expect(screen.reloads).toEqual([{ sWhere: COURT_BASE, orderBy: 'CreateDate desc' }]);
  });

  // The columns are sub-type, base type and the order expected after clearing. Second-hand falls
  // back to newest first, and the two commercial kinds share one order.
  test.each([
    ['法拍房', '住宅', 'IsOnSale desc,ORDERINDEX asc'],
    ['二手房', '住宅', 'CreateDate desc'],
    ['出租商业', '商业', 'PublishDate desc'],
    ['出售商业', '商业', 'PublishDate desc'],
  ])('"不限条件" on %s (%s) clears its groups and restores the order %s', (subType, base, order) => {
    const screen = makeScreen();
    if (base === '商业') changeBaseType(screen, base);
    changeSubType(screen, subType);
    const s = screen.state;
    chooseItem(screen, 'land', chip(s.secPropertyUsufructGetType, '出让'));
    chooseItem(screen, 'area', chip(s.aucSquareModalList, '30㎡以下'));
    chooseItem(screen, 'renovation', chip(s.secRenovation, '精装'));
    if (subType === '法拍房') {
      // All the follow rows are tapped, so the clearing has to empty a whole group and not just a
      // single chip.
      for (const row of s.secGjModalList) chooseItem(screen, 'follow', row);
      dateHandlers.open(screen, 'begin');
      dateHandlers.confirm(screen, '2024-05-01');
      dateHandlers.open(screen, 'end');
      dateHandlers.confirm(screen, '2024-06-01');
    }
    chooseSortItem(screen, chip(s.secSortModalList, '面积由小变大'));
    open(screen, '更多');
    screen.reloads.length = 0;

    moreHandlers.cancelCallBack(screen);
    const after = screen.state;
    // A date left in either field would show up here, since the expression yields the first one
    // that is not empty.
    expect(after.beginDate || after.endDate).toBe('');
    for (const rows of [
      after.secGjModalList,
      after.secPropertyUsufructGetType,
      after.aucSquareModalList,
      after.secSortModalList,
    ]) {
      expect(rows.some((r) => r.select)).toBe(false);
    }
    expect(openDrawer(after)).toBeNull();
    expect(screen.reloads).toHaveLength(1);
    expect(lastReload(screen)?.orderBy).toBe(order);
    // Only the columns of this drawer's groups are ruled out; the base condition of the sub-type
    // rightly stays.
    expect(lastReload(screen)?.sWhere).not.toMatch(
      /PropertyUsufructGetType|PropertyArea|Renovation|Follow|Handover/,
    );
  });

  test('the strip beside the drawer closes it, keeps the choice and sends nothing', () => {
    const screen = makeScreen();
    open(screen, '更多');
    chooseItem(screen, 'floor', chip(screen.state.secFloorType, '低楼层'));
    // Closing this way neither confirms nor clears: the floor piece stays in the state, unsent.
    moreHandlers.hideMode(screen);
    expect(openDrawer(screen.state)).toBeNull();
    expect(tabOf(screen, '更多').active).toBe(false);
    expect(screen.reloads).toEqual([]);
    expect(screen.state.secFloorTypeStr).toBe('FloorType in (2032001) ');
  });

  test('the date picker edits the field it was opened for and closes; cancel keeps the date', () => {
    const screen = makeScreen();
    dateHandlers.open(screen, 'end');
    expect(screen.state).toMatchObject({ dateModal: true, dateType: 'end' });
    dateHandlers.confirm(screen, '2024-06-01');
    // Opened again for the same field and cancelled: the stored date survives, while dateType is
    // emptied so that no field remains marked for editing.
    dateHandlers.open(screen, 'end');
    dateHandlers.cancel(screen);
    expect(screen.state).toMatchObject({
      endDate: '2024-06-01',
      beginDate: '',
      dateModal: false,
      dateType: '',
    });
    expect(screen.reloads).toEqual([]);
  });
});

describe('each screen highlights its own choice', () => {
  // two screens open at once (Home and a tab, or the tab and its stack route)
  const two = () => [makeScreen(), makeScreen()] as const;
  const chosen = (rows: readonly { select?: boolean; DicName: string }[]) =>
    rows.filter((r) => r.select).map((r) => r.DicName);

  test('a chip and a region chosen on one screen show chosen there alone, where they narrow the list', () => {
    // Both screens exist before the first tap, so any row they shared would show the mark on the
    // second one.
    const [a, b] = two();
    chooseItem(a, 'area', chip(a.state.aucSquareModalList, '30㎡以下'));
    listTabChildCallBackCommon(a, tabOf(a, '区域'));
    regionHandlers.chosedItemCallBack(a, { current: 0, RegionID: 1110001 });
    regionHandlers.okAreaCallBack(a);
    expect(chosen(a.state.aucSquareModalList)).toEqual(['30㎡以下']);
    expect(tabOf(a, '区域').val).toBe('渝中区');
    expect(a.reloads[0]?.sWhere).toMatch(/PropertyArea < 30/);

    expect(chosen(b.state.aucSquareModalList)).toEqual([]);
    expect(tabOf(b, '区域').val).toBe('区域');
    // The shared table must stay unmarked as well, or the choice could surface on another screen
    // that reads it.
    expect(chosen(Constant.areaArr)).toEqual([]);
  });

  test('a kind switched on one screen leaves the other on its own kind, tabs and bands', () => {
    const [a, b] = two();
    changeBaseType(a, '商业');
    changeSubType(a, '出售商业');
    // The band is taken by position because the names differ from one kind to another.
    priceHandlers.chosedItemCallBack(a, chip(a.state.priceModalList, a.state.priceModalList[0]!.DicName));
    const active = (s: TestScreen) => ({
      base: s.state.houseBaseTypeArr.filter((t) => t.active).map((t) => t.val),
      sub: s.state.houseSubTypeArr.filter((t) => t.active).map((t) => t.val),
    });
    expect(active(a)).toEqual({ base: ['商业'], sub: ['出售商业'] });
    expect(active(b)).toEqual({ base: ['住宅'], sub: ['法拍房'] });
    // The screen must hold its own array after the switch, and the next check shows that its rows
    // are copies too: the tap marked a row here and none in the table.
    expect(a.state.priceModalList).not.toBe(Constant.SYCSPriceArr);
    expect(chosen(Constant.SYCSPriceArr)).toEqual([]);
    expect(chosen(b.state.priceModalList)).toEqual([]);
  });
});
