/*
 * Drives WelcomeModel through start-up, consent, update download and the start button, with fakes
 * in place of the device and services. A setup helper builds a fresh model over jest mocks and a
 * Map that plays the device storage, and a test overrides just the dependencies it is about. The
 * fake upgrader hands its report callbacks to the test, which then plays the download step by
 * step. The last two groups check offersUpdate and parseLaunchLink directly, as tables of inputs
 * and results.
 */
import type { DownloadReport, Upgrader } from '../../platform/upgrade';
import { makeHostPolicy } from '../../ui/webview/hostPolicy';
import { parseLaunchLink } from './launchLink';
import { offersUpdate } from './updateCheck';
import { NOTIFICATION_REFUSED, UPDATE_FAILED, WelcomeModel, type WelcomeDeps } from './welcomeModel';

const hosts = makeHostPolicy(['https://app.example.com', 'http://127.0.0.1:8700']);
const PACKAGE = 'https://app.example.com/download/app.apk';

/**
 * Downloads nothing and reports nothing by itself: it keeps the callbacks it was given, so a test
 * decides when progress, failure and completion arrive.
 */
function fakeUpgrader() {
  let report: DownloadReport | undefined;
  const upgrader: Upgrader & { report: () => DownloadReport } = {
    downloadApkFilePath: '/cache/app.apk',
    download: jest.fn((_url, _path, _ms, r: DownloadReport) => {
      report = r;
    }),
    fileExists: jest.fn(async () => true),
    installApk: jest.fn(async () => {}),
    // Holds a value once download has been called; before updateClick it would be undefined
    // despite the assertion.
    report: () => report!,
  };
  return upgrader;
}

/**
 * The defaults describe an Android 14 device on which the offered and the installed version are
 * both 1.0.0, so no update appears unless a test asks for one. The overrides are spread last and
 * therefore win. The returned upgrader is the built-in fake, even if a test were to override that
 * entry.
 */
function setup(over: Partial<WelcomeDeps> = {}) {
  const store = new Map<string, unknown>();
  const upgrader = fakeUpgrader();
  const deps: WelcomeDeps = {
    os: 'android',
    androidApiLevel: 34,
    platformDifferent: 2,
    imAppId: '1400000000',
    lockPortrait: jest.fn(async () => {}),
    getIOSVersion: jest.fn((cb) => cb('17.4')),
    saveDeviceInfo: jest.fn(async (v) => void store.set('DEVICEINFO', v)),
    getAndroidVersion: jest.fn(async () => ({ Version: '1.0.0', Url: PACKAGE, Description: '修复' })),
    getCurrentVersion: jest.fn(async () => '1.0.0'),
    readConsent: jest.fn(async () => store.get('PERSONAL_HIS_KEY') ?? null),
    saveConsent: jest.fn(async () => void store.set('PERSONAL_HIS_KEY', true)),
    getStatusBarHeight: jest.fn(async () => 24),
    getInitialLink: jest.fn(async () => null),
    routeNames: () => ['Welcome', 'Home', 'CommonWebView'],
    navigate: jest.fn(),
    hasNotificationPermission: jest.fn(async () => true),
    requestPostNotifications: jest.fn(async () => true),
    openNotificationSettings: jest.fn(),
    toast: jest.fn(),
    imInit: jest.fn(async () => ({ code: 0 })),
    startPush: jest.fn(),
    getDeviceToken: jest.fn((cb) => cb('cid-1')),
    // Refuses null by its type, and also the empty text and the text 'null', which are the three
    // ids the start tests feed in.
    isUsableClientId: (id): id is string => typeof id === 'string' && id !== '' && id !== 'null',
    saveClientId: jest.fn(async (id) => void store.set('GTCLIENTID', id)),
    registerGuest: jest.fn(async () => {}),
    exitApp: jest.fn(),
    upgrader,
    packageHosts: hosts,
    log: jest.fn(),
    ...over,
  };
  // The starting bar height of 44 differs from the 24 the fake storage returns, so a state of 24
  // proves that the stored height was read.
  const model = new WelcomeModel(deps, 44);
  return { model, deps, store, upgrader };
}

