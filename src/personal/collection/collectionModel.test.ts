/*
 * Drives the favourites model without a view: a real list controller and query client over mocked
 * page, remove and share calls, with notices and toasts read back from a fake life. One factory
 * gives a test its own model, which is usually loaded first because the user and the rows come
 * from that load. The checks fall on the store's state and on the arguments reaching the mocks, so
 * they pin down the conditions, the row order and the number of reads.
 */
import { fakeLife } from '../../../test/purchase/testScreen';
import { failure, success, type Result } from '../../services/queries/result';
import type { FavouriteRowItem } from '../../services/queries/personal';
import { createTestQueryClient } from '../../shared/query';
import { CollectionModel } from './collectionModel';

const MANAGER = { ID: 2002, MobilePhone: '13800002222', LoginToken: 'tok' };
/**
 * Counted from now, so the rows do not age. toISOString gives the UTC day, which may be one off
 * the local day; offsets of -6, 2 and 5 stay clear of that edge.
 */
const day = (offsetDays: number) => new Date(Date.now() + offsetDays * 86400000).toISOString().slice(0, 10);
/**
 * The cast lets four fields stand for a whole row. TransactionPrice stays undefined, so the
 * handover date alone tells an ended auction from an open one.
 */
const court = (ID: number, AssetName: string, HandoverDate: string): FavouriteRowItem =>
  ({ ID, CollectionType: 2006005, AssetName, HandoverDate }) as FavouriteRowItem;

// 13 has ended, 16 and 17 are still to come
const ROWS = [
  court(17, '未来科技城海创园', day(5)),
  court(13, '近江家园', day(-6)),
  court(16, '金色钱塘', day(2)),
];

/**
 * The page mock answers with the same rows for any condition or page number, so what was asked
 * shows only in its calls.
 */
function favourites({ rows = ROWS, removed = success(undefined) as Result<void> } = {}) {
  const { life, fake } = fakeLife(MANAGER);
  const page = jest.fn().mockResolvedValue(success(rows));
  const remove = jest.fn().mockResolvedValue(removed);
  const share = jest.fn().mockResolvedValue(undefined);
  const model = new CollectionModel(createTestQueryClient(), life, { page, remove, share });
  const load = () =>
    model.load({ reason: 'mount', user: MANAGER, signal: new AbortController().signal, current: () => true });
  // Needs a finished load and a name among the rows, or find gives undefined and toggleRow throws.
  // A second tick of the same name unselects it.
  const tick = (...names: string[]) => {
    for (const name of names) model.toggleRow(model.list.rows.find((r) => r.AssetName === name)!);
  };
  return { model, fake, life, page, remove, share, load, tick };
}

