/*
 * Mounts the whole detail frame for the court and second-hand kinds with fake services, network,
 * session and routes, and checks what reaches them. The fakes write requests and events to one log
 * in the order they happen, so most expectations compare that log as a list. The cases follow a
 * screen's life: first load, lost network and retry, login, sharing and chat, and at last the
 * countdown, which runs on fake time. Held answers let a test look at the frame between two steps
 * of a load.
 */
import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import {
  deferred,
  HOUSE,
  renderFrameHook,
  SAMPLE_USER,
  settle,
  type Deferred,
  type FakeOptions,
} from '../../../test/fakeFrame';
import Const from '../../config/Const';
import type { ContactLookup } from '../../services/queries/details';
import { success, type Result } from '../../services/queries/result';
import { parseRouteValues } from '../../shared/navigation/routeValues';
import { courtKind } from '../court/courtKind';
import { secondKind } from '../second/secondKind';
import type { AnyDetailKind } from './descriptor';
import { useDetailFrame } from './useDetailFrame';

// Query notifications are delivered at once instead of from a timer, so the renders they cause
// happen inside the `act` that is running, and none is left waiting when an expectation is read.
notifyManager.setScheduler((notify) => notify());

/**
 * The two kinds have different record and value types; the cast gives them one type so that they
 * can share the tables below.
 */
const court = courtKind as unknown as AnyDetailKind;
const second = secondKind as unknown as AnyDetailKind;

/**
 * Parses the parameters with the kind's own rules before mounting, so a bad id reaches the hook as
 * a failed route. `frame` is a function because the hook returns a new object at each render: a
 * frame kept in a variable would show old state.
 */
async function open(kind: AnyDetailKind, params: unknown, options: FakeOptions = {}) {
  const route = parseRouteValues(kind.params, params);
  const opened = renderFrameHook((deps) => useDetailFrame(kind, route, deps), options);
  await settle();
  return { ...opened, frame: () => opened.result.current };
}

const LINK = { ID: '12' };
const ROW = { ...HOUSE };
const AGENT = 'sunyating';
const SECOND_ROW = { ID: 3001, BorkerRegionUser: AGENT, AssetName: '嘉绿苑', ProposalPrice: 1 };
/**
 * The three people a contact look-up can ask for in these cases: the logged-in user's parent by
 * mobile, the service centre by mobile, and the agent by account name.
 */
const PARENT: ContactLookup = { method: 'GetAPPUserInfoByMobile', Mobile: SAMPLE_USER.ParentCode! };
const SERVICE: ContactLookup = { method: 'GetAPPUserInfoByMobile', Mobile: Const.PersonId };
const BY_AGENT: ContactLookup = { method: 'GetAPPUserInfoByMappingUserName', MappingUserName: AGENT };

/**
 * The order counts, since both lists are compared with the log: the record first, then the media,
 * then the dictionaries. The second-hand kind names no video, so its list has no `houseVideo`.
 */
const COURT_HOUSE = ['courtHouseDetail', 'houseVideo', 'houseAttachments', 'dictionaries'];
const SECOND_HOUSE_READS = ['secondHouseDetail', 'houseAttachments', 'dictionaries'];

