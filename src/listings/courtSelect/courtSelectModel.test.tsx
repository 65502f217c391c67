/*
 * Tests the selection screen's model together with its hook, over a scripted service in place of
 * the back end. screenOf builds both on one query client, records the reads that reach the service
 * and returns helpers that act and then wait for the loads to end. A test mounts the screen first,
 * because list() reads the rendered hook, then calls the model or the shared filter handlers and
 * looks at the state, the rows shown or the last recorded filter. Where a result goes back to an
 * opener, opener() registers the request and its id travels in the screen's params.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { RefreshState } from '../../core/commonUtil/listFilters';
import type { DicItem } from '../../services/DicUtil';
import { failure, success, type Failure } from '../../services/queries/result';
import { moreHandlers, priceHandlers, regionHandlers, typeHandlers } from '../../shared/lists/filterHandlers';
import { requestResult } from '../../shared/navigation/resultChannel';
import { AppQueryProvider, createTestQueryClient } from '../../shared/query';
import { CourtSelectModel, type CourtSelectDeps, type CourtSelectRow } from './courtSelectModel';
import { useCourtSelect } from './useCourtSelect';

// the cache tells the view at once, so that each act() ends with the view up to date
notifyManager.setScheduler((notify) => notify());

/**
 * SubTypeCode is the group a code belongs to. The model picks its chips and the chooser's yes/no
 * items by that group, so an item under another group never shows up there.
 */
const item = (SubTypeCode: number, DicCode: number, DicName: string): DicItem => ({
  SubTypeCode,
  DicCode,
  DicName,
  BaseTypeCode: 0,
});
const DICTIONARY: DicItem[] = [
  item(1000, 1000001, '是'),
  item(1000, 1000002, '否'),
  item(1110, 1110001, '上城区'),
  item(1110, 1110002, '拱墅区'),
  item(2002, 2002001, '普通住宅'),
  item(2002, 2002002, '公寓'),
  item(2122, 2122001, '一拍'),
  item(2126, 2126001, '待跟进'),
];

/**
 * The fields come last and so replace the defaults. By default a house carries 1000002, "否", as
 * its own due-diligence value, which a confirmation falls back on when no choice was made for it.
 */
const house = (ID: number, fields: Partial<CourtSelectRow> = {}): CourtSelectRow => ({
  ID,
  RegionName: '上城区',
  AssetName: `望江家园 ${ID} 室`,
  PropertyArea: 90,
  IsDueDiligenceReport: 1000002,
  ...fields,
});
/**
 * The second argument is the first ID, not an offset: rowsOf(2, 20) gives houses 20 and 21.
 */
const rowsOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => house(from + i));

type Answer = readonly CourtSelectRow[] | Failure | Promise<readonly CourtSelectRow[] | Failure>;

/**
 * The screen over a scripted service: `answer(filter, page)` gives each read's rows; the
 * first page defaults to houses 1 to 3.
 */