describe('the manage mode of the court favourites', () => {
  test('nothing selected is refused for sharing and deleting alike', async () => {
    const { model, fake, load } = favourites();
    await load();
    model.share();
    model.askDelete();
    expect(fake.notices).toEqual(['请选择至少一条数据', '请选择至少一条数据']);
    expect(model.store.getState()).toMatchObject({ shareOpen: false, confirmDelete: false });
  });

  test('an ended house blocks the poster; without it the poster of the rest goes out in row order', async () => {
    const { model, fake, share, tick, load } = favourites();
    await load();
    // Ticked as 16, 13, 17, yet the poster link below lists 17 before 16, because selectedRows
    // filters the list's rows instead of walking the set.
    tick('金色钱塘', '近江家园', '未来科技城海创园');
    model.share();
    expect(fake.notices).toEqual(['分享的房源不能有已过期数据']);
    tick('近江家园');
    model.share();
    expect(model.store.getState().shareOpen).toBe(true);
    await model.shareTo({ text: '朋友圈' });
    expect(share).toHaveBeenCalledWith(
      'timeline',
      expect.stringMatching(/\/Kovrin\/GeneratePosterList\?SourceIDList=17%2C16&LoginToken=tok$/),
    );
    expect(model.store.getState().shareOpen).toBe(false);
  });

  test('"全选" selects every row, once more none', async () => {
    const { model, load } = favourites();
    await load();
    model.toggleAll();
    expect(model.selectedRows().map((r) => r.ID)).toEqual([17, 13, 16]);
    // toggleAll goes by the selectAll flag, not by how many rows are selected.
    model.toggleAll();
    expect(model.selectedRows()).toEqual([]);
  });

  test('the deletion asks first, sends the selected rows in row order, then reads page 0 unselected', async () => {
    const { model, fake, remove, page, tick, load } = favourites();
    await load();
    tick('金色钱塘', '未来科技城海创园');
    model.askDelete();
    expect(remove).not.toHaveBeenCalled();
    expect(model.store.getState().confirmDelete).toBe(true);
    await model.remove();
    expect(remove).toHaveBeenCalledWith([
      { DataID: 17, Type: 2006005 },
      { DataID: 16, Type: 2006005 },
    ]);
    // One read from the load and one from the reload after the deletion; the second, being page 0,
    // is what empties the selection.
    expect(page).toHaveBeenCalledTimes(2);
    expect(fake.toasts).toEqual(['删除成功']);
    expect(model.store.getState().selected.size).toBe(0);
  });

  test.each([
    ['refused without words', failure('refused'), '删除失败'],
    ['refused with the site’s words', failure('refused', '登录已失效，请重新登录'), '登录已失效，请重新登录'],
    ['never answered', failure('unknown-outcome'), '未收到删除结果，请刷新后查看'],
  ])('a deletion %s says so and keeps the selection', async (_what, removed, toast) => {
    const { model, fake, tick, load } = favourites({ removed });
    await load();
    tick('金色钱塘');
    // remove does not look at confirmDelete, so the question can be skipped here. A failed answer
    // returns before the reload, and the selection survives.
    await model.remove();
    expect(fake.toasts).toEqual([toast]);
    expect(model.selectedRows().map((r) => r.ID)).toEqual([16]);
  });

  test('an empty court page closes the manage mode', async () => {
    const { model, load } = favourites({ rows: [] });
    // Opened before the load, since manageOpen starts false and the check would otherwise pass
    // without the list closing anything.
    model.toggleManage();
    await load();
    expect(model.store.getState().manageOpen).toBe(false);
  });
});

describe('tabs and search', () => {
  test('a sub-tab while logged out opens the login dialog and reads nothing', async () => {
    const { model, life, page } = favourites();
    // Without a load the model holds no user, so chooseSub returns before it changes the tab.
    await model.chooseSub('二手房');
    expect(life.openLogin).toHaveBeenCalled();
    expect(page).not.toHaveBeenCalled();
  });

  test('"商业" starts on "出租商业"; "取消" keeps the rows until the next read, which has no text', async () => {
    const { model, page, load } = favourites();
    await load();
    await model.chooseBase('商业');
    expect(model.store.getState().subTab).toBe('出租商业');
    model.openSearch();
    // The quote in the text must arrive doubled in the filter, or it would end the string literal
    // early.
    model.typeSearch("阳光's新城");
    await model.search();
    model.cancelSearch();
    // Load, base tab and search make three reads; cancelSearch only changes the state.
    expect(page).toHaveBeenCalledTimes(3);
    await model.chooseSub('出售商业');
    expect(page.mock.calls.map(([condition]) => condition as string)).toEqual([
      'CollectionCreateUserID eq 2002 and CollectionType eq 2006005 ',
      'CollectionCreateUserID eq 2002 and (CollectionType eq 2079002 or CollectionType eq 2079003) ',
      "CollectionCreateUserID eq 2002 and (CollectionType eq 2079002 or CollectionType eq 2079003) and contains(AssetName, '阳光''s新城')",
      'CollectionCreateUserID eq 2002 and (CollectionType eq 2079001 or CollectionType eq 2079004) ',
    ]);
  });
});