describe('start-up', () => {
  test('first launch on Android with the same version: consent dialog, no update, bar height read', async () => {
    const { model, deps } = setup();
    await model.mount();
    expect(deps.lockPortrait).toHaveBeenCalled();
    expect(model.state).toMatchObject({
      tipVisible: true,
      showInBtn: false,
      showUpdate: false,
      barHeight: 24,
    });
    // initDevice returns at once on Android; the system version is saved on the other platforms.
    expect(deps.saveDeviceInfo).not.toHaveBeenCalled();
  });

  test('iOS saves the system version and shows the start button once consent is stored', async () => {
    const { model, deps, store } = setup({ os: 'ios' });
    // Consent has to be in the store before mount, because the gate reads it during the mount
    // steps.
    store.set('PERSONAL_HIS_KEY', true);
    await model.mount();
    expect(store.get('DEVICEINFO')).toBe('17.4');
    // Off Android updateApp goes straight to the consent gate without asking the service.
    expect(deps.getAndroidVersion).not.toHaveBeenCalled();
    expect(model.state).toMatchObject({ showInBtn: true, tipVisible: false });
  });

  // Three different ways to the same gate: a rejected request is settled to undefined, an
  // undefined answer becomes an empty record without a version, and platformDifferent 1 returns
  // before the service is asked.
  test.each([
    ['the check fails', { getAndroidVersion: jest.fn(async () => Promise.reject(new Error('offline'))) }],
    ['the service answers nothing', { getAndroidVersion: jest.fn(async () => undefined) }],
    ['updates are off for this build', { platformDifferent: 1 }],
  ])('no update dialog when %s: the consent gate follows', async (_what, over) => {
    const { model } = setup(over);
    await model.mount();
    expect(model.state).toMatchObject({ showUpdate: false, tipVisible: true });
  });

  test('a newer version from the service host offers the update and hides the rest', async () => {
    const { model } = setup({ getAndroidVersion: jest.fn(async () => ({ Version: '1.1.0', Url: PACKAGE })) });
    await model.mount();
    expect(model.state).toMatchObject({ showUpdate: true, tipVisible: false, showInBtn: false });
    // The consent gate was skipped while the update was on offer, so cancelling has to run it now;
    // otherwise neither the dialog nor the start button would show.
    await model.updateCancelClick();
    expect(model.state).toMatchObject({ showUpdate: false, tipVisible: true });
  });

  // Both fakes note when they are called, which proves the order inside mount. The link's uri
  // value holds a second "?" and a further "=", and both must survive: the route ends at the first
  // "?" and the value keeps the rest.
  test('the launch link opens after the version check, with its parameters decoded once', async () => {
    const order: string[] = [];
    const { model, deps } = setup({
      getAndroidVersion: jest.fn(async () => {
        order.push('version');
        return undefined;
      }),
      getInitialLink: jest.fn(async () => {
        order.push('link');
        return 'ovapp://ovapp/CommonWebView?title=%E6%88%BF&uri=https://app.example.com/a?b=1';
      }),
    });
    await model.mount();
    expect(order).toEqual(['version', 'link']);
    expect(deps.navigate).toHaveBeenCalledWith('CommonWebView', {
      title: '房',
      uri: 'https://app.example.com/a?b=1',
    });
  });

  // The first mount takes run 1, unmount raises the counter to 2 and the second mount takes run 3.
  // When the first sequence has its link it compares 1 with 3 and stops, so a single navigation is
  // left.
  test('mounted, unmounted and mounted again (as React may): the link opens once, from the live mount', async () => {
    const { model, deps } = setup({ getInitialLink: jest.fn(async () => 'ovapp://ovapp/Home') });
    const first = model.mount();
    model.unmount();
    // Waits for both sequences, so that a navigation from the abandoned one would be counted too.
    await Promise.all([first, model.mount()]);
    expect(deps.navigate).toHaveBeenCalledTimes(1);
    expect(model.state.tipVisible).toBe(true);
  });

  test('an unreadable launch link is logged and nothing opens', async () => {
    const { model, deps } = setup({ getInitialLink: jest.fn(async () => Promise.reject(new Error('x'))) });
    // The rejection is caught inside openLaunchLink, so mount still resolves; if it escaped, this
    // await would fail the test.
    await model.mount();
    expect(deps.log).toHaveBeenCalled();
    expect(deps.navigate).not.toHaveBeenCalled();
  });
});

