/*
 * Drives a `DetailFrame` with the court house kind through its life: load, favourites, sharing,
 * contact, network loss, countdown and unmount. Services, network and platform are fakes that
 * record what they are asked, so a test can compare the exact order of requests as well as the
 * resulting `state` and `extra`. Work runs through promises, so a test opens a frame, lets the
 * answers arrive with `settle()`, and then acts or asserts. Deferred answers hold one request open
 * where the order of answers matters.
 */
import {
  deferred,
  fakeFrame,
  HOUSE,
  PHOTOS,
  SAMPLE_USER,
  settle,
  type Deferred,
  type FakeOptions,
} from '../../../test/fakeFrame';
import Const from '../../config/Const';
import { failure, success, type Result } from '../../services/queries/result';
import { courtKind, showsDeposit } from '../court/courtKind';
import {
  DetailFrame,
  FAVOURITE_UNKNOWN_TOAST,
  HOUSE_MISSING_TOAST,
  NO_NETWORK_TOAST,
  NO_PHONE_TOAST,
} from './frameModel';

/**
 * Opens a mounted frame on fakes of its own, so two frames opened in one test share no log, calls
 * or toasts. The load is only started here; callers have to settle before they look at its
 * results.
 */
function open(params: unknown, options: FakeOptions = {}) {
  const fake = fakeFrame(options);
  const frame = new DetailFrame(courtKind, params, fake.deps);
  const unmount = frame.mount();
  return { ...fake, frame, unmount };
}

const LINK = { ID: '12' };
/**
 * A list row carries the full record, so the frame has a price to work with before the house read
 * answers; LINK has nothing but the id.
 */
const ROW = { ...HOUSE };

