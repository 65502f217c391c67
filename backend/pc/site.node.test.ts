/*
 * Runs a temporary backend and calls the /pc endpoints over HTTP: pay links with their pay page,
 * then the bulk deletion of favourites. Orders are judged by the answers and the page text, while
 * favourites are read straight from the backend's database before and after. The backend is
 * shared, so the order created by the first test stays for the later ones.
 */
import { openStore } from '../core/store';
import { sampleLoginTokens } from '../account/sampleTokens';
import { startTemporaryBackend } from '../testClient';

let backend: Awaited<ReturnType<typeof startTemporaryBackend>>;
let token: string;

beforeAll(async () => {
  backend = await startTemporaryBackend();
  // The token of user 1001, the same user that the deposit and the favourites checks use.
  token = (await sampleLoginTokens(backend.dataDir)).get(1001)!;
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => backend.stop());

/**
 * The letters must be capitals: the lower-case form is one of the refused requests below.
 */
const GUID = 'C0FFEE00-1234-4ABC-8DEF-0123456789AB';
const deposit = {
  UserAccountID: '1001',
  UserName: '林晓雨',
  MobilePhone: '13800001111',
  IDCard: '330106198805121237',
  PayMoney: '5000',
  env_version: 'release',
  guid: GUID,
};
const link = async (q: Record<string, string>) =>
  (await fetch(`${backend.url}/pc/WeChat/GetWeChatUrlLink?${new URLSearchParams(q)}`)).json();

describe('pay links', () => {
  test('an order per GUID; its page is paid once', async () => {
    const answer = await link(deposit);
    expect(answer).toEqual({
      errcode: '0',
      errmsg: 'ok',
      url_link: `${backend.url}/pc/WeChat/PayPage?guid=${GUID}`,
    });
    // A deposit's GUID can be used once. Only a fee order would get its link again for a repeated
    // request.
    expect(await link(deposit)).toEqual(expect.objectContaining({ errcode: '40006' }));

    const page = await (await fetch(answer.url_link)).text();
    expect(page).toContain('5000.00');
    // The ID-card number is sent with the request but must not show on the page.
    expect(page).not.toContain(deposit.IDCard);
    // A POST to the page's own address is what its pay button sends.
    await fetch(answer.url_link, { method: 'POST' });
    expect(await (await fetch(answer.url_link)).text()).toContain('已支付');
  });

  // Having a type makes the last case a fee link, which needs transactionNo where a deposit needs
  // the payer's details.
  test.each([
    ['UserName', { ...deposit, UserName: '' }],
    ['guid', { ...deposit, guid: '' }],
    ['transactionNo', { type: '2098001', UserAccountID: '1001', env_version: 'release', guid: GUID }],
  ])('a request without %s is refused', async (key, q) => {
    expect(await link(q)).toEqual({ errcode: '40001', errmsg: `缺少必填参数：${key}`, url_link: '' });
  });

  test.each([
    [{ ...deposit, guid: GUID.toLowerCase() }, '订单号格式不正确'],
    [{ ...deposit, PayMoney: '-5' }, '支付金额不正确'],
    [{ ...deposit, UserAccountID: '999999' }, '用户不存在'],
  ])('a malformed request is refused', async (q, errmsg) => {
    // Any code except exactly "0" will do here; the message tells which check refused the request.
    expect(await link(q)).toEqual(
      expect.objectContaining({ errcode: expect.not.stringMatching(/^0$/), errmsg }),
    );
  });
});

describe('favourites deletion', () => {
  // Without data the form is sent with no such field. No content type is set by hand, because
  // fetch adds it with the form's boundary.
  const remove = (appToken: string, data?: string) => {
    const form = new FormData();
    if (data !== undefined) form.append('data', data);
    return fetch(
      `${backend.url}/pc/HouseSource/DeleteCollection?AppLoginToken=${encodeURIComponent(appToken)}`,
      {
        method: 'POST',
        body: form,
      },
    ).then(async (r) => ({ status: r.status, body: await r.json() }));
  };

  const favourites = async () => {
    const store = openStore(backend.dataDir, [], false);
    try {
      // The table is looked up first, since selecting from one that does not exist would throw.
      const known = store.all(`SELECT 1 FROM sqlite_master WHERE name = 'CollectionRecord'`, []).length > 0;
      return known ? store.all(`SELECT "UserID", "Type", "DataID" FROM "CollectionRecord"`, []) : [];
    } finally {
      store.close();
    }
  };

  test('the listed favourites of the user go, nobody else’s', async () => {
    const before = await favourites();
    const mine = before.filter((r) => r.UserID === 1001);
    const items = mine.map((r) => ({ DataID: r.DataID, Type: r.Type }));
    // The extra item keeps the list from being empty, which would be refused, even if the user had
    // no favourites.
    expect(await remove(token, JSON.stringify([...items, { DataID: 7, Type: 2 }]))).toEqual({
      status: 200,
      body: { code: 200, msg: expect.any(String), data: null },
    });
    expect(await favourites()).toEqual(before.filter((r) => r.UserID !== 1001));
  });

  test.each([
    ['an unknown token', 'nobody', '[{"DataID":7,"Type":2}]'],
    ['no list', 'TOKEN', undefined],
    ['an empty list', 'TOKEN', '[]'],
    ['a list that is not JSON', 'TOKEN', '[{DataID:7}'],
    ['an item without a type', 'TOKEN', '[{"DataID":7}]'],
  ])('%s is refused with code 500', async (_what, who, data) => {
    // The real token is not known yet when the case table is built, so TOKEN marks where to put
    // it.
    const res = await remove(who === 'TOKEN' ? token : who, data);
    // The message must contain at least one Chinese character.
    expect(res).toEqual({
      status: 500,
      body: { code: 500, msg: expect.stringMatching(/[\u4e00-\u9fff]/), data: null },
    });
  });
});
