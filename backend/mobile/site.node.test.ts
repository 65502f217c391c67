/*
 * Drives the mobile site's credit-authorisation endpoints, identity checks, messaging signature
 * and version answer over HTTP, against one temporary back end shared by the whole run. The setup
 * opens a purchase application for the sample user, because a record is made only for a number its
 * user holds. The identity-check block opens a second application and its tests depend on their
 * order: the first brings that record to both checks passed, the letter test reads it in that
 * state, and the wrong-code test later turns the phone check to failed. SMS codes are taken from
 * the captured console log, since the answers don't carry them.
 */
import { isIdCardNumber } from './site';
import { sampleLoginTokens } from '../account/sampleTokens';
import { formEncode, startTemporaryBackend } from '../testClient';
import { openPurchaseApplication } from '../../test/fixtures/purchaseRow';

/**
 * Filled in by beforeAll, so these are still undefined while describe bodies and test.each tables
 * are evaluated; use them only inside hooks and tests.
 */
let backend: Awaited<ReturnType<typeof startTemporaryBackend>>;
let userToken: string;
let agentToken: string;
// an application of the sample user's, whose record the identity checks follow
let userLoan: string;

beforeAll(async () => {
  backend = await startTemporaryBackend();
  // The tokens are read from the data directory of the started back end, so the start has to come
  // first.
  const tokens = await sampleLoginTokens(backend.dataDir);
  userToken = tokens.get(1001)!;
  agentToken = tokens.get(2002)!;
  userLoan = await openPurchaseApplication(backend, userToken);
});
afterAll(() => backend.stop());

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
/**
 * Passing headers replaces the form header altogether; the body stays form-encoded whatever the
 * header says.
 */
async function post(path: string, fields: Record<string, string>, headers: Record<string, string> = FORM) {
  const res = await fetch(`${backend.url}/CreditEmpower/${path}`, {
    method: 'POST',
    headers,
    body: formEncode(fields),
  });
  // Parses JSON whatever the status, as the form endpoints answer failures in JSON too. The HTML
  // pages have to be fetched directly instead.
  return { status: res.status, body: await res.json() };
}
const query = (LoginToken: string, LoanNo: string) => ({ LoginToken, source: 'app', sq_type: '', LoanNo });
/**
 * The full answer for a number the user doesn't hold. Comparing against the whole object shows
 * that someone else's number and a nonexistent one can't be told apart.
 */
const NO_AGREEMENT = { code: 500, msg: '未找到该交易的协议信息', data: null };