describe('the first load: kind × login × network × row or link → the requests in their order', () => {
  // The last two columns are the requests in order and the one contact look-up expected, null for
  // none. The contact comes before the favourite state in the logged-in cases because the frame
  // starts that read without waiting for it. The second-hand kind asks at mount with no user, so a
  // login does not change whom it asks for: a link without a usable agent gets the service centre
  // either way.
  test.each<[string, AnyDetailKind, unknown, FakeOptions, string[], ContactLookup | null]>([
    ['court, logged out, from a link', court, LINK, {}, ['contactPerson', ...COURT_HOUSE], SERVICE],
    [
      'court, logged in, from a link: the favourite state before the house',
      court,
      LINK,
      { logged: true },
      ['contactPerson', 'isCollection', ...COURT_HOUSE],
      PARENT,
    ],
    ['court, logged out, from a list row', court, ROW, {}, ['contactPerson', ...COURT_HOUSE], SERVICE],
    ['court, offline', court, LINK, { net: 'none' }, [], null],
    // the contact does not depend on the house: the bar still offers the service centre
    [
      'court, a link whose id is no number',
      court,
      { ID: 'abc' },
      { logged: true },
      ['contactPerson'],
      PARENT,
    ],
    ['court, a link whose id is a condition', court, { ID: '12 or 1 eq 1' }, {}, ['contactPerson'], SERVICE],
    [
      'second, logged out, from a row with its agent',
      second,
      SECOND_ROW,
      {},
      ['contactPerson', ...SECOND_HOUSE_READS],
      BY_AGENT,
    ],
    [
      'second, logged in: the contact at mount, the favourite state before the house',
      second,
      SECOND_ROW,
      { logged: true },
      ['contactPerson', 'isCollection', ...SECOND_HOUSE_READS],
      BY_AGENT,
    ],
    [
      'second, logged out, a link without an agent: the service centre',
      second,
      { ID: '3001' },
      {},
      ['contactPerson', ...SECOND_HOUSE_READS],
      SERVICE,
    ],
    [
      'second, logged in, a link whose agent is no account name: the service centre',
      second,
      { ID: '3001', BorkerRegionUser: "x' or 1 eq 1" },
      { logged: true },
      ['contactPerson', 'isCollection', ...SECOND_HOUSE_READS],
      SERVICE,
    ],
    ['second, offline', second, SECOND_ROW, { net: 'none' }, [], null],
    [
      'second, a link whose id is no number',
      second,
      { ID: '3001 or 1 eq 1' },
      {},
      ['contactPerson'],
      SERVICE,
    ],
  ])('%s', async (_name, kind, params, options, requests, contact) => {
    const { log, calls } = await open(kind, params, options);
    // Comparing the full log also proves that nothing extra was sent, such as a favourite read
    // while logged out or a house read for a bad id.
    expect(log).toEqual(requests);
    const asked = calls.filter((c) => c.name === 'contactPerson').map((c) => c.args);
    expect(asked).toEqual(contact ? [[contact]] : []);
  });

  test.each<[string, AnyDetailKind, unknown, string[]]>([
    ['court', court, LINK, COURT_HOUSE],
    ['second', second, SECOND_ROW, SECOND_HOUSE_READS],
  ])(
    '%s, logged in: the house is asked for once the favourite state has answered',
    async (_n, kind, params, reads) => {
      // The favourite answer is held back, so the load stops at the step that awaits it and the
      // log can be read there.
      const state = deferred<Result<'1' | '0'>>();
      const { log, frame } = await open(kind, params, { logged: true, hold: { isCollection: state } });
      await settle();
      expect(log).toEqual(['contactPerson', 'isCollection']);
      // This answer lets the load go on and set `reading`, the flag that starts the house's reads.
      await act(async () => state.resolve(success('1')));
      await settle();
      expect(log).toEqual(['contactPerson', 'isCollection', ...reads]);
      expect(frame().favourite.collected).toBe(true);
    },
  );

  // The route gives the id as the text '12'. The house reads must receive the number 12, while the
  // favourite keeps `DataID` as '12'; 1001 is the sample user's ID.
  test.each<[string, AnyDetailKind, unknown, Record<string, unknown[]>, string[]]>([
    [
      'court',
      court,
      LINK,
      {
        courtHouseDetail: [12],
        houseVideo: [12, 'KV_HouseSource'],
        houseAttachments: [
          {
            houseId: 12,
            attTypes: [1211003, 1211002, 1221001],
            houseUseType: 2046001,
            orderBy: 'AttType desc',
          },
        ],
        isCollection: [{ Type: 2006005, DataID: '12' }, 1001],
        dictionaries: [[1000, 1110, 1222, 2002, 2003, 2004, 2013, 2032, 2033, 2122, 2125, 2126]],
      },
      [],
    ],
    [
      'second, with no video',
      second,
      { ID: '3001' },
      {
        secondHouseDetail: [3001],
        houseAttachments: [
          { houseId: 3001, attTypes: [1211003, 1211002], houseUseType: 2046001, orderBy: 'AttType desc' },
        ],
        isCollection: [{ Type: 2006002, DataID: '3001' }, 1001],
        dictionaries: [[1000, 1110, 2003, 2004, 2032, 2033]],
      },
      ['houseVideo'],
    ],
  ])(
    'the %s reads carry the id as a number, the favourite as the screen holds it',
    async (_n, kind, params, args, absent) => {
      const { calls, log } = await open(kind, params, { logged: true });
      for (const [name, expected] of Object.entries(args)) {
        // Takes the first call of that name; a read that was never sent makes this line throw, so
        // it cannot pass unnoticed.
        expect(calls.find((c) => c.name === name)!.args).toEqual(expected);
      }
      for (const name of absent) expect(log).not.toContain(name);
    },
  );

  test.each<[string, FakeOptions, string]>([
    ['logged out', {}, Const.PersonId],
    ['logged in', { logged: true }, SAMPLE_USER.ParentCode!],
  ])(
    'a bad id (%s) reaches no house request and says so; the contact bar is filled all the same',
    async (_name, options, mobile) => {
      // With 'abc' the route fails to parse and the frame has no record id. The load starts the
      // contact look-up first, then shows the toast and returns before the favourite state, which
      // is why even the logged-in case expects a single call.
      const { toasts, frame, calls } = await open(court, { ID: 'abc' }, options);
      expect(toasts).toEqual(['该房源不存在或已下架']);
      expect([frame().id, frame().data]).toEqual([null, {}]);
      expect(calls).toEqual([
        { name: 'contactPerson', args: [{ method: 'GetAPPUserInfoByMobile', Mobile: mobile }] },
      ]);
      expect(frame().contact.person).toEqual({
        NickName: '周经理',
        MobilePhone: '13800002222',
        Imid: 'im-2002',
      });
    },
  );
});