function screenOf(params: unknown, answer: (filter: string, page: number) => Answer = () => rowsOf(3)) {
  const reads: { filter: string; orderBy: string; page: number }[] = [];
  let refreshListener: (() => void) | undefined;
  const deps: CourtSelectDeps = {
    readDictionaries: jest.fn(async () => DICTIONARY.map((d) => ({ ...d }))),
    readPage: jest.fn((filter: string, orderBy: string, page: number) => {
      // Recorded before the answer is known, so a read that is still waiting or that fails counts
      // as well.
      reads.push({ filter, orderBy, page });
      // A Failure has an "ok" field and an array of rows has none; that tells them apart, and
      // plain rows are wrapped as a success.
      return Promise.resolve(answer(filter, page)).then((a) => ('ok' in a ? a : success(a)));
    }),
    onPageRefresh: (listener) => {
      refreshListener = listener;
      return () => (refreshListener = undefined);
    },
    toast: jest.fn(),
    // Months count from 0, so this is 10 March 2027, 04:00 UTC. A clock that stands still keeps
    // the condition's text the same from one load to the next.
    now: () => Date.UTC(2027, 2, 10, 4),
  };
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ routeNames: ['CourtHouseSelect', 'CourtHouseDetail'] }),
  };
  const client = createTestQueryClient();
  const model = new CourtSelectModel(client, deps, navigation, params);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppQueryProvider client={client}>{children}</AppQueryProvider>
  );
  let view: ReturnType<typeof renderHook<ReturnType<typeof useCourtSelect>, unknown>> | undefined;
  const step = (run: () => Promise<unknown> | unknown) =>
    act(async () => {
      await run();
    });
  // a load ends some turns later, once its list has answered
  const settle = async () => {
    // Waits up to 40 turns and stops early once the list is idle and the client fetches nothing.
    // Running out of turns is no error, so a test may settle while an answer is deliberately held
    // back.
    for (let i = 0; i < 40; i++) {
      await step(flush);
      if (!model.list.snapshot.busy && client.isFetching() === 0) return;
    }
  };
  return {
    model,
    deps,
    navigation,
    reads,
    step,
    list: () => view!.result.current,
    mount: async () => {
      view = renderHook(() => useCourtSelect(model, deps), { wrapper });
      await settle();
    },
    // Fires the listener registered through onPageRefresh, if there is one, and waits for the
    // loads it sets off.
    pageRefresh: async () => {
      await step(() => refreshListener?.());
      await settle();
    },
    settle,
    ticked: () => model.tickedRow()?.ID,
  };
}

/**
 * A timer of 0 ms runs after the promise callbacks already queued, so one flush lets a whole chain
 * of settled promises finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The opener's side: a request for the ticked house, and what it got. */
function opener() {
  const got = jest.fn();
  return { got, id: requestResult('courtHouse', got).id };
}

describe('ticking', () => {
  test('one row at a time; its mark again unticks it; "取消选择" unticks every row', async () => {
    const t = screenOf({});
    await t.mount();
    const [a, b] = t.list().rows;
    t.model.selectCallBack(a!);
    t.model.selectCallBack(b!);
    // The tick is a single ID, so ticking house 2 replaces house 1 without a separate untick.
    expect(t.ticked()).toBe(2);
    t.model.selectCallBack(b!);
    expect(t.ticked()).toBeUndefined();
    t.model.selectCallBack(a!);
    t.model.cancelSelect();
    expect(t.ticked()).toBeUndefined();
  });

  test('the house of the opener is ticked once it is listed, and the user tick then stays over reloads', async () => {
    // Page 0 is full with houses 1 to 10, so a next page is there to load, and house 13 comes only
    // on that one.
    const t = screenOf({ defultHouseId: 13, IsDueDiligenceReport: 1000001 }, (_f, page) =>
      page === 0 ? rowsOf(10) : [house(13), ...rowsOf(2, 20)],
    );
    await t.mount();
    // The ID 13 is already held in the state, but tickedRow looks among the rows loaded so far and
    // finds none.
    expect(t.ticked()).toBeUndefined();
    await t.step(() => t.model.onFooterRefresh());
    expect(t.ticked()).toBe(13);
    // the user ticks another house: neither a reload nor a "pageRefresh" gives 13 back
    t.model.selectCallBack(t.list().rows[1]!);
    await t.step(() => t.model.searchData());
    await t.step(() => t.model.onFooterRefresh());
    await t.pageRefresh();
    await t.step(() => t.model.onFooterRefresh());
    expect(t.list().rows.map((r) => r.ID)).toContain(13);
    // House 13 is listed again, yet the tick stays on 2: the opener's ID is used for the initial
    // state only, not at a load.
    expect(t.ticked()).toBe(2);
  });
});

