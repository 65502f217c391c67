/*
 * Tests the task models without rendering a screen: the claimed rule, the list's requests and
 * answers, and the claim with its toasts and events. The service calls are jest fakes with preset
 * answers, and the app services record what was emitted and toasted. Checks go by the bodies sent
 * and the state left in the store.
 */
import { fakeAppServices } from '../../../test/appServices';
import { testLife } from '../../../test/screenLife';
import type { BrokerTaskClaimBody, BrokerTaskListBody, BrokerTaskRow } from '../../contracts/work';
import { failure, success, type Result } from '../../services/queries/result';
import { TaskDetailModel, TaskListModel, taskClaimed, type TaskCalls } from './taskModel';

const USER = { ID: 2002, MobilePhone: '13800002222', OAMappingUserName: 'zhoujg' };

/**
 * Each fake gives the same answer on every call unless a test queues another with
 * mockResolvedValueOnce. Using satisfies checks the shape while keeping the jest mock types, so
 * the tests can read mock.calls.
 */
function calls(list: Result<BrokerTaskRow[]> = success([]), claim: Result<void> = success(undefined)) {
  return {
    list: jest.fn(async (_body: BrokerTaskListBody) => list),
    claim: jest.fn(async (_body: BrokerTaskClaimBody) => claim),
  } satisfies TaskCalls;
}

describe('one rule for a claimed task, in the list and in the detail', () => {
  // Text and number agree because the rule converts with Number. A missing value becomes NaN and
  // null becomes 0, and neither equals the claimed code.
  test.each<[string, unknown, boolean]>([
    ['1000001', 1000001, true],
    ['"1000001"', '1000001', true],
    ['1000002', 1000002, false],
    ['"1000002"', '1000002', false],
    ['missing', undefined, false],
    ['null', null, false],
  ])('IsAudit %s', (_c, IsAudit, claimed) => {
    const row = { ID: 1, IsAudit } as BrokerTaskRow;
    expect(taskClaimed(row)).toBe(claimed);
    const { life } = testLife(fakeAppServices().services);
    // The detail model settles its claimed flag in the constructor, so the check needs no load.
    expect(new TaskDetailModel(row, life, calls()).store.getState().getState).toBe(claimed);
  });
});

describe('the list', () => {
  const ctx = { user: USER, current: () => true };

  test('asks with the session’s phone and operator; the title only while searching', async () => {
    const c = calls(success([{ ID: 1 }]));
    const model = new TaskListModel(c);
    // Text typed while the bar is closed is stored but not sent, which is why the first of the
    // three bodies has an empty title and the second, after openSearch, has "带看".
    model.type('带看');
    await model.load(ctx);
    model.openSearch();
    await model.load(ctx);
    model.closeSearch();
    await model.load(ctx);
    expect(c.list.mock.calls.map(([body]) => body)).toEqual([
      { Phone: '13800002222', operatorr: 'zhoujg', TaskTitle: '' },
      { Phone: '13800002222', operatorr: 'zhoujg', TaskTitle: '带看' },
      { Phone: '13800002222', operatorr: 'zhoujg', TaskTitle: '' },
    ]);
    // Closing the search also empties the text, so reopening the bar does not bring the old title
    // back.
    expect(model.store.getState().value).toBe('');
  });

  test('an empty answer empties the list; a failure, or a load overtaken by a later one, keeps it', async () => {
    const c = calls(success([{ ID: 1 }]));
    const model = new TaskListModel(c);
    await model.load(ctx);
    // A queued answer serves one call only, so each of the following loads gets its own.
    c.list.mockResolvedValueOnce(failure('timeout'));
    await model.load(ctx);
    c.list.mockResolvedValueOnce(success([]));
    // This answer is a success, but current() says a later load has taken over, so its empty list
    // must not replace the row.
    await model.load({ ...ctx, current: () => false });
    expect(model.store.getState().list).toEqual([{ ID: 1 }]);
    c.list.mockResolvedValueOnce(success([]));
    await model.load(ctx);
    expect(model.store.getState().list).toEqual([]);
  });
});

describe('the claim', () => {
  const TASK = { ID: 305, ShowTitle: '法拍房带看', IsAudit: '1000002' } as BrokerTaskRow;

  test('claimed on the confirmation: the bar turns grey, the list is told, and it is not sent twice', async () => {
    const fake = fakeAppServices();
    const { life } = testLife(fake.services);
    const c = calls();
    const model = new TaskDetailModel(TASK, life, c);
    // No await is needed: load is synchronous and only stores the operator name.
    model.load({ user: USER });
    await model.claim();
    // The second call finds the claimed flag set and stops at the toast, so the service sees one
    // request, with the numeric ID 305 sent as text.
    await model.claim();
    expect(c.claim.mock.calls).toEqual([[{ ID: '305', operatorr: 'zhoujg' }]]);
    expect(model.store.getState()).toEqual({ getState: true, busy: false });
    expect(fake.emitted).toEqual(['getTaskPageRefresh']);
    expect(fake.toasts).toEqual(['领取成功', '请勿重复领取']);
  });

  // The service's own reason wins when there is one; otherwise the kind of failure picks the text.
  // An unknown outcome has its own wording, since the claim may have gone through.
  test.each<[string, Result<void>, string]>([
    ['refused with a reason', failure('refused', '任务已结束'), '任务已结束'],
    ['refused without one', failure('refused'), '领取失败，请联系客服'],
    ['no answer', failure('unknown-outcome'), '未收到领取结果，请再次领取'],
  ])('%s: the red bar stays for another try', async (_c, answer, toast) => {
    const fake = fakeAppServices();
    const { life } = testLife(fake.services);
    const model = new TaskDetailModel(TASK, life, calls(success([]), answer));
    await model.claim();
    expect(fake.toasts).toEqual([toast]);
    expect(model.store.getState().getState).toBe(false);
    expect(fake.emitted).toEqual([]);
  });
});