describe('credit-authorisation records', () => {
  test('the first read creates the record of the user’s own number, later reads find the same one', async () => {
    // Has to run before the get-or-add call below: this endpoint only looks, and answers success
    // with null data while there is no record.
    const before = await post('GetCreditEmpowerByESign', query(userToken, userLoan));
    expect(before).toEqual({ status: 200, body: { code: 200, msg: expect.any(String), data: null } });

    const first = await post('GetOrAddCreditEmpowerByIDCardLoanNo', query(userToken, userLoan));
    expect(first.status).toBe(200);
    expect(first.body.data).toEqual(
      expect.objectContaining({
        ID: expect.any(Number),
        LoanNo: userLoan,
        AuthenticationState: 3300001,
        State: 3300001,
        IsRead: 1000002,
      }),
    );
    expect(first.body.data).not.toHaveProperty('UserID');
    const again = await post('GetCreditEmpowerByESign', query(userToken, userLoan));
    expect(again.body.data.ID).toBe(first.body.data.ID);
    // the agent's number has the agent's own record
    const agents = await post('GetOrAddCreditEmpowerByIDCardLoanNo', query(agentToken, 'FPJY202700001'));
    // This record comes with the sample data: one made by the call would start at 3300001 in
    // AuthenticationState, not 3300003.
    expect(agents.body.data).toEqual(expect.objectContaining({ ID: 502, AuthenticationState: 3300003 }));
  });

  test('a number that is not the user’s makes no record, however often it is asked for', async () => {
    const made = ['FPJY209900001', 'FP202799990001', 'FPJY202700001'];
    // Each number is asked for twice because an existing record is returned before ownership is
    // checked. Had the first refusal left a row behind, the second request would succeed.
    for (const no of [...made, ...made]) {
      expect(await post('GetOrAddCreditEmpowerByIDCardLoanNo', query(userToken, no))).toEqual({
        status: 500,
        body: NO_AGREEMENT,
      });
    }
    // the sample user's application, asked for by the agent
    expect((await post('GetOrAddCreditEmpowerByIDCardLoanNo', query(agentToken, userLoan))).body).toEqual(
      NO_AGREEMENT,
    );
    for (const no of made) {
      expect((await post('GetCreditEmpowerByESign', query(userToken, no))).body.data).toBeNull();
    }
    // Records are looked up by user and number together, so the agent gets null even though the
    // sample user has a record for this number.
    expect((await post('GetCreditEmpowerByESign', query(agentToken, userLoan))).body.data).toBeNull();
  });

  test.each([
    ['an unknown login token', query('0'.repeat(48), 'FPJY202700002'), FORM, 401, '登录已失效，请重新登录'],
    ['no login token', query('', 'FPJY202700002'), FORM, 401, '登录已失效，请重新登录'],
    ['no transaction number', query('TOKEN', ''), FORM, 500, '交易编号不能为空'],
    [
      'a JSON body',
      query('TOKEN', 'FPJY202700002'),
      { 'Content-Type': 'application/json' },
      415,
      '请以表单方式提交',
    ],
  ])('%s fails with code 500 and a message', async (_what, fields, headers, status, msg) => {
    // The table is built before beforeAll has run, so 'TOKEN' marks the rows that need the real
    // token. The empty-number row needs it because the login is checked before the number.
    const f = { ...fields, LoginToken: fields.LoginToken === 'TOKEN' ? userToken : fields.LoginToken };
    expect(await post('GetOrAddCreditEmpowerByIDCardLoanNo', f, headers)).toEqual({
      status,
      body: { code: 500, msg, data: null },
    });
  });

  test('the agreement data says whether it is signed, to its party A and nobody else', async () => {
    const signed = await post('GetApplyContractData', query(userToken, 'FPJY202700002'));
    expect(signed).toEqual({
      status: 200,
      body: { code: 200, msg: expect.any(String), data: { main: { IsSign: 1000001 } } },
    });
    const agents = await post('GetApplyContractData', query(agentToken, 'FPJY202700001'));
    expect(agents.body.data).toEqual({ main: { IsSign: 1000002 } });
    // another party's agreement and one that does not exist read alike
    for (const [token, no] of [
      [agentToken, 'FPJY202700002'],
      [userToken, 'FPJY202700001'],
      [userToken, 'FPJY209900009'],
    ] as const) {
      // With no agreement naming the user as party A, the endpoint still asks whether he is the
      // seller and would then answer an empty object; these pairs must fail that test too.
      expect(await post('GetApplyContractData', query(token, no))).toEqual({
        status: 500,
        body: NO_AGREEMENT,
      });
    }
    // the number alone, as any holder of it would ask
    expect(await post('GetApplyContractData', { LoanNo: 'FPJY202700002' })).toEqual({
      status: 401,
      body: { code: 500, msg: '登录已失效，请重新登录', data: null },
    });
  });
});

