/*
 * Runs the typed queries against scripted fetch replies and checks two things together: the Result
 * that comes back, and whether anything besides the token endpoint was requested. Each case goes
 * through `over`, which prepares the tokens, installs the replies, starts the call and lets
 * `settle` run the faked clock until it ends. One read and one write are taken through many
 * endings, then a long list of functions through a lost request alone. Stored tokens, the clock
 * and the connection check are shared state, so the hooks reset them around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { biz, installFetch, type Reply } from '../../../test/fetchDouble';
import Const from '../../config/Const';
import type { APPHouseSource } from '../../contracts/sale';
import DeviceStorage from '../DeviceStorage';
import { setConnectionCheck, type ConnectionCheck } from '../connection';
import * as account from './account';
import * as buy from './buy';
import * as content from './content';
import * as courtSelect from './courtSelect';
import * as details from './details';
import { courtHousePage } from './houses';
import { imUserSign } from './messaging';
import type { Result } from './result';
import * as loans from './loans';
import * as sale from './sale';
import * as saleEntrust from './saleEntrust';
import * as valuation from './valuation';

// How each way a request can end reaches the screens, through the real transport over the
// fetch double: a read that was lost is told from one refused, and a write that may have
// arrived from one that never left.

jest.mock('../../platform/RSAManager', () => ({
  __esModule: true,
  default: {
    // Calls back at once and ignores the key, so a step that needs encryption finishes without
    // waiting and its output can still be read as `ENC(...)`.
    encryptString: (text: string, _key: string, cb: (r: string) => void) => cb('ENC(' + text + ')'),
    // The same signature for whatever text is given: these cases cannot notice a wrongly signed
    // request.
    encryptStringSha1: (_text: string, _key: string, cb: (r: string) => void) => cb('SIG'),
  },
}));

// the business-process watchdog's whole wait, token steps included
const WATCHDOG_MS = 21 * 5000;

/**
 * Tells the two endpoints apart by the end of the address alone. A token address with a query
 * string after it would count as the service and turn `asked` true.
 */
const isToken = (url: string) => url.endsWith('/api/token');

/**
 * Stores a token and its time for each of the three systems, six entries in all, so that no token
 * step is needed. The time is in whole seconds of the faked clock, so this has to run after the
 * fake timers are installed.
 */
async function freshTokens() {
  await AsyncStorage.multiSet(
    ['BPMS', 'UPM', 'HAS'].flatMap((s) => [
      [`${s}TOKEN`, JSON.stringify(`tok-${s}`)],
      [`${s}TOKENTIME`, JSON.stringify(Math.floor(Date.now() / 1000))],
    ]) as [string, string][],
  );
}

/** The call's answer, once every timer it may wait for has run. */
async function settle<T>(call: Promise<T>): Promise<T> {
  // The value is wrapped so that a call answering `undefined` still differs from one that has not
  // answered.
  let answer: { value: T } | undefined;
  void call.then((value) => (answer = { value }));
  // The async form lets promise callbacks run between timers, so a wait that starts only after an
  // earlier step has ended is run out too. The total is 21 * 5000 + 1000 = 106000 ms, one second
  // past the watchdog.
  await jest.advanceTimersByTimeAsync(WATCHDOG_MS + 1000);
  // Reached also when the call rejects, since only fulfilment sets `answer`: the typed functions
  // must report a failure as a Result and not throw it.
  if (!answer) throw new Error('the call never settled');
  return answer.value;
}

/**
 * A good list answer of one row. The success case expects it back as `rows` with that row and
 * `total` 1, so a change here must be made there too.
 */
const page = biz(200, JSON.stringify({ List: [{ ID: 7, AssetName: '嘉绿苑' }], Total: 1 }));
/**
 * Sent with HTTP status 200: the 500 stands inside the body. It is therefore a different ending
 * from `{ status: 500 }`, which brings no message.
 */
const refusal = JSON.stringify({ code: 500, bizResponse: '', errorMessage: '服务繁忙' });

// a case: its name, the service's reply, the token endpoint's reply (null: a stored token),
// the answer, and whether the service was asked at all
type Case = [string, Reply, Reply | null, Result<unknown>, boolean];

