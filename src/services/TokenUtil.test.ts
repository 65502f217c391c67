/*
 * Checks how a service call obtains, stores and reuses its token, with clock, storage, encryption
 * and network all under the test's control. A call looks for a stored token, requests one if none
 * is usable, then encrypts and signs the authorisation and sends the service request. Both kinds
 * of request land in `sent`, and `tokenRequests` picks out the first kind. The encryption is
 * replaced by readable marks, so the expected texts show exactly what was encrypted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import Const from '../config/Const';
import RSAManager from '../platform/RSAManager';
import { installFetch, type Sent } from '../../test/fetchDouble';
import HTTPUtil from './HTTPUtil';
import { CreateAuth, ObjectToQueryString } from './TokenUtil';

// Jest lifts this call above the imports, so the modules loaded there already get the double. Its
// callbacks run at once, with ENC(...) around the plain text and a fixed signature.
jest.mock('../platform/RSAManager', () => ({
  __esModule: true,
  default: {
    encryptString: jest.fn((text: string, _key: string, cb: (r: string) => void) => cb('ENC(' + text + ')')),
    encryptStringSha1: jest.fn((_text: string, _key: string, cb: (r: string) => void) => cb('SIG')),
  },
}));
const rsa = RSAManager as jest.Mocked<typeof RSAManager>;

/**
 * A whole second, so T0 / 1000 is an integer and can be compared with the stored time as text.
 */
const T0 = new Date('2027-01-01T08:00:00Z').getTime();
const url = Const.BPMS_API_URL + 'BpmsCommonDic';

/**
 * The fetch double reads these two at each request, so a test can change the next token answer
 * midway.
 */
let tokenStatus = 200;
let tokenBody = 'tok-1';
let sent: Sent[];
const tokenRequests = () => sent.filter((s) => s.url === Const.BPMSGetTokenUrl);

/**
 * Failure arrives as the value false through the same callback, so tests compare results and
 * expect no rejection.
 */
function call(): Promise<unknown> {
  return new Promise((resolve) => HTTPUtil.ApiRequestData(url, HTTPUtil.GET, null, resolve));
}

beforeEach(async () => {
  jest.useFakeTimers({ now: T0 });
  await AsyncStorage.clear();
  tokenStatus = 200;
  tokenBody = 'tok-1';
  // Some tests override the encryption, so its normal behaviour is set again before each one.
  rsa.encryptString.mockImplementation((text, _k, cb) => cb('ENC(' + text + ')'));
  rsa.encryptStringSha1.mockImplementation((_t, _k, cb) => cb('SIG'));
  ({ sent } = installFetch((req) =>
    req.url.endsWith('/api/token')
      ? { status: tokenStatus, body: tokenBody }
      : { status: 200, body: '{"value":[{"DicCode":1000001}]}' },
  ));
});
afterEach(() => jest.useRealTimers());