describe('identity checks', () => {
  let LOAN: string;
  // These three values must equal the sample account's own; a change to one of them makes
  // requestCode end in the mismatch answer.
  const holder = { name: '林晓雨', IDCard: '330106198805121237', ywmobile: '13800001111' };

  async function requestCode(fields = holder) {
    // Silences and records the log. This works only because the back end logs in the same process
    // as the test.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const res = await post('InvalidTel', {
        LoanNo: LOAN,
        ...fields,
        sq_type: '',
        source: 'app',
        LoginToken: userToken,
      });
      // The lines are copied out here, before the finally block restores the spy and its recorded
      // calls are lost.
      return { res, lines: log.mock.calls.map((c) => c.join(' ')) };
    } finally {
      log.mockRestore();
    }
  }
  // The flow is found by flowId and must belong to the same user and number; the ID field plays no
  // part in the check.
  const check = (flowId: string, code: string) =>
    post('CheckTelCode', {
      ID: '0',
      flowId,
      code,
      sq_type: '',
      source: 'app',
      LoginToken: userToken,
      LoanNo: LOAN,
    });
  const record = async () => (await post('GetCreditEmpowerByESign', query(userToken, LOAN))).body.data;

  beforeAll(async () => {
    LOAN = await openPurchaseApplication(backend, userToken);
    // InvalidTel and InvalidBody look for an existing record and refuse without one, so it is made
    // up front.
    await post('GetOrAddCreditEmpowerByIDCardLoanNo', query(userToken, LOAN));
  });

  test('SMS code, then the face check: the record follows each step', async () => {
    const { res, lines } = await requestCode();
    expect(res.body).toEqual({
      code: 200,
      msg: expect.any(String),
      data: expect.stringMatching(/^[0-9a-f]{24}$/),
    });
    const flowId = res.body.data as string;
    // the code goes to the log only, with the phone masked and never the ID-card number
    const line = lines.find((l) => l.includes(flowId))!;
    // The code is the six digits that end the line. It is zero-padded, so 42 is logged as 000042
    // and must be kept as a string.
    const code = /: (\d{6})$/.exec(line)![1]!;
    expect(JSON.stringify(res.body)).not.toContain(code);
    expect(lines.join('\n')).not.toMatch(/330106198805121237|13800001111/);
    // sending the code changes no state: only its check does
    expect((await record()).AuthenticationState).toBe(3300001);

    // The code is random and may itself be 000000, hence the second choice.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await check(flowId, wrong)).toEqual({
      status: 500,
      body: { code: 500, msg: '验证码错误', data: null },
    });
    // A single wrong try only raises the flow's counter; the record changes at the fifth.
    expect((await record()).AuthenticationState).toBe(3300001);
    expect((await check(flowId, code)).body.code).toBe(200);
    // a code is used once
    expect((await check(flowId, code)).body.code).toBe(500);

    const rec = await record();
    expect(rec).toEqual(expect.objectContaining({ AuthenticationState: 3300003, State: 3300001 }));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Accepted only now that AuthenticationState is passed. The ID must match the record of this
    // user and number, and ESIGN is the one mode taken.
    const face = await post('InvalidBody', {
      LoginToken: userToken,
      source: 'app',
      LoanNo: LOAN,
      sq_type: '',
      ID: String(rec.ID),
      faceauthMode: 'ESIGN',
    });
    const logged = log.mock.calls.map((c) => c.join(' '));
    log.mockRestore();
    const authUrl = face.body.data.authUrl as string;
    expect(authUrl.startsWith(`${backend.url}/CreditEmpower/FaceAuth?flowId=`)).toBe(true);
    expect(logged).toEqual([`Face check for record ${String(rec.ID)}: ${authUrl}`]);

    // opened as the activity opens it: the page, then its start, then the tester's verdict
    const opened = await fetch(authUrl);
    expect(await opened.text()).toContain('开始视频认证');
    expect((await record()).State).toBe(3300001);
    // Starting moves State to 3300002 but keeps the flow, so the same address can still take the
    // verdict; a pass or fail removes it.
    const started = await fetch(authUrl, { method: 'POST', headers: FORM, body: 'result=start' });
    expect(await started.text()).toContain('认证通过');
    expect((await record()).State).toBe(3300002);
    const passed = await fetch(authUrl, { method: 'POST', headers: FORM, body: 'result=pass' });
    expect(await passed.text()).toContain('视频身份识别成功');
    expect((await record()).State).toBe(3300003);
    // the address serves once
    expect((await fetch(authUrl)).status).toBe(404);
  });

  test('the authorisation letter opens for the token’s user only, once both checks passed', async () => {
    const letter = (q: string) => fetch(`${backend.url}/CreditEmpower/ESign?${q}`);
    const mine = await letter(`LoginToken=${userToken}&source=app&LoanNo=${LOAN}`);
    expect(mine.status).toBe(200);
    // Relies on the previous test having passed both checks. The pattern wants title, name, number
    // and sign button in that order; being a GET, it leaves the letter unsigned.
    expect(await mine.text()).toMatch(
      new RegExp(`征信授权书[\\s\\S]*林晓雨[\\s\\S]*${LOAN}[\\s\\S]*同意并签署`),
    );
    expect((await letter(`LoginToken=${'0'.repeat(48)}&source=app&LoanNo=${LOAN}`)).status).toBe(404);
    const agents = await letter(`LoginToken=${agentToken}&source=app&LoanNo=${LOAN}`);
    expect(await agents.text()).toContain('未找到该交易的协议信息');
  });

  test('an ID card that ends in x matches the account’s X', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const agentLoan = await openPurchaseApplication(backend, agentToken, {
        id: 2002,
        name: '周建国',
        IDCard: '33010219920308452X',
        phone: '13800002222',
      });
      await post('GetOrAddCreditEmpowerByIDCardLoanNo', query(agentToken, agentLoan));
      // The number is upper-cased before both the check-character test and the comparison with the
      // account.
      const res = await post('InvalidTel', {
        LoanNo: agentLoan,
        name: '周建国',
        IDCard: '33010219920308452x',
        ywmobile: '13800002222',
        sq_type: '',
        source: 'app',
        LoginToken: agentToken,
      });
      expect(res.body).toEqual({ code: 200, msg: expect.any(String), data: expect.any(String) });
    } finally {
      log.mockRestore();
    }
  });

  test('an account without an ID card never passes', async () => {
    const tokens = await sampleLoginTokens(backend.dataDir);
    const token = tokens.get(3001)!;
    // The application carries a valid ID-card number, but the check compares with the account,
    // where a missing one counts as an empty string and can't equal 18 characters.
    const own = await openPurchaseApplication(backend, token, {
      id: 3001,
      name: '张伟',
      IDCard: '330106198805121237',
      phone: '15800004401',
    });
    await post('GetOrAddCreditEmpowerByIDCardLoanNo', query(token, own));
    const res = await post('InvalidTel', {
      LoanNo: own,
      name: '张伟',
      IDCard: '330106198805121237',
      ywmobile: '15800004401',
      sq_type: '',
      source: 'app',
      LoginToken: token,
    });
    expect(res.body).toEqual({ code: 500, msg: expect.stringMatching(/不匹配/), data: null });
  });

  test('details that are not the account holder’s are refused, sending nothing and changing nothing', async () => {
    const before = await record();
    // The shortened name is still well formed, so the refusal comes from the comparison with the
    // account, not from a format check.
    const { res, lines } = await requestCode({ ...holder, name: '林晓' });
    expect(res).toEqual({
      status: 500,
      body: { code: 500, msg: expect.stringMatching(/不匹配/), data: null },
    });
    expect(lines).toEqual([]);
    expect(await record()).toEqual(before);
  });

  test.each([
    [{ ...holder, IDCard: '330106198805121230' }, '身份证号格式不正确'],
    [{ ...holder, ywmobile: '12800001111' }, '手机号码格式不正确'],
  ])('malformed details are refused before any code is sent', async (fields, msg) => {
    const { res, lines } = await requestCode(fields);
    expect(res.body).toEqual({ code: 500, msg, data: null });
    expect(lines).toEqual([]);
  });

  test('too many wrong codes fail the check; a new code starts another', async () => {
    const { res, lines } = await requestCode();
    const flowId = res.body.data as string;
    const code = /: (\d{6})$/.exec(lines.find((l) => l.includes(flowId))!)![1]!;
    const wrong = code === '000000' ? '111111' : '000000';
    const answers = [];
    // Tries one to four answer "wrong code"; the fifth reaches the limit, drops the flow and marks
    // the check failed.
    for (let i = 0; i < 5; i += 1) answers.push((await check(flowId, wrong)).body.msg);
    expect(answers).toEqual([...Array(4).fill('验证码错误'), '验证码错误次数过多，请重新获取']);
    // This overwrites the passed state from the first test, so a test that needs the phone check
    // passed must run earlier or repeat it.
    expect((await record()).AuthenticationState).toBe(3300004);
    // Even the right code fails now, because its flow is gone.
    expect((await check(flowId, code)).body.code).toBe(500);
  });

  test('ID-card check characters', () => {
    // For the first number the weighted sum of 17 digits is 247; 247 % 11 is 5, and position 5 of
    // '10X98765432' is 7, its last digit. The second sums to 255, remainder 2, which gives X.
    expect(['330106198805121237', '33010219920308452X', '33010219920308452x'].every(isIdCardNumber)).toBe(
      true,
    );
    // In turn: a wrong check digit, only 16 characters, and a letter among the first 17.
    expect(['330106198805121238', '3301061988051212', 'A30106198805121237'].some(isIdCardNumber)).toBe(false);
  });
});

