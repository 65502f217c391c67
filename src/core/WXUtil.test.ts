/*
 * Runs WeChat shares against an in-memory WeChat that records what it receives, with ToastShort
 * mocked so that alerts can be read back. A news share has its page address cut down to what the
 * public page takes; a picture share hands over either a public picture's address or a poster
 * fetched first and embedded as data. The installed flag, the next result, the native module,
 * fetch and the mock's calls are shared between tests and put back after each one. The recurring
 * question is whether a login token or personal number could leave with a share.
 */
import { NativeModules } from 'react-native';

import Const from '../config/Const';
import {
  recordedShares,
  resetMemoryWeChat,
  setNextShareResult,
  setWeChatInstalled,
} from '../platform/wechat/index.native';
import DeviceStorage from './DeviceStorage';
import { ToastShort } from './ToastShort';
import WXUtil, {
  POSTER_FAILED,
  POSTER_MAX_BYTES,
  posterLink,
  posterListLink,
  publicLink,
  SHARE_FAILED,
  shareLink,
  WX_NOT_INSTALLED,
  type ShareNews,
} from './WXUtil';

// Jest lifts this call above the imports, so WXUtil already receives the mock when it loads.
jest.mock('./ToastShort', () => ({ ToastShort: jest.fn() }));

/**
 * Kept at load time because the poster tests overwrite the global fetch.
 */
const realFetch = globalThis.fetch;
// Clearing the mocks matters for the assertions that no alert was shown: calls left by an earlier
// test would fail them. Deleting the native module brings the in-memory WeChat back.
afterEach(() => {
  resetMemoryWeChat();
  delete NativeModules.WeChat;
  globalThis.fetch = realFetch;
  jest.clearAllMocks();
  jest.useRealTimers();
});

const { WEBVIEW } = Const;
/**
 * These values are planted in the inputs below so that the tests can assert their absence from
 * what is shared.
 */
const TOKEN = 'tok-secret-7f3a';
const PHONE = '13800001111';
const ID_CARD = '110105199001010061';

/**
 * The token stands between the id and the page type, so merely cutting off the end of the address
 * would not remove it without also losing a wanted parameter.
 */
const news: ShareNews = {
  type: 'news',
  title: '嘉绿苑 2室 89.5㎡',
  description: '西湖区 文三路 259 号',
  webpageUrl: WEBVIEW.MY_QRCODE2 + '12&LoginToken=' + TOKEN + '&pageType=second',
  imageUrl: WEBVIEW.SHARE_IMG_URL,
  thumbImageUrl: WEBVIEW.SHARE_ICON,
};
const picture = { imageUrl: WEBVIEW.SHARE_IMG_URL };

/**
 * Method, kind of share and expected scene: 0 for the methods ending in Friend, 1 for those ending
 * in Friends. The const assertion keeps the names literal, which lets the helper below choose the
 * matching payload type.
 */
const SHARES = [
  ['ShareToFriend', 'webpage', 0],
  ['ShareToFriends', 'webpage', 1],
  ['ShareImageToFriend', 'image', 0],
  ['ShareImageToFriends', 'image', 1],
] as const;

const call = (op: (typeof SHARES)[number][0], done?: () => void) =>
  op === 'ShareToFriend' || op === 'ShareToFriends' ? WXUtil[op](news, done) : WXUtil[op](picture, done);

