/*
 * Tests MessageAlertModel without a view or a send gate. setup builds a model over fake app
 * services and scripted answers, loads a record and returns a tap helper; the tests then compare
 * the position in the store, the parameters sent, the toasts and the refresh calls.
 */
import type { UserRecord } from '../../core/LoginInfo';
import type { PushFlagsParams } from '../../contracts/personalCenter';
import { failure, success, type Result } from '../../services/queries/result';
import { fakeAppServices } from '../../../test/appServices';
import { testLife } from '../../../test/screenLife';
import { MessageAlertModel } from './messageAlertModel';

/**
 * Written as literals, so a changed Const.YES or Const.NO makes these tests fail instead of moving
 * along with it.
 */
const ON = 1000001;
const OFF = 1000002;

/**
 * The answers are used up from the front, one for each update; when none is left an update
 * succeeds. sent keeps the parameters in call order.
 */
function setup(record: Partial<UserRecord>, answers: Result<void>[] = []) {
  const app = fakeAppServices();
  const { life } = testLife(app.services);
  const sent: PushFlagsParams[] = [];
  const deps = {
    update: jest.fn(async (p: PushFlagsParams) => {
      sent.push(p);
      return answers.shift() ?? success(undefined);
    }),
    refreshUser: jest.fn(async () => undefined),
  };
  const model = new MessageAlertModel(life, deps);
  model.load({ user: { ID: 1001, ...record } as UserRecord });
  // Toggle followed directly by send, as after the pause, so no timers are needed.
  const tap = async () => {
    model.toggle();
    await model.send(() => {});
  };
  return { app, model, sent, deps, tap };
}

test.each<[string, unknown, number]>([
  ['on as a number', ON, ON],
  ['on as text', '1000001', ON],
  ['off', OFF, OFF],
  ['another code', 123, OFF],
  ['missing', undefined, OFF],
])('the switch for a record with the flag %s', (_n, flag, shown) => {
  // The cast lets text and undefined past the type. flagOf converts with Number, so '1000001'
  // counts as on, while 123 and the NaN from undefined both come out as off.
  const { model } = setup({ ReceiveSysMessage: flag as number });
  expect(model.state.sysMessage).toBe(shown);
});

describe('a change', () => {
  test('off, on: each sends the user, the new flag and the loan flag as stored; a confirmation refreshes the record', async () => {
    const { model, sent, deps, tap } = setup({ ReceiveSysMessage: ON, ReceiveLoanMessage: OFF });
    await tap();
    expect(model.state.sysMessage).toBe(OFF);
    // This tap sends ON only because the first answer made OFF the confirmed position. refreshUser
    // gives undefined here, so the model keeps the loaded record and its loan flag.
    await tap();
    expect(sent).toEqual([
      { ID: 1001, ReceiveSysMessage: OFF, ReceiveLoanMessage: OFF },
      { ID: 1001, ReceiveSysMessage: ON, ReceiveLoanMessage: OFF },
    ]);
    expect(deps.refreshUser).toHaveBeenCalledTimes(2);
  });

  test('a record without the loan flag sends none', async () => {
    const { sent, tap } = setup({ ReceiveSysMessage: ON });
    await tap();
    expect(sent).toEqual([{ ID: 1001, ReceiveSysMessage: OFF }]);
  });

  test.each<[string, Result<void>, string]>([
    ['refused', failure('refused', '消息设置不正确'), '消息设置不正确'],
    ['unanswered', failure('unknown-outcome'), '设置结果未知，请稍后重新进入查看'],
  ])('%s: the switch goes back and says why', async (_n, answer, text) => {
    const { model, app, deps, tap } = setup({ ReceiveSysMessage: ON }, [answer]);
    await tap();
    expect(model.state.sysMessage).toBe(ON);
    expect(app.toasts).toEqual([text]);
    expect(deps.refreshUser).not.toHaveBeenCalled();
  });

  test('two quick taps back to where it was send nothing', async () => {
    const { model, sent } = setup({ ReceiveSysMessage: ON });
    model.toggle();
    model.toggle();
    // The position went ON, OFF, ON and equals the confirmed one again, so send returns before it
    // calls update.
    await model.send(() => {});
    expect(sent).toEqual([]);
    expect(model.state.sysMessage).toBe(ON);
  });

  test('nobody logged in: the switch does not move and nothing is sent', async () => {
    const app = fakeAppServices();
    const deps = { update: jest.fn(), refreshUser: jest.fn() };
    const model = new MessageAlertModel(testLife(app.services).life, deps);
    // Without a user load returns before setting ready, which is what stops the toggle below.
    model.load({ user: null });
    model.toggle();
    await model.send(() => {});
    expect(deps.update).not.toHaveBeenCalled();
  });
});
