/*
 * Drives SettingModel without a screen, through fake app services, fake device operations and two
 * navigation mocks. setup builds them around one shared log, so a test can check both which login
 * entries were written or removed and in what order. Events, toasts and navigation calls are
 * recorded beside it, which shows what the user and the rest of the app would notice.
 */
import type { UserRecord } from '../../core/LoginInfo';
import { failure, success, type Result } from '../../services/queries/result';
import { fakeAppServices } from '../../../test/appServices';
import { testLife } from '../../../test/screenLife';
import { SettingModel, type SettingDeps } from './settingModel';

const USER: UserRecord = { ID: 1001, LoginToken: 't' };

/**
 * The defaults describe a logged-in user on a screen that stays after logout, with a cancellation
 * that succeeds. A test overrides just the part it is about.
 */
function setup({
  stay = true,
  cancel = success(undefined) as Result<void>,
  loggedIn = true,
  version = '1.0.0' as string | null,
} = {}) {
  const app = fakeAppServices({
    user: loggedIn ? USER : null,
    phone: '13800001111',
    password: 'Orlavo@2027',
  });
  const { life } = testLife(app.services);
  const log: string[] = [];
  // Holds the callback given to cleanCache, so a test decides when the cleaning ends by calling
  // clean(). Before cleanCache has run, clean() does nothing.
  let cleaned: (() => void) | undefined;
  const deps: SettingDeps = {
    version: async () => version,
    cacheSize: (cb) => cb('12.5', 'KB'),
    cleanCache: (cb) => void (cleaned = cb),
    cancel: jest.fn(async () => cancel),
    // Saves are logged as "key=value" and removals as "-key" in the same array, so the order
    // between the two kinds is checked as well.
    save: async (key, value) => void log.push(`${key}=${String(value)}`),
    remove: async (key) => void log.push(`-${key}`),
  };
  const nav = { goBack: jest.fn(), home: jest.fn() };
  const model = new SettingModel(life, nav, stay, deps);
  // what the screen showed when the app was told
  const seen: boolean[] = [];
  // Reads the flag at the moment of the event. An event sent before the state changed would record
  // true, and a second event would add another entry.
  app.services.events.on('pageRefresh', () => void seen.push(model.state.isLogin));
  return { app, model, log, nav, deps, seen, clean: () => cleaned?.() };
}

describe('the settings at mount', () => {
  test('the login flag, the version and the size joined with its unit', async () => {
    const { model } = setup();
    await model.load();
    expect(model.state).toMatchObject({ isLogin: true, currentVersion: '1.0.0', cacheData: '12.5KB' });
  });

  // The fake cacheSize answers as soon as it is asked, so an empty `cacheData` shows that load
  // stopped at the missing version.
  test('a version that never comes leaves the cache size unasked', async () => {
    const { model } = setup({ version: null, loggedIn: false });
    await model.load();
    expect(model.state).toMatchObject({ isLogin: false, currentVersion: '', cacheData: '' });
  });
});

describe('the stored login entries', () => {
  test('logout: the flag false, record, token and password gone, phone and service id kept', async () => {
    const { model, log, seen, nav } = setup();
    await model.load();
    await model.logout();
    expect(log).toEqual(['USERISLOGIN=false', '-USERPASSWORD', '-USERINFO', '-USERLOGINTOKEN']);
    // "pageRefresh" once the screen shows the logged-out state; opened from the tab it stays
    expect(seen).toEqual([false]);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // load is not called here: logout does not depend on it.
  test('logout on a settings screen opened otherwise returns to the one before', async () => {
    const { model, nav } = setup({ stay: false });
    await model.logout();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('cancellation confirmed: every login entry goes in order, then "pageRefresh" and Home', async () => {
    const { model, log, seen, nav, deps } = setup();
    await model.load();
    model.openCancel();
    await model.cancelAccount();
    expect(deps.cancel).toHaveBeenCalledWith({ Mobile: '13800001111', Password: 'Orlavo@2027' });
    // Unlike logout, cancellation also removes the phone and LOGINMQUSER, and it removes the login
    // flag instead of storing false.
    expect(log).toEqual([
      '-USERPHONE',
      '-USERPASSWORD',
      '-USERISLOGIN',
      '-USERINFO',
      '-USERLOGINTOKEN',
      '-LOGINMQUSER',
    ]);
    expect(model.state).toMatchObject({ visible: false, isLogin: false });
    expect(seen).toEqual([false]);
    expect(nav.home).toHaveBeenCalledTimes(1);
  });

  // A refusal shows the service's own message; the other two failures have a fixed text for their
  // kind. After an unknown outcome the account may or may not exist, and the login is kept all the
  // same.
  test.each<[string, Result<void>, string]>([
    [
      'refused',
      failure('refused', '您有已缴纳未退还的保证金，暂不能注销账号'),
      '您有已缴纳未退还的保证金，暂不能注销账号',
    ],
    ['no answer', failure('unknown-outcome'), '注销结果未知，请稍后重新登录查看'],
    ['offline', failure('offline'), '网络不给力，请稍后重试'],
  ])('cancellation %s: said so, nothing deleted, no event', async (_n, cancel, text) => {
    const { model, log, seen, nav, app } = setup({ cancel });
    await model.load();
    model.openCancel();
    await model.cancelAccount();
    expect(app.toasts).toEqual([text]);
    expect(log).toEqual([]);
    expect(seen).toEqual([]);
    expect(nav.home).not.toHaveBeenCalled();
    expect(model.state.isLogin).toBe(true);
  });
});

// `stay` is true by default here, yet the model goes back: that flag holds for logout, not for
// clearing the cache.
test('clearing the cache waits for the shell, then the toast, "pageRefresh" and back', async () => {
  const { model, app, nav, clean } = setup();
  model.openClearCache();
  model.clearCache();
  // Confirming has only started the cleaning, so the dialog is still open and nothing has been
  // announced.
  expect(model.state.tipStatus).toBe(true);
  expect(app.toasts).toEqual([]);
  clean();
  expect(app.toasts).toEqual(['清除成功']);
  expect(app.emitted).toEqual(['pageRefresh']);
  expect(nav.goBack).toHaveBeenCalledTimes(1);
  expect(model.state.tipStatus).toBe(false);
});
