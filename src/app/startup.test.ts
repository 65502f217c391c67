/*
 * Checks what the app asks its servers for at start: one token request shared by the reads, Home's
 * reads on the way to Home and with a connection, and no write while offline. The cases put a
 * fetch double in place, set what storage or the network monitor answers, run a start-up step and
 * then count or search the recorded requests. Tokens a case relies on must be in storage before
 * the step that needs them runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';

import { installFetch } from '../../test/fetchDouble';
import Const from '../config/Const';
import { setConnectionCheck } from '../services/connection';
import HTTPUtil from '../services/HTTPUtil';
import { updateIMID } from '../services/queries/account';
import { createTestQueryClient } from '../shared/query';
import { startServiceToken } from './early';
import { addressLeadsHome, installConnectionCheck, startHomeReadsIfOnline } from './startup';

// Encryption here wraps its input in readable text and calls back at once, so a header can be
// searched for the token it was built from: encrypting "a" gives "ENC(a)".
jest.mock('../platform/RSAManager', () => ({
  __esModule: true,
  default: {
    encryptString: (text: string, _key: string, cb: (r: string) => void) => cb('ENC(' + text + ')'),
    encryptStringSha1: (_text: string, _key: string, cb: (r: string) => void) => cb('SIG'),
  },
}));

const dictionary = Const.BPMS_API_URL + 'BpmsCommonDic';
const read = () => new Promise((resolve) => HTTPUtil.ApiRequestData(dictionary, HTTPUtil.GET, null, resolve));

function backend() {
  // Set only when a token request arrives, so calling answerToken earlier does nothing. A second
  // token request would replace it, and the first could then no longer be answered.
  let answerToken: (() => void) | undefined;
  const { sent } = installFetch((req) => {
    if (!req.url.endsWith('/api/token')) return { status: 200, body: '{"value":[]}' };
    // the token answer waits until the test lets it go
    return new Promise((resolve) => {
      answerToken = () => resolve({ status: 200, body: 'early-token' });
    });
  });
  return {
    tokenRequests: () => sent.filter((s) => s.url === Const.BPMSGetTokenUrl).length,
    authorisations: () => sent.filter((s) => s.url === dictionary).map((s) => s.headers.Authorization),
    answerToken: () => answerToken?.(),
  };
}

// A token stored by one case would let the next go without its request. The returned promise makes
// Jest wait for the clearing.
beforeEach(() => AsyncStorage.clear());

describe('the start-up token request', () => {
  test('a read while it is in flight joins it; a read after it reuses its token', async () => {
    const b = backend();
    // the entry goes on once the request is out, long before its answer
    await startServiceToken();
    expect(b.tokenRequests()).toBe(1);
    const first = read();
    // Gives the read time to find the request still open; released at once, the answer might be
    // there first and nothing would be joined.
    await new Promise((r) => setTimeout(r, 10));
    b.answerToken();
    await first;
    await read();
    expect(b.tokenRequests()).toBe(1);
    expect(b.authorisations()).toHaveLength(2);
    // The header carries the encrypted text URL-encoded, so the piece looked for is encoded too:
    // "ENC(token=early-token&" becomes "ENC(token%3Dearly-token%26". The closing "&" makes the
    // token match to its end.
    for (const auth of b.authorisations())
      expect(auth).toContain(encodeURIComponent('ENC(token=early-token&'));
  });

  test('a token still valid from an earlier launch sends nothing', async () => {
    await AsyncStorage.multiSet([
      ['BPMSTOKEN', '"stored"'],
      ['BPMSTOKENTIME', String(Math.floor(Date.now() / 1000))],
    ]);
    const b = backend();
    await startServiceToken();
    await read();
    expect(b.tokenRequests()).toBe(0);
    expect(b.authorisations()[0]).toContain(encodeURIComponent('ENC(token=stored&'));
  });
});

describe("Home's reads at start", () => {
  test.each([
    ['/', true],
    ['/Home', true],
    ['/Home/home', true],
    ['/Home/sale', false],
    ['/CourtHouseDetail', false],
    ['/Homes', false],
  ])('the address %s leads to Home: %s', (pathname, leads) => {
    expect(addressLeadsHome(pathname)).toBe(leads);
  });

  test.each([
    ['offline', 'none', true],
    ['a launch that does not open Home', 'wifi', false],
  ])('%s: nothing is asked for', async (_name, type, leadsHome) => {
    // the monitor is asked only on the way to Home
    if (leadsHome) (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type });
    const { sent } = installFetch(() => ({ status: 200, body: '{"value":[]}' }));
    await startHomeReadsIfOnline(createTestQueryClient(), leadsHome);
    await new Promise((r) => setTimeout(r, 10));
    expect(sent).toHaveLength(0);
  });
});

describe('the connection check', () => {
  // The check outlives the case that installed it, so it is taken out again.
  afterEach(() => setConnectionCheck(undefined));

  test.each([
    ['none', { ok: false, kind: 'offline' }, 0],
    ['wifi', { ok: true, value: undefined }, 1],
  ])(
    'installed, the network monitor saying %s decides whether a write goes out',
    async (type, answer, sent) => {
      (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type });
      // With a fresh token stored, the single request counted under "wifi" is the write itself and
      // not a token request.
      await AsyncStorage.multiSet([
        ['UPMTOKEN', '"stored"'],
        ['UPMTOKENTIME', String(Math.floor(Date.now() / 1000))],
      ]);
      const { sent: requests } = installFetch(() => ({
        status: 200,
        body: JSON.stringify({ code: 200, bizResponse: '{"IsSuccess":true}' }),
      }));
      installConnectionCheck();
      expect(await updateIMID({ Mobile: '13800001111', Imid: '13800001111' })).toEqual(answer);
      expect(requests).toHaveLength(sent);
    },
  );
});
