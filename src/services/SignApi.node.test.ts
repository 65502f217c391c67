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

  test('an answer with status 500 resolves with its JSON body', async () => {
    const answer = await SignApi.getPost(
      SignApi.EMPOWER_PATHS.GetOrAddCreditEmpowerByIDCardLoanNo,
      SignApi.empowerQuery('no-such-token', 'FPJY202700001'),
    );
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

  test.each([
    [
      'a body that is not JSON',
      () => Promise.resolve(new Response('<html>error</html>', { status: 502 })),
      'not JSON',
    ],
    ['a JSON body that is not a record', () => Promise.resolve(new Response('[1,2]')), 'not a record'],
    ['no answer at all', () => Promise.reject(new TypeError('fetch failed')), 'network'],
  ])('%s rejects', async (_what, reply, reason) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(reply);
    await expect(SignApi.getPost('/CreditEmpower/GetApplyContractData', { LoanNo: '1' })).rejects.toEqual(
      new SiteRequestError(reason as SiteRequestError['reason']),
    );
  });

  test('an unreachable host rejects', async () => {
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
