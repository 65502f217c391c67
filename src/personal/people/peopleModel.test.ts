/*
 * Runs the agent's list model and the download panel's model against readers that answer from
 * memory, and checks which conditions they ask for and what state they end in. A setup function
 * builds a fresh model per test and keeps the conditions its reader gets in `asked`. Tests that
 * read call `load` first, because a list model has no phone before it and `show` then returns
 * without reading. State is looked at only after the awaited call, once the answer has reached
 * both the list and the count.
 */
import { createTestQueryClient } from '../../shared/query/client';

import { RefreshState } from '../../core/commonUtil/listFilters';
import type { UserRecord } from '../../core/LoginInfo';
import type { PeoplePage, SubAgentRow } from '../../services/queries/personalCenter';
import { failure, success, type Result } from '../../services/queries/result';
import { fakeAppServices } from '../../../test/appServices';
import { testLife } from '../../../test/screenLife';
import { makeAgentListModel } from '../agents/agentListModel';
import { DownloadModel } from '../downloads/downloadModel';
import type { RegisteredUserCondition, SubAgentCondition } from './peopleRequests';

// `copy` picks its toast by the boolean `copyText` resolves to, so a constant true leads to the
// success text without a real clipboard.
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

const USER = { ID: 2002, LoginToken: 't', MobilePhone: '13800002222' } as UserRecord;
/**
 * `from` keeps the rows of successive pages distinct: `rows(2, 20)` gives 代理20 and 代理21, with
 * phones 13900001020 and 13900001021.
 */
const rows = (n: number, from = 0): SubAgentRow[] =>
  Array.from({ length: n }, (_, i) => ({
    ShowName: `代理${from + i}`,
    MobilePhone: `1390000${String(1000 + from + i)}`,
  }));

function agentList(pages: Result<PeoplePage<SubAgentRow>>[]) {
  const app = fakeAppServices({ user: USER });
  const { life } = testLife(app.services);
  const asked: [SubAgentCondition, number][] = [];
  const read = jest.fn(async (c: SubAgentCondition, page: number) => {
    asked.push([c, page]);
    // Answers are handed out in call order. When they run out, an empty page is returned, so one
    // read too many shows up as an extra entry in `asked` and not as an exception.
    return pages.shift() ?? success({ total: 0, rows: [] });
  });
  const model = makeAgentListModel(createTestQueryClient(), life, read);
  return { app, model, asked };
}

/**
 * `total` is independent of `n`, which lets the tests tell the service's count from the number of
 * rows held.
 */
const page = (n: number, from = 0, total: unknown = 35) => success({ total, rows: rows(n, from) });

