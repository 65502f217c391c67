/*
 * Checks the work a launch does before its first screen is drawn: the shared token request, the
 * screen an address opens and whether its reads go out, the status-bar height put in the cache,
 * and the connection check for writes. Requests go to a fetch double that records them, so most
 * outcomes are judged by what was sent. The status-bar case instead fills a query client first and
 * then draws a hook with that same client, which is how the start hands its reads to the screens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { installFetch } from '../../test/fetchDouble';
import Const from '../config/Const';
import DeviceStorage from '../core/DeviceStorage';
import { setConnectionCheck } from '../services/connection';
import HTTPUtil from '../services/HTTPUtil';
import { updateIMID } from '../services/queries/account';
import { AppQueryProvider, createTestQueryClient } from '../shared/query';
import { STATUS_BAR_KEY } from '../shared/screen/statusBarRead';
import { useStatusBar } from '../shared/screen/useStatusBar';
import { startServiceToken } from './early';
import { installConnectionCheck, openedBy, startDeviceReads, startReadsIfOnline } from './startup';
import type { Opened } from './startup';

jest.mock('../platform/RSAManager', () => ({
  __esModule: true,
  default: {
    encryptString: (text: string, _key: string, cb: (r: string) => void) => cb('ENC(' + text + ')'),
    encryptStringSha1: (_text: string, _key: string, cb: (r: string) => void) => cb('SIG'),
  },
}));

const dictionary = Const.BPMS_API_URL + 'BpmsCommonDic';
/**
 * Turns the callback style of ApiRequestData into a promise, so that a case can await the answer.
 */
const read = () => new Promise((resolve) => HTTPUtil.ApiRequestData(dictionary, HTTPUtil.GET, null, resolve));

function backend() {
  let answerToken: (() => void) | undefined;
  const { sent } = installFetch((req) => {
    // Whatever is not a token request gets an empty list at once, so the token is the one answer
    // that can hold a read up.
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

beforeEach(() => AsyncStorage.clear());

describe('the start-up token request', () => {
  test('a read while it is in flight joins it; a read after it reuses its token', async () => {
    const b = backend();
    // the entry goes on once the request is out, long before its answer
    await startServiceToken();
    expect(b.tokenRequests()).toBe(1);
    const first = read();
    // The first read needs this moment to reach its wait for the token before the answer is let
    // go.
    await new Promise((r) => setTimeout(r, 10));
    b.answerToken();
    await first;
    await read();
    expect(b.tokenRequests()).toBe(1);
    expect(b.authorisations()).toHaveLength(2);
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

describe("a tab's reads at start", () => {
  // "/Home" names no tab and falls back to the first tab's path. "/Home/nowhere" fits Home's
  // pattern but no tab's path, and its two segments then keep it from being taken as a route, so
  // it gives null. "/CourtHouseSelect/more" fails as a route for the same reason.
  test.each<[string, string, Opened]>([
    ['/', '', { tab: '首页' }],
    ['/Home', '', { tab: '首页' }],
    ['/Home/home', '', { tab: '首页' }],
    ['/Home/sale', '', { tab: '卖房' }],
    ['/Home/news/', '', { tab: '资讯' }],
    ['/Home/buy', '?x=1', { tab: '买房' }],
    ['/Home/nowhere', '', null],
    [
      '/CourtHouseSelect',
      '?defultHouseId=1903',
      { route: 'CourtHouseSelect', params: { defultHouseId: '1903' } },
    ],
    ['/CourtHouseDetail', '?ID=13&ID=14', { route: 'CourtHouseDetail', params: { ID: '14' } }],
    ['/Homes', '', null],
    ['/CourtHouseSelect/more', '', null],
  ])('the address %s%s opens %j', (pathname, search, opened) => {
    // A repeated parameter keeps its last value, since the pairs are written into one object in
    // order: "?ID=13&ID=14" gives ID "14". A tab carries no parameters, so "?x=1" is dropped.
    expect(openedBy(pathname, search)).toEqual(opened);
  });

  test.each<[string, string, Opened]>([
    ['offline', 'none', { tab: '首页' }],
    ['a launch that opens no screen', 'wifi', null],
    ['a tab without reads of its own', 'wifi', { tab: '我的' }],
    ['a route without reads of its own', 'wifi', { route: 'Settings', params: {} }],
  ])('%s: nothing is asked for', async (_name, type, opened) => {
    // A lasting answer instead of a one-time one: three of the rows end before the monitor is
    // asked, and an unused one-time answer would be left for a later case.
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ type });
    const { sent } = installFetch(() => ({ status: 200, body: '{"value":[]}' }));
    await startReadsIfOnline(createTestQueryClient(), opened);
    // A request started without being awaited has time to show up here before the count.
    await new Promise((r) => setTimeout(r, 10));
    expect(sent).toHaveLength(0);
  });
});

describe('the status bar at start', () => {
  test("read at start, a screen draws its first frame with the stored height, not the design's", async () => {
    await DeviceStorage.save('statusBarHeight', 31);
    const client = createTestQueryClient();
    startDeviceReads(client);
    // startDeviceReads returns nothing to await, so the cache entry itself tells when the height
    // is in. Drawing earlier would test a screen whose height is still being read.
    await waitFor(() => expect(client.getQueryState([...STATUS_BAR_KEY])?.status).toBe('success'));
    // Gathers the height of each render in order. Looking at the first entry, not the last, is
    // what proves the point: a height that came only with a second draw would still end at 31.
    const drawn: number[] = [];
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppQueryProvider client={client}>{children}</AppQueryProvider>
    );
    renderHook(() => drawn.push(useStatusBar().barHeight), { wrapper });
    expect(drawn[0]).toBe(31);
  });
});

describe('the connection check', () => {
  // Without this the installed check would go on deciding about writes after its case.
  afterEach(() => setConnectionCheck(undefined));

  test.each([
    ['none', { ok: false, kind: 'offline' }, 0],
    ['wifi', { ok: true, value: undefined }, 1],
  ])(
    'installed, the network monitor saying %s decides whether a write goes out',
    async (type, answer, sent) => {
      (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type });
      await AsyncStorage.multiSet([
        ['UPMTOKEN', '"stored"'],
        ['UPMTOKENTIME', String(Math.floor(Date.now() / 1000))],
      ]);
      // The inner answer is JSON text inside a JSON body, so bizResponse is a string that has to
      // be parsed a second time.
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