describe('the first load: kind × login × network → the requests in their order', () => {
  // The lists are compared whole, so a request too many fails as surely as one out of place. With
  // a row the instalment comes first, because the price is known at once, and it is missing at the
  // end because the record brings the same price.
  test.each<[string, unknown, FakeOptions, string[]]>([
    [
      'logged out, from a link',
      LINK,
      {},
      [
        'contactPerson',
        'courtHouseDetail',
        'houseVideo',
        'dictionaries',
        'houseAttachments',
        'monthlyInstalment',
      ],
    ],
    [
      'logged in, from a link: the favourite state before the rest',
      LINK,
      { logged: true },
      [
        'contactPerson',
        'isCollection',
        'courtHouseDetail',
        'houseVideo',
        'dictionaries',
        'houseAttachments',
        'monthlyInstalment',
      ],
    ],
    [
      'logged out, from a list row: the estimate from the row at once, not again for the same price',
      ROW,
      {},
      [
        'monthlyInstalment',
        'contactPerson',
        'courtHouseDetail',
        'houseVideo',
        'dictionaries',
        'houseAttachments',
      ],
    ],
    ['offline', LINK, { net: 'none' }, []],
    // the contact does not depend on the house: the bar still offers the service centre
    ['a link whose id is no number', { ID: 'abc' }, { logged: true }, ['contactPerson']],
    ['a link whose id is a condition', { ID: '12 or 1 eq 1' }, {}, ['contactPerson']],
  ])('%s', async (_name, params, options, requests) => {
    const { log } = open(params, options);
    await settle();
    expect(log).toEqual(requests);
  });

  test('the pictures are read once the video has answered, so that the video slide leads', async () => {
    // Holding the video answer keeps the load at that step, which shows that the pictures wait for
    // it rather than merely being logged later.
    const video = deferred<Result<string | null>>();
    const { log, frame } = open(LINK, { hold: { houseVideo: video } });
    await settle();
    expect(log).not.toContain('houseAttachments');
    video.resolve(success('https://video.example/v.mp4'));
    await settle();
    expect(log.at(-1)).toBe('houseAttachments');
    const { picArr, lookPicArr, mapPicUrl } = frame.state;
    // Of the three photos the first becomes the map picture, and the other two follow the video
    // slide.
    expect(picArr.map((s) => s.ID)).toEqual(['video_1', 2, 3]);
    // The viewer's list holds photos only, so its positions lag one behind the slides when there
    // is a video.
    expect(lookPicArr).toEqual([{ url: PHOTOS[1]!.BigImgUrl }, { url: PHOTOS[2]!.BigImgUrl }]);
    expect(mapPicUrl).toBe(PHOTOS[0]!.BigImgUrl);
  });

  test('the requests carry the numbers of the id; the contact is the parent agent, else the service account', async () => {
    const inside = open(LINK, { logged: true });
    await settle();
    // Takes the first call of that name; if the request was never made, this throws instead of
    // comparing undefined.
    const args = (name: string) => inside.calls.find((c) => c.name === name)!.args;
    expect(args('courtHouseDetail')).toEqual([12]);
    expect(args('houseVideo')).toEqual([12, 'KV_HouseSource']);
    expect(args('houseAttachments')).toEqual([
      { houseId: 12, attTypes: [1211003, 1211002, 1221001], houseUseType: 2046001, orderBy: 'AttType desc' },
    ]);
    // The house reads get the id as the number 12, whereas the favourite service gets it as the
    // text '12', followed by the user's id.
    expect(args('isCollection')).toEqual([{ Type: 2006005, DataID: '12' }, 1001]);
    expect(args('contactPerson')).toEqual([
      { method: 'GetAPPUserInfoByMobile', Mobile: SAMPLE_USER.ParentCode },
    ]);
    // The price of 3120000 gives 3120000 × 7 / 1000 = 21840 hundreds, so the principal sent is
    // '2184000', over '360' months.
    expect(args('monthlyInstalment')).toEqual(['2184000', '360']);
    const outside = open(LINK);
    await settle();
    expect(outside.calls.find((c) => c.name === 'contactPerson')!.args).toEqual([
      { method: 'GetAPPUserInfoByMobile', Mobile: Const.PersonId },
    ]);
  });

  test.each<[string, FakeOptions, string]>([
    ['logged out', {}, Const.PersonId],
    ['logged in', { logged: true }, SAMPLE_USER.ParentCode!],
  ])(
    'a bad id (%s) reaches no house request and says so; the contact bar is filled all the same',
    async (_name, options, mobile) => {
      const { toasts, frame, calls } = open({ ID: 'abc' }, options);
      await settle();
      expect(toasts).toEqual([HOUSE_MISSING_TOAST]);
      expect(frame.state.id).toBeNull();
      expect(frame.state.data).toEqual({});
      // The complete call list proves that neither the house nor, for a logged-in user, the
      // favourite state is asked for without a valid id.
      expect(calls).toEqual([
        { name: 'contactPerson', args: [{ method: 'GetAPPUserInfoByMobile', Mobile: mobile }] },
      ]);
      expect(frame.state.toData).toEqual({ NickName: '周经理', MobilePhone: '13800002222', Imid: 'im-2002' });
    },
  );
});