describe('paging of the agent’s lists', () => {
  // The list ends below `END_BELOW`, 10, and not below the 20 rows asked for. So 9 rows end it,
  // while 10 leave it open for another page.
  test.each<[number, number]>([
    [9, RefreshState.NoMoreData],
    [10, RefreshState.Idle],
    [20, RefreshState.Idle],
  ])('a first page of %i rows', async (n, state) => {
    const { model, asked } = agentList([page(n)]);
    await model.load({ user: USER });
    expect(asked).toEqual([[{ phone: '13800002222', name: '' }, 0]]);
    expect(model.list.snapshot.rows).toHaveLength(n);
    expect(model.list.snapshot.refreshState).toBe(state);
    expect(model.state.totalCount).toBe('35');
  });

  test('the next page is appended; an empty one ends the list and keeps the rows', async () => {
    // After 20 + 15 rows all 35 are there, yet the list stays Idle: 15 is not under 10 and the
    // total is not consulted. It takes the empty third page to end it.
    const { model, asked } = agentList([page(20), page(15, 20), page(0, 35)]);
    await model.load({ user: USER });
    await model.list.next();
    expect(model.list.snapshot.rows).toHaveLength(35);
    expect(model.list.snapshot.refreshState).toBe(RefreshState.Idle);
    await model.list.next();
    expect(asked.map(([, p]) => p)).toEqual([0, 1, 2]);
    expect(model.list.snapshot.rows).toHaveLength(35);
    expect(model.list.snapshot.refreshState).toBe(RefreshState.NoMoreData);
  });

  test('a failed page keeps rows and count, and is asked again from its footer', async () => {
    const { model, asked } = agentList([page(20), failure('timeout'), page(3, 20)]);
    await model.load({ user: USER });
    await model.list.next();
    expect(model.list.snapshot.refreshState).toBe(RefreshState.Failure);
    expect(model.list.snapshot.rows).toHaveLength(20);
    // `peopleRows` returns a failed answer before it tells the count, so the 35 of the first page
    // stands.
    expect(model.state.totalCount).toBe('35');
    await model.list.next();
    // The page number does not advance on a failure: page 1 is asked twice, and its 3 rows then
    // make 20 + 3 = 23.
    expect(asked.map(([, p]) => p)).toEqual([0, 1, 1]);
    expect(model.list.snapshot.rows).toHaveLength(23);
  });

  test('a name typed and not searched still filters the pull; the search row closes after the answer', async () => {
    const { model, asked } = agentList([page(20), page(1, 0, 1), page(20)]);
    await model.load({ user: USER });
    model.openSearch();
    // `typeName` changes only the state. `pull` goes through `show`, which builds its condition
    // from that state, so the name counts without `search`.
    model.typeName('王丽');
    await model.pull();
    expect(asked[1]).toEqual([{ phone: '13800002222', name: '王丽' }, 0]);
    expect(model.state).toMatchObject({ searchVisible: false, customer: '王丽', totalCount: '1' });
    // The name is emptied before the read starts, so this third request already goes out without
    // it.
    await model.cancelSearch();
    expect(asked[2]).toEqual([{ phone: '13800002222', name: '' }, 0]);
  });

  test('"复制" says the phone it copied', async () => {
    const { model, app } = agentList([]);
    await model.copy('13900003301');
    expect(app.toasts).toEqual(['电话号:13900003301，复制成功']);
  });
});

describe('the registered users’ panel', () => {
  function setup() {
    const app = fakeAppServices({ user: USER });
    const asked: RegisteredUserCondition[] = [];
    const read = jest.fn(async (c: RegisteredUserCondition) => {
      asked.push(c);
      return success({ total: 0, rows: [] });
    });
    const model = new DownloadModel(createTestQueryClient(), testLife(app.services).life, read);
    return { app, model, asked };
  }

  test('a name and a span of days go together; a first day after the last one is refused', async () => {
    const { app, model, asked } = setup();
    await model.load({ user: USER });
    model.openSearch();
    // The name is left unsearched here as well, to show that confirming the days sends it along.
    model.typeName('李娜');
    model.togglePanel();
    model.openDate('begin');
    model.setDate('2026-12-01');
    model.openDate('end');
    model.setDate('2026-11-01');
    // The first day, 2026-12-01, is later than the last, 2026-11-01, so a notice appears and the
    // panel stays open with both choices kept.
    await model.confirmDates();
    expect(app.notices).toEqual(['开始时间不能大于结束时间']);
    expect(model.state.showModalSelect).toBe(true);
    // Only the last day is chosen again. The first one must have survived the refusal for the
    // request below to hold 2026-12-01.
    model.openDate('end');
    model.setDate('2026-12-31');
    await model.confirmDates();
    expect(asked.at(-1)).toEqual({
      phone: '13800002222',
      name: '李娜',
      start: '2026-12-01',
      end: '2026-12-31',
    });
    // the search row stays open after its reads
    expect(model.state).toMatchObject({ showModalSelect: false, searchVisible: true });
  });

  test('"不限条件" clears the days, closes the panel and reads page 1; "取消" keeps the days', async () => {
    const { model, asked } = setup();
    await model.load({ user: USER });
    model.togglePanel();
    model.openDate('begin');
    model.setDate('2026-12-01');
    // One day alone is accepted: the first is set, the last stays empty and is sent as an empty
    // text.
    await model.confirmDates();
    model.typeName('张');
    await model.cancelSearch();
    expect(asked.at(-1)).toEqual({ phone: '13800002222', name: '', start: '2026-12-01', end: '' });
    model.togglePanel();
    await model.clearDates();
    expect(asked.at(-1)).toEqual({ phone: '13800002222', name: '', start: '', end: '' });
    expect(model.state.showModalSelect).toBe(false);
  });
});