describe('the no-network panel and its retry', () => {
  // While offline no load is counted, so the log at the end holds the requests of exactly one
  // load. The returning connection alone does not close the panel; only a retry that finds it
  // does.
  test('offline: the panel; a retry while offline keeps it; online again, the retry loads', async () => {
    const { frame, log, toasts, netChange } = await open(court, LINK, { net: 'none' });
    expect(frame().network.visible).toBe(true);
    await act(() => frame().network.retry());
    expect(toasts).toEqual(['网络不给力，请稍后重试']);
    expect(frame().network.visible).toBe(true);
    act(() => netChange('wifi'));
    expect(frame().network.visible).toBe(true);
    await act(() => frame().network.retry());
    await settle();
    expect(frame().network.visible).toBe(false);
    expect(log).toEqual(['contactPerson', ...COURT_HOUSE]);
    expect(frame().data).toEqual(HOUSE);
  });

  test('a connection lost after the load: the retry reads again in the same order, the contact too', async () => {
    const { frame, log, netChange } = await open(second, SECOND_ROW, { logged: true });
    // Emptied in place because the fakes keep writing to this same array; what follows is then the
    // retry's requests alone.
    log.length = 0;
    act(() => netChange('none'));
    expect(frame().network.visible).toBe(true);
    act(() => netChange('wifi'));
    // On a second load `reading` is already true, so setting it again would start nothing. The
    // frame calls the reloads of the record, media and dictionaries instead, after the contact and
    // the favourite state as before.
    await act(() => frame().network.retry());
    await settle();
    // the dictionaries come from the session's cache
    expect(log).toEqual(['contactPerson', 'isCollection', 'secondHouseDetail', 'houseAttachments']);
  });

  test('a contact answer of the load before the retry comes late and is dropped', async () => {
    const { frame, deps, netChange } = await open(second, { ID: '3001' }, { net: 'none' });
    const asked: Deferred<Result<{ NickName: string }>>[] = [];
    // Mounted offline, the frame has asked for nobody yet, so both look-ups go through this
    // replacement, which keeps each answer open.
    Object.assign(deps.services, {
      contactPerson: () => {
        asked.push(deferred());
        return asked.at(-1)!.promise;
      },
    });
    act(() => netChange('wifi'));
    await act(() => frame().network.retry());
    act(() => netChange('none'));
    act(() => netChange('wifi'));
    await act(() => frame().network.retry());
    await settle();
    expect(asked).toHaveLength(2);
    // The answers come in reverse order. The second retry ended the first load, whose `live` now
    // gives false, so its late answer is dropped; without that check '第一次' would replace the newer
    // contact.
    await act(async () => asked[1]!.resolve(success({ NickName: '第二次' })));
    await act(async () => asked[0]!.resolve(success({ NickName: '第一次' })));
    expect(frame().contact.person).toEqual({ NickName: '第二次' });
  });

  test('leaving the screen removes its network listener; late answers say nothing and ask for nothing', async () => {
    const held = deferred<Result<typeof HOUSE | null>>();
    const video = deferred<Result<string | null>>();
    const { unmount, netListenerCount, log, toasts } = await open(court, LINK, {
      hold: { courtHouseDetail: held, houseVideo: video },
    });
    expect(netListenerCount()).toBe(1);
    unmount();
    expect(netListenerCount()).toBe(0);
    // A copy, since `log` itself would grow with any late request and the comparison below would
    // then hold whatever happened.
    const asked = [...log];
    await act(async () => {
      held.resolve(success(null));
      video.resolve(success('https://video.example/v.mp4'));
    });
    await settle();
    expect(toasts).toEqual([]);
    expect(log).toEqual(asked);
  });
});