describe('the house read', () => {
  // A failed read and an empty one must stay apart: `failure` of either sort is reported as a
  // network problem, and only a successful null means that the house does not exist.
  test.each<[string, Result<null>, string]>([
    ['fails', failure('timeout'), NO_NETWORK_TOAST],
    ['gets an answer of the wrong shape', failure('malformed'), NO_NETWORK_TOAST],
    ['finds no house', success(null), HOUSE_MISSING_TOAST],
  ])('that %s closes the busy overlay and says so', async (_name, answer, toast) => {
    const { frame, toasts } = open(LINK, { answers: { courtHouseDetail: answer } });
    await settle();
    expect(frame.state.isVisible).toBe(false);
    expect(toasts).toEqual([toast]);
  });

  test('the record fills the share texts, the estimates and the logged-out share link without a token', async () => {
    const { frame } = open(LINK);
    await settle();
    const s = frame.state;
    expect(s.data).toEqual(HOUSE);
    expect(s.title).toBe('西湖区·嘉绿苑');
    expect(s.description).toBe('2室1厅，建筑面积89.5㎡，起拍价312.0000万');
    expect({ monthPay: s.monthPay, loanMoney: s.loanMoney }).toEqual({
      monthPay: '9876.54',
      loanMoney: '218.40',
    });
    expect(s.shareUri).toBe(
      `${Const.HomeFloorUrl}/Kovrin/FPDetail?id=12&MappingUserName=dozivado&pageType=second`,
    );
    // The second home's tax is one per cent of 3120000. It lives in the kind's `extra` store, not
    // in the frame's `state`.
    expect(frame.extra.getState()).toMatchObject({ secondHouseIncomeTax: '31200.00' });
  });

  test.each<[string, string[]]>([
    ['the record answers first, the row later', ['2100000', '2184000']],
    ['the row answers first, the record later', ['2184000', '2100000']],
  ])('a row priced otherwise than its record: the estimate is the record’s when %s', async (_n, order) => {
    // The record costs 3000000 where the row says 3120000, so the two loans differ: 2100000 and
    // 2184000.
    const fake = fakeFrame({
      answers: { courtHouseDetail: success({ ...HOUSE, ProposalPrice: 3_000_000 }) },
    });
    // Keyed by principal, so that the test can answer the two instalment requests in whichever
    // order the case names.
    const asked = new Map<string, Deferred<Result<number>>>();
    Object.assign(fake.deps.services, {
      monthlyInstalment: (principal: string) => {
        asked.set(principal, deferred<Result<number>>());
        return asked.get(principal)!.promise;
      },
    });
    const frame = new DetailFrame(courtKind, ROW, fake.deps);
    frame.mount();
    await settle();
    // Both requests are open at this point, the row's asked first. A Map keeps insertion order, so
    // the keys show the order of asking.
    expect([...asked.keys()]).toEqual(['2184000', '2100000']);
    for (const principal of order) {
      asked.get(principal)!.resolve(success(principal === '2100000' ? 1000 : 2000));
      await settle();
    }
    // 1000 was the answer for the record's loan. In the first case the row's 2000 arrives last and
    // must not replace it.
    expect([frame.state.monthPay, frame.state.loanMoney]).toEqual(['1000.00', '210.00']);
  });

  test('a second load (the retry) drops the late answers of the first', async () => {
    const first = deferred<Result<typeof HOUSE | null>>();
    const { frame, deps } = open(LINK, { hold: { courtHouseDetail: first } });
    await settle();
    // the retry asks again (the held answer is shared by both reads of the same record)
    Object.assign(deps.services, {
      courtHouseDetail: async () => success({ ...HOUSE, AssetName: '第二次' }),
    });
    // Emptying the cache drops the pending query, so the second load calls the replaced service
    // instead of joining the held read.
    deps.client.clear();
    await frame.getInitData();
    await settle();
    // The first load's answer arrives only now, after the second has filled the state; writing it
    // would bring back the older name.
    first.resolve(success({ ...HOUSE, AssetName: '第一次' }));
    await settle();
    expect(frame.state.data).toMatchObject({ AssetName: '第二次' });
  });
});

