/*
 * Checks what HTTPUtil makes of an answer and when it stops waiting, without a network or real
 * keys. The mapping is tested as a pure function from a table; the operations run against a
 * replaced global fetch. The request tests use fake timers and stop one millisecond before a
 * limit, then on it. They share one array of results, filled by a common callback, so its whole
 * content shows both the value delivered and that it came once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import Const from '../config/Const';
import { biz, installFetch } from '../../test/fetchDouble';
import HTTPUtil, { fetchInTime, mapAnswer, type Method } from './HTTPUtil';

// Jest lifts this call above the imports, so HTTPUtil loads with the mock in place. The fake
// encryption leaves its text readable and the signature is constant, which lets the header test
// look for a token and for the ending SIG.
jest.mock('../platform/RSAManager', () => ({
  __esModule: true,
  default: {
    encryptString: jest.fn((text: string, _key: string, cb: (r: string) => void) => cb('ENC(' + text + ')')),
    encryptStringSha1: jest.fn((_text: string, _key: string, cb: (r: string) => void) => cb('SIG')),
  },
}));

/**
 * HTTPUtil does not export this type, so it is taken from the first parameter of mapAnswer.
 */
type Mapping = Parameters<typeof mapAnswer>[0];
const { GET, POST, PATCH, DELETE } = HTTPUtil;

describe('answer mapping', () => {
  // Columns are mapping, method, status, body text and expected result. A null "value" is not
  // unwrapped, so {"value":null,"a":1} comes back whole, while a "value" of 0 is the result. "has"
  // unwraps for GET but keeps the whole body for POST. For the text 5 in bizResponse, "funcObject"
  // keeps '5', because it takes only objects, arrays and null in parsed form; "upm" takes whatever
  // parses, so '0' gives the number 0.
  const cases: [Mapping, Method, number, string, unknown][] = [
    ['common', GET, 200, '{"value":[]}', []],
    ['common', GET, 200, '{"value":[{"ID":1}],"@odata.count":9}', [{ ID: 1 }]],
    ['common', GET, 200, '{"ID":3}', { ID: 3 }],
    ['common', GET, 200, '{"value":null,"a":1}', { value: null, a: 1 }],
    // a primitive function result is the result itself, also when it is 0, false or ""
    ['common', GET, 200, '{"value":0}', 0],
    ['common', GET, 200, '{"value":""}', ''],
    ['common', GET, 200, '{"value":false}', false],
    ['common', GET, 200, '{"value":"FP0001"}', 'FP0001'],
    ['common', GET, 200, 'null', false],
    ['common', GET, 200, '0', false],
    ['common', GET, 200, '""', false],
    ['common', GET, 200, 'false', false],
    ['common', GET, 200, '<html>', false],
    ['common', GET, 204, '', false],
    ['common', GET, 404, '{"value":[1]}', false],
    ['common', POST, 201, '', true],
    ['common', POST, 200, biz(200, '1'), { code: 200, bizResponse: '1' }],
    ['common', POST, 204, '', false],
    ['common', POST, 500, biz(200, '1'), false],
    ['common', PATCH, 204, '', true],
    ['common', PATCH, 200, '{}', false],
    ['common', DELETE, 204, '', true],
    ['common', DELETE, 200, '{}', false],
    ['has', POST, 200, '{"value":[1],"x":2}', { value: [1], x: 2 }],
    ['has', GET, 200, '{"value":[1]}', [1]],
    ['has', POST, 201, '', true],
    ['has', POST, 202, '{}', false],
    ['upm', POST, 200, biz(200, 'true'), true],
    ['upm', POST, 200, biz('200', '{"IsSuccess":true}'), { IsSuccess: true }],
    ['upm', POST, 200, biz(200, 'null'), null],
    ['upm', POST, 200, biz(200, '0'), 0],
    ['upm', POST, 200, biz(500, '{"IsSuccess":true}'), false],
    ['upm', POST, 200, biz(200, 'abc'), false],
    ['upm', POST, 200, biz(200, { not: 'a text' }), false],
    ['upm', POST, 200, 'garbage', false],
    ['upm', POST, 201, '', false],
    ['upm', POST, 401, '', false],
    ['funcObject', GET, 200, biz(200, 'abc'), 'abc'],
    ['funcObject', GET, 200, biz(200, '{"chatAppoint":{}}'), { chatAppoint: {} }],
    ['funcObject', GET, 200, biz(200, '[1]'), [1]],
    ['funcObject', GET, 200, biz(200, 'null'), null],
    ['funcObject', GET, 200, biz(200, '5'), '5'],
    ['funcObject', GET, 200, biz(200, 'true'), 'true'],
    ['funcObject', GET, 200, biz(500, '{}'), false],
    ['funcObject', GET, 204, '', false],
  ];
  // toEqual tells 0, '' and null from false, which matters here because false alone means failure.
  test.each(cases)('%s %s %d %s', (mapping, method, status, text, expected) => {
    expect(mapAnswer(mapping, method, { status, text })).toEqual(expected);
  });
});