describe('the login', () => {
  test('logged out, the heart, the promote button and the chat open the login dialog and send nothing', async () => {
    const { frame, log, routes } = await open(court, LINK);
    log.length = 0;
    for (const action of [
      () => frame().favourite.toggle(),
      () => frame().share.openPoster(),
      () => frame().contact.chat(),
    ]) {
      // Closes the dialog the action before left open; otherwise `visible` would still be true and
      // the next action would pass without opening anything.
      act(() => frame().login.cancel());
      await act(action);
      expect(frame().login.visible).toBe(true);
    }
    expect(log).toEqual([]);
    expect(routes).toEqual([]);
    expect(frame().share.sheetOpen).toBe(false);
  });

  test('a login through the dialog reads the user and the favourite state again, and broadcasts "pageRefresh"', async () => {
    const { frame, deps, log } = await open(court, LINK);
    // The session changes only after the logged-out load, as it does when the user logs in on an
    // open screen.
    deps.isLogined = async () => true;
    deps.user = async () => SAMPLE_USER;
    log.length = 0;
    act(() => frame().login.open());
    act(() => frame().login.done());
    await settle();
    expect(frame().login.visible).toBe(false);
    // The event comes first because the frame emits it at once, while the favourite read waits for
    // the user record. Neither the house nor the contact is read again.
    expect(log).toEqual(['event pageRefresh', 'isCollection']);
    expect(frame().user?.ID).toBe(1001);
    expect(frame().user).not.toHaveProperty('LoginToken');
  });

  test('the share link names the user the load found, and never the token', async () => {
    const user = { ...SAMPLE_USER, MappingUserName: 'zhoujianguo' };
    const { frame, shares } = await open(court, LINK, { logged: true, user });
    act(() => frame().share.openNews());
    await act(() => frame().share.choose({ text: '微信' }));
    expect(shares).toHaveLength(1);
    expect((shares[0]!.payload as { webpageUrl: string }).webpageUrl).toBe(
      `${Const.HomeFloorUrl}/Kovrin/FPDetail?id=12&MappingUserName=zhoujianguo&pageType=second`,
    );
    // Searching the serialised shares finds a token at any depth, not only in the link.
    expect(JSON.stringify(shares)).not.toContain('TOKEN');
  });

  test('logged in, the chat opens with the contact and the user without the token', async () => {
    const { frame, routes } = await open(court, LINK, { logged: true });
    await act(() => frame().contact.chat());
    // `userData` is the user the load stored after removing the token, and `toData` the person the
    // look-up found.
    expect(routes).toEqual([
      {
        name: 'CommonChat',
        params: {
          userData: expect.objectContaining({ ID: 1001 }),
          toData: { NickName: '周经理', MobilePhone: '13800002222', Imid: 'im-2002' },
        },
      },
    ]);
    expect(JSON.stringify(routes)).not.toContain('TOKEN');
  });
});

describe('the countdown of a live house', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moves the fake clock and lets promises settle between timers, so a load's awaited steps go on
  // without real time passing.
  const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  test('two retries leave one countdown running; leaving the screen stops it', async () => {
    // Fixes the clock at noon on 15 March 2027 (months count from 0), so that the remaining time
    // can be compared below.
    jest.setSystemTime(new Date(2027, 2, 15, 12, 0, 0));
    const route = parseRouteValues(courtKind.params, LINK);
    const opened = renderFrameHook((deps) => useDetailFrame(courtKind, route, deps));
    const frame = () => opened.result.current;
    await tick(10);
    expect(frame().status.getState()).toMatchObject({ state: '拍卖中' });
    for (let i = 0; i < 2; i += 1) {
      act(() => opened.netChange('none'));
      act(() => opened.netChange('wifi'));
      await act(() => frame().network.retry());
      await tick(10);
    }
    // One load at mount and one for each of the two retries make three record reads.
    expect(opened.log.filter((l) => l === 'courtHouseDetail')).toHaveLength(3);
    const ticks: unknown[] = [];
    const stop = frame().status.subscribe((s) => ticks.push(s.doneTime));
    // One second should bring one tick; countdowns left over from the earlier loads would add
    // theirs. The pattern leaves the last digit open because a little over a second of fake time
    // has passed by now.
    await tick(1000);
    expect(ticks).toHaveLength(1);
    expect(ticks[0]).toMatch(/^21:59:5\d$/);
    opened.unmount();
    // The listener is still subscribed here, so five quiet seconds show that the timer itself has
    // stopped.
    await tick(5000);
    expect(ticks).toHaveLength(1);
    stop();
  });
});