describe('favourites', () => {
  // Opens a logged-in frame and empties the log after the load, so a test sees only what its own
  // taps send. `calls` and `toasts` are not emptied.
  async function loggedIn(answers: FakeOptions['answers'] = {}) {
    const opened = open(LINK, { logged: true, answers });
    await settle();
    opened.log.length = 0;
    return opened;
  }

  test('add, then the state read again, then "collectionRefresh"; again: delete, without HouseUseType', async () => {
    const { frame, log, calls, deps } = await loggedIn();
    await frame.changeShareState();
    expect(log).toEqual(['changeCollection', 'isCollection', 'event collectionRefresh']);
    expect(calls.find((c) => c.name === 'changeCollection')!.args).toEqual([
      'AddCollection',
      { Type: 2006005, HouseUseType: 2046001, DataID: '12' },
      1001,
    ]);
    // An answer of '1' means the house is a favourite. Once `initCollectionIcon` has read it, the
    // next tap has to delete instead of add.
    Object.assign(deps.services, { isCollection: async () => success('1') });
    await frame.initCollectionIcon(frame.state.id!);
    log.length = 0;
    calls.length = 0;
    await frame.changeShareState();
    expect(calls[0]).toEqual({
      name: 'changeCollection',
      args: ['DeleteCollection', { Type: 2006005, DataID: '12' }, 1001],
    });
  });

  test('a double tap sends one change', async () => {
    const { frame, log } = await loggedIn();
    // Both taps start before either is awaited, so the second arrives while the first change is
    // still under way.
    await Promise.all([frame.changeShareState(), frame.changeShareState()]);
    expect(log.filter((l) => l === 'changeCollection')).toHaveLength(1);
  });

  test('after a failed state read a tap reads it again and deletes nothing while it stays unknown', async () => {
    const { frame, log, toasts } = await loggedIn({ isCollection: failure('timeout') });
    // Undefined stands for a state that could not be read, which must not be taken for "no
    // favourite" or "favourite": either guess could send the wrong change.
    expect(frame.state.bizResponse).toBeUndefined();
    await frame.changeShareState();
    expect(log).toEqual(['isCollection']);
    // Toasts are kept from the load on, so the failed read and the tap together raise this one
    // message.
    expect(toasts).toEqual([FAVOURITE_UNKNOWN_TOAST]);
  });

  test('logged out, the heart, the promote button and the chat open the login dialog and send nothing', async () => {
    const { frame, log, routes } = open(LINK);
    await settle();
    log.length = 0;
    for (const action of [
      () => frame.changeShareState(),
      () => frame.ShareWeChat(2),
      () => frame.TalkAbout(),
    ]) {
      // Closes the dialog left by the previous action, so that each `true` below is earned by the
      // action just run.
      frame.closeLogin();
      await action();
      expect(frame.state.loginModal).toBe(true);
    }
    expect(log).toEqual([]);
    expect(routes).toEqual([]);
    expect(frame.state.modalIsopen).toBe(false);
  });

  test('a login re-reads the favourite state with the new user and broadcasts "pageRefresh"', async () => {
    const fake = fakeFrame({});
    const frame = new DetailFrame(courtKind, LINK, fake.deps);
    frame.mount();
    await settle();
    // The fakes are swapped on the object the frame already holds, so the login becomes visible to
    // it without mounting again.
    fake.deps.isLogined = async () => true;
    fake.deps.user = async () => SAMPLE_USER;
    fake.log.length = 0;
    frame.loginCallBack();
    await settle();
    // The exact list also shows that a login reads neither the house nor the contact again.
    expect(fake.log).toEqual(['event pageRefresh', 'isCollection']);
    expect(frame.state.userData.ID).toBe(1001);
    // The stored user record carries the token; the frame's state must not, since state is what
    // the screens are given.
    expect(frame.state.userData).not.toHaveProperty('LoginToken');
  });
});

