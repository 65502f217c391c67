/*
 * Checks the form post of SignApi from the bytes it sends to the way it sorts answers. The first
 * tests go to the back end and merely watch fetch; the later ones replace its implementation to
 * produce failures and chosen pairs of status and body. The login token is read once and shared,
 * while the spies are undone after each test, so every test starts with the real fetch.
 */
import { sampleLoginTokens } from '../../backend/account/sampleTokens';
import Const from '../config/Const';
import SignApi, { SiteRequestError } from './SignApi';

// Real HTTP against the test run's back end (its mobile web site is Const.HomeFloorUrl).
let token: string;
beforeAll(async () => {
  token = (await sampleLoginTokens(process.env.BACKEND_DATA!)).get(1001)!;
});
afterEach(() => jest.restoreAllMocks());

describe('SignApi.getPost', () => {
  test('a form post: the exact address, content type and UTF-8 percent-encoded body', async () => {
    // A spy without an implementation still calls the real fetch, so the request is both recorded
    // and answered.
    const sent = jest.spyOn(globalThis, 'fetch');
    const answer = await SignApi.getPost('/CreditEmpower/InvalidTel', {
      LoanNo: 'FPJY202700004',
      name: '林 晓雨',
      IDCard: '330106198805121237',
      ywmobile: '13800001111',
      sq_type: '',
      source: 'app',
      LoginToken: token,
    });
    const [url, init] = sent.mock.calls[0]!;
    expect(url).toBe(Const.HomeFloorUrl + '/CreditEmpower/InvalidTel');
    // A partial match, because the options also carry the abort signal of the time limit. In the
    // body a space becomes %20 and the empty sq_type stays as a field without a value.
    expect(init).toEqual(
      expect.objectContaining({
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body:
          'LoanNo=FPJY202700004&name=%E6%9E%97%20%E6%99%93%E9%9B%A8&IDCard=330106198805121237' +
          `&ywmobile=13800001111&sq_type=&source=app&LoginToken=${token}`,
      }),
    );
    // no record for this number yet: the site says so in a JSON answer
    expect(answer).toEqual({ code: 500, msg: expect.stringMatching(/[\u4e00-\u9fff]/), data: null });
  });

  test('a refusal of a login the site does not know resolves with its JSON body', async () => {
    const sent = jest.spyOn(globalThis, 'fetch');
    const answer = await SignApi.getPost(
      SignApi.EMPOWER_PATHS.GetOrAddCreditEmpowerByIDCardLoanNo,
      SignApi.empowerQuery('no-such-token', 'FPJY202700001'),
    );
    // The recorded result is the promise that fetch returned; its status stays readable though
    // getPost has consumed the body. The 401 resolves because code 500 in the body is a refusal.
    expect((await sent.mock.results[0]!.value).status).toBe(401);
    expect(answer).toEqual({ code: 500, msg: '登录已失效，请重新登录', data: null });
  });

  test('a record read with the common query', async () => {
    const answer = await SignApi.getPost(
      SignApi.EMPOWER_PATHS.GetOrAddCreditEmpowerByIDCardLoanNo,
      SignApi.empowerQuery(token, 'FPJY202700002'),
    );
    expect(answer).toEqual(
      expect.objectContaining({ code: 200, data: expect.objectContaining({ ID: 501, IsRead: 1000001 }) }),
    );
  });

  test('no answer at all rejects', async () => {
    // Any error thrown by fetch becomes the reason 'network'; the reason is part of the message,
    // so errors with different reasons do not compare equal.
    jest.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.reject(new TypeError('fetch failed')));
    await expect(SignApi.getPost('/CreditEmpower/CheckTelCode')).rejects.toEqual(
      new SiteRequestError('network'),
    );
  });

  // The status counts first: under a failing status only a refusal is read, never a success.
  const SUCCESS = '{"code":200,"msg":"操作成功","data":null}';
  // Codes also come as digits in a text; they are compared as numbers, so "200" is a success and
  // "401" a refusal.
  const SUCCESS_TEXT = '{"code":"200","msg":"成功"}';
  const REFUSAL = '{"code":500,"msg":"验证码错误","data":null}';
  const REFUSAL_TEXT = '{"code":"401","msg":"请重新登录"}';
  const NO_CODE = '{"msg":"出错了"}';
  const NOT_JSON = '<html>error</html>';
  // A list is an object to typeof as well, so only the separate array test keeps it from passing
  // as a record.
  const LIST = '[1,2]';
  // A marker that is none of the error reasons: it says that the call resolves with the parsed
  // body.
  const read = 'the body';
  // The same bodies recur under different statuses to show which one decides. A 500 with code 500
  // resolves, a 500 with code 200 rejects. In the 404 row null is neither a number nor digits, so
  // it counts as no refusal.
  const cases: [number, string, string][] = [
    [200, SUCCESS, read],
    [200, SUCCESS_TEXT, read],
    [200, REFUSAL, read],
    [200, NO_CODE, read],
    [200, NOT_JSON, 'not JSON'],
    [200, LIST, 'not a record'],
    [201, SUCCESS, read],
    [401, REFUSAL, read],
    [401, SUCCESS, 'status'],
    [500, REFUSAL, read],
    [500, REFUSAL_TEXT, read],
    [500, SUCCESS, 'status'],
    [500, SUCCESS_TEXT, 'status'],
    [500, NO_CODE, 'status'],
    [500, NOT_JSON, 'status'],
    [500, LIST, 'status'],
    [502, '', 'status'],
    [302, SUCCESS, 'status'],
    [404, '{"code":null}', 'status'],
  ];
  test.each(cases)('status %i with %s: %s', async (status, text, expected) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.resolve(new Response(text, { status })));
    const answer = SignApi.getPost('/CreditEmpower/CheckTelCode', { code: '123456' });
    if (expected === read) await expect(answer).resolves.toEqual(JSON.parse(text));
    else await expect(answer).rejects.toEqual(new SiteRequestError(expected as SiteRequestError['reason']));
  });

  test('an unreachable host rejects', async () => {
    // Taken before the spy is set; calling globalThis.fetch inside the mock would call the mock
    // again.
    const real = globalThis.fetch;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((_url, init) =>
        real('http://127.0.0.1:9/CreditEmpower/GetApplyContractData', init),
      );
    await expect(SignApi.getPost('/CreditEmpower/GetApplyContractData')).rejects.toBeInstanceOf(
      SiteRequestError,
    );
  });
});