beforeEach(async () => {
  jest.useFakeTimers();
  // Without this, tokens stored by one case would spare the next its token step, and the cases
  // about that step would reach the service. Jest runs this hook before the one inside a describe,
  // so the login token saved there comes after the clearing.
  await AsyncStorage.clear();
});
afterEach(() => {
  // The check is kept outside the tests, so one left in place would go on deciding whether later
  // writes are sent.
  setConnectionCheck(undefined);
  jest.useRealTimers();
});

/**
 * Plays one case. `service` answers every request but those for a token; `token` answers those, or
 * null means that valid tokens are already stored. `asked` is true once a request other than a
 * token's was made, even if it got no answer, which is how a lost request is told from one never
 * sent.
 */
async function over(service: Reply, token: Reply | null, call: () => Promise<unknown>) {
  if (token === null) await freshTokens();
  // With stored tokens the token endpoint is set to fail, so a call that asks for one anyway ends
  // with `asked` false and does not pass unnoticed.
  const { sent } = installFetch((req) => (isToken(req.url) ? (token ?? 'fail') : service));
  const answer = await settle(call());
  return { answer, asked: sent.some((s) => !isToken(s.url)) };
}

describe('a read: a page of the court-auction list', () => {
  // A function and not a promise: the request must start only after `over` has stored the tokens
  // and installed the replies.
  const read = () => courtHousePage({ sWhere: '', orderBy: '' }, 0);

  // A read changes nothing, so a lost one is plainly `offline` or `timeout` and a status 500 is
  // `refused`. In the row of the wrong shape the `ID` is left out, which makes the whole page
  // `malformed`. The two token cases have a good page ready, yet expect `asked` false: the service
  // must not be reached without a token.
  test.each<Case>([
    ['no connection', 'fail', null, { ok: false, kind: 'offline' }, true],
    ['no answer in time', 'never', null, { ok: false, kind: 'timeout' }, true],
    ['credentials refused', { status: 401 }, null, { ok: false, kind: 'auth' }, true],
    ['access refused', { status: 403 }, null, { ok: false, kind: 'auth' }, true],
    ['a server error', { status: 500 }, null, { ok: false, kind: 'refused' }, true],
    [
      'the service’s no with its message',
      { status: 200, body: refusal },
      null,
      { ok: false, kind: 'refused', message: '服务繁忙' },
      true,
    ],
    [
      'an answer that is no JSON',
      { status: 200, body: '<html>' },
      null,
      { ok: false, kind: 'malformed' },
      true,
    ],
    [
      'a row of the wrong shape',
      { status: 200, body: biz(200, '{"List":[{"AssetName":"嘉绿苑"}]}') },
      null,
      { ok: false, kind: 'malformed' },
      true,
    ],
    [
      'a token step refused',
      { status: 200, body: page },
      { status: 401 },
      { ok: false, kind: 'auth' },
      false,
    ],
    ['a token step unanswered', { status: 200, body: page }, 'fail', { ok: false, kind: 'offline' }, false],
    [
      'success',
      { status: 200, body: page },
      null,
      { ok: true, value: { rows: [{ ID: 7, AssetName: '嘉绿苑' }], total: 1 } },
      true,
    ],
  ])('%s', async (_case, service, token, expected, asked) => {
    expect(await over(service, token, read)).toEqual({ answer: expected, asked });
  });
});