describe('sharing', () => {
  // The sample user, though logged in, still gets the default referrer; a `MappingUserName` in the
  // user record takes its place in the link.
  test.each<[string, FakeOptions, unknown, number, string]>([
    ['logged out, a link', {}, LINK, 1, 'MappingUserName=dozivado'],
    ['logged in, a row', { logged: true }, ROW, 1, 'MappingUserName=dozivado'],
    [
      'an agent with an account name',
      { logged: true, user: { ...SAMPLE_USER, MappingUserName: 'zhoujianguo' } },
      LINK,
      1,
      'MappingUserName=zhoujianguo',
    ],
  ])(
    'the news share (%s) links the public page, never the token',
    async (_name, options, params, mode, referrer) => {
      const { frame, shares } = open(params, options);
      await settle();
      // Sharing takes two steps: `ShareWeChat` notes the mode and opens the dialog, then
      // `shareImageFromTypes` sends and closes it. Mode 1 is the news card and mode 2 the poster.
      await frame.ShareWeChat(mode);
      expect(frame.state.modalIsopen).toBe(true);
      await frame.shareImageFromTypes({ text: '朋友圈' });
      expect(frame.state.modalIsopen).toBe(false);
      expect(shares).toHaveLength(1);
      const payload = shares[0]!.payload as { webpageUrl: string; imageUrl: string; thumbImageUrl: string };
      // The label of the tapped entry picks the target: '朋友圈' is the timeline, '微信' a friend.
      expect(shares[0]!.target).toBe('timeline');
      expect(payload.webpageUrl).toBe(
        `${Const.HomeFloorUrl}/Kovrin/FPDetail?id=12&${referrer}&pageType=second`,
      );
      expect(JSON.stringify(payload)).not.toContain('TOKEN');
      // the picture form: the first photo's small picture on both
      expect([payload.imageUrl, payload.thumbImageUrl]).toEqual([
        PHOTOS[1]!.SmallImgUrl,
        PHOTOS[1]!.SmallImgUrl,
      ]);
    },
  );

  test.each<[string, unknown]>([
    ['a row', ROW],
    ['a link', LINK],
  ])(
    'the poster of %s goes to WXUtil as the poster page with the token, which WXUtil fetches itself',
    async (_n, params) => {
      const { frame, shares } = open(params, { logged: true });
      await settle();
      await frame.ShareWeChat(2);
      await frame.shareImageFromTypes({ text: '微信' });
      // Unlike the news card, the poster's address needs the token. It has to come from the full
      // user record, as the frame's own state leaves it out.
      expect(shares).toEqual([
        {
          kind: 'image',
          target: 'friend',
          payload: {
            imageUrl: `${Const.HomeFloorUrl}/Kovrin/GeneratePoster?ID=12&LoginToken=TOKEN-of-the-user&ShareType=2`,
          },
        },
      ]);
    },
  );
});

describe('contact, videos and the rest', () => {
  test('the phone button dials the contact; without a number it says so and opens nothing', async () => {
    const { frame, opened, toasts } = open(LINK);
    await settle();
    await frame.gotoSericeTel();
    expect(opened).toEqual(['tel:13800002222']);
    const none = open(LINK, { answers: { contactPerson: success(null) } });
    await settle();
    await none.frame.gotoSericeTel();
    expect(none.opened).toEqual([]);
    expect(none.toasts).toEqual([NO_PHONE_TOAST]);
    expect(toasts).toEqual([]);
  });

  test('logged in, the chat opens with the contact; the video list and the deposit without a login', async () => {
    const { frame, routes } = open(LINK, { logged: true });
    await settle();
    await frame.TalkAbout();
    frame.VedioShow();
    // On iOS the deposit is the first floating button; pressing it goes through the frame, which
    // opens the kind's route with the house and user ids.
    frame.press(courtKind.floatingButtons('ios')[0]!);
    expect(routes.map((r) => r.name)).toEqual(['CommonChat', 'CourtHouseVideoList', 'CourtHousePayApply']);
    expect(routes[0]!.params).toMatchObject({ toData: { MobilePhone: '13800002222' } });
    expect(routes[1]!.params).toEqual({ ID: '12', userID: 1001, HouseUseType: 2046001 });
    expect(routes[2]!.params).toEqual({ ID: '12', userID: 1001 });
    const out = open(LINK);
    await settle();
    out.frame.VedioShow();
    // `toEqual` ignores keys that hold undefined, so logged out a `userID` may be absent or
    // undefined, but it may not have a value.
    expect(out.routes[0]!.params).toEqual({ ID: '12', HouseUseType: 2046001 });
  });

  test('the viewer opens at the tapped photo: one less after the video slide', async () => {
    const { frame } = open(LINK);
    await settle();
    // Slide 2, counted from 0 with the video at 0, is the second photo, which the viewer's list
    // holds at position 1.
    frame.openPicModal(2);
    expect(frame.state.showPic).toBe(true);
    expect(frame.viewerPosition).toBe(1);
  });

  test('offline: the panel; a retry while offline keeps it; online again, the retry loads', async () => {
    const { frame, log, toasts, netChange } = open(LINK, { net: 'none' });
    await settle();
    expect(frame.state.netVisible).toBe(true);
    frame.netReload();
    expect(toasts).toEqual([NO_NETWORK_TOAST]);
    expect(frame.state.netVisible).toBe(true);
    netChange('wifi');
    // The network coming back does not close the panel by itself; the load starts with the next
    // retry.
    expect(frame.state.netVisible).toBe(true);
    frame.netReload();
    await settle();
    expect(frame.state.netVisible).toBe(false);
    expect(log).toContain('courtHouseDetail');
  });

  test('leaving the screen removes its network listener, and late answers change nothing', async () => {
    const held = deferred<Result<typeof HOUSE | null>>();
    const { frame, unmount, netListenerCount } = open(LINK, { hold: { courtHouseDetail: held } });
    await settle();
    expect(netListenerCount()).toBe(1);
    unmount();
    expect(netListenerCount()).toBe(0);
    // The read is answered after unmounting, when a frame that still listened would fill `data`
    // with the house.
    held.resolve(success(HOUSE));
    await settle();
    expect(frame.state.data).toEqual({});
  });

  // On iOS the button shows in both flavours tried here; on Android only flavour 2 has it.
  test.each([
    ['ios', 1, true],
    ['ios', 2, true],
    ['android', 2, true],
    ['android', 1, false],
  ])('the deposit button on %s in flavour %d: %p', (os, flavour, shown) => {
    expect(showsDeposit(os as string, flavour as number)).toBe(shown);
  });

  test('the funding button is always there, and opens the tip', async () => {
    const { frame } = open(LINK);
    await settle();
    expect(courtKind.floatingButtons('android').map((b) => b.label)).toContain('资金服务');
    frame.press(courtKind.floatingButtons('ios').find((b) => b.label === '资金服务')!);
    expect(frame.state.tipVisible).toBe(true);
  });
});