describe('confirmation', () => {
  test('with nothing ticked it asks for a tick and stays', async () => {
    const o = opener();
    const t = screenOf({ resultId: o.id });
    await t.mount();
    t.model.confirm();
    expect(t.deps.toast).toHaveBeenCalledWith('请先勾选房源！');
    expect(t.navigation.goBack).not.toHaveBeenCalled();
    expect(o.got).not.toHaveBeenCalled();
  });

  test('for the buy tab: the ticked row itself, marked, goes back without a due-diligence check', async () => {
    const o = opener();
    // A null report value would not do in due-diligence mode. Here the params ask for no such
    // mode, so it goes back unchanged.
    const t = screenOf({ resultId: o.id }, () => [house(1, { IsDueDiligenceReport: null })]);
    await t.mount();
    t.model.selectCallBack(t.list().rows[0]!);
    t.model.confirm();
    expect(o.got).toHaveBeenCalledWith({ ...house(1, { IsDueDiligenceReport: null }), isSelected: true });
    expect(t.navigation.goBack).toHaveBeenCalledTimes(1);
    // The mark belongs to the copy handed over; the row in the cache must stay as the service sent
    // it.
    expect(t.list().rows[0]).not.toHaveProperty('isSelected');
  });

  test('due-diligence mode: −1 on the pre-selected house asks for the choice; "是" then goes back with it', async () => {
    const o = opener();
    const t = screenOf({ resultId: o.id, defultHouseId: 2, IsDueDiligenceReport: -1 });
    await t.mount();
    expect(t.ticked()).toBe(2);
    // The opener's −1 is stored as the choice for house 2 and wins over the row's own 1000002, so
    // the check fails and the dialog opens instead of the screen closing.
    t.model.confirm();
    expect(t.model.state.tipVisible).toBe(true);
    expect(o.got).not.toHaveBeenCalled();
    t.model.closeTip();

    t.model.selIsNeedJinDiao(t.list().rows[1]!);
    expect(t.model.state).toMatchObject({
      assetVisible: true,
      title: '是否需要尽调',
      SelectJinDiaoHouseID: 2,
    });
    expect(t.model.chooserItems().map((i) => i.DicName)).toEqual(['是', '否']);
    t.model.chooseDueDiligence(1000001);
    expect(t.model.state.assetVisible).toBe(false);
    t.model.confirm();
    // The row itself still holds 1000002; the 1000001 comes from the choice kept beside it, which
    // replaced the −1.
    expect(o.got).toHaveBeenCalledWith(
      expect.objectContaining({ ID: 2, isSelected: true, IsDueDiligenceReport: 1000001 }),
    );
    expect(t.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each<[string, number | undefined, { ID: number; IsDueDiligenceReport: number }]>([
    ['the choice made earlier goes back at once', undefined, { ID: 3, IsDueDiligenceReport: 1000001 }],
    ['a row of its own value passes too', 0, { ID: 1, IsDueDiligenceReport: 1000002 }],
  ])('due-diligence mode: %s', async (_what, tick, picked) => {
    const o = opener();
    const t = screenOf({ resultId: o.id, defultHouseId: 3, IsDueDiligenceReport: 1000001 });
    await t.mount();
    // Without a tick the pre-selected house 3 stays, with the opener's choice 1000001. Ticking row
    // 0 moves to house 1, for which no choice is stored, so its own 1000002 is used.
    if (tick !== undefined) t.model.selectCallBack(t.list().rows[tick]!);
    t.model.confirm();
    expect(o.got).toHaveBeenCalledWith(expect.objectContaining(picked));
    expect(t.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the chooser does not tick the row, and its choice is not undone by a reload', async () => {
    const t = screenOf({ resultId: opener().id, defultHouseId: 1, IsDueDiligenceReport: -1 });
    await t.mount();
    // Unticked first, so that a tick found after the chooser could only have been set by the
    // chooser.
    t.model.cancelSelect();
    t.model.selIsNeedJinDiao(t.list().rows[0]!);
    t.model.chooseDueDiligence(1000002);
    expect(t.ticked()).toBeUndefined();
    await t.pageRefresh();
    t.model.selectCallBack(t.list().rows[0]!);
    t.model.confirm();
    // Had the reload brought back the opener's −1 for house 1, this confirmation would have opened
    // the dialog again.
    expect(t.model.state.tipVisible).toBe(false);
    expect(t.navigation.goBack).toHaveBeenCalled();
  });

  test.each<[string, Record<string, unknown>]>([
    ['without an id', {}],
    ['with an id nobody asked for', { resultId: 'x' }],
  ])(
    'opened by a launch link %s (texts only): the −1 check holds, and the screen just closes',
    async (_what, id) => {
      const waiting = opener();
      // A link carries texts, so '2' and '-1' must work as the numbers do: house 2 pre-selected
      // and due-diligence mode on.
      const t = screenOf({ defultHouseId: '2', IsDueDiligenceReport: '-1', ...id });
      await t.mount();
      t.model.confirm();
      expect(t.model.state.tipVisible).toBe(true);
      t.model.selIsNeedJinDiao(t.list().rows[1]!);
      t.model.chooseDueDiligence('1000002');
      expect(() => t.model.confirm()).not.toThrow();
      expect(t.navigation.goBack).toHaveBeenCalledTimes(1);
      // a request made elsewhere is not reached by a link
      expect(waiting.got).not.toHaveBeenCalled();
    },
  );
});

test('a row body opens the house detail with the house as the service sent it', async () => {
  const t = screenOf({});
  await t.mount();
  // The mark is added by hand to show that openDetail takes it off a copy before the house is
  // passed on.
  t.model.openDetail({ ...t.list().rows[0]!, isSelected: true });
  expect(t.navigation.navigate).toHaveBeenCalledWith('CourtHouseDetail', house(1));
});

describe('filters and loads', () => {
  test('the dictionaries fill the chips; a reload of them keeps the ticks whose pieces stay in force', async () => {
    const t = screenOf({});
    await t.mount();
    const { secLxModalList } = t.model.state;
    expect(secLxModalList.map((c) => c.DicName)).toEqual(['普通住宅', '公寓']);
    typeHandlers.chosedItemCallBack(t.model.filterScreen, secLxModalList[1]!);
    await t.step(() => typeHandlers.okCallBack(t.model.filterScreen));
    // The type piece ends with a space of its own and is joined by " and ", hence the two spaces.
    expect(t.reads.at(-1)?.filter).toMatch(/^HouseType in \(2002002\) {2}and /);

    await t.pageRefresh();
    expect(t.deps.readDictionaries).toHaveBeenCalledTimes(2);
    const after = t.model.state.secLxModalList;
    // The chips are built anew from the second read, and the tick is carried over by code.
    // Otherwise the filter would stay in force with no chip showing it.
    expect(after).not.toBe(secLxModalList);
    expect(after.map((c) => !!c.select)).toEqual([false, true]);
    expect(t.model.state.secLxModalStr).toBe('HouseType in (2002002) ');
    expect(t.reads.at(-1)?.filter).toMatch(/^HouseType in \(2002002\) {2}and /);
  });

  test('the region drawer: its "确定" keeps the tab label and loads the region', async () => {
    const t = screenOf({});
    await t.mount();
    const tab = t.model.state.listTabArr[0]!;
    t.model.tabTapped(tab);
    regionHandlers.chosedItemCallBack(t.model.filterScreen, { current: 1, RegionID: 1110002 });
    await t.step(() => t.model.okArea());
    // The label must still be "区域" though a region was chosen; okArea passes the tab's original
    // text, not the region's name.
    expect(t.model.state.listTabArr[0]).toMatchObject({ val: '区域', active: false });
    expect(t.reads.at(-1)?.filter).toMatch(/^RegionId eq 1110002 and SourceType eq 2006005/);
  });

  test('"不限条件" of "更多" clears its chips and dates and loads in the default order, never none', async () => {
    const t = screenOf({});
    await t.mount();
    const s = t.model.state;
    moreHandlers.chooseItem(t.model.filterScreen, 'phase', s.secJdModalList[0]!);
    moreHandlers.chooseSortItem(
      t.model.filterScreen,
      s.secSortModalList.find((r) => r.DicName === '总价由低到高')!,
    );
    // Set straight in the state, as there is no date picker here. The day then appears in the
    // condition as its midnight.
    t.model.filterScreen.setState({ beginDate: '2027-03-12' });
    await t.step(() => moreHandlers.okCallBack(t.model.filterScreen));
    expect(t.reads.at(-1)).toMatchObject({ orderBy: 'ProposalPrice asc' });
    expect(t.reads.at(-1)?.filter).toMatch(
      /^AuctionPhase in \(2122001\) .* and \(HandoverDate ge 2027-03-12T00:00:00/,
    );

    await t.step(() => t.model.cancelMore());
    expect(t.reads.at(-1)?.orderBy).toBe('IsOnSale desc,ORDERINDEX asc');
    // A lower limit on HandoverDate stays in any case, because ended auctions are left out; so the
    // check names the chosen day and the upper limit rather than the column.
    expect(t.reads.at(-1)?.filter).not.toMatch(/AuctionPhase|HandoverDate le|2027-03-12/);
    expect(t.model.state.secSortModalList.some((r) => r.select)).toBe(false);
    expect(t.model.state.secJdModalList.some((r) => r.select)).toBe(false);
  });

  test('the search text narrows every load while it is there; "取消" loads without it', async () => {
    const t = screenOf({});
    await t.mount();
    t.model.openSearch();
    t.model.changeName("D'Lux");
    await t.step(() => priceHandlers.okCallBack(t.model.filterScreen));
    // The quote is doubled, as OData wants it inside a text, and the search comes last in the
    // condition. changeName alone loads nothing; the text goes out with the next load, here the
    // one of the price drawer.
    expect(t.reads.at(-1)?.filter).toMatch(/ and contains\(AssetName, 'D''Lux'\)$/);
    await t.step(() => t.model.cancelSearch());
    expect(t.model.state).toMatchObject({ visible: false, name: '' });
    expect(t.reads.at(-1)?.filter).not.toMatch(/contains/);
  });

  test('a late answer of an earlier filter never reaches the list', async () => {
    let release: (rows: CourtSelectRow[]) => void = () => {};
    const late = new Promise<CourtSelectRow[]>((resolve) => (release = resolve));
    // The read for region 1110001 hangs until release is called, while other conditions answer at
    // once with houses 50 and 51.
    const t = screenOf({}, (filter) => (filter.startsWith('RegionId eq 1110001') ? late : rowsOf(2, 50)));
    await t.mount();
    regionHandlers.chosedItemCallBack(t.model.filterScreen, { current: 0, RegionID: 1110001 });
    await t.step(() => t.model.okArea());
    await t.settle();
    await t.step(() => t.model.cancelArea());
    await t.settle();
    expect(t.list().rows.map((r) => r.ID)).toEqual([50, 51]);
    // House 99 arrives for a condition that is no longer shown. The list is keyed by its
    // condition, so the answer has no way into the rows on screen.
    await t.step(() => release([house(99)]));
    await t.settle();
    expect(t.list().rows.map((r) => r.ID)).toEqual([50, 51]);
  });

  test('a failed page is offered again; a day that is no day reads nothing', async () => {
    let fail = true;
    const t = screenOf({}, () => (fail ? failure('timeout') : rowsOf(2)));
    await t.mount();
    expect(t.list().refreshState).toBe(RefreshState.Failure);
    fail = false;
    // Asks for the failed page 0 again; the scripted service reads the flag at each call, so this
    // time it answers with two rows.
    await t.step(() => t.model.retry());
    expect(t.list().rows).toHaveLength(2);

    const before = t.reads.length;
    t.model.filterScreen.setState({ beginDate: 'not a day' });
    await t.step(() => t.model.searchData());
    // dayText keeps the unreadable text, the condition then cannot be written, and readSelectPage
    // returns a failure without calling readPage. The number of reads therefore stays the same
    // while the list shows the failure.
    expect(t.reads).toHaveLength(before);
    expect(t.list().refreshState).toBe(RefreshState.Failure);
  });
});