describe('a write: an offered house', () => {
  const write = () => sale.saveHouseSource({ AssetName: '嘉绿苑' } as APPHouseSource, 1001);
  // The `ID` of this answer is what the write hands back, hence the 42 expected below. The token
  // cases use it too, to show that even a willing service is not asked.
  const created = { status: 200, body: biz(200, '{"ID":42}') } as const;

  // Once the request has left, no connection, no answer and a status 500 all become
  // `unknown-outcome`, because the record may exist already and sending again could double it. A
  // token step that fails comes before the write, so there the plain `auth` or `offline` holds. A
  // confirmation without an ID is still a success, with null.
  test.each<Case>([
    ['sent, no connection on the way', 'fail', null, { ok: false, kind: 'unknown-outcome' }, true],
    ['sent, no answer in time', 'never', null, { ok: false, kind: 'unknown-outcome' }, true],
    ['credentials refused', { status: 401 }, null, { ok: false, kind: 'auth' }, true],
    ['a request refused', { status: 400 }, null, { ok: false, kind: 'refused' }, true],
    ['a server error', { status: 500 }, null, { ok: false, kind: 'unknown-outcome' }, true],
    [
      'the service’s no with its message',
      { status: 200, body: refusal },
      null,
      { ok: false, kind: 'refused', message: '服务繁忙' },
      true,
    ],
    [
      'an answer that is no JSON',
      { status: 200, body: '<html>' },
      null,
      { ok: false, kind: 'malformed' },
      true,
    ],
    [
      'an answer of the wrong shape',
      { status: 200, body: '{"value":[]}' },
      null,
      { ok: false, kind: 'malformed' },
      true,
    ],
    ['a token step refused', created, { status: 500 }, { ok: false, kind: 'auth' }, false],
    ['a token step unanswered', created, 'fail', { ok: false, kind: 'offline' }, false],
    ['confirmed, with the new record’s ID', created, null, { ok: true, value: 42 }, true],
    ['confirmed without an ID', { status: 200, body: biz(200, '') }, null, { ok: true, value: null }, true],
  ])('%s', async (_case, service, token, expected, asked) => {
    expect(await over(service, token, write)).toEqual({ answer: expected, asked });
  });

  // Only a clear `none` holds a write back, and since nothing left the device the answer is
  // `offline` and not `unknown-outcome`. A check that throws or hangs must not block the user, so
  // the write goes out and gives 42 as usual.
  test.each<[string, ConnectionCheck, Result<unknown>, boolean]>([
    ['no connection: not sent', async () => ({ type: 'none' }), { ok: false, kind: 'offline' }, false],
    ['a connection', async () => ({ type: 'wifi' }), { ok: true, value: 42 }, true],
    [
      'a check that fails counts as online',
      async () => {
        throw new Error('no monitor');
      },
      { ok: true, value: 42 },
      true,
    ],
    [
      'a check that never answers counts as online',
      () => new Promise(() => {}),
      { ok: true, value: 42 },
      true,
    ],
  ])('the connection check: %s', async (_case, check, expected, asked) => {
    // Tokens are stored in these cases, so `asked` false can come only from the check and not from
    // a token step.
    setConnectionCheck(check);
    expect(await over(created, null, write)).toEqual({ answer: expected, asked });
  });

  test('a read is sent whatever the connection check says', async () => {
    setConnectionCheck(async () => ({ type: 'none' }));
    const { asked } = await over({ status: 200, body: page }, null, () =>
      courtHousePage({ sWhere: '', orderBy: '' }, 0),
    );
    // Only the sending is compared here; what the page reads as is covered by the table of reads.
    expect(asked).toBe(true);
  });
});