describe('requests', () => {
  const results: unknown[] = [];
  const record = (r: unknown) => results.push(r);

  beforeEach(async () => {
    // Emptied in place, since record and the tests hold on to this same array.
    results.length = 0;
    // Comes before the token times are written: fake timers replace Date as well, so the stored
    // times and the code under test use one clock.
    jest.useFakeTimers();
    await AsyncStorage.clear();
    // a fresh token, so that service calls go out without a token request
    await AsyncStorage.multiSet(
      ['BPMS', 'UPM', 'HAS'].flatMap((s) => [
        [`${s}TOKEN`, JSON.stringify(`tok-${s}`)],
        [`${s}TOKENTIME`, JSON.stringify(Math.floor(Date.now() / 1000))],
      ]) as [string, string][],
    );
  });
  afterEach(() => jest.useRealTimers());

  test('a silent server gives false 21 s after the call; a late answer is dropped', async () => {
    // Assigned when fetch is called, which happens in a microtask after the operation has
    // returned; advancing the timers lets that run.
    let answer!: (r: Response) => void;
    globalThis.fetch = jest.fn(
      () => new Promise<Response>((resolve) => (answer = resolve)),
    ) as unknown as typeof fetch;
    HTTPUtil.ApiRequestData_Common('http://h/x', GET, null, record);
    // Twenty ticks of 1000 ms have passed by now. The watchdog gives up when its count exceeds 20,
    // so on tick 21, at 21000 ms.
    await jest.advanceTimersByTimeAsync(20999);
    expect(results).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(results).toEqual([false]);
    // This answer would map to [1], but the request is already settled and the second outcome is
    // dropped.
    answer({ status: 200, text: async () => '{"value":[1]}' } as unknown as Response);
    await jest.advanceTimersByTimeAsync(5000);
    expect(results).toEqual([false]);
    // Settling clears the interval; without that it would go on ticking after the result.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a business-process request waits 105 s, token steps included, then drops the request', async () => {
    const { fn } = installFetch(() => 'never');
    HTTPUtil.ApiRequestData(Const.BPMS_API_URL + 'KVHouseSource', GET, null, record);
    // The limit is 21 ticks of 5000 ms, 105000 ms in all, counted from the call and not from the
    // fetch.
    await jest.advanceTimersByTimeAsync(104999);
    expect(results).toEqual([]);
    // With a token in storage the first fetch is the request itself. The signal is a live object,
    // so the same reference shows the abort later.
    const { signal } = fn.mock.calls[0]![1]!;
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(results).toEqual([false]);
    expect(signal?.aborted).toBe(true);
  });

  test('a network failure settles at once and stops the watchdog', async () => {
    installFetch(() => 'fail');
    HTTPUtil.ApiRequestData(Const.BPMS_API_URL + 'KVHouseSource', GET, null, record);
    // Advancing by zero moves no clock but lets the pending promise steps run, so the failure is
    // seen before the first tick at 5000 ms.
    await jest.advanceTimersByTimeAsync(0);
    expect(results).toEqual([false]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(jest.getTimerCount()).toBe(0);
    // Goes well past 105000 ms, where a watchdog still running would have tried to settle again.
    await jest.advanceTimersByTimeAsync(200000);
    expect(results).toEqual([false]);
  });

  test('an answer after headers arrived is not cut by the watchdog', async () => {
    installFetch(() => ({ status: 200, body: '{"value":[{"ID":1}]}' }));
    HTTPUtil.ApiRequestData(Const.BPMS_API_URL + 'KVHouseSource', GET, null, record);
    await jest.advanceTimersByTimeAsync(0);
    expect(results).toEqual([[{ ID: 1 }]]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the account, appraisal and function-object requests give up after a time limit', async () => {
    installFetch(() => 'never');
    HTTPUtil.ApiRequestData_UPM(Const.UPM_API_URL + 'GetAppVersionByOrlavo', {}, record);
    HTTPUtil.ApiRequestData_HAS(Const.HAS_API_URL + 'x', POST, {}, record);
    HTTPUtil.ApiRequestDataFuncObject(Const.BPMS_API_URL + 'y', record);
    // These three have no tick interval; each sets a single timeout that starts before its token
    // steps.
    await jest.advanceTimersByTimeAsync(29999);
    expect(results).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(results).toEqual([false, false, false]);
  });

  test('an appraisal with a limit of its own gives up at that limit', async () => {
    installFetch(() => 'never');
    // The smaller of the two limits counts, here 20000 against 30000; a larger value would not
    // extend the wait.
    HTTPUtil.ApiRequestData_HAS(Const.HAS_API_URL + 'x', POST, {}, record, 20000);
    await jest.advanceTimersByTimeAsync(19999);
    expect(results).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(results).toEqual([false]);
  });

  describe('a stalled answer settles once, false, at the time limit', () => {
    // A server that goes silent before its headers or in the middle of its body, and a client
    // that does not heed the abort: nothing but the operation's own limit ends the wait.
    const late = biz(200, '{"a":1}');
    // With "headers" the response itself is held back; with "body" it arrives at once and only
    // text() hangs. The signal is ignored in both cases. The returned function lets everything
    // held back through.
    function stallingFetch(stall: 'headers' | 'body') {
      const pending: (() => void)[] = [];
      globalThis.fetch = jest.fn(
        () =>
          new Promise<Response>((resolve) => {
            // Holds just the two members that the operations read from a response.
            const res = {
              status: 200,
              text: () =>
                stall === 'body'
                  ? new Promise<string>((answer) => pending.push(() => answer(late)))
                  : Promise.resolve(late),
            } as unknown as Response;
            if (stall === 'body') resolve(res);
            else pending.push(() => resolve(res));
          }),
      ) as unknown as typeof fetch;
      return () => pending.forEach((release) => release());
    }

    const url = Const.BPMS_API_URL + 'KVHouseSource';
    // Each entry is a name, its limit in milliseconds and a starter taking the callback.
    // fetchInTime returns a promise that rejects on time-out, so its entry turns the rejection
    // into false to fit the shared expectations.
    const ops: [string, number, (cb: (r: unknown) => void) => void][] = [
      ['ApiRequestData_Common', 21000, (cb) => HTTPUtil.ApiRequestData_Common(url, GET, null, cb)],
      ['ApiRequestData', 105000, (cb) => HTTPUtil.ApiRequestData(url, GET, null, cb)],
      ['ApiRequestDataFuncObject', 30000, (cb) => HTTPUtil.ApiRequestDataFuncObject(url, cb)],
      ['ApiRequestData_UPM', 30000, (cb) => HTTPUtil.ApiRequestData_UPM(Const.UPM_API_URL + 'M', {}, cb)],
      [
        'ApiRequestData_HAS',
        30000,
        (cb) => HTTPUtil.ApiRequestData_HAS(Const.HAS_API_URL + 'H', GET, null, cb),
      ],
      ['fetchInTime', 30000, (cb) => void fetchInTime(url, {}, (r) => r.text()).then(cb, () => cb(false))],
    ];
    // Kept apart because it decides on the status alone: with a stalled body it would report
    // 'exists' at once from the 200.
    const fileCheck: (typeof ops)[number] = [
      'IsServerFileExist',
      30000,
      (cb) =>
        HTTPUtil.IsServerFileExist(
          url,
          () => cb('exists'),
          () => cb(false),
        ),
    ];
    // Seven header stalls and six body stalls.
    const cases = [
      ...[...ops, fileCheck].map(([name, ms, run]) => ['headers', name, ms, run] as const),
      // the file check reads no body
      ...ops.map(([name, ms, run]) => ['body', name, ms, run] as const),
    ];

    test.each(cases)('%s stalled: %s gives false after %i ms', async (stall, _name, ms, run) => {
      const release = stallingFetch(stall);
      run(record);
      await jest.advanceTimersByTimeAsync(ms - 1);
      expect(results).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(results).toEqual([false]);
      // Released only after the limit, so a valid answer really does arrive late; the long wait
      // that follows would expose a second result.
      release();
      await jest.advanceTimersByTimeAsync(200000);
      expect(results).toEqual([false]);
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  test('headers and bodies of each operation', async () => {
    const { sent } = installFetch(() => ({ status: 200, body: biz(200, '{}') }));
    HTTPUtil.ApiRequestData_UPM(Const.UPM_API_URL + 'GetHomeGift', null, record);
    HTTPUtil.ApiRequestData_UPM(
      Const.UPM_API_URL + 'GetAPPUserInfo',
      { Mobile: '138 0000', Code: '+1' },
      record,
    );
    HTTPUtil.ApiRequestData(Const.BPMS_API_URL + 'KVA', POST, { a: 1 }, record);
    HTTPUtil.ApiRequestData_HAS(Const.HAS_API_URL + 'B', POST, null, record);
    HTTPUtil.ApiRequestData_Common('http://h/doc', POST, { method: 'createcontract', No: 7 }, record);
    await jest.advanceTimersByTimeAsync(0);
    // Looked up by the end of the address, not by position: the request without a token skips the
    // signing steps and need not go out in the order of the calls.
    const to = (path: string) => sent.find((s) => s.url.endsWith(path));
    const [noParams, upm, bpms, has, common] = ['GetHomeGift', 'GetAPPUserInfo', 'KVA', 'B', 'doc'].map(to);

    expect(noParams!.method).toBe('POST');
    // Null parameters mean no body at all, not an envelope around null.
    expect(noParams!.body).toBeUndefined();
    expect(noParams!.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(noParams!.headers.Authorization).toMatch(/^Basic bizParams=.+&sign=SIG$/);

    // The envelope's own sign is a constant text; the computed signature travels in the
    // Authorization header.
    expect(upm!.body).toBe(
      'appId=&charset=utf-8&version=1.0&bizParams=' +
        encodeURIComponent('{"Mobile":"138 0000","Code":"+1"}') +
        '&sign=sign',
    );
    // The space in the number must be %20 and the plus in the code %2B, since a form decoder reads
    // a bare plus as a space.
    expect(upm!.body).toContain('%20');
    expect(bpms!.headers).toEqual(expect.objectContaining({ 'Content-Type': 'application/json' }));
    expect(bpms!.body).toBe('{"a":1}');
    expect(has!.body).toBeUndefined();
    // Each site signs with its own token, readable here thanks to the mocked encryption.
    expect(has!.headers.Authorization).toContain('tok-HAS');

    // The common operation names no site, so it goes straight to fetch without token or signature.
    expect(common!.headers.Authorization).toBeUndefined();
    const form = common!.body as FormData;
    expect(form.get('method')).toBe('createcontract');
    // Values that are not texts pass through JSON.stringify, so 7 becomes '7'. Texts are appended
    // as they are; otherwise the method above would carry quotes.
    expect(form.get('No')).toBe('7');
  });

  test('the address goes out with unsafe characters escaped once', async () => {
    const { sent } = installFetch(() => ({ status: 200, body: '{"value":[]}' }));
    const plain = Const.BPMS_API_URL + "KVHouseSource?$filter=Title eq '东城'";
    const encoded = Const.BPMS_API_URL + 'KVHouseSource?$filter=' + encodeURIComponent("Title eq '东城'");
    HTTPUtil.ApiRequestData(plain, GET, null, record);
    HTTPUtil.ApiRequestData(encoded, GET, null, record);
    await jest.advanceTimersByTimeAsync(0);
    // One decoding must be enough for both. Had the encoded address been escaped again, its %20
    // would be %2520 and decode to %20 instead of a space.
    const decoded = sent.map((s) => decodeURIComponent(s.url));
    expect(decoded[0]).toBe(decoded[1]);
    expect(sent[0]!.url).not.toMatch(/[ 东]/);
  });
});

describe('IsServerFileExist', () => {
  test.each([
    [{ status: 200 }, 'exists'],
    [{ status: 404 }, 'missing'],
    ['fail', 'missing'],
  ] as const)('%p calls %s once', async (reply, which) => {
    // A rejected fetch and a 404 both have to end in the missing callback.
    const { sent } = installFetch(() => reply);
    const calls: string[] = [];
    await new Promise<void>((done) => {
      HTTPUtil.IsServerFileExist(
        'http://h/a.pdf',
        () => (calls.push('exists'), done()),
        () => (calls.push('missing'), done()),
      );
    });
    expect(calls).toEqual([which]);
    // The check sends no token and no content type, so it works with nothing in storage.
    expect(sent[0]!.headers).toEqual({});
  });
});
