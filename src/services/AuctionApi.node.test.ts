/*
 * Sends the pay-link and favourite-deletion requests for real and checks both the outgoing request
 * and the answer. fetch is spied on but still calls through, so a service must answer at
 * Const.PCLOCALHost. The token fetched before the tests belongs to user 1001 and signs the
 * deletion; the pay links carry the user's number instead.
 */
import { sampleLoginTokens } from '../../backend/account/sampleTokens';
import Const from '../config/Const';
import AuctionApi from './AuctionApi';

let token: string;
beforeAll(async () => {
  // The assertions only satisfy the compiler: BACKEND_DATA must be set and the tokens must include
  // user 1001, or token stays undefined despite its type.
  token = (await sampleLoginTokens(process.env.BACKEND_DATA!)).get(1001)!;
});
// Without this a second spyOn would return the same spy with its old calls, and mock.calls[0]
// would be an earlier test's request.
afterEach(() => jest.restoreAllMocks());

const guid = () => globalThis.crypto.randomUUID().toUpperCase();

describe('pay links', () => {
  test('a name with & and = reaches the pay page as one value', async () => {
    const order = guid();
    const path = AuctionApi.depositPayLinkPath({
      UserAccountID: 1001,
      UserName: '林&晓=雨',
      MobilePhone: '13800001111',
      IDCard: '330106198805121237',
      PayMoney: '5000',
      guid: order,
    });
    // The exact text pins the key order and the encoding: & becomes %26 and = becomes %3D, so the
    // name cannot split into further parameters. env_version comes from Const, not from the
    // caller.
    expect(path).toBe(
      '/WeChat/GetWeChatUrlLink?UserAccountID=1001&UserName=%E6%9E%97%26%E6%99%93%3D%E9%9B%A8' +
        `&MobilePhone=13800001111&IDCard=330106198805121237&PayMoney=5000&env_version=release&guid=${order}`,
    );
    const sent = jest.spyOn(globalThis, 'fetch');
    const answer = await AuctionApi.GeneratePayUrl(path);
    expect(sent.mock.calls[0]![0]).toBe(Const.PCLOCALHost + path);
    expect(AuctionApi.isPayLink(answer)).toBe(true);
    const link = (answer as { url_link: string }).url_link;
    expect(link).toContain(order);

    const page = await (await fetch(link)).text();
    // The name was decoded once and then escaped for HTML, hence &#38; for its ampersand.
    expect(page).toContain('<span id="payer">林&#38;晓=雨</span>');
    expect(page).toContain('<span id="amount">5000.00</span>');
  });

  test('the fee link carries the transaction and the fee type; the site refuses what lacks a key', async () => {
    const order = guid();
    const path = AuctionApi.feePayLinkPath({
      transactionNo: 'FPJY202700002',
      UserAccountID: 1001,
      guid: order,
    });
    expect(path).toBe(
      `/WeChat/GetWeChatUrlLink?transactionNo=FPJY202700002&type=2098001&UserAccountID=1001&env_version=release&guid=${order}`,
    );
    expect(AuctionApi.isPayLink(await AuctionApi.GeneratePayUrl(path))).toBe(true);

    // The key goes together with its trailing &, so the rest of the query stays well formed and
    // only the transaction number is absent.
    const refused = await AuctionApi.GeneratePayUrl(path.replace('transactionNo=FPJY202700002&', ''));
    expect(refused).toEqual(expect.objectContaining({ errcode: expect.not.stringMatching(/^0$/) }));
    expect(AuctionApi.isPayLink(refused)).toBe(false);
  });

  // The first row meets every condition; each later object breaks just one: an empty link, a wrong
  // errmsg, a non-zero errcode.
  test.each([
    [{ errcode: 0, errmsg: 'ok', url_link: 'https://x' }, true],
    [{ errcode: '0', errmsg: 'ok', url_link: '' }, false],
    [{ errcode: '0', errmsg: 'fail', url_link: 'https://x' }, false],
    [{ errcode: 40001, errmsg: 'ok', url_link: 'https://x' }, false],
    [false, false],
  ])('isPayLink(%j) is %s', (answer, usable) => {
    expect(AuctionApi.isPayLink(answer)).toBe(usable);
  });
});

describe('DeleteCollection', () => {
  test('a multipart post of the list to the address with the encoded token', async () => {
    const sent = jest.spyOn(globalThis, 'fetch');
    const items = [
      { DataID: 3, Type: 2, Extra: 'left out' },
      { DataID: 'B-17', Type: 1 },
    ];
    const answer = await AuctionApi.DeleteCollection(
      AuctionApi.deleteCollectionPath(token),
      AuctionApi.deleteCollectionFields(items),
    );
    const [url, init] = sent.mock.calls[0]!;
    // The token appears here unencoded, so this holds only while it has no character that
    // URLEncode changes.
    expect(url).toBe(`${Const.PCLOCALHost}/HouseSource/DeleteCollection?AppLoginToken=${token}`);
    expect(init!.method).toBe('POST');
    const form = init!.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    // Extra is dropped, and each DataID keeps its kind: 3 stays a number, "B-17" a text.
    expect([...form.entries()]).toEqual([['data', '[{"DataID":3,"Type":2},{"DataID":"B-17","Type":1}]']]);
    expect(answer).toEqual(expect.objectContaining({ code: 200 }));
  });

  test('the token is encoded as a query value, and an unknown one gives false', async () => {
    expect(AuctionApi.deleteCollectionPath('a&b=c d')).toBe(
      '/HouseSource/DeleteCollection?AppLoginToken=a%26b%3Dc%20d',
    );
    expect(
      await AuctionApi.DeleteCollection(
        AuctionApi.deleteCollectionPath('a&b=c'),
        AuctionApi.deleteCollectionFields([{ DataID: 1, Type: 1 }]),
      ),
    ).toBe(false);
  });
});