// Every typed function, whichever client and transport it goes through, hears how its request
// ended: a lost read is offline, a lost write may have been done.
describe('a lost request, for every typed function', () => {
  // the calls about the user's own records go with the session's login token
  beforeEach(() => DeviceStorage.save(Const.StorageUserLoginToken, 'login-token'));
  // Shared by `isCollection` among the reads and `changeCollection` among the writes, so the same
  // favourite is expected to end differently by the kind of call.
  const item = { Type: 2006005, DataID: 13 };
  const user = { Mobile: '13800001111', Password: 'x' };
  // Each entry is a test's name and a function that makes the call. Were the calls made here, they
  // would run while Jest collects the tests, before any reply is installed. The arguments must
  // pass the function's own checks: `monthlyPayment`, for one, answers `refused` without sending
  // when its parameters do not fit their schema.
  const reads: [string, () => Promise<Result<unknown>>][] = [
    ['userDoLogin', () => account.userDoLogin(user)],
    ['appUserInfo', () => account.appUserInfo(user)],
    ['deviceInfoByKV', () => account.deviceInfoByKV({ ClientID: 'c', DeviceType: 4300002 })],
    ['messageCounts', () => account.messageCounts('13800001111')],
    ['customerInfoByIDCard', () => account.customerInfoByIDCard('330106198805121237')],
    ['nextTransactionNo', () => buy.nextTransactionNo()],
    ['homeBanners', () => content.homeBanners()],
    ['posterOfToday', () => content.posterOfToday()],
    ['articlePage', () => content.articlePage('ID asc', '', 0, 10)],
    ['courtSelectPage', () => courtSelect.courtSelectPage('', '', 0)],
    ['isCollection', () => details.isCollection(item, 1001)],
    ['courtHouseDetail', () => details.courtHouseDetail(13)],
    ['secondHouseDetail', () => details.secondHouseDetail(301)],
    [
      'houseAttachments',
      () => details.houseAttachments({ houseId: 13, attTypes: [1], houseUseType: 1, orderBy: '' }),
    ],
    ['houseVideo', () => details.houseVideo(13, 'KV_HouseSource')],
    ['contactPerson', () => details.contactPerson({ method: 'GetAPPUserInfoById', Id: 1 })],
    ['monthlyInstalment', () => details.monthlyInstalment('700000', '360')],
    ['courtHousePage', () => courtHousePage({ sWhere: '', orderBy: '' }, 0)],
    ['imUserSign', () => imUserSign('13800001111')],
    ['matchCommunityName', () => sale.matchCommunityName('嘉绿')],
    ['matchCommunityAddress', () => sale.matchCommunityAddress('文三路')],
    ['quickValuation', () => valuation.quickValuation({ data: '{}', lstJsonAttachment: '' })],
    ['fetchSuggestions', () => valuation.fetchSuggestions('嘉', 1)],
    ['valuationRecordPage', () => valuation.valuationRecordPage("CreateUserTel eq '1'", 0)],
    ['loanRates', () => loans.loanRates(360, 1)],
    [
      'monthlyPayment',
      () =>
        loans.monthlyPayment({
          type: 1,
          principal: '700000',
          interestrate: '3.70',
          fundMoney: '0',
          fundInterest: '0',
          timelength: 360,
        }),
    ],
    ['nextAssetApplyNo', () => saleEntrust.nextAssetApplyNo()],
  ];
  // Some bodies are empty objects under a cast: the request is lost before anything reads them, so
  // only their being sent matters.
  const writes: [string, () => Promise<Result<unknown>>][] = [
    ['userRegister', () => account.userRegister({ ...user, Code: '1', BusinessType: 2 })],
    ['resetPwd', () => account.resetPwd({ ...user, Code: '1' })],
    ['updateIMID', () => account.updateIMID({ Mobile: user.Mobile, Imid: user.Mobile })],
    [
      'insertDeviceInfoByKV',
      () =>
        account.insertDeviceInfoByKV({
          ClientID: 'c',
          DeviceType: 4300002,
          Tag: '游客',
          MeiQiaClientID: 'm',
        }),
    ],
    [
      'saveBuyCustomerInfo',
      () => buy.saveBuyCustomerInfo({ UserName: '林', MobilePhone: '1', Remark: '' }, 1),
    ],
    ['createCourtProcess', () => buy.createCourtProcess({} as Parameters<typeof buy.createCourtProcess>[0])],
    ['changeCollection', () => details.changeCollection('AddCollection', item, 1001)],
    ['saveHouseSource', () => sale.saveHouseSource({} as APPHouseSource, 1001)],
    ['saveValuation', () => valuation.saveValuation({ data: '{}', loanAttachmentUpload: '[]' })],
    [
      'createAssetApply',
      () =>
        saleEntrust.createAssetApply({
          No: 'PMJY202701010001',
          UserID: 1001,
          UserName: '林晓雨',
          MobilePhone: '13800001111',
          AssetName: '嘉绿苑',
          Address: '',
          PropertyArea: '',
          PropertyInsideArea: '',
        }),
    ],
  ];

  // The list a function stands in decides the kind it must give, so a new function that changes
  // data belongs among the writes. `as const` keeps each row a tuple with its literal kind, as the
  // callback's parameters need.
  test.each([
    ...reads.map(([name, call]) => [name, call, 'offline'] as const),
    ...writes.map(([name, call]) => [name, call, 'unknown-outcome'] as const),
  ])('%s', async (_name, call, kind) => {
    // `asked` must be true as well: a function that gave up before sending would otherwise pass as
    // `offline`.
    expect(await over('fail', null, call)).toEqual({ answer: { ok: false, kind }, asked: true });
  });
});
