/*
 * Starts one temporary back end and drives it over HTTP as two signed-in users, 1001 and 2002, as
 * a caller with an unknown token and as one with none. A typical test takes a number from the
 * sequence, posts an application under it, then reads the rows or the document back to see what
 * was really kept. The tests share the one store and sequence, so rows written by one stay visible
 * to later ones, and a test that predicts the next number relies on nothing else taking one in
 * between.
 */
import { sampleLoginTokens } from '../account/sampleTokens';
import { LOGIN_TOKEN_HEADER } from '../../src/contracts/envelopes';
import type { PurchaseApplication } from '../../src/contracts/purchase';
import { authorizedFetch, startTemporaryBackend } from '../testClient';
import {
  issuedNumber,
  needsApplication,
  postApplication,
  SAMPLE_BUYER,
} from '../../test/fixtures/purchaseRow';

// The purchase road on the business-process service over real HTTP: numbers the sequence gives
// a user, applications under them, each user's reads of his own, the agreement document of one.

let backend: Awaited<ReturnType<typeof startTemporaryBackend>>;
/**
 * Login token of user 1001, whom the applications are made for unless a test names another buyer.
 */
let user: string;
/**
 * Login token of user 2002, the other user; his posts below are refused, so he ends up holding no
 * application.
 */
let agent: string;
// The back end has to start first, because the tokens are looked up by user id in its own data
// directory.
beforeAll(async () => {
  backend = await startTemporaryBackend();
  const tokens = await sampleLoginTokens(backend.dataDir);
  user = tokens.get(1001)!;
  agent = tokens.get(2002)!;
});
afterAll(() => backend.stop());

/**
 * Cuts the server's address off the configured URL, leaving the path that authorizedFetch is
 * given. It is a function because backend is unset until beforeAll has run. Paths are appended
 * without a slash, so the setting has to end in one.
 */
const root = () => backend.settings.BPMS_API_URL.slice(backend.url.length);
/**
 * Without a token the header is left out altogether, not sent as the text "undefined".
 */
const as = (token: string | undefined): Record<string, string> =>
  token === undefined ? {} : { [LOGIN_TOKEN_HEADER]: token };
/**
 * The service's authorization comes from authorizedFetch, the user's login from the token header,
 * so a call can be authorized and still have no user. The token is spread last and wins over a
 * header of the same name. Only plain-object headers survive the spread; a Headers instance would
 * be lost.
 */
const bpms = (path: string, token?: string, init: RequestInit = {}) =>
  authorizedFetch(backend, 'BPMS', root() + path, { ...init, headers: { ...init.headers, ...as(token) } });

/** The answer of a post, its code and message. */
async function post(token: string | undefined, record: PurchaseApplication) {
  // Without a token the request is built by hand with no login header. The record is encoded
  // twice, because the action takes its data as a JSON text inside the JSON body.
  const res = token
    ? await postApplication(backend, token, record)
    : await bpms('KVFPClinchProgress/BpmsService.AppCreateFPProcess', undefined, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ data: JSON.stringify(record) }),
      });
  // Only these three fields are kept, so the toEqual checks below are not upset by others in the
  // answer.
  const body = (await res.json()) as { code: number; errorMessage: string; bizResponse: string };
  return { code: body.code, errorMessage: body.errorMessage, bizResponse: body.bizResponse };
}

/**
 * The filter holds spaces and quotes and is encoded; the select list is added as it is, and left
 * out when empty.
 */
const rows = async (filter: string, token?: string, select = '') => {
  const res = await bpms(
    `KVFPClinchProgress?$filter=${encodeURIComponent(filter)}${select ? `&$select=${select}` : ''}`,
    token,
  );
  // An answer with no value gives undefined, which toEqual([]) rejects, so an error is not
  // mistaken for an empty list.
  return ((await res.json()) as { value: Record<string, unknown>[] }).value;
};
const mine = (no: string) => rows(`TransactionNo eq '${no}'`, user);
/** The next number of the sequence without a user, as the court intention asks for it. */
const anonymousNumber = async () =>
  ((await (await bpms("BpmsCodeRule/BpmsService.NextCode(SeqName='FPJYSeq')")).json()) as { value: string })
    .value;

/**
 * Both refusals carry code 400, so the message is what tells a refused user from a refused number.
 */
const REFUSED_USER = { code: 400, errorMessage: '请先登录' };
const REFUSED_NUMBER = { code: 400, errorMessage: '申请单号不正确' };