describe('token cache', () => {
  test('an empty store fetches one token, stores it with the time in seconds, then calls', async () => {
    expect(await call()).toEqual([{ DicCode: 1000001 }]);
    expect(tokenRequests()).toHaveLength(1);
    // The token is stored as JSON text, hence the inner quotes.
    expect(await AsyncStorage.getItem('BPMSTOKEN')).toBe('"tok-1"');
    expect(await AsyncStorage.getItem('BPMSTOKENTIME')).toBe(String(T0 / 1000));
    const service = sent.find((s) => s.url === url)!;
    expect(service.headers.Authorization).toBe(
      'Basic bizParams=' + encodeURIComponent(`ENC(token=tok-1&timestamp=${T0 / 1000})`) + '&sign=SIG',
    );
  });

  test('the token is reused up to 25 minutes and fetched anew after', async () => {
    await call();
    jest.setSystemTime(T0 + 10 * 60e3);
    await call();
    // Exactly 25 minutes still counts as valid. The age runs from the fetch, not from the last
    // use: the call at 10 minutes does not put off the renewal seen at 26.
    jest.setSystemTime(T0 + 25 * 60e3);
    await call();
    expect(tokenRequests()).toHaveLength(1);
    jest.setSystemTime(T0 + 26 * 60e3);
    tokenBody = 'tok-2';
    await call();
    expect(tokenRequests()).toHaveLength(2);
    expect(await AsyncStorage.getItem('BPMSTOKEN')).toBe('"tok-2"');
  });

  test('the token request is the encrypted and signed envelope, in its order and encoding', async () => {
    await call();
    expect(JSON.parse(tokenRequests()[0]!.body as string)).toEqual({
      appId: '',
      charset: 'utf-8',
      version: '1.0',
      bizParams: `ENC({"AppId":"${Const.BPMSAppId}","AppSecret":"${Const.BPMSAppSecret}","Timestamp":${T0 / 1000}})`,
      sign: 'SIG',
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(JSON.parse(tokenRequests()[0]!.body as string))).toEqual([
      'appId',
      'charset',
      'version',
      'bizParams',
      'sign',
    ]);
    // The other token service gets the same fields as a form instead of JSON.
    await new Promise((r) => HTTPUtil.ApiRequestData_UPM(Const.UPM_API_URL + 'X', null, r));
    const upmToken = sent.find((s) => s.url === Const.UPMGetTokenUrl)!;
    expect(upmToken.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(upmToken.body).toMatch(
      /^appId=&charset=utf-8&version=1\.0&bizParams=ENC\(%7B%22AppId%22%3A%22.*&sign=SIG$/,
    );
  });

  // The third case has status 200, so the body has to be judged as well as the status.
  test.each([
    ['a 500', 500, 'tok-x'],
    ['an empty token', 200, ''],
    ['an error record', 200, '{"error":"invalid_client"}'],
  ])('%s stores nothing, the call gives false and the next call asks again', async (_, status, body) => {
    tokenStatus = status;
    tokenBody = body;
    expect(await call()).toBe(false);
    // Without a token the service request is not sent at all.
    expect(sent.filter((s) => s.url === url)).toHaveLength(0);
    expect(await AsyncStorage.getItem('BPMSTOKEN')).toBeNull();
    await call();
    expect(tokenRequests()).toHaveLength(2);
  });

  test('an unreadable stored token counts as missing', async () => {
    // The stored time is current, so only the unparsable text can make the token count as missing.
    await AsyncStorage.multiSet([
      ['BPMSTOKEN', '{broken'],
      ['BPMSTOKENTIME', String(T0 / 1000)],
    ]);
    expect(await call()).toEqual([{ DicCode: 1000001 }]);
    expect(tokenRequests()).toHaveLength(1);
  });

  test('an empty encryption sends no token request and the call gives false', async () => {
    rsa.encryptString.mockImplementation((_t, _k, cb) => cb(''));
    expect(await call()).toBe(false);
    expect(sent).toHaveLength(0);
  });

  test('an empty signature of the authorisation sends the call without the header', async () => {
    // This first call stores a token under a working signature, so the second needs a signature
    // for its authorisation only.
    await call();
    rsa.encryptStringSha1.mockImplementation((_t, _k, cb) => cb(''));
    await call();
    const calls = sent.filter((s) => s.url === url);
    expect(calls[1]!.headers.Authorization).toBeUndefined();
  });

  test('overlapping calls share one token request', async () => {
    // All three start while the store is still empty; without sharing, each would request its own
    // token.
    const results = await Promise.all([call(), call(), call()]);
    expect(results).toEqual([[{ DicCode: 1000001 }], [{ DicCode: 1000001 }], [{ DicCode: 1000001 }]]);
    expect(tokenRequests()).toHaveLength(1);
  });
});

describe('encodings', () => {
  test('plus, slash and equals are escaped in the authorisation text', async () => {
    rsa.encryptString.mockImplementation((_t, _k, cb) => cb('a+b/c='));
    rsa.encryptStringSha1.mockImplementation((_t, _k, cb) => cb('s+/='));
    const auth = await new Promise((r) => CreateAuth('BPMS', 'tok', r));
    // The values must be escaped because & and = separate the fields of this text.
    expect(auth).toBe('bizParams=a%2Bb%2Fc%3D&sign=s%2B%2F%3D');
  });

  test('form encoding keeps the order and names, and escapes values as UTF-8', () => {
    // Null is written out as the word null, and the marks in `a` stay bare, as encodeURIComponent
    // leaves them.
    expect(ObjectToQueryString({ b: 'a b', a: "-_.!~*'()", c: '东', d: 5, e: null })).toBe(
      "b=a%20b&a=-_.!~*'()&c=%E4%B8%9C&d=5&e=null",
    );
  });
});