describe('consent and notifications', () => {
  test('refusing, then agreeing from the refusal dialog stores consent and asks for notifications', async () => {
    // The default API level of 34 leads to the runtime permission request, and its refusal is
    // answered with a toast, not with the notification dialog.
    const { model, deps, store } = setup({ requestPostNotifications: jest.fn(async () => false) });
    await model.mount();
    model.refuse();
    // The start button is already set behind the refusal dialog, so agreeing has only to close the
    // dialog and store the consent.
    expect(model.state).toMatchObject({ tipVisible: false, disAggreVisible: true, showInBtn: true });
    await model.sure();
    expect(store.get('PERSONAL_HIS_KEY')).toBe(true);
    expect(model.state).toMatchObject({ disAggreVisible: false, showInBtn: true });
    expect(deps.toast).toHaveBeenCalledWith(NOTIFICATION_REFUSED);
  });

  test('leaving from the refusal dialog exits and stores nothing', async () => {
    const { model, deps, store } = setup();
    await model.mount();
    model.refuse();
    model.leave();
    expect(deps.exitApp).toHaveBeenCalled();
    // Asks for the key itself, so a stored false would fail here as well.
    expect(store.has('PERSONAL_HIS_KEY')).toBe(false);
  });

  // API 31 is below 33, so sure() checks the current setting and opens the app's own dialog when
  // it is off. It needs no mount before it.
  test.each([
    [false, true],
    [true, false],
  ])('Android 12 with notifications on=%s: notification dialog shown=%s', async (allowed, shown) => {
    const { model } = setup({
      androidApiLevel: 31,
      hasNotificationPermission: jest.fn(async () => allowed),
    });
    await model.sure();
    expect(model.state.tipNotificationVisible).toBe(shown);
  });

  test('"前往设置" opens the app settings while notifications are off and closes once they are on', async () => {
    // The fake reads this variable at each call, so changing it later plays the user switching
    // notifications on in the settings.
    let allowed = false;
    const { model, deps } = setup({
      androidApiLevel: 31,
      hasNotificationPermission: jest.fn(async () => allowed),
    });
    await model.sure();
    await model.openSystemSetting();
    expect(deps.openNotificationSettings).toHaveBeenCalledTimes(1);
    // Opening the settings does not close the dialog; it takes another press that finds
    // notifications on.
    expect(model.state.tipNotificationVisible).toBe(true);
    allowed = true;
    await model.openSystemSetting();
    expect(model.state.tipNotificationVisible).toBe(false);
  });

  test('the privacy page and back keep the consent dialog up', async () => {
    const { model } = setup();
    await model.mount();
    model.showPage(2);
    expect(model.state.model).toBe(2);
    model.showPage(0);
    expect(model.state).toMatchObject({ model: 0, tipVisible: true });
  });
});

describe('update download', () => {
  // Brings a mounted model to the open update dialog: "2.0" is filled up to 2.0.0 and compared
  // with the installed 1.0.0.
  async function offered() {
    const t = setup({ getAndroidVersion: jest.fn(async () => ({ Version: '2.0', Url: PACKAGE })) });
    await t.model.mount();
    return t;
  }

  test('progress moves the bar; a whole package goes to the installer', async () => {
    const { model, upgrader, deps } = await offered();
    model.updateClick();
    expect(model.state.showProgressStatus).toBe(true);
    expect(deps.toast).toHaveBeenCalledWith('正在更新');
    expect(upgrader.download).toHaveBeenCalledWith(PACKAGE, '/cache/app.apk', 1000, expect.anything());
    upgrader.report().onProgress('50', '100', 50);
    // The report counts in percent and the state in fractions: 50 / 100 = 0.5.
    expect(model.state.progressPercent).toBe(0.5);
    upgrader.report().onComplete();
    // onComplete starts an async step it does not return, so the test yields once to let the file
    // check and the installer call finish.
    await new Promise((r) => setImmediate(r));
    expect(upgrader.installApk).toHaveBeenCalledWith('/cache/app.apk');
    // Success leaves the progress display on; the failure path is what clears it.
    expect(model.state.showProgressStatus).toBe(true);
  });

  test('a failed download brings the buttons back and installs nothing', async () => {
    const { model, upgrader, deps } = await offered();
    model.updateClick();
    upgrader.report().onFailure('下载失败');
    // The failure report just sets a flag. It is the completion after it that reads the flag,
    // brings the buttons back and skips the installer, so both have to be sent.
    upgrader.report().onComplete();
    await new Promise((r) => setImmediate(r));
    expect(model.state).toMatchObject({ showProgressStatus: false, showUpdate: true });
    expect(deps.toast).toHaveBeenCalledWith(UPDATE_FAILED);
    expect(upgrader.installApk).not.toHaveBeenCalled();
  });
});

