/*
 * Drives ProgressListModel without drawing a screen. A fake reader records the condition and page
 * of each read, and a mocked navigate records where a tapped row leads, so the cases judge the
 * model by what it asks for and where it goes. A case first awaits load, which gives the model its
 * user; before that the model has no condition and reads nothing.
 */
import { RefreshState } from '../../core/commonUtil/listFilters';
import type { UserRecord } from '../../core/LoginInfo';
import { success } from '../../services/queries/result';
import { createTestQueryClient } from '../../shared/query';
import { fakeLife } from '../../../test/purchase/testScreen';
import type { ProgressCondition, ProgressRow } from './progressList';
import { ProgressListModel } from './progressListModel';

// The list's model over the kit's list controller, with pages the test hands out.

const purchase = (n: number): ProgressRow => ({ TransactionNo: `FP${n}`, NodeStatus: 2 });
/**
 * The first argument is the number of the first row, not an index: rows(1, 10) gives FP1 to FP10.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => purchase(from + i));

/**
 * Only page 0 holds rows; a later page succeeds but is empty. The reader goes in as the
 * constructor's last argument in place of readProgressPage, so no session is compared with the
 * condition's userId here.
 */
function setUp({ firstPage = 10, user = { ID: 1001 } as UserRecord, openerAgent = false } = {}) {
  const asked: [ProgressCondition, number][] = [];
  const read = jest.fn(async (condition: ProgressCondition, page: number) => {
    asked.push([condition, page]);
    return success(page === 0 ? rows(1, firstPage) : []);
  });
  const navigate = jest.fn();
  const navigation = { navigate, getState: () => ({ routeNames: ['CourtProgress'] }) };
  const { life } = fakeLife(user);
  const model = new ProgressListModel(createTestQueryClient(), life, navigation, openerAgent, read);
  const load = () => model.load({ reason: 'mount', user, signal: life.signal, current: () => true });
  return { model, asked, navigate, load };
}

/**
 * The userId matches the default user of setUp, since the model copies it from the user that load
 * received.
 */
const c = (tab: '0' | '1', AssetName: string): ProgressCondition => ({ tab, AssetName, userId: 1001 });

describe('paging', () => {
  test.each([
    [9, [0], RefreshState.NoMoreData],
    [10, [0, 1], RefreshState.NoMoreData],
  ])('a first page of %i rows: pages read %p, then the list ends', async (firstPage, pages, end) => {
    // Nine rows end the list at page 0, so neither next sends a read. Ten rows leave it open: the
    // first next reads page 1, finds it empty and ends the list, and the second next adds nothing.
    const { model, asked, load } = setUp({ firstPage });
    await load();
    await model.next();
    await model.next();
    expect(asked.map(([, page]) => page)).toEqual(pages);
    expect(model.list.snapshot.refreshState).toBe(end);
  });
});

describe('the search bar and the tabs', () => {
  // The four expected conditions are those of the mount, the search, the pull and the cancel.
  // Typing only changes the store, so it adds no read of its own.
  test('"搜索" reads with the text and closes the bar, which keeps the text for later pages; "取消" clears it', async () => {
    const { model, asked, load } = setUp();
    await load();
    model.openSearch();
    model.typeSearch('西溪');
    await model.search();
    expect(model.store.getState()).toEqual({ tabType: '0', AssetName: '西溪', searchVisible: false });
    await model.pull();
    model.openSearch();
    await model.cancelSearch();
    expect(asked.map(([condition]) => condition)).toEqual([
      c('0', ''),
      c('0', '西溪'),
      c('0', '西溪'),
      c('0', ''),
    ]);
    expect(model.store.getState().searchVisible).toBe(false);
  });

  test('a tab clears the text: its first page is unfiltered', async () => {
    const { model, asked, load } = setUp();
    await load();
    model.typeSearch('西溪');
    await model.tabTapped('1');
    expect(asked.at(-1)).toEqual([c('1', ''), 0]);
    expect(model.store.getState().AssetName).toBe('');
  });

  test('the reload a progress screen calls: page 0 of the tab and text as they then stand', async () => {
    const { model, asked, navigate, load } = setUp();
    await load();
    model.openRow(purchase(1));
    model.typeSearch('文鼎');
    await model.search();
    // The callback was handed over by openRow while the text was still empty. It builds its
    // condition from the store when called, not when the row was opened.
    const { callback } = navigate.mock.calls[0]![1] as { callback: () => void };
    callback();
    await Promise.resolve();
    expect(asked.at(-1)).toEqual([c('0', '文鼎'), 0]);
  });
});

describe('where a row leads', () => {
  test.each<[string, { user?: UserRecord; openerAgent?: boolean }, boolean]>([
    ['a member of the public', {}, false],
    ['a business manager', { user: { ID: 1001, IsBussinessManager: 1000001 } }, true],
    ['an agent the opener vouched for', { openerAgent: true }, true],
  ])('a purchase opens the buyer’s progress with its row, for %s', async (_, options, agent) => {
    const { model, navigate, load } = setUp(options);
    await load();
    model.openRow(purchase(5));
    expect(navigate).toHaveBeenCalledWith('CourtProgress', {
      LoanNo: 'FP5',
      IsBussinessManagerOrSignFPAgentContract: agent,
      detail: purchase(5),
      callback: expect.any(Function),
    });
  });

  // The row has No but no TransactionNo, so it counts as a sale, and its stage and number do yield
  // a link. Both calls therefore aim at AuctionProgress, which the routeNames given in setUp lack.
  test('a sale and its status link lead to the seller’s progress, which is not built yet: nothing happens', async () => {
    const { model, navigate, load } = setUp();
    await load();
    const row = { No: 'PMJY1', CalculationStatus: '挂拍' } as ProgressRow;
    model.openRow(row);
    model.openLink(row);
    expect(navigate).not.toHaveBeenCalled();
  });
});