describe('the countdown of a live house', () => {
  // The countdown runs on timers, so these tests move the clock by hand.
  // `advanceTimersByTimeAsync` also lets pending promises run, which takes the place of
  // `settle()`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a row whose house the read no longer finds: nothing of it stays, no countdown, the toast', async () => {
    jest.setSystemTime(new Date(2027, 2, 15, 12, 0, 0));
    // Counted before the frame opens, so any timer it leaves behind shows up as a difference.
    const idle = jest.getTimerCount();
    const { frame, toasts } = open(ROW, { answers: { courtHouseDetail: success(null) } });
    await jest.advanceTimersByTimeAsync(1000);
    expect(jest.getTimerCount()).toBe(idle);
    expect(frame.state).toMatchObject({ data: {}, title: '', description: '', monthPay: 0, loanMoney: 0 });
    // The row may already have filled the derived values, so they have to return to the kind's
    // initial ones when the read finds no house.
    expect(frame.extra.getState()).toEqual(courtKind.initialExtra());
    expect(toasts).toEqual([HOUSE_MISSING_TOAST]);
  });

  test('two retries leave one countdown running; leaving the screen stops it', async () => {
    jest.setSystemTime(new Date(2027, 2, 15, 12, 0, 0));
    const { frame, unmount } = open(LINK);
    await jest.advanceTimersByTimeAsync(10);
    // Other timers may be pending as well, so the count is a baseline for comparison, not the
    // number of countdowns.
    const timers = jest.getTimerCount();
    expect(frame.extra.getState().state).toBe('拍卖中');
    frame.netReload();
    // Two retries in a row with nothing awaited between them: each starts a load, and a countdown
    // that was not stopped would raise the count.
    frame.netReload();
    await jest.advanceTimersByTimeAsync(1000);
    expect(jest.getTimerCount()).toBe(timers);
    // The last digit is left open, so the check does not hang on which tick ran last, only on the
    // countdown having moved below 22 hours.
    expect(frame.extra.getState().doneTime).toMatch(/^21:59:5\d$/);
    unmount();
    // Exactly one timer fewer: unmounting stops the single countdown, and no second one was hidden
    // in the baseline.
    expect(jest.getTimerCount()).toBe(timers - 1);
  });
});
