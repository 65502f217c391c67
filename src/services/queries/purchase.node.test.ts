import Const from '../../config/Const';
import { purchaseProgress } from './purchase';

// The agreement screen's read of an application, against this file's back end and its
// sample applications of user 1001.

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

  test('the generated and the signed agreement of the signed sample are on the document host', async () => {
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
