/*
 * Checks the password change at two levels: first the pure notice functions with tables of typed
 * values, then the whole model behind its send gate. For the second, setup joins fake services,
 * recording dependencies and a gate with the screen's own settings. The tests load the model
 * before they press, because the stored password comes from there, then let promises or the fake
 * clock run and look at notices, requests and kept passwords.
 */
import type { ModifyPwdParams } from '../../contracts/personalCenter';
import { failure, success, type Result } from '../../services/queries/result';
import { submitGate } from '../../shared/forms/submit';
import { fakeAppServices } from '../../../test/appServices';
import { testLife } from '../../../test/screenLife';
import { CHANGE_GATE, PasswordModel, changeNotice, compareNotice } from './passwordModel';

/**
 * Needs letters of both cases for the row that differs only in case, and must stay within the 20
 * characters the schema allows.
 */
const STORED = 'Orlavo@2027';
const v = (inputPassword: string, newPassword: string, confirmPassword: string) => ({
  inputPassword,
  newPassword,
  confirmPassword,
});

// Several rows break more than one rule to fix the order: 'wrong', '' and 'x' fail the old, the
// empty and the mismatch check, yet only the first notice comes back.
test.each<[string, ReturnType<typeof v>, string | undefined]>([
  ['all empty', v('', '', ''), '旧密码不能为空哦～'],
  ['a wrong current password, the new ones not tested', v('wrong', '', 'x'), '旧密码不正确～'],
  ['the current one differs only in case', v('orlavo@2027', 'a', 'a'), '旧密码不正确～'],
  ['no new password', v(STORED, '', 'x'), '密码不能为空哦～'],
  ['no confirmation', v(STORED, 'New@2027', ''), '确认密码不能为空哦～'],
  ['a mismatch', v(STORED, 'New@2027', 'New@2028'), '两次密码输入不一致～'],
  ['a blank counts', v(STORED, 'New@2027', 'New@2027 '), '两次密码输入不一致～'],
  ['all right, even the same password again', v(STORED, STORED, STORED), undefined],
])('the button with %s', (_n, values, notice) => {
  expect(changeNotice(values, STORED)).toBe(notice);
});

// A null stored password fails the comparison for whatever is typed, but the check for an empty
// field still comes first.
test('without a stored password no typed text passes', () => {
  expect(changeNotice(v('', 'a', 'a'), null)).toBe('旧密码不能为空哦～');
  expect(changeNotice(v('anything', 'a', 'a'), null)).toBe('旧密码不正确～');
});

// The current password is empty in all three rows and the last still passes: leaving a new field
// doesn't judge the old one.
test.each<[ReturnType<typeof v>, string | undefined]>([
  [v('', '', ''), '密码不能为空哦～'],
  [v('', 'New@2027', ''), '确认密码不能为空哦～'],
  [v('', 'New@2027', 'New@2027'), undefined],
])('leaving a new-password field with %p', (values, notice) => {
  expect(compareNotice(values)).toBe(notice);
});

describe('the change', () => {
  // The gate's 2000 ms run on the fake clock, so no test waits for real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The answers form a queue, one taken per request; once it is empty every further request
  // succeeds.
  function setup(answers: Result<void>[] = [success(undefined)]) {
    const app = fakeAppServices({
      user: { ID: 1001, LoginToken: 't' },
      phone: '13800005555',
      password: STORED,
    });
    const { life } = testLife(app.services);
    const sent: ModifyPwdParams[] = [];
    const kept: string[] = [];
    const done = jest.fn();
    const deps = {
      change: jest.fn(async (p: ModifyPwdParams) => {
        sent.push(p);
        return answers.shift() ?? success(undefined);
      }),
      keep: jest.fn(async (p: string) => void kept.push(p)),
    };
    const model = new PasswordModel(life, done, deps);
    const gate = submitGate(model.change, CHANGE_GATE);
    const type = (values: ReturnType<typeof v>) => {
      for (const [name, text] of Object.entries(values)) model.form.typedText(name as never, text, 'change');
    };
    return { app, model, gate, sent, kept, done, type };
  }

  // Gives the awaits inside change a few turns to finish without moving the clock, so the gate's
  // window stays where it was.
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };

  // The first tap sends at 0 ms and the one at 500 ms is dropped. The clock then stands at 3000
  // ms, past the window, so the third tap sends the second request.
  test('taps within 2000 ms send one request, with the stored password as the old one', async () => {
    const { model, gate, sent, kept, done, app, type } = setup([
      failure('refused', '新密码不能与原密码相同'),
    ]);
    await model.load({ user: { ID: 1001, LoginToken: 't' } });
    type(v(STORED, 'New@2027', 'New@2027'));
    gate.press();
    await jest.advanceTimersByTimeAsync(500);
    gate.press();
    await jest.advanceTimersByTimeAsync(2500);
    await settle();
    expect(sent).toEqual([{ Mobile: '13800005555', Password: 'New@2027', OldPassword: STORED }]);
    expect(app.notices).toEqual(['新密码不能与原密码相同']);
    expect(kept).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    // after the window a tap sends again
    gate.press();
    await settle();
    expect(sent).toHaveLength(2);
  });

  // The clock doesn't move between the two taps, so the second notice proves that a failed check
  // opened no window.
  test('a failed check sends nothing and does not hold the next tap back', async () => {
    const { model, gate, sent, app, type } = setup();
    await model.load({ user: { ID: 1001, LoginToken: 't' } });
    gate.press();
    await settle();
    type(v('wrong', 'a', 'a'));
    gate.press();
    await settle();
    expect(app.notices).toEqual(['旧密码不能为空哦～', '旧密码不正确～']);
    expect(sent).toEqual([]);
  });

  test('success: the toast, the new password kept, the screen closed', async () => {
    const { model, gate, kept, done, app, type } = setup();
    await model.load({ user: { ID: 1001, LoginToken: 't' } });
    type(v(STORED, 'New@2027', 'New@2027'));
    gate.press();
    await settle();
    expect(app.toasts).toEqual(['密码修改成功，请牢记']);
    expect(kept).toEqual(['New@2027']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('a password over the bound is refused by the shared schema before sending', async () => {
    const { model, gate, sent, app, type } = setup();
    await model.load({ user: { ID: 1001, LoginToken: 't' } });
    // 21 characters, one over the bound. Both entries match and the current one is right, so the
    // model's own checks pass and only the form's schema stops it.
    const long = 'x'.repeat(21);
    type(v(STORED, long, long));
    gate.press();
    await settle();
    expect(app.notices).toEqual(['密码不能超过20位']);
    expect(sent).toEqual([]);
  });
});
