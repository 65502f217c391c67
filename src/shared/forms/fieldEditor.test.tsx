/*
 * Drives OneFieldEditor with a small table of fields, mocked operations and fake app services, and
 * reads the result from the notices, the toasts and the bodies sent. Time is faked, because a save
 * is asynchronous and its taps pass a 2000 ms gate. The editor helper sets every operation's
 * answer anew, so a test that needs a slower answer must replace it after that call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as v from 'valibot';

import { fakeAppServices } from '../../../test/appServices';
import { isIDCardNumber, isMobilePhone } from '../../contracts/checks';
import { failure, success, type Result } from '../../services/queries/result';
import { OneFieldEditor, oneFieldEntry, type OneFieldEntry } from './fieldEditor';
import { FormTextField } from './fields';

// a table as the personal centre's editor will hold it: each key its check and its operation
const EMPTY = '输入内容不能为空!';
/**
 * The trim serves the check alone: a text of blanks is refused, but an accepted one is sent as
 * typed.
 */
const filled = v.pipe(
  v.string(),
  v.check((t) => t.trim() !== '', EMPTY),
);
const operations = { user: jest.fn(), byKv: jest.fn(), idCard: jest.fn() };
const TABLE: OneFieldEntry<{ ID: number }>[] = [
  { key: 'NickName', schema: filled, operation: (NickName, { ID }) => operations.user({ ID, NickName }) },
  {
    key: 'IDCard',
    schema: v.pipe(v.string(), v.check(isIDCardNumber, '身份证号码格式不正确哦～')),
    operation: (IDCard, { ID }) => operations.idCard({ ID, IDCard }),
  },
  {
    key: 'ParentCode',
    schema: v.pipe(v.string(), v.check(isMobilePhone, '推广人电话格式不正确哦～')),
    operation: (ParentCode, { ID }) => operations.user({ ID, ParentCode }),
  },
  {
    key: 'NowAddress',
    schema: filled,
    operation: (NowAddress, { ID }) => operations.byKv({ ID, NowAddress }),
  },
];

function editor(key: string, answer: Result<unknown> = success(true)) {
  // The mocks are shared by the whole file, so earlier calls are wiped here; otherwise sent()
  // would count another test's saves.
  for (const op of Object.values(operations)) op.mockReset().mockResolvedValue(answer);
  const fake = fakeAppServices();
  const ended = new AbortController();
  const saved = jest.fn();
  const made = new OneFieldEditor(
    { services: fake.services, signal: ended.signal },
    oneFieldEntry(TABLE, key)!,
    {
      value: '',
      context: { ID: 1001 },
      saved,
      emptyNotice: EMPTY,
    },
  );
  // Bodies come grouped by operation, not in the order of the calls, and do not tell which
  // operation took them.
  const sent = () => Object.values(operations).flatMap((op) => op.mock.calls.map(([body]) => body as object));
  // Leaves as a closing screen does: the abort silences an answer still on its way, and dispose
  // drops a tap the gate holds.
  return { made, fake, saved, sent, leave: () => (ended.abort(), made.dispose()) };
}

