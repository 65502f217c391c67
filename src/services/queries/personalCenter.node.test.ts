/*
 * Signs sample users in on a running back end and checks the Result that each personal centre call
 * resolves with. The login tokens are fetched once; `session` then stores one on the device or
 * removes it, and user 1001 is put back before each test. The contract tests switch the session
 * themselves, while the account and list tests name the person in the parameters. Cancelling the
 * throwaway account and changing a password last beyond their step, so the refused attempts come
 * before the one that succeeds.
 */
import { sampleLoginTokens } from '../../../backend/account/sampleTokens';
import { SAMPLE_ACCOUNTS } from '../../../backend/account/samples/users';
import { valueOf } from '../../../test/result';
import Const from '../../config/Const';
import DeviceStorage from '../DeviceStorage';
import {
  cancelAccount,
  entryCounts,
  modifyPassword,
  registeredUserPage,
  signedContractCount,
  subAgentPage,
  updatePushFlags,
} from './personalCenter';

// The personal centre's calls against this file's back end.

const [USER, AGENT, , CONTRACT, PASSWORD, THROWAWAY] = SAMPLE_ACCOUNTS;
let tokens: Map<number, string>;
/**
 * Gives back the storage promise, which a caller has to await, or the next call may still read the
 * previous token. It looks `tokens` up when called, so it works only after `beforeAll` has filled
 * the map.
 */
const session = (userId: number | null) =>
  userId === null
    ? DeviceStorage.delete(Const.StorageUserLoginToken)
    : DeviceStorage.save(Const.StorageUserLoginToken, tokens.get(userId)!);
beforeAll(async () => {
  tokens = await sampleLoginTokens(process.env.BACKEND_DATA!);
});
beforeEach(() => session(1001));

test('the auction counts of the session’s user, each a number', async () => {
  const counts = valueOf(await entryCounts());
  expect(counts.NoPayCount).toBeGreaterThan(0);
  expect(Object.values(counts).every((n) => Number.isInteger(n))).toBe(true);
  // Without a token `entryCounts` still sends its request, so the no is the site's own code and
  // reads 'refused'. `signedContractCount` stops before sending and answers 'auth'.
  await session(null);
  expect(await entryCounts()).toMatchObject({ ok: false, kind: 'refused' });
});

describe('signed contracts', () => {
  // Each row holds the title, the session's user, the card and the expected count. If the quote in
  // the fifth card ended the literal, the rest would become conditions that signed contracts meet,
  // and the count could rise above 0.
  test.each<[string, number, string | null, number]>([
    ['the contract user’s signed one', 1002, '330105199007152133', 1],
    ['the sample user’s, signed as party B', 1001, '330106198805121237', 1],
    ['of the agent’s two as party B only the signed one counts', 2002, '33010219920308452X', 1],
    ['another user’s card reads as none', 1001, '330105199007152133', 0],
    ['a quote in the card is a literal', 1002, "x' or IsSign eq 1000001 or 'a' eq 'a", 0],
    ['no card asks for the empty text', 1002, null, 0],
  ])('%s', async (_n, user, card, count) => {
    await session(user);
    expect(valueOf(await signedContractCount(card))).toBe(count);
  });

  test('nobody logged in: nothing is sent', async () => {
    await session(null);
    expect(await signedContractCount('330105199007152133')).toEqual({ ok: false, kind: 'auth' });
  });
});