describe('messaging signature and page version', () => {
  const sign = (q: string) => fetch(`${backend.url}/im/getusersign${q}`);

  test('one signature per user id, kept across calls', async () => {
    const a = await (await sign('?userId=13800001111')).json();
    const b = await (await sign('?userId=13800001111')).json();
    const c = await (await sign('?userId=13800002222')).json();
    // An HMAC-SHA256 is 32 bytes, which makes 43 base64url characters without padding. It is
    // computed from the server's keys and the user id, so repeated calls agree with nothing
    // stored.
    expect(a).toEqual({ code: 200, msg: expect.any(String), data: expect.stringMatching(/^[\w-]{43}$/) });
    expect(b.data).toBe(a.data);
    expect(c.data).not.toBe(a.data);
  });

  // The last case decodes to a&b=c, whose & and = are outside the characters a user id may have.
  test.each(['', '?userId=', '?userId=a%26b%3Dc'])(
    'a missing or malformed user id (%s) is refused',
    async (q) => {
      const res = await sign(q);
      expect(res.status).toBe(400);
      expect((await res.json()).code).toBe(500);
    },
  );

  test('the version record, with CORS headers for the web build', async () => {
    const res = await fetch(`${backend.url}/APPH5/GetWebVersion`);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // UpdateDate is the current day, so only its form can be checked.
    expect(await res.json()).toEqual({
      code: 200,
      msg: expect.any(String),
      data: { Version: expect.any(String), UpdateDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) },
    });
  });
});