/**
 * Even 0 ms is useful: the async advance lets the promises of the check and the operation settle
 * before the expectations.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a one-field editor checks its text with its entry’s schema and saves it with its operation', () => {
  test.each<[string, string, string[], object[]]>([
    ['NickName', '', [EMPTY], []],
    ['NickName', '小林', [], [{ ID: 1001, NickName: '小林' }]],
    ['IDCard', '', ['身份证号码格式不正确哦～'], []],
    ['IDCard', '330106198805121230', ['身份证号码格式不正确哦～'], []],
    // the letter keeps the case in which it was typed
    ['IDCard', '33010219920308452x', [], [{ ID: 1001, IDCard: '33010219920308452x' }]],
    ['ParentCode', '1390000123', ['推广人电话格式不正确哦～'], []],
    ['ParentCode', '13900001234', [], [{ ID: 1001, ParentCode: '13900001234' }]],
    ['NowAddress', '文三路 259 号', [], [{ ID: 1001, NowAddress: '文三路 259 号' }]],
  ])('%s "%s"', async (key, text, notices, bodies) => {
    const { made, fake, sent } = editor(key);
    made.form.enter('text', text);
    made.pressSave();
    await after(0);
    // A failed check gives one notice and no body, since save returns before the operation; a
    // passed check gives the reverse.
    expect(fake.notices).toEqual(notices);
    expect(sent()).toEqual(bodies);
  });

  test('the contact address goes by its own operation', async () => {
    const { made } = editor('NowAddress');
    made.form.enter('text', '文三路');
    made.pressSave();
    await after(0);
    // NowAddress has the same schema as NickName, so only the operation called tells the two
    // entries apart.
    expect(operations.byKv).toHaveBeenCalledTimes(1);
    expect(operations.user).not.toHaveBeenCalled();
  });

  test('a key the table does not hold has no entry', () =>
    expect(oneFieldEntry(TABLE, 'Password')).toBeUndefined());
});

describe('the answer', () => {
  test.each<[string, Result<unknown>, string[], boolean]>([
    ['confirmed', success(true), ['操作成功'], true],
    [
      'refused with the service’s words',
      failure('refused', '该身份证号已被其他账号使用'),
      ['该身份证号已被其他账号使用'],
      false,
    ],
    ['never came', failure('unknown-outcome'), [], false],
    ['not sent', failure('offline'), [], false],
  ])('%s', async (_what, answer, toasts, closed) => {
    const { made, fake, saved } = editor('NickName', answer);
    made.form.enter('text', '小林');
    made.pressSave();
    await after(0);
    expect(fake.toasts).toEqual(toasts);
    expect(saved).toHaveBeenCalledTimes(closed ? 1 : 0);
    // The text stays in the form whatever the answer, so a refused or unanswered save can be tried
    // again.
    expect(made.form.value('text')).toBe('小林');
  });

  test('an answer after the editor went shows nothing', async () => {
    let answer!: (r: Result<unknown>) => void;
    const { made, fake, saved, leave } = editor('NickName');
    // Holds the answer back until the test calls the resolver, so that the editor can go while the
    // save is waiting.
    operations.user.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    made.form.enter('text', '小林');
    made.pressSave();
    // Lets the check pass and the operation start; leaving earlier would not test a late answer.
    await after(0);
    leave();
    answer(success(true));
    await after(0);
    expect(fake.toasts).toEqual([]);
    expect(saved).not.toHaveBeenCalled();
  });
});

describe('the save button', () => {
  test('two taps within 2000 ms: one save at once, one more at the window’s end', async () => {
    const { made, sent } = editor('NickName', failure('refused', '昵称已被使用'));
    made.form.enter('text', '小林');
    made.pressSave();
    await after(500);
    made.pressSave();
    expect(sent()).toHaveLength(1);
    // The first tap saved at 0 ms and the second, at 500, is held. 500 + 1499 = 1999 is still
    // inside the window; one more millisecond reaches 2000 and lets the held tap save.
    await after(1499);
    expect(sent()).toHaveLength(1);
    await after(1);
    expect(sent()).toHaveLength(2);
  });

  test('a save that closed the editor drops the tap its window holds', async () => {
    const { made, sent, saved, leave } = editor('NickName');
    operations.user.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(success(true)), 300)),
    );
    // The confirmed save closes the editor from its own callback. The answer comes at 300 ms,
    // after the second tap at 100 but before the window ends at 2000, so dispose cancels that tap
    // in time.
    saved.mockImplementation(leave);
    made.form.enter('text', '小林');
    made.pressSave();
    await after(100);
    made.pressSave();
    await after(5000);
    expect(sent()).toHaveLength(1);
  });
});

test('the box left empty says so; the clear icon empties it', () => {
  const { made, fake } = editor('NickName');
  // The handler is passed on its own, which works because left is an arrow property bound to its
  // editor.
  render(<FormTextField model={made.form} name="text" keyText="" onBlur={made.left} />);
  const box = screen.getByDisplayValue('');
  fireEvent.changeText(box, '小林');
  fireEvent(box, 'blur');
  expect(fake.notices).toEqual([]);
  made.clear();
  fireEvent(box, 'blur');
  expect(fake.notices).toEqual([EMPTY]);
});
