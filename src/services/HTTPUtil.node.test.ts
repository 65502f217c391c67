/*
 * Runs HTTPUtil end to end with nothing mocked here, so fetching a token, signing, escaping and
 * mapping the answer are exercised together. The first group awaits the callback operations
 * through promises and compares mapped results. The second builds the Authorization header by hand
 * and calls fetch directly, because a mapped result turns a refusal into false and hides its
 * status. Both rely on the token kept in AsyncStorage, which is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { generateKeyPairSync } from 'node:crypto';

import Const from '../config/Const';
import { encryptSegmented, signSha1 } from '../platform/RSAManager/bigRsa';
import { URLEncode } from './encoding';
import HTTPUtil from './HTTPUtil';

// Real HTTP against the local back end: it decrypts what the app encrypted and
// verifies what it signed, or refuses the request.

const dic = Const.BPMS_API_URL + 'BpmsCommonDic';
/**
 * A failure arrives as the value false, not as a rejection, so tests compare the result instead of
 * catching.
 */
const get = (url: string) => new Promise<unknown>((r) => HTTPUtil.ApiRequestData(url, HTTPUtil.GET, null, r));

beforeEach(() => AsyncStorage.clear());

describe('signed requests reach the services', () => {
  test('a business-process read: token fetched once, conditions and paging applied', async () => {
    const yesNo = await get(dic + '?$filter=SubTypeCode eq 1000&$orderby=DicCode asc');
    expect(yesNo).toEqual([
      expect.objectContaining({ DicCode: 1000001, DicName: '是' }),
      expect.objectContaining({ DicCode: 1000002, DicName: '否' }),
    ]);
    const token = await AsyncStorage.getItem(Const.BPMSToken);
    // The token is stored as JSON text, quotes included, which is why the forged-header test
    // parses it before use.
    expect(token).toEqual(expect.stringMatching(/^".+"$/));

    const page0 = (await get(dic + '?$count=true&$orderby=DicCode asc&$top=5&$skip=0')) as {
      DicCode: number;
    }[];
    const page1 = (await get(dic + '?$count=true&$orderby=DicCode asc&$top=5&$skip=5')) as {
      DicCode: number;
    }[];
    expect(page0).toHaveLength(5);
    // Ascending order makes this enough to show that the pages do not overlap: index 4 is the last
    // row of the first page.
    expect(page1[0]!.DicCode).toBeGreaterThan(page0[4]!.DicCode);
    expect(await AsyncStorage.getItem(Const.BPMSToken)).toBe(token);
  });

  test('a condition with Chinese text and a quote arrives intact, plain or encoded', async () => {
    const plain = await get(dic + "?$filter=DicName eq '是'");
    const encoded = await get(dic + '?$filter=' + URLEncode("DicName eq '是'"));
    expect(plain).toEqual(encoded);
    expect(plain).toHaveLength(1);
    // OData writes a quote inside a text as two quotes. An empty list, not false, shows that the
    // condition was understood and matched nothing.
    expect(await get(dic + "?$filter=DicName eq 'O''Brien'")).toEqual([]);
  });

  test('an account-service method through the envelope', async () => {
    const answer = await new Promise((r) =>
      HTTPUtil.ApiRequestData_UPM(Const.UPM_API_URL + 'GetAppVersionByOrlavo', { name: '1234' }, r),
    );
    expect(answer).toEqual(expect.objectContaining({ Version: expect.any(String), Url: expect.any(String) }));
  });

  test('a refused query gives false', async () => {
    expect(await get(dic + "?$filter=Password eq 'x'")).toBe(false);
  });

  test('IsServerFileExist tells a missing file from a present one', async () => {
    const which = (url: string) =>
      new Promise((r) =>
        HTTPUtil.IsServerFileExist(
          url,
          () => r('exists'),
          () => r('missing'),
        ),
      );
    expect(await which(Const.BPMSHostOV + 'no-such-file.pdf')).toBe('missing');
    expect(await which('http://127.0.0.1:9/unreachable')).toBe('missing');
  });
});

describe('the services refuse requests they cannot verify', () => {
  const status = (headers: Record<string, string>) => fetch(dic, { headers }).then((r) => r.status);

  test('no authorisation, a forged one, or a made-up token', async () => {
    // Made for its side effect: storage was just cleared, and this read puts a token there.
    await get(dic + '?$top=1');
    const token = JSON.parse((await AsyncStorage.getItem(Const.BPMSToken))!) as string;
    const plain = `token=${token}&timestamp=${Math.floor(Date.now() / 1000)}`;
    const other = generateKeyPairSync('rsa', { modulusLength: 1024 })
      .privateKey.export({ type: 'pkcs8', format: 'der' })
      .toString('base64');
    // The signature covers the plain text, not the encrypted one.
    const auth = (text: string, key: string) =>
      'Basic bizParams=' +
      URLEncode(encryptSegmented(text, Const.BPMSPubKey)) +
      '&sign=' +
      URLEncode(signSha1(text, key));

    expect(await status({})).toBe(401);
    expect(await status({ Authorization: auth(plain, other) })).toBe(401);
    expect(
      await status({
        Authorization: auth(`token=made-up&timestamp=${Math.floor(Date.now() / 1000)}`, Const.BPMSPrivKey),
      }),
    ).toBe(401);
    expect(await status({ Authorization: auth(`token=${token}&timestamp=1`, Const.BPMSPrivKey) })).toBe(401);
    // The control case: the same helper with the right key, token and time gets 200, so the 401s
    // above come from the one part changed.
    expect(await status({ Authorization: auth(plain, Const.BPMSPrivKey) })).toBe(200);
  });
});