describe('AppCreateFPProcess', () => {
  // Each case is a function because the table is built while the tests are being collected, before
  // beforeAll has set the back end and the tokens. In the user cases the number is a properly
  // issued one, so that the login is the ground of the refusal.
  test.each<[string, () => Promise<[string | undefined, PurchaseApplication]>, object]>([
    [
      'no login token',
      async () => [undefined, needsApplication(await issuedNumber(backend, user))],
      REFUSED_USER,
    ],
    [
      'an unknown login token',
      async () => ['0'.repeat(48), needsApplication(await issuedNumber(backend, user))],
      REFUSED_USER,
    ],
    [
      'another user’s token, for the sample user',
      async () => [agent, needsApplication(await issuedNumber(backend, agent))],
      REFUSED_USER,
    ],
    [
      'a number the sequence never gave',
      async () => [user, needsApplication('FP999999999999')],
      REFUSED_NUMBER,
    ],
    ['a number not given yet', async () => [user, needsApplication(await aheadOfSequence())], REFUSED_NUMBER],
    [
      'a number given to another user',
      async () => [user, needsApplication(await issuedNumber(backend, agent))],
      REFUSED_NUMBER,
    ],
    [
      'a number given to nobody',
      async () => [user, needsApplication(await anonymousNumber())],
      REFUSED_NUMBER,
    ],
  ])('refuses %s, writing nothing', async (_what, make, refusal) => {
    const [token, record] = await make();
    expect(await post(token, record)).toMatchObject(refusal);
    expect(await mine(record.TransactionNo)).toEqual([]);
  });

  test('a number posted before the sequence gives it does not keep it from the user it goes to', async () => {
    // Order matters here: the number is predicted, the agent's post under it is refused, and only
    // then does the user draw from the sequence. The agent posts as buyer 2002, matching his
    // token, so the number alone is at fault.
    const next = await aheadOfSequence();
    expect(await post(agent, needsApplication(next, { ...SAMPLE_BUYER, id: 2002 }))).toMatchObject(
      REFUSED_NUMBER,
    );
    // The refused post neither used the number up nor tied it to the agent.
    expect(await issuedNumber(backend, user)).toBe(next);
    expect(await post(user, needsApplication(next))).toMatchObject({ code: 200 });
  });

  test('the same post twice opens one application and is answered alike', async () => {
    const record = needsApplication(await issuedNumber(backend, user));
    const first = await post(user, record);
    expect(first).toEqual({
      code: 200,
      errorMessage: '',
      bizResponse: JSON.stringify({ TransactionNo: record.TransactionNo }),
    });
    // Compared with the whole first answer, so a repeat has to succeed with the same number, not
    // report a duplicate.
    expect(await post(user, record)).toEqual(first);
    expect(await mine(record.TransactionNo)).toHaveLength(1);
  });

  test('keeps the buyer’s ID card as sent: a final x stays lower-case for the signing gate to compare', async () => {
    const record = needsApplication(await issuedNumber(backend, user), {
      ...SAMPLE_BUYER,
      IDCard: '33010219920308452x',
    });
    expect(await post(user, record)).toMatchObject({ code: 200 });
    // Selecting only IDCard lets toEqual check the exact row, the case of the last letter
    // included.
    expect((await rows(`TransactionNo eq '${record.TransactionNo}'`, user, 'IDCard'))[0]).toEqual({
      IDCard: '33010219920308452x',
    });
  });

  test('a second open application for the buyer and house is refused under any number', async () => {
    // house 1903: a court house still at auction, which the sample user has not applied for
    const withHouse = async (): Promise<PurchaseApplication> => ({
      ...needsApplication(await issuedNumber(backend, user)),
      HouseList: [{ ID: 1903, IsDueDiligenceReport: 1000002 }],
    });
    // The two are awaited in turn, so each has its own valid number; b can then be refused only
    // for its buyer and house.
    const [a, b] = [await withHouse(), await withHouse()];
    expect(await post(user, a)).toMatchObject({ code: 200 });
    expect(await post(user, b)).toEqual({
      code: 400,
      errorMessage: '您已提交过该房源的购房申请，请勿重复提交',
      bizResponse: '',
    });
    expect(await rows('HouseId eq 1903', user)).toEqual([
      expect.objectContaining({ TransactionNo: a.TransactionNo }),
    ]);
    // the first post again is still answered as the first
    expect(await post(user, a)).toMatchObject({ code: 200 });
    // applications for wished regions name no house: each is its own
    const [c, d] = [
      needsApplication(await issuedNumber(backend, user)),
      needsApplication(await issuedNumber(backend, user)),
    ];
    expect([(await post(user, c)).code, (await post(user, d)).code]).toEqual([200, 200]);
  });
});

/** The number the sequence will give next, read off the last one without taking it. */
async function aheadOfSequence(): Promise<string> {
  // This draws a number for nobody and counts one on from it: a last number ending in 0009 gives
  // the same prefix with 0010. The padding keeps four digits, which holds while the last four are
  // below 9999.
  const last = await anonymousNumber();
  return last.slice(0, -4) + String(Number(last.slice(-4)) + 1).padStart(4, '0');
}