describe('sharing', () => {
  test.each(SHARES)('%s sends a %s share to scene %i, without the login token', async (op, kind, scene) => {
    const done = jest.fn();
    await call(op, done);
    const [share] = recordedShares();
    expect(share?.kind).toBe(kind);
    expect(share?.payload.scene).toBe(scene);
    // The whole payload is searched as text, so a token in any field would be found, not only one
    // in the page address.
    expect(JSON.stringify(share?.payload)).not.toContain(TOKEN);
    expect(done).toHaveBeenCalledTimes(1);
    expect(ToastShort).not.toHaveBeenCalled();
  });

  // done stands for a completed share, so it must stay uncalled when nothing was sent.
  test.each(SHARES)('%s without WeChat alerts and sends nothing', async (op) => {
    setWeChatInstalled(false);
    const done = jest.fn();
    await call(op, done);
    expect(ToastShort).toHaveBeenCalledWith(WX_NOT_INSTALLED, true);
    expect(recordedShares()).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  // The SDK's own text is shown when there is one; with code -2 and an empty text the message for
  // a cancelled share takes its place.
  test.each([
    [{ errCode: -3, errStr: '发送失败' }, '发送失败'],
    [{ errCode: -2, errStr: '' }, '分享已取消'],
  ])('a failed share (%j) alerts %s and never calls done', async (result, message) => {
    // Must be set before the call, since it decides the outcome of the next share only.
    setNextShareResult(result);
    const done = jest.fn();
    await WXUtil.ShareToFriend(news, done);
    expect(ToastShort).toHaveBeenCalledWith(message, true);
    expect(done).not.toHaveBeenCalled();
  });

  test('an SDK that fails without a result shows nothing; the shell’s SDK serves when registered', async () => {
    // Throws a plain Error without an errCode, which is what separates this case from the failed
    // results above: it ends quietly, with neither an alert nor done.
    const shareWebpage = jest.fn(async () => {
      throw new Error('bridge gone');
    });
    // WXUtil is already loaded at this point, so the test also shows that the native module is
    // looked up when sharing and preferred over the in-memory one.
    NativeModules.WeChat = { isWXAppInstalled: async () => true, shareWebpage };
    const done = jest.fn();
    await WXUtil.ShareToFriends(news, done);
    expect(shareWebpage).toHaveBeenCalledWith(expect.objectContaining({ scene: 1 }));
    expect(ToastShort).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });

  // One row has the right host with a wrong page, the other a wrong host: both parts must match
  // for a link to go out.
  test.each([
    ['a page that is no share page', { webpageUrl: Const.HomeFloorUrl + '/Kovrin/MyAccount?id=1' }],
    ['another host', { webpageUrl: 'https://evil.example.net/Kovrin/Detail?id=1' }],
  ])('a news share of %s alerts and sends nothing', async (_what, over) => {
    const done = jest.fn();
    await WXUtil.ShareToFriend({ ...news, ...over }, done);
    expect(ToastShort).toHaveBeenCalledWith(SHARE_FAILED, true);
    expect(recordedShares()).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  // A card picture is only decoration, so an unsuitable one is swapped for the default and the
  // share still goes out; an unsuitable page address stops it.
  test('card pictures that carry a query or come from elsewhere are replaced by the default ones', async () => {
    await WXUtil.ShareToFriend({
      ...news,
      imageUrl: WEBVIEW.SHARE_IMG_URL + '?LoginToken=' + TOKEN,
      thumbImageUrl: 'https://evil.example.net/a.png',
    });
    expect(recordedShares()[0]?.payload).toMatchObject({
      imageUrl: WEBVIEW.SHARE_IMG_URL,
      thumbImageUrl: WEBVIEW.SHARE_ICON,
    });
    // A picture under the image server's address is kept as given. It is the second record,
    // because records add up within a test.
    await WXUtil.ShareToFriend({ ...news, thumbImageUrl: Const.ReadImageUrl + 'M00/00/01/house.jpg' });
    expect(recordedShares()[1]?.payload).toMatchObject({
      thumbImageUrl: Const.ReadImageUrl + 'M00/00/01/house.jpg',
    });
  });

  // Here the picture is the content itself, so there is no default to fall back on and the share
  // is refused.
  test('a picture share of an address that is no public picture alerts and sends nothing', async () => {
    await WXUtil.ShareImageToFriend({ imageUrl: Const.HomeFloorUrl + '/Kovrin/Card?LoginToken=' + TOKEN });
    expect(ToastShort).toHaveBeenCalledWith(SHARE_FAILED, true);
    expect(recordedShares()).toEqual([]);
  });
});

describe('shared links: the public page and the parameters it takes, nothing else', () => {
  const detail = WEBVIEW.MY_QRCODE; // ends in "?id="
  // The bare page address, so that the rows below can put text into the path or change the host
  // without touching the query.
  const path = detail.replace(/\?id=$/, '');
  const esign = Const.HomeFloorUrl + '/CreditEmpower/EsignInvalidTel';
  const auction = Const.AUCTION_API_URL + 'Content/html/auctionDetail.html';
  // Mixes the four fields that the agent page may show with a phone, a token and an ID card, which
  // must be gone from the rebuilt card.
  const agentCard = {
    ID: 2002,
    UserName: '周建国',
    MappingUserName: 'zhoujianguo',
    HeadPortrait: 'M00/00/01/a.png',
    MobilePhone: PHONE,
    LoginToken: TOKEN,
    IDCard: ID_CARD,
  };

  // Each row gives a label, an address and the result: "same" for unchanged, null for refused. A
  // wrong host or path refuses the whole link, while an unwanted parameter is merely left out.
  // Names are compared after decoding, so "Login%54oken" counts as LoginToken. In
  // "12;LoginToken=..." the semicolon belongs to the id's value, which is then no valid id, so
  // only the path remains. Of two ids the first is kept.
  test.each([
    ['the page as the screens build it', detail + '12&MappingUserName=dozivado&pageType=second', 'same'],
    ['a token in the fragment', detail + '12#LoginToken=' + TOKEN, detail + '12'],
    ['a token as a list', detail + '12&LoginToken[]=' + TOKEN, detail + '12'],
    [
      'a token under a longer name',
      detail + '12&UserLoginToken=' + TOKEN + '&AppLoginToken=x',
      detail + '12',
    ],
    ['a token after a semicolon', detail + '12;LoginToken=' + TOKEN, path],
    ['a token in another case', detail + '12&logintoken=a&LOGINTOKEN=b', detail + '12'],
    ['a token with an escaped name', detail + '12&Login%54oken=' + TOKEN, detail + '12'],
    ['a phone and an ID card', detail + `12&phoneNumber=${PHONE}&IDCard=${ID_CARD}`, detail + '12'],
    ['a phone under a name the page takes', detail + '12&MappingUserName=' + PHONE, detail + '12'],
    ['a second id', detail + '12&id=13', detail + '12'],
    ['a token in a path segment', path + '/LoginToken=' + TOKEN + '?id=12', null],
    ['a token after the path', path + ';LoginToken=' + TOKEN + '?id=12', null],
    ['a path in another case', path.toLowerCase() + '?id=12', null],
    [
      'a host that starts like the site',
      path.replace(/^(https?:\/\/[^/]+)/, '$1.evil.example.net') + '?id=1',
      null,
    ],
    ['credentials before the host', path.replace('://', '://' + PHONE + '@') + '?id=1', null],
    ['no address at all', 'javascript:alert(1)//' + path, null],
    [
      'the signing invitation',
      `${esign}?LoginToken=${TOKEN}&LoanNo=PMJY20260001&sign_type=2&sq_type=`,
      `${esign}?LoanNo=PMJY20260001&sign_type=2&sq_type=`,
    ],
    [
      'the promotion page, which names its user by phone',
      `${WEBVIEW.QRCODEURL}${PHONE}&showheader=0&v=0.7321`,
      WEBVIEW.QRCODEURL.replace(/phone=$/, 'showheader=0&v=0.7321'),
    ],
    ['the auction item', `${auction}?ID=5&AppLoginToken=${TOKEN}&UserId=9`, `${auction}?ID=5`],
    [
      'the agent page',
      WEBVIEW.AGENTINFO + 'appData=' + encodeURIComponent(JSON.stringify(agentCard)),
      WEBVIEW.AGENTINFO +
        'appData=' +
        encodeURIComponent(
          JSON.stringify({
            ID: 2002,
            UserName: '周建国',
            MappingUserName: 'zhoujianguo',
            HeadPortrait: 'M00/00/01/a.png',
          }),
        ),
    ],
  ])('%s', (_what, url, expected) => {
    expect(publicLink(url)).toBe(expected === 'same' ? url : expected);
  });

  test('a link built from its page takes only that page’s parameters', () => {
    expect(shareLink('MY_QRCODE2', { id: 12, MappingUserName: 'dozivado', pageType: 'second' })).toBe(
      WEBVIEW.MY_QRCODE2 + '12&MappingUserName=dozivado&pageType=second',
    );
    // The cast gets the extra field past the type check, to show that it is dropped at run time as
    // well.
    expect(shareLink('INFORMATION', { id: 3, LoginToken: TOKEN } as never)).toBe(
      WEBVIEW.INFORMATION + 'id=3',
    );
    // A value that tries to bring a parameter along is dropped whole, not shortened to 7; the
    // auction id beside it stays.
    expect(shareLink('MY_QRCODE6', { id: '7&LoginToken=' + TOKEN, auctionid: 9 })).toBe(
      WEBVIEW.MY_QRCODE6.replace(/id=$/, '') + 'auctionid=9',
    );
  });
});

describe('shared links never carry a secret of the session, whatever its name', () => {
  const PASSWORD = 'Linxy2027';
  // Handed over in lower case. The rows with the token in capitals and the password in lower case
  // show that a match does not depend on the case of the value in the link.
  const SECRETS = [TOKEN, PASSWORD, PHONE, ID_CARD].map((x) => x.toLowerCase());
  const house = WEBVIEW.MY_QRCODE2; // ends in "?id="
  const esign = Const.HomeFloorUrl + '/CreditEmpower/EsignInvalidTel';
  const card = (fields: Record<string, unknown>) =>
    WEBVIEW.AGENTINFO + 'appData=' + encodeURIComponent(JSON.stringify({ ID: 2002, ...fields }));

  // The secrets sit under names the page does accept, so filtering by name alone would let them
  // through. A value is dropped when it contains a secret anywhere, as in "x", token, "y", and the
  // other parameters survive: with the token as the id, the page type is still there.
  test.each([
    [
      'the token as the id',
      house + TOKEN + '&pageType=second',
      house.replace(/id=$/, '') + 'pageType=second',
    ],
    ['the token as the page type', house + '12&pageType=' + TOKEN, house + '12'],
    ['the token as the account name', house + '12&MappingUserName=' + TOKEN, house + '12'],
    ['the token in capitals', house + '12&pageType=' + TOKEN.toUpperCase(), house + '12'],
    ['the token inside a longer value', house + '12&MappingUserName=x' + TOKEN + 'y', house + '12'],
    ['the password as the account name', house + '12&MappingUserName=' + PASSWORD, house + '12'],
    ['the password in lower case', house + '12&pageType=' + PASSWORD.toLowerCase(), house + '12'],
    ['the ID card inside a longer value', house + '12&pageType=no' + ID_CARD, house + '12'],
    ['the phone inside a longer value', house + '12&MappingUserName=u' + PHONE, house + '12'],
    ['the token as the contract number', `${esign}?LoanNo=${TOKEN}&sign_type=2`, `${esign}?sign_type=2`],
    [
      'the token in the agent card',
      card({ UserName: TOKEN, MappingUserName: 'zhoujianguo' }),
      card({ MappingUserName: 'zhoujianguo' }),
    ],
    ['the password in the agent card', card({ MappingUserName: PASSWORD }), card({})],
    ['values that hold no secret', house + '12&MappingUserName=dozivado&pageType=second', 'same'],
  ])('%s', (_what, url, expected) => {
    expect(publicLink(url, SECRETS)).toBe(expected === 'same' ? url : expected);
  });

  // No list of secrets is passed here: the share has to read them from the stored session itself,
  // so the storage is filled before the first call.
  test('a share takes the secrets from the session at that moment', async () => {
    await DeviceStorage.save(Const.StorageUserInfo, { ID: 1001, MobilePhone: PHONE, IDCard: ID_CARD });
    await DeviceStorage.save(Const.StorageUserLoginToken, TOKEN);
    await DeviceStorage.save(Const.StorageUserPassword, PASSWORD);
    try {
      await WXUtil.ShareToFriend({ ...news, webpageUrl: house + '12&MappingUserName=' + TOKEN });
      await WXUtil.ShareToFriend({ ...news, webpageUrl: house + '12&pageType=' + PASSWORD });
      expect(recordedShares().map((share) => (share.payload as ShareNews).webpageUrl)).toEqual([
        house + '12',
        house + '12',
      ]);
    } finally {
      // The storage outlives the test; without this, later tests would run with a session and its
      // secrets.
      await DeviceStorage.deleteAll();
    }
  });
});

describe('posters', () => {
  // Just enough leading bytes for the poster to be accepted as a PNG; no complete picture is
  // needed.
  const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);
  type Reply = { status: number; body: Uint8Array; length?: number } | 'fail' | 'never';

  // Replaces the global fetch and returns the mock so that its calls can be inspected. "fail"
  // rejects as a lost network does, and "never" stays pending. Otherwise the stated length
  // defaults to the real one and can be set apart from it, to announce a size the body does not
  // have.
  function posterFetch(reply: Reply) {
    const fn = jest.fn(async (_url: string, init: RequestInit = {}) => {
      if (reply === 'fail') throw new TypeError('Network request failed');
      if (reply === 'never') return new Promise<never>(() => {});
      const { status, body, length = body.length } = reply;
      return {
        status,
        headers: new Headers({ 'content-length': String(length) }),
        // The copy gives a buffer of exactly these bytes, fresh for each read.
        arrayBuffer: async () => body.slice().buffer,
        signal: init.signal,
      } as unknown as Response;
    });
    globalThis.fetch = fn as unknown as typeof fetch;
    return fn;
  }

  test('the poster addresses carry the login token to the site only', () => {
    expect(posterLink(12, 2, TOKEN)).toBe(
      Const.HomeFloorUrl + `/Kovrin/GeneratePoster?ID=12&LoginToken=${TOKEN}&ShareType=2`,
    );
    // The ids keep their given order and their commas are escaped as %2C; a missing token leaves
    // an empty parameter, not the word "undefined".
    expect(posterListLink([3, 1, 2], undefined)).toBe(
      Const.HomeFloorUrl + '/Kovrin/GeneratePosterList?SourceIDList=3%2C1%2C2&LoginToken=',
    );
  });

  test.each([
    ['ShareImageToFriend', 0],
    ['ShareImageToFriends', 1],
  ] as const)('%s fetches the poster and hands WeChat the picture, never the address', async (op, scene) => {
    const fetched = posterFetch({ status: 200, body: PNG });
    const done = jest.fn();
    await WXUtil[op]({ imageUrl: posterLink(12, 2, TOKEN) }, done);
    // The address with the token is used for the app's own request only; what WeChat receives is
    // the downloaded picture as a data address.
    expect(fetched.mock.calls[0]?.[0]).toBe(posterLink(12, 2, TOKEN));
    const [share] = recordedShares();
    expect(share).toEqual({
      kind: 'image',
      payload: { imageUrl: 'data:image/png;base64,' + Buffer.from(PNG).toString('base64'), scene },
    });
    expect(done).toHaveBeenCalledTimes(1);
  });

  // An error page can arrive with status 200, so the status alone does not prove a picture. The
  // token in its text makes handing it on doubly wrong.
  const page = new TextEncoder().encode(`<html>登录已失效 LoginToken=${TOKEN}</html>`);
  // Status 201 with good bytes shows that success in general is not enough. In the row with the
  // large length the body is tiny, so the refusal must come from the announced size. Every row
  // ends in the same alert.
  test.each([
    ['an error page', { status: 200, body: page }],
    ['status 500', { status: 500, body: PNG }],
    ['status 201', { status: 201, body: PNG }],
    ['an empty picture', { status: 200, body: new Uint8Array(0) }],
    ['a picture said to be too large', { status: 200, body: PNG, length: POSTER_MAX_BYTES + 1 }],
    ['a network failure', 'fail'],
  ] as const)('%s: an alert, nothing shared, no done', async (_what, reply) => {
    posterFetch(reply);
    const done = jest.fn();
    await WXUtil.ShareImageToFriend({ imageUrl: posterListLink([1, 2], TOKEN) }, done);
    expect(ToastShort).toHaveBeenCalledWith(POSTER_FAILED, true);
    expect(recordedShares()).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  describe('a chunked poster, which says no length, is read as a stream up to the limit', () => {
    const MB = 1024 * 1024;

    /** A body of chunks of these sizes (the first begins with the PNG mark), counting what was pulled. */
    function chunked(sizes: number[]) {
      // Shared by every reader made from this body, so the count holds whether the code streams
      // the body or reads it whole.
      let pulled = 0;
      let cancelled = false;
      const chunk = (i: number) => {
        // Filling each chunk with its own index makes a lost or swapped chunk change the result.
        // The first must hold at least the 16 bytes of PNG, or set would throw; 16 is the smallest
        // first size used below.
        const c = new Uint8Array(sizes[i]!).fill(i);
        if (i === 0) c.set(PNG);
        return c;
      };
      const reader = () => ({
        // A chunk is made and counted only when it is asked for, and after a cancel the stream
        // reports its end, so the count tells how far the code really read.
        read: async () =>
          !cancelled && pulled < sizes.length
            ? { done: false as const, value: chunk(pulled++) }
            : { done: true as const, value: undefined },
        cancel: async () => {
          cancelled = true;
        },
      });
      const body = { getReader: reader };
      // a whole read takes every chunk there is
      const arrayBuffer = async () => {
        // Goes through the same counter, so code that took this way would be seen to pull all 20
        // MB in the test below.
        const r = reader();
        const all: Uint8Array[] = [];
        for (let next = await r.read(); !next.done; next = await r.read()) all.push(next.value);
        return Buffer.concat(all).buffer;
      };
      // The headers are empty, so the size cannot be known in advance and has to be added up while
      // reading.
      globalThis.fetch = jest.fn(
        async () => ({ status: 200, headers: new Headers(), body, arrayBuffer }) as unknown as Response,
      ) as unknown as typeof fetch;
      return {
        pulledBytes: () => sizes.slice(0, pulled).reduce((a, b) => a + b, 0),
        cancelled: () => cancelled,
        // Builds the expected bytes anew, without moving the counter.
        whole: () => Buffer.concat(sizes.map((_, i) => chunk(i))),
      };
    }

    test('one that grows past 10 MB is refused, holding no more than the limit and one chunk', async () => {
      const body = chunked(Array<number>(20).fill(MB));
      await WXUtil.ShareImageToFriend({ imageUrl: posterLink(12, 2, TOKEN) });
      expect(ToastShort).toHaveBeenCalledWith(POSTER_FAILED, true);
      expect(recordedShares()).toEqual([]);
      // With chunks of 1 MB the eleventh is the first to pass the limit of 10 MB, so at most 11 of
      // the 20 may have been pulled.
      expect(body.pulledBytes()).toBeLessThanOrEqual(POSTER_MAX_BYTES + MB);
      expect(body.cancelled()).toBe(true);
    });

    // The limit itself is allowed: 10,485,760 bytes are shared and 10,485,761 are refused. The
    // uneven sizes catch encoding chunk by chunk: 16 is no multiple of 3, so base64 padding would
    // end up in the middle of the text.
    test.each([
      ['one byte over the limit: refused', [...Array<number>(10).fill(MB), 1], false],
      ['exactly the limit: shared whole', Array<number>(10).fill(MB), true],
      ['a small poster in uneven chunks: shared whole', [16, 3, 70000], true],
    ])('%s', async (_what, sizes, shared) => {
      const body = chunked(sizes);
      await WXUtil.ShareImageToFriend({ imageUrl: posterLink(12, 2, TOKEN) });
      if (shared) {
        const [share] = recordedShares();
        expect(share?.payload.imageUrl).toBe('data:image/png;base64,' + body.whole().toString('base64'));
      } else {
        expect(ToastShort).toHaveBeenCalledWith(POSTER_FAILED, true);
        expect(recordedShares()).toEqual([]);
      }
    });
  });

  test('a poster that never comes gives up at the request time limit', async () => {
    // Has to come before the share starts, so that its time limit is set on the fake clock;
    // afterEach brings the real timers back.
    jest.useFakeTimers();
    posterFetch('never');
    const shared = WXUtil.ShareImageToFriend({ imageUrl: posterLink(12, 2, TOKEN) });
    // The asynchronous form also lets pending promises run between timers, which a time limit set
    // after an await needs. The share then settles normally, so the next line does not throw.
    await jest.advanceTimersByTimeAsync(30000);
    await shared;
    expect(ToastShort).toHaveBeenCalledWith(POSTER_FAILED, true);
    expect(recordedShares()).toEqual([]);
  });

  // The check for WeChat comes before the download, so no request with the token is made for a
  // picture that could not be shared.
  test('without WeChat the poster is not even fetched', async () => {
    setWeChatInstalled(false);
    const fetched = posterFetch({ status: 200, body: PNG });
    await WXUtil.ShareImageToFriend({ imageUrl: posterLink(12, 2, TOKEN) });
    expect(fetched).not.toHaveBeenCalled();
    expect(ToastShort).toHaveBeenCalledWith(WX_NOT_INSTALLED, true);
  });
});
