/*
 * Runs the account methods end to end against a temporary back end, over HTTP and through the same
 * form envelope that the app sends. One back end serves the whole run, so what a test changes
 * stays for the later ones; tests that need a fresh account therefore register phone numbers of
 * their own. The helpers unpack the envelope and pick SMS codes out of the console log, and the
 * tests compare the unpacked results. Cases cover login, codes and registration, withdrawals,
 * paged lists, malformed input and what is shown of other users.
 */
import { SAMPLE_ACCOUNTS } from './samples/users';
import { ACCOUNT_METHODS } from './service';
import { authorizedFetch, formEncode, startTemporaryBackend } from '../testClient';

/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not while the describe
 * blocks are being set up.
 */
let backend: Awaited<ReturnType<typeof startTemporaryBackend>>;

beforeAll(async () => {
  backend = await startTemporaryBackend();
});
afterAll(() => backend.stop());

/**
 * Taken by position: the order of SAMPLE_ACCOUNTS decides which account plays which part in the
 * tests.
 */
const [USER, AGENT, SERVICE] = SAMPLE_ACCOUNTS;

/** Calls a method the way the app does; the whole envelope answer. */
async function upm(method: string, params: unknown): Promise<{ code: unknown; result?: unknown }> {
  const res = await authorizedFetch(backend, 'UPM', `/upm/api/app/${method}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: formEncode({
      appId: '',
      charset: 'utf-8',
      version: '1.0',
      bizParams: JSON.stringify(params),
      sign: 'sign',
    }),
  });
  // A refused request also travels with HTTP status 200; the refusal shows in the envelope's code.
  // Any other status therefore fails the test at once.
  expect(res.status).toBe(200);
  const { code, bizResponse } = (await res.json()) as { code: unknown; bizResponse: string };
  // bizResponse is JSON text inside the JSON envelope, hence the second parse. It is parsed for
  // code 200 alone, since a refusal carries no result.
  return code === 200 ? { code, result: JSON.parse(bizResponse) } : { code };
}
/**
 * For tests that expect an answer. A refused call gives undefined here, so tests about refusals
 * look at the code from upm() instead.
 */
const result = async (method: string, params: unknown) => (await upm(method, params)).result as any;

/** Sends an SMS code and reads it from the back end's log, where the SMS gateway would be. */
async function smsCode(mobile: string): Promise<{ answer: unknown; code: string }> {
  // The spy both silences the log and records it. This works because the back end runs in the
  // test's own process.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    const answer = await result('SendCaptchaMessage', { mobile, Type: 4400002, BusinessType: 2 });
    // A line reads like "SMS code for 13700007001: 123456", and the part after ": " is the code.
    // Searching by phone skips other log output. When the request was turned down there is no such
    // line, and the code comes back as "".
    const line = log.mock.calls.map((c) => String(c[0])).find((l) => l.startsWith(`SMS code for ${mobile}:`));
    return { answer, code: line?.split(': ')[1] ?? '' };
  } finally {
    // Restored even when the call fails, or later tests would run with a silent console.
    log.mockRestore();
  }
}

describe('login', () => {
  // A wrong password and an unknown phone must give the same message, so that this method does not
  // tell which phones are registered. The last two rows fail on format, before any account is
  // looked up; the malformed phone is one digit short.
  test.each([
    ['the right password', USER.mobile, USER.password, { IsSuccess: true }],
    ['a wrong password', USER.mobile, 'nope-nope', { IsSuccess: false, msg: '手机号或密码错误' }],
    ['an unknown phone', '13912345678', USER.password, { IsSuccess: false, msg: '手机号或密码错误' }],
    ['a malformed phone', '1380000111', USER.password, { IsSuccess: false }],
    ['an empty password', USER.mobile, '', { IsSuccess: false }],
  ])('UserDoLogin with %s', async (_what, Mobile, Password, expected) => {
    expect(await result('UserDoLogin', { Mobile, Password })).toMatchObject(expected);
  });

  test('GetAPPUserInfo gives the own record for the right password and refuses anything else', async () => {
    const own = await result('GetAPPUserInfo', { Mobile: USER.mobile, Password: USER.password });
    expect(own).toMatchObject({
      MobilePhone: USER.mobile,
      UserName: '林晓雨',
      LoginToken: expect.any(String),
    });
    // The record is built from the stored row, so this guards against the hash slipping into the
    // answer when fields are added.
    expect(own).not.toHaveProperty('PasswordHash');
    // Besides a wrong password, these cover the ways past the password branch: without a usable
    // Password the method turns to Code, which is absent in two cases and was never sent in the
    // last.
    for (const params of [
      { Mobile: USER.mobile, Password: 'wrong-one' },
      { Mobile: USER.mobile },
      { Mobile: USER.mobile, Password: null },
      { Mobile: USER.mobile, Code: '000000' },
    ]) {
      expect((await upm('GetAPPUserInfo', params)).code).not.toBe(200);
    }
  });

  test('a wrong password does not cancel the account', async () => {
    expect((await upm('UserCancellation', { Mobile: AGENT.mobile, Password: 'wrong-one' })).code).not.toBe(
      200,
    );
    // Logging in again shows that the account is still there; the withdrawal and list tests below
    // depend on it too.
    expect(await result('UserDoLogin', { Mobile: AGENT.mobile, Password: AGENT.password })).toMatchObject({
      IsSuccess: true,
    });
  });
});

describe('SMS codes, registration and reset', () => {
  test('the code goes to the log, never into the answer; a second request within a minute is refused', async () => {
    const { answer, code } = await smsCode('13700007001');
    expect(code).toMatch(/^\d{6}$/);
    expect(answer).toMatchObject({ IsSuccess: true });
    // Compares the whole answer as text, so the code would be found in whichever field it turned
    // up.
    expect(JSON.stringify(answer)).not.toContain(code);
    // Both requests fall within the 60-second resend window, which is counted per phone. That is
    // why each test here has its own number.
    expect((await smsCode('13700007001')).answer).toMatchObject({ IsSuccess: false });
  });

  test('registration with the code, then login; the code is used up', async () => {
    const Mobile = '13700007002';
    const { code } = await smsCode(Mobile);
    const register = (Code: string, Password = 'Fresh@123') =>
      result('UserRegister', { Mobile, Password, Code, BusinessType: 2 });
    // The password is checked before the code, so this refusal neither uses the code up nor counts
    // as a wrong guess.
    expect(await register(code, '123')).toMatchObject({
      IsSuccess: false,
      msg: expect.stringContaining('密码'),
    });
    // A wrong guess counts as one of the five tries but leaves the sent code valid, as the next
    // line shows.
    expect(await register('999999')).toMatchObject({ IsSuccess: false });
    expect(await register(code)).toMatchObject({ IsSuccess: true });
    // The phone check comes before the code check, so the message is about the registered number.
    expect(await register(code)).toMatchObject({ IsSuccess: false, msg: expect.stringContaining('已注册') });

    expect(await result('UserDoLogin', { Mobile, Password: 'Fresh@123' })).toMatchObject({ IsSuccess: true });
    expect(await result('GetAPPUserInfo', { Mobile, Password: 'Fresh@123' })).toMatchObject({
      MobilePhone: Mobile,
      LoginToken: expect.any(String),
    });
  });

  test('a reset password replaces the old one and a new login token is issued', async () => {
    const Mobile = '13700007003';
    await result('UserRegister', { Mobile, Password: 'First@123', Code: (await smsCode(Mobile)).code });
    // Kept to show at the end that the reset issued another token.
    const before = await result('GetLoginTokenByPhone', { Phone: Mobile });
    // An empty code is refused before anything is written, so the first password and token are
    // still in force here.
    expect(await result('ResetPwd', { Mobile, Password: 'Second@123', Code: '' })).toMatchObject({
      IsSuccess: false,
    });
    // a minute later the next code may be sent
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 61_000);
    // The mocked clock stands still 61 seconds ahead: just past the 60-second resend window, and
    // the new code has age 0 when it is used.
    try {
      const { code } = await smsCode(Mobile);
      expect(await result('ResetPwd', { Mobile, Password: 'Second@123', Code: code })).toMatchObject({
        IsSuccess: true,
      });
    } finally {
      // Puts the real clock back even when an expectation fails; otherwise the following tests
      // would run at the frozen time.
      jest.restoreAllMocks();
    }
    expect(await result('UserDoLogin', { Mobile, Password: 'First@123' })).toMatchObject({
      IsSuccess: false,
    });
    expect(await result('UserDoLogin', { Mobile, Password: 'Second@123' })).toMatchObject({
      IsSuccess: true,
    });
    expect(await result('GetLoginTokenByPhone', { Phone: Mobile })).not.toBe(before);
  });
});

describe('income and withdrawal', () => {
  test('a withdrawal within the withdrawable amount is frozen until paid; more is refused', async () => {
    // A function, because the overview is fetched twice: before the withdrawal and after it.
    const overview = () => result('GetUserIncomeOverview', { UserPhone: AGENT.mobile, BuyType: 2 });
    const before = await overview();
    // A precondition on the sample data; the withdrawal of 100 below also needs at least that much
    // to be there.
    expect(before.Collected).toBeGreaterThan(0);
    const ask = { UserPhone: AGENT.mobile, BuyType: 2 };
    // One yuan above what is withdrawable, the nearest whole amount that must fail.
    expect(await result('CheckCanHold', { ...ask, Money: String(before.Collected + 1) })).toMatchObject({
      IsSuccess: false,
    });
    expect(await result('CheckCanHold', { ...ask, Money: 'abc' })).toMatchObject({ IsSuccess: false });
    expect(await result('CheckCanHold', { ...ask, Money: '100' })).toMatchObject({ IsSuccess: true });

    const [card] = await result('GetBankCardList', { UserPhone: AGENT.mobile });
    const hold = { ...ask, Balance: '100', BankName: card.BankName, BankUser: card.CardUser };
    // Bank name and holder are right and the account number is not, so the refusal must come from
    // comparing it with the user's own cards.
    expect(await result('HoleIncome', { ...hold, BankAccount: '6200000000000000' })).toMatchObject({
      IsSuccess: false,
    });
    expect(await result('HoleIncome', { ...hold, BankAccount: card.CardNumber })).toMatchObject({
      IsSuccess: true,
    });
    // toEqual compares the whole overview: 100 moves from Collected to Freezed, and no other
    // figure may change. With 500 collected and 0 frozen before, 400 and 100 are expected.
    expect(await overview()).toEqual({
      ...before,
      Freezed: before.Freezed + 100,
      Collected: before.Collected - 100,
    });
    // The withdrawal must be the first entry of page 1, so newer entries come first. The amount
    // was sent as the text "100" and comes back as a number.
    const page = await result('QueryIncomeDetail', { ...ask, PageSize: 10, PageIndex: 1 });
    expect(page.List[0]).toMatchObject({ Balance: 100, Title: expect.stringContaining(card.BankName) });
  });

  test('the least amount is 10 yuan; the entries come in pages from 1', async () => {
    const ask = { UserPhone: AGENT.mobile, BuyType: 2 };
    // The two sides of the limit: 9.99 fails, and exactly 10 passes.
    expect(await result('CheckCanHold', { ...ask, Money: '9.99' })).toMatchObject({ IsSuccess: false });
    expect(await result('CheckCanHold', { ...ask, Money: '10' })).toMatchObject({ IsSuccess: true });
    const pages = await Promise.all(
      [1, 2, 3, 4].map((PageIndex) => result('QueryIncomeDetail', { ...ask, PageSize: 10, PageIndex })),
    );
    // 27 sample entries, and the withdrawal above when it ran first
    const total = pages[0].Total;
    expect(total).toBeGreaterThanOrEqual(27);
    // With 27 entries the pages hold 10, 10, 7 and 0; with 28 the third holds 8. A page past the
    // end is an empty list, not an error.
    expect(pages.map((p) => p.List.length)).toEqual([10, 10, total - 20, 0]);
  });

  test('an app user (not an agent) cannot withdraw', async () => {
    expect(await result('CheckCanHold', { UserPhone: USER.mobile, BuyType: 2, Money: '1' })).toMatchObject({
      IsSuccess: false,
    });
  });
});

describe('lists', () => {
  test('the users that the agent brought in, paged from 1 and filtered by name and dates', async () => {
    // Sends every filter, empty where unused, and lets a test override single entries. Page
    // numbers and sizes go as text here, which the method must accept as well as numbers.
    const ask = (extra: object) =>
      result('GetAPPRecommendUserInfo', {
        ParentCode: AGENT.mobile,
        PageSize: '3',
        PageIndex: '1',
        SortType: '2',
        SortCode: 'RegisterTime',
        StartTime: '',
        EndTime: '',
        UserName: '',
        ...extra,
      });
    const first = await ask({});
    const second = await ask({ PageIndex: '2' });
    expect(first.List).toHaveLength(3);
    expect(first.Total).toBeGreaterThan(3);
    // Two pages are joined before the order is checked, so a repeat or a jump at the page boundary
    // shows up too. The times start with the year, so sorting them as text sorts them by time.
    const times = [...first.List, ...second.List].map((u: { RegisterTime: string }) => u.RegisterTime);
    expect(times).toEqual([...times].sort().reverse());
    expect((await ask({ UserName: '李娜' })).List).toEqual([expect.objectContaining({ UserName: '李娜' })]);
    // Total must count the rows left after filtering, not everyone the agent brought in.
    expect((await ask({ StartTime: '2999-01-01' })).Total).toBe(0);
  });

  test('message counts of both kinds, 0 where nothing is unread', async () => {
    expect(await result('GetMessageCounts', { UserPhone: USER.mobile, SystemType: 4801003 })).toEqual([
      { TypeId: 4800001, Count: 2 },
      { TypeId: 4800002, Count: 1 },
    ]);
    // A valid phone without messages still gets both types, each with 0, rather than an empty
    // list.
    expect(await result('GetMessageCounts', { UserPhone: '13600000000', SystemType: 4801003 })).toEqual([
      { TypeId: 4800001, Count: 0 },
      { TypeId: 4800002, Count: 0 },
    ]);
  });
});

describe('bad input', () => {
  // One record with a wrong type or form under many parameter names, so it can be sent to any
  // method. "1e9", for instance, is no decimal text for num(), and "{" is broken JSON.
  const junk = {
    ID: 'x',
    Id: {},
    Mobile: ['13800001111'],
    mobile: 13800001111,
    Password: { a: 1 },
    UserPhone: null,
    Phone: true,
    PageIndex: -3,
    PageSize: 'many',
    Money: '1e9',
    IDCard: 42,
    ClientID: '',
    Content: '',
    FileJson: '{',
  };
  // The names come from the method table itself, so a new method is covered without touching this
  // test.
  test.each(Object.keys(ACCOUNT_METHODS))('%s answers without a server error', async (method) => {
    for (const params of [{}, junk]) {
      // upm() already demands HTTP status 200 and a readable envelope. Whether the method accepts
      // or refuses is left open; {} stands for parameters left out, junk for unusable ones.
      const answer = await upm(method, params);
      expect(typeof answer.code).toBe('number');
    }
  });
});

describe("another user's record", () => {
  test.each([
    ['GetAPPUserInfoById', { Id: 2002 }],
    ['GetAPPUserInfoByMobile', { Mobile: AGENT.mobile }],
    ['GetAPPUserInfoByMappingUserName', { MappingUserName: 'zhoujianguo' }],
  ])('%s answers only what the contact bar shows, no token or ID number', async (method, params) => {
    // toEqual rejects additional fields, so a column newly added to the answer fails here until it
    // is allowed on purpose.
    expect(await result(method, params)).toEqual({
      HeadPortrait: null,
      NickName: '周经理',
      MobilePhone: AGENT.mobile,
      Imid: AGENT.mobile,
    });
  });

  // the chat with a contact opens on their messaging id, which they have before any login
  test.each([
    ['the service centre', 'GetAPPUserInfoByMobile', { Mobile: SERVICE.mobile }, SERVICE.mobile],
    ['a listing agent', 'GetAPPUserInfoByMappingUserName', { MappingUserName: 'sunyating' }, '13900003320'],
    ['a sub-agent', 'GetAPPUserInfoByMappingUserName', { MappingUserName: 'wangli' }, '13900003301'],
    // a member of the public gets one at the first login
    ['the sample user', 'GetAPPUserInfoById', { Id: 1001 }, null],
  ])('%s: %s answers its Imid', async (_who, method, params, imid) => {
    expect(await result(method, params)).toMatchObject({ Imid: imid });
  });

  test('GetLoginTokenByPhone still answers the token, as its service does', async () => {
    expect(await result('GetLoginTokenByPhone', { Phone: AGENT.mobile })).toMatch(/^\w{16,}$/);
  });
});