describe('FPClinchProgress reads', () => {
  test('each user reads his own applications only, whatever he selects', async () => {
    const everyone = "TransactionNo ne ''";
    const own = await rows(everyone, user);
    expect(own.length).toBeGreaterThanOrEqual(2);
    // As a set, the owners shrink to the distinct ones, so a single foreign row would show.
    expect(new Set(own.map((r) => r.UserAccountID))).toEqual(new Set([1001]));
    // The selection leaves out UserAccountID, so the limit to the caller's own rows must not
    // depend on the fields selected.
    expect(await rows(everyone, agent, 'IDCard,CustomerList')).toEqual([]);
    expect(await rows(everyone, undefined, 'IDCard,CustomerList')).toEqual([]);
    expect(await rows(everyone, '0'.repeat(48))).toEqual([]);
    // By key, another user's application is answered 404, as if it did not exist.
    const byKey = (token?: string) => bpms("KVFPClinchProgress('FP202612010001')", token);
    expect((await byKey(user)).status).toBe(200);
    expect((await byKey(agent)).status).toBe(404);
    expect((await byKey()).status).toBe(404);
  });
});

describe('the agreement document (createcontract)', () => {
  // No Content-Type is set, because fetch has to write the multipart boundary itself. The HTTP
  // status and the code in the body are returned apart, as they are separate answers.
  const generate = async (no: string, token?: string) => {
    const form = new FormData();
    form.append('method', 'createcontract');
    form.append('No', no);
    const res = await fetch(`${backend.url}/bpmsdoc/Modules/KV/FPTransaction/FPHandler.ashx`, {
      method: 'POST',
      headers: as(token),
      body: form,
    });
    return { status: res.status, body: (await res.json()) as { code: number; data: string } };
  };
  const documentOf = (no: string) => fetch(`${backend.url}/bpmsdoc/Upload/FPContract/${no}.pdf`);

  test('is made for an application of the caller’s own, and names its kind', async () => {
    const record = needsApplication(await issuedNumber(backend, user));
    await post(user, record);
    const no = record.TransactionNo;
    expect(await generate(no, user)).toEqual({
      status: 200,
      body: { code: 200, data: `Upload/FPContract/${no}.pdf` },
    });
    // The PDF is searched as plain text, which works only while its text is written uncompressed.
    const pdf = await (await documentOf(no)).text();
    expect(pdf).toContain(`(No. ${no})`);
    expect(pdf).toContain('(fpservice agreement)');
    expect(pdf).not.toContain('undefined');
  });

  // The agent stands here as a word, since his token is not yet known when this table is built;
  // the test swaps it in.
  test.each([
    ['no login token', undefined],
    ['another user’s token', 'agent'],
    ['an unknown token', '0'.repeat(48)],
  ])('with %s makes nothing, however often asked', async (_what, who) => {
    const record = needsApplication(await issuedNumber(backend, user));
    await post(user, record);
    const token = who === 'agent' ? agent : who;
    for (let i = 0; i < 5; i += 1) {
      const { body } = await generate(record.TransactionNo, token);
      expect(body.code).not.toBe(200);
    }
    // The application exists, so a 404 here shows that none of the five requests left a document
    // behind.
    expect((await documentOf(record.TransactionNo)).status).toBe(404);
  });

  test('of a number nobody holds makes nothing', async () => {
    expect((await generate('FP209912310001', user)).body).toMatchObject({ code: 404 });
    expect((await documentOf('FP209912310001')).status).toBe(404);
  });
});

describe('SaveAPPBuyCustomerInfo', () => {
  // No login token is sent; the user is named by operatorrid in the body, beside the doubly
  // encoded data.
  const save = async (data: object) => {
    const res = await bpms('KVAPPBuyCustomerInfo/BpmsService.SaveAPPBuyCustomerInfo', undefined, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: JSON.stringify(data), operatorrid: 1001 }),
    });
    return (await res.json()) as { code: number; bizResponse: string };
  };
  const kept = async (phone: string) =>
    (
      (await (
        await bpms(`KVAPPBuyCustomerInfo?$filter=${encodeURIComponent(`MobilePhone eq '${phone}'`)}`)
      ).json()) as {
        value: unknown[];
      }
    ).value;

  test('the same buyer posted again is kept once and answered alike; another is kept beside it', async () => {
    const buyer = { UserName: '王五', MobilePhone: '13700007777', Remark: '钱塘春晓' };
    const answers = [];
    // Posted one after another, so each repeat meets the row already kept.
    for (let i = 0; i < 3; i += 1) answers.push(await save(buyer));
    expect(answers[0]!.code).toBe(200);
    expect(new Set(answers.map((a) => a.bizResponse)).size).toBe(1);
    expect(await kept(buyer.MobilePhone)).toHaveLength(1);
    // Name and phone stay the same and only Remark changes, which is enough to make it another
    // entry with its own answer.
    expect((await save({ ...buyer, Remark: '西溪诚园' })).bizResponse).not.toBe(answers[0]!.bizResponse);
    expect(await kept(buyer.MobilePhone)).toHaveLength(2);
  });
});
