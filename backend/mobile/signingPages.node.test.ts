/*
 * Walks a purchase through its signing pages on a temporary backend: GET shows a page, POST signs
 * it. Effects are checked outside the pages, by reading back the purchase row, the authorisation
 * record and the signed PDF. The steps must run in order: agreement first, then the identity
 * checks, then the letter; other tests break that order or use the wrong user or number. The tests
 * share one backend and two sample tokens, and those that sign or try to sign open a purchase
 * application first.
 */
import { sampleLoginTokens } from '../account/sampleTokens';
import { LOGIN_TOKEN_HEADER } from '../../src/contracts/envelopes';
import { authorizedFetch, formEncode, startTemporaryBackend } from '../testClient';
import { openPurchaseApplication, passIdentityChecks } from '../../test/fixtures/purchaseRow';

// The signing road's pages over HTTP: what each page says, the messages its buttons carry and
// what each post records, in order.

let backend: Awaited<ReturnType<typeof startTemporaryBackend>>;
let userToken: string;
let agentToken: string;

beforeAll(async () => {
  backend = await startTemporaryBackend();
  const tokens = await sampleLoginTokens(backend.dataDir);
  // User 1001 is the sample user whose name, 林晓雨, is later expected as signer and in the letter.
  userToken = tokens.get(1001)!;
  agentToken = tokens.get(2002)!;
});
afterAll(() => backend.stop());

/**
 * Type '2' leads to the purchase agreement; the tests pass '3' for an agency contract and '9' for
 * a type that is refused.
 */
const startPath = (token: string, no: string, type = '2') =>
  `/CreditEmpower/ESignBegin?LoginToken=${token}&source=app&LoanNo=${no}&sign_type=${type}&sq_type=`;

/**
 * The path must begin with a slash, as it is appended to the backend's address; urls taken from
 * page messages can therefore be opened directly. A POST carries the confirmation field, a GET no
 * body.
 */
async function open(path: string, method = 'GET') {
  const res = await fetch(backend.url + path, {
    method,
    headers: method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {},
    body: method === 'POST' ? formEncode({ confirm: '1' }) : undefined,
  });
  return { status: res.status, html: await res.text() };
}

/** The messages of a page: its buttons' and the one it sends when it loads, as objects. */
const messagesOf = (html: string) =>
  [...html.matchAll(/data-(?:message|send-on-load)="([^"]*)"/g)].map((m) =>
    JSON.parse(m[1]!.replace(/&#(\d+);/g, (_, c: string) => String.fromCharCode(Number(c)))),
  );

async function purchaseRow(no: string) {
  // The configured address is absolute, so the backend's own address is cut off to leave the path.
  // This relies on the setting starting with that address.
  const root = backend.settings.BPMS_API_URL.slice(backend.url.length);
  const res = await authorizedFetch(
    backend,
    'BPMS',
    `${root}KVFPClinchProgress?$filter=${encodeURIComponent(`TransactionNo eq '${no}'`)}`,
    { headers: { [LOGIN_TOKEN_HEADER]: userToken } },
  );
  return ((await res.json()) as { value: Record<string, unknown>[] }).value[0]!;
}

/** Both identity checks of the user's number, passed; the SMS code read from the log. */
async function identityChecked(no: string) {
  // Mocking the console both silences it and records the lines from which the SMS code is read.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    await passIdentityChecks(backend, userToken, no, async (flowId) => {
      // The flow id picks the line of this check, since other output may be recorded too. A line
      // ending in ": 482913" yields "482913"; with no matching line the code is empty and the
      // check cannot pass.
      const line = log.mock.calls.map((c) => c.join(' ')).find((l) => l.includes(`(flow ${flowId})`));
      return /: (\d{6})$/.exec(line ?? '')?.[1] ?? '';
    });
  } finally {
    // Restored even after a failure, so that later tests do not lose their console output.
    log.mockRestore();
  }
}

/**
 * Gives null while the number has no authorisation record for this user. A record with IsRead
 * 1000002 exists but its letter is unsigned; signing turns it to 1000001.
 */
async function empower(token: string, no: string) {
  const res = await fetch(`${backend.url}/CreditEmpower/GetCreditEmpowerByESign`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: formEncode({ LoginToken: token, source: 'app', sq_type: '', LoanNo: no }),
  });
  return ((await res.json()) as { data: Record<string, unknown> | null }).data;
}

/**
 * The path is escaped with encodeURI, which keeps the slashes between folders while encoding the
 * Chinese file name.
 */
const signedPdf = (no: string) =>
  fetch(
    `${backend.url}/bpmsdoc/${encodeURI(`Resources/Contract/Instance/Orlavo/${no}/${no}-法拍房服务协议-Commany.pdf`)}`,
  );