describe('start', () => {
  // The start sequence waits on a 2000 ms timer, which the tests move by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('two taps within 2 s run one sequence: IM, push, registration, one navigation to Home', () => {
    const { model, deps, store } = setup();
    model.startNow();
    // The second tap finds isClickedStartNowBtn set and returns before it touches IM, push or the
    // timer.
    model.startNow();
    expect(model.state).toMatchObject({ isClickedStartNowBtn: true, isLoading: true });
    expect(deps.imInit).toHaveBeenCalledTimes(1);
    expect(deps.imInit).toHaveBeenCalledWith('1400000000');
    expect(deps.startPush).toHaveBeenCalledTimes(1);
    // 1999 ms is one short of the delay and the next millisecond completes it, which pins the
    // limit from both sides.
    jest.advanceTimersByTime(1999);
    expect(deps.navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(deps.navigate).toHaveBeenCalledTimes(1);
    expect(deps.navigate).toHaveBeenCalledWith('Home');
    // Visible without awaiting, because the token fake calls back at once and the save fake writes
    // to the Map before it returns its promise.
    expect(store.get('GTCLIENTID')).toBe('cid-1');
    expect(deps.registerGuest).toHaveBeenCalledWith('cid-1');
    expect(model.state).toMatchObject({ isClickedStartNowBtn: false, isLoading: false });
  });

  // The navigation stands outside the check of the id, so an unusable id skips saving and
  // registration but does not hold the user on the welcome screen.
  test.each([[''], ['null'], [null]])('client id %p: nothing saved or registered, Home still opens', (id) => {
    const { model, deps, store } = setup({ os: 'ios', getDeviceToken: jest.fn((cb) => cb(id)) });
    model.startNow();
    jest.advanceTimersByTime(2000);
    expect(deps.startPush).not.toHaveBeenCalled();
    expect(store.has('GTCLIENTID')).toBe(false);
    expect(deps.registerGuest).not.toHaveBeenCalled();
    expect(deps.navigate).toHaveBeenCalledWith('Home');
  });

  test('leaving the screen cancels a pending start', () => {
    const { model, deps } = setup();
    model.startNow();
    model.unmount();
    // Well past the 2000 ms delay, so a timer that unmount had left running would have fired.
    jest.advanceTimersByTime(5000);
    expect(deps.navigate).not.toHaveBeenCalled();
  });
});

// Versions are compared part by part as numbers: "1.10" becomes 1.10.0 and beats 1.9.0, although
// it sorts lower as text, while "1.2" equals 1.2.0 and is not newer. In the userinfo row the part
// before "@" is not the host; the host is evil.example, which is not configured.
describe('which update is offered', () => {
  test.each([
    ['newer', { Version: '1.2.0', Url: PACKAGE }, '1.1.9', true],
    ['newer, short form', { Version: '1.10', Url: PACKAGE }, '1.9.0', true],
    ['the same build written apart', { Version: '1.2', Url: PACKAGE }, '1.2.0', false],
    ['older', { Version: '1.0.0', Url: PACKAGE }, '1.1.0', false],
    ['unreadable version', { Version: 'beta', Url: PACKAGE }, '1.0.0', false],
    ['installed version unknown', { Version: '9.0.0', Url: PACKAGE }, null, false],
    ['package over plain http', { Version: '2.0.0', Url: 'http://app.example.com/a.apk' }, '1.0.0', false],
    ['package on another host', { Version: '2.0.0', Url: 'https://evil.example/a.apk' }, '1.0.0', false],
    [
      'userinfo trick',
      { Version: '2.0.0', Url: 'https://app.example.com@evil.example/a.apk' },
      '1.0.0',
      false,
    ],
    ['the local back end', { Version: '2.0.0', Url: 'http://127.0.0.1:8700/download/a.apk' }, '1.0.0', true],
    ['no address', { Version: '2.0.0' }, '1.0.0', false],
  ])('%s', (_what, record, installed, offered) => {
    expect(offersUpdate(record, installed, hosts)).toBe(offered);
  });
});

describe('launch links', () => {
  const routes = ['Home', 'CourtHouseDetail', 'SearchScreen', 'CommonWebView'];
  test.each([
    [
      'android',
      'ovapp://ovapp/CourtHouseDetail?ID=abc',
      { route: 'CourtHouseDetail', params: { ID: 'abc' } },
    ],
    ['ios', 'ovapp://SearchScreen', { route: 'SearchScreen', params: {} }],
    ['web', 'ovapp://SearchScreen?q=%E6%88%BF', { route: 'SearchScreen', params: { q: '房' } }],
    ['ios', 'ovapp://Home?a=1&a=2&b', { route: 'Home', params: { a: '2', b: undefined } }],
    ['ios', 'ovapp://Home?t=x=y', { route: 'Home', params: { t: 'x=y' } }],
    ['android', 'ovapp://CourtHouseDetail?ID=1', null],
    ['ios', 'ovapp://home', null],
    ['ios', 'ovapp://NoSuchRoute?x=1', null],
    ['ios', 'https://example.com/Home', null],
    ['ios', '', null],
  ])('%s %s', (os, link, target) => {
    // toEqual treats a key holding undefined like an absent one, so the row with a bare "b" passes
    // in either case.
    expect(parseLaunchLink(link, os, routes)).toEqual(target);
  });
});
