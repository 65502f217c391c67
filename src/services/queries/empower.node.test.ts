/*
 * Follows the identity checks of a purchase application in their order: firstEmpowerRecord makes
 * the record, requestTelCode returns a flow id, checkTelCode takes that id with the code, and
 * requestFaceCheck comes after the three elements have passed. Cases that change a record open an
 * application first, so they do not build on one another's state. Cases about broken answers
 * replace fetch, which is restored after each test. The expectations keep a refusal, with the
 * site's words, apart from offline and malformed results.
 */
import { sampleLoginTokens } from '../../../backend/account/sampleTokens';
import { fileBackend, openPurchaseApplication } from '../../../test/fixtures/purchaseRow';
import Const from '../../config/Const';
import { checkTelCode, empowerRecord, firstEmpowerRecord, requestFaceCheck, requestTelCode } from './empower';
import type { Result } from './result';

// Real HTTP against this file's back end (its mobile web site is Const.HomeFloorUrl), on
// applications of the sample user's own.
let tokens: Map<number, string>;
beforeAll(async () => {
  // BACKEND_DATA has to be set before this hook runs. The tokens are read once and looked up by
  // user id, 1001 for the user and 2002 for the agent.
  tokens = await sampleLoginTokens(process.env.BACKEND_DATA!);
});
afterEach(() => jest.restoreAllMocks());

const user = (LoanNo: string) => ({ LoginToken: tokens.get(1001)!, LoanNo });
const application = () => openPurchaseApplication(fileBackend(), tokens.get(1001)!);
/**
 * These details must agree with what the site holds for user 1001: changing the name alone, as a
 * test below does, is enough for a refusal.
 */
const holder = { name: '林晓雨', IDCard: '330106198805121237', ywmobile: '13800001111' };

describe('the record', () => {
  test('no record before the first read, which makes one; later reads find it', async () => {
    const ask = user(await application());
    expect(await empowerRecord(ask)).toEqual({ ok: true, value: null });
    const first = await firstEmpowerRecord(ask);
    expect(first).toEqual({
      ok: true,
      value: { ID: expect.any(Number), AuthenticationState: 3300001, State: 3300001, IsRead: 1000002 },
    });
    // The comparison includes the ID, so this read must return the stored record and not a second
    // one.
    expect(await empowerRecord(ask)).toEqual(first);
  });

  test('a token the site does not know is its refusal, with its words', async () => {
    expect(await empowerRecord({ LoginToken: 'x'.repeat(48), LoanNo: 'FPJY202700011' })).toEqual({
      ok: false,
      kind: 'refused',
      message: '登录已失效，请重新登录',
    });
  });

  test.each([
    ['no answer', () => Promise.reject(new TypeError('Network request failed')), 'offline'],
    ['a body that is no JSON', () => Promise.resolve(new Response('<html>')), 'malformed'],
  ])('%s is no refusal', async (_what, reply, kind) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(reply);
    expect(await empowerRecord(user('FP202612010001'))).toEqual({ ok: false, kind });
  });
});

describe('the checks', () => {
  test('the SMS code goes out for the holder’s three elements; a wrong code is refused', async () => {
    const ask = user(await application());
    await firstEmpowerRecord(ask);
    const flow = await requestTelCode(ask, holder);
    expect(flow).toEqual({ ok: true, value: expect.stringMatching(/^[0-9a-f]{24}$/) });
    // a code sent is no check under way: the start screen still sends the user to the form
    expect(await empowerRecord(ask)).toEqual({
      ok: true,
      value: expect.objectContaining({ AuthenticationState: 3300001 }),
    });
    // The conditional only satisfies the type checker, as the expectation on flow has already
    // failed if it is not ok.
    expect(await checkTelCode(ask, flow.ok ? flow.value : '', 'abcdef')).toEqual({
      ok: false,
      kind: 'refused',
      message: '验证码错误',
    });
  });

  test('another person’s details are refused and leave the record as it was', async () => {
    const ask = user(await application());
    const before = await firstEmpowerRecord(ask);
    const refused = await requestTelCode(ask, { ...holder, name: '林晓' });
    expect(refused).toEqual({ ok: false, kind: 'refused', message: expect.stringMatching(/不匹配/) });
    expect(await empowerRecord(ask)).toEqual(before);
  });

  test('a failing status is no confirmation, whatever its body says', async () => {
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() =>
        Promise.resolve(new Response('{"code":"200","msg":"成功"}', { status: 500 })),
      );
    // The body claims code 200 under HTTP status 500. The result is malformed and not refused,
    // because such an answer counts as no decision of the site.
    expect(await checkTelCode(user('FP202612010001'), 'f'.repeat(24), '123456')).toEqual({
      ok: false,
      kind: 'malformed',
    });
  });

  test('the face check: refused before the three elements pass, then an address on the site', async () => {
    const ask = user(await application());
    expect(await requestFaceCheck(ask, valueOf(await firstEmpowerRecord(ask)))).toEqual({
      ok: false,
      kind: 'refused',
      message: '请先完成身份三要素认证',
    });
    // the agent's sample record has passed the three elements
    const agent = { LoginToken: tokens.get(2002)!, LoanNo: 'FPJY202700001' };
    const face = await requestFaceCheck(agent, valueOf(await empowerRecord(agent)));
    expect(face).toEqual({ ok: true, value: expect.stringContaining('/CreditEmpower/FaceAuth?flowId=') });
    // Comparing origins rules out an address that has the right path on another host.
    expect(new URL(valueOf(face)).origin).toBe(new URL(Const.HomeFloorUrl).origin);
  });
});

/**
 * Null throws as well as a failure, so a missing record stops the test here and is not passed on
 * to the next call.
 */
function valueOf<T>(result: Result<T | null>): T {
  if (!result.ok || result.value === null) throw new Error('no value');
  return result.value;
}