describe('the account', () => {
  test('a paid deposit keeps the account, with the reason; a wrong password is refused', async () => {
    expect(await cancelAccount({ Mobile: USER.mobile, Password: USER.password })).toEqual({
      ok: false,
      kind: 'refused',
      message: '您有已缴纳未退还的保证金，暂不能注销账号',
    });
    expect((await cancelAccount({ Mobile: THROWAWAY.mobile, Password: 'wrong-one' })).ok).toBe(false);
  });

  // The second, identical call must fail, which shows that the first one really removed the
  // account. On the same back-end data this test can therefore pass only once.
  test('a cancelled account is gone', async () => {
    expect(await cancelAccount({ Mobile: THROWAWAY.mobile, Password: THROWAWAY.password })).toEqual({
      ok: true,
      value: undefined,
    });
    expect((await cancelAccount({ Mobile: THROWAWAY.mobile, Password: THROWAWAY.password })).ok).toBe(false);
  });

  test('the push flags: a change confirmed, a code the service does not know refused with its words', async () => {
    expect(
      (await updatePushFlags({ ID: 1002, ReceiveSysMessage: 1000002, ReceiveLoanMessage: 1000001 })).ok,
    ).toBe(true);
    expect(await updatePushFlags({ ID: 1002, ReceiveSysMessage: 5 })).toEqual({
      ok: false,
      kind: 'refused',
      message: '消息设置不正确',
    });
  });

  // Both refusals must leave the password as it was, since the third step still gives the old one.
  // The 21 characters are one over the bound of 20. The last step offers the old password again
  // and fails, so the change took hold.
  test('the password: the old one checked, the bound the form checks too, then changed', async () => {
    const change = (Password: string, OldPassword: string) =>
      modifyPassword({ Mobile: PASSWORD.mobile, Password, OldPassword });
    expect(await change('New@2027x', 'wrong-one')).toMatchObject({ ok: false, message: '原密码错误' });
    expect(await change('x'.repeat(21), PASSWORD.password)).toMatchObject({
      ok: false,
      message: '密码不能超过20位',
    });
    expect((await change('New@2027x', PASSWORD.password)).ok).toBe(true);
    expect((await change('Other@2027', PASSWORD.password)).ok).toBe(false);
  });
});

describe('the agent’s lists', () => {
  const agents = (page: number, ShowName = '') =>
    subAgentPage({ UserPhone: AGENT.mobile, ShowName, PageSize: 20, PageIndex: page });
  const users = (extra: Partial<Record<string, string>> = {}) =>
    registeredUserPage({
      ParentCode: AGENT.mobile,
      PageSize: '20',
      PageIndex: '1',
      SortType: '2',
      SortCode: 'RegisterTime',
      StartTime: '',
      EndTime: '',
      UserName: '',
      ...extra,
    });

  test('35 sub-agents in pages of 20, searched by name', async () => {
    const first = valueOf(await agents(1));
    expect(first.total).toBe(35);
    expect(first.rows).toHaveLength(20);
    expect(valueOf(await agents(2)).rows).toHaveLength(15);
    expect(valueOf(await agents(3)).rows).toEqual([]);
    expect(valueOf(await agents(1, '王丽')).rows).toEqual([
      expect.objectContaining({ ShowName: '王丽', MobilePhone: '13900003301' }),
    ]);
  });

  test('48 registered users, newest first, narrowed by a span of days and a name together', async () => {
    const first = valueOf(await users());
    expect(first.total).toBe(48);
    // Sorting works in place, so a copy is sorted below; sorting `times` itself would compare the
    // list with itself.
    const times = first.rows.map((r) => String(r.RegisterTime));
    expect(times).toEqual([...times].sort().reverse());
    // The span runs from the day of the 20th row to that of the newest, so it holds at least the
    // first page's 20 rows, and more if others share the earliest day.
    const recent = valueOf(
      await users({ StartTime: times[19]!.slice(0, 10), EndTime: times[0]!.slice(0, 10) }),
    );
    expect(recent.total).toBeGreaterThanOrEqual(20);
    const name = String(first.rows[0]!.UserName);
    // Start and end are the same day here, and the row is still found, so the end day belongs to
    // the span.
    expect(
      valueOf(
        await users({ StartTime: times[0]!.slice(0, 10), EndTime: times[0]!.slice(0, 10), UserName: name }),
      ).rows[0],
    ).toMatchObject({ UserName: name });
  });

  test('a phone with no one under it: an empty page', async () => {
    expect(
      valueOf(await subAgentPage({ UserPhone: CONTRACT.mobile, ShowName: '', PageSize: 20, PageIndex: 1 })),
    ).toEqual({ total: 0, rows: [] });
  });
});