describe('the purchase service agreement on the signing pages', () => {
  test('the agreement, then the letter, then the road is closed: each step records in order', async () => {
    const no = await openPurchaseApplication(backend, userToken);
    const start = await open(startPath(userToken, no));
    expect(start.status).toBe(200);
    expect(start.html).toContain('同意并签署协议');
    // opening it writes nothing
    expect(await purchaseRow(no)).toMatchObject({ IsSign: 1000002, SignJson: null });
    // The document must not exist yet, otherwise the 200 after signing would prove nothing.
    expect((await signedPdf(no)).status).toBe(404);

    const signed = await open(startPath(userToken, no), 'POST');
    const row = await purchaseRow(no);
    expect(row.IsSign).toBe(1000001);
    expect(JSON.parse(String(row.SignJson))).toMatchObject({ signer: '林晓雨' });
    const pdf = await signedPdf(no);
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
    // Signing the agreement alone makes no authorisation record; that appears with the identity
    // checks.
    expect(await empower(userToken, no)).toBeNull();
    // The answer to the post carries the address of the next step, which the test follows instead
    // of building it.
    const [next] = messagesOf(signed.html);
    expect(next).toEqual({ url: `/CreditEmpower/ESign?LoginToken=${userToken}&source=app&LoanNo=${no}` });

    // the letter waits for both identity checks, and its post signs nothing before them
    const early = await open(next.url);
    expect(early.html).toContain('请先完成身份三要素认证与视频身份认证');
    expect(early.html).not.toContain('同意并签署');
    // The post is tried as well as the page, because hiding the button would not stop a request
    // sent directly.
    expect((await open(next.url, 'POST')).html).not.toContain('征信授权书已签署。');
    expect(await empower(userToken, no)).toBeNull();

    await identityChecked(no);
    const letter = await open(next.url);
    // The pattern also fixes the order: title, then the signer's name, then the button, with any
    // text or line breaks between.
    expect(letter.html).toMatch(/征信授权书[\s\S]*林晓雨[\s\S]*同意并签署/);
    const done = await open(next.url, 'POST');
    expect(messagesOf(done.html)).toEqual([{ host: 'QX' }]);
    expect(await empower(userToken, no)).toMatchObject({ IsRead: 1000001 });

    // Reopening the start address after both signatures must offer nothing more to sign, just a
    // message with the type as a number.
    const closed = await open(startPath(userToken, no));
    expect(closed.html).toContain('您已完成授权，无需操作');
    expect(messagesOf(closed.html)).toEqual([{ sign_type: 2 }]);
    // the public view shows the state and the signed document, no person
    const view = await open(`/CreditEmpower/ESign?LoanNo=${no}&sign_type=2&source=weixinapp`);
    expect(view.html).toMatch(/法拍房服务协议[\s\S]*已签署[\s\S]*Commany\.pdf/);
    expect(view.html).not.toContain('林晓雨');
  });

  test('the letter of a purchase is refused before its agreement is signed', async () => {
    const no = await openPurchaseApplication(backend, userToken);
    // The checks are passed first, so the missing agreement is the one reason left for the
    // refusal.
    await identityChecked(no);
    const early = await open(`/CreditEmpower/ESign?LoginToken=${userToken}&source=app&LoanNo=${no}`, 'POST');
    expect(early.html).toContain('请先签署法拍房服务协议');
    // The record exists because of the identity checks; IsRead still at 1000002 shows that the
    // refused post did not sign it.
    expect(await empower(userToken, no)).toMatchObject({ IsRead: 1000002 });
  });

  test('a made-up number or another user’s opens no letter and makes no record', async () => {
    const no = await openPurchaseApplication(backend, userToken);
    await identityChecked(no);
    // Two mismatches: a valid user with a number that does not exist, and a real number with a
    // user who does not own it. Both must get the same message, by GET and by POST.
    for (const [token, loan] of [
      [userToken, 'FP209912310001'],
      [agentToken, no],
    ] as const) {
      const path = `/CreditEmpower/ESign?LoginToken=${token}&source=app&LoanNo=${loan}`;
      for (const method of ['GET', 'POST']) {
        const page = await open(path, method);
        expect(page.html).toContain('未找到该交易的协议信息');
        expect(page.html).not.toContain('同意并签署');
      }
      expect(await empower(token, loan)).toBeNull();
    }
    // The owner's record is still there and unsigned, so the other user's attempts did not touch
    // it.
    expect(await empower(userToken, no)).toMatchObject({ IsRead: 1000002 });
  });

  test('another user, or no user, signs nothing of it', async () => {
    const no = await openPurchaseApplication(backend, userToken);
    const theirs = await open(startPath(agentToken, no), 'POST');
    expect(theirs.html).toContain('未找到该交易的协议信息');
    // With no messages, the page gives the other user no button to a next step.
    expect(messagesOf(theirs.html)).toEqual([]);
    expect((await open(startPath('0'.repeat(48), no), 'POST')).status).toBe(404);
    expect((await open(startPath(userToken, no, '9'))).status).toBe(404);
    // Read after the three refused requests, the row shows that none of them signed the agreement.
    expect(await purchaseRow(no)).toMatchObject({ IsSign: 1000002, SignJson: null });
  });
});

describe('the other pages of the road', () => {
  test('an agency contract goes to the letter at once; the invitation and the view name the number alone', async () => {
    const start = await open(startPath(agentToken, 'HT202700001', '3'));
    // Comparing the whole list proves that the letter's address is the one message on the page,
    // with no agreement to sign before it.
    expect(messagesOf(start.html)).toEqual([
      { url: `/CreditEmpower/ESign?LoginToken=${agentToken}&source=app&LoanNo=HT202700001` },
    ]);
    const invitation = await open('/CreditEmpower/EsignInvalidTel?LoanNo=HT202700001&sign_type=3&sq_type=');
    expect(invitation.html).toMatch(/签署邀请[\s\S]*HT202700001/);
    // the view of a sample agreement, and of a number that has none
    expect(
      (await open('/CreditEmpower/ESign?LoanNo=FPJY202700002&sign_type=2&source=weixinapp')).html,
    ).toContain('已签署');
    expect(
      (await open('/CreditEmpower/ESign?LoanNo=FPJY202799999&sign_type=2&source=weixinapp')).status,
    ).toBe(404);
    // The invitation carries no message, so it neither has a button that sends one nor sends one
    // on loading.
    expect(messagesOf(invitation.html)).toEqual([]);
  });
});
