/*
 * Runs `purchaseProgress` against a running back end, switching the session through the login
 * token kept in DeviceStorage. The token map is filled once, before the first `session` call needs
 * it; each test then starts as user 1001 and may change the session itself. Whole `Result` values
 * are compared, so a number that finds no row must come back as a success holding null, while a
 * lost session is a failure. The last test leaves the query aside and fetches two documents
 * directly.
 */
import { sampleLoginTokens } from '../../../backend/account/sampleTokens';
import Const from '../../config/Const';
import DeviceStorage from '../DeviceStorage';
import { purchaseProgress } from './purchase';

// The agreement screen's read of an application, against this file's back end and its
// sample applications of user 1001, read in that user's session unless a test says otherwise.

let tokens: Map<number, string>;
/**
 * Await it before the next read, which takes the token from storage. `userId` has to be a sample
 * account, since `!` checks nothing at run time.
 */
const session = (userId: number | null) =>
  userId === null
    ? DeviceStorage.delete(Const.StorageUserLoginToken)
    : DeviceStorage.save(Const.StorageUserLoginToken, tokens.get(userId)!);
beforeAll(async () => {
  tokens = await sampleLoginTokens(process.env.BACKEND_DATA!);
});
beforeEach(() => session(1001));

describe('purchaseProgress', () => {
  test('the sample user’s applications, unsigned and signed', async () => {
    expect(await purchaseProgress('FP202612010001', 1001)).toEqual({
      ok: true,
      value: expect.objectContaining({
        TransactionNo: 'FP202612010001',
        UserAccountID: 1001,
        IDCard: '330106198805121237',
        IsSign: 1000002,
      }),
    });
    expect(await purchaseProgress('FP202612010002', 1001)).toMatchObject({
      ok: true,
      value: { IsSign: 1000001 },
    });
  });

  test.each([
    ['another user’s application', 'FP202612010001', 2002],
    ['a number nobody applied under', 'FP209901010001', 1001],
    // the quote is doubled inside the literal: still one number, and none holds it
    ['a number with a quote', "FP202612010001' or TransactionNo ne '", 1001],
  ])('%s reads as none', async (_what, no, userId) => {
    expect(await purchaseProgress(no, userId)).toEqual({ ok: true, value: null });
  });

  test('another session reads none of the sample user’s applications, and no session sends nothing', async () => {
    // The argument stays 1001, so the filter alone would match the row; null comes from the other
    // user's token.
    await session(2002);
    expect(await purchaseProgress('FP202612010001', 1001)).toEqual({ ok: true, value: null });
    await session(null);
    expect(await purchaseProgress('FP202612010001', 1001)).toEqual({ ok: false, kind: 'auth' });
  });

  test('the generated and the signed agreement of the signed sample are on the document host', async () => {
    // Both paths begin with a slash, so the host's trailing ones are cut first.
    const host = Const.BPMSHostOV.replace(/\/+$/, '');
    for (const path of [
      '/Upload/FPContract/FP202612010002.pdf',
      `/Resources/Contract/Instance/Orlavo/FP202612010002/${encodeURIComponent('FP202612010002-法拍房服务协议-Commany.pdf')}`,
    ]) {
      const answer = await fetch(host + path);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('application/pdf');
    }
  });
});
