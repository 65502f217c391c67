/*
 * Mounts useScreenModel with fake app services and checks the life it gives a model: one instance
 * per mount, loads in the right order and with the right reason, and everything released at
 * unmount. The model under test just logs its loads and disposals. A load first awaits the
 * session's user, so the tests settle after each trigger before they look at the log or fire the
 * next one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { fakeAppServices, servicesWrapper } from '../../../test/appServices';
import type { UserRecord } from '../../core/LoginInfo';
import { useScreenModel, type LoadContext, type ScreenLife, type ScreenModelOptions } from './useScreenModel';

const USER = { ID: 1001, LoginToken: 'T' } as UserRecord;

class Model {
  loads: [LoadContext['reason'], number | null][] = [];
  disposed = 0;
  constructor(readonly life: ScreenLife) {}
  dispose() {
    this.disposed += 1;
  }
}

/**
 * Stands in for the screen's navigation handle; `count` shows whether the listeners were removed
 * at unmount.
 */
function navigationDouble() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event]!.push(listener);
      return () => (listeners[event] = listeners[event]!.filter((l) => l !== listener));
    },
    fire: (event: 'focus' | 'blur') => listeners[event]!.forEach((l) => l()),
    count: () => listeners.focus!.length + listeners.blur!.length,
  };
}

function mount(options: ScreenModelOptions<Model>, user: UserRecord | null = USER) {
  const fake = fakeAppServices({ user });
  // The factory closure is new at every render, but the hook calls it in a state initializer, so
  // one model is made per mount.
  const hook = renderHook(
    () =>
      useScreenModel((life) => new Model(life), {
        load: (m, c) => void m.loads.push([c.reason, c.user?.ID ?? null]),
        ...options,
      }),
    { wrapper: servicesWrapper(fake.services) },
  );
  return { fake, hook, model: () => hook.result.current.model };
}

/**
 * An empty async act lets pending effects and promise callbacks finish, including the session
 * lookup inside a load.
 */
const settle = () => act(async () => {});

describe('a screen model', () => {
  test('made once, loaded at mount, again on its events and on coming back into view; released at unmount', async () => {
    const nav = navigationDouble();
    const { fake, hook, model } = mount({ refreshOn: ['signFresh'], refreshOnFocus: true, navigation: nav });
    await settle();
    const first = model();
    hook.rerender({});
    expect(model()).toBe(first);
    // the focus that comes with the mount is no return
    nav.fire('focus');
    fake.emit('signFresh');
    // Needed between the two triggers: the focus load would abort the event load while it still
    // awaits the user, and "event" would never be logged.
    await settle();
    nav.fire('blur');
    nav.fire('focus');
    await settle();
    expect(first.loads).toEqual([
      ['mount', 1001],
      ['event', 1001],
      ['focus', 1001],
    ]);
    hook.unmount();
    expect(first.life.signal.aborted).toBe(true);
    expect(first.disposed).toBe(1);
    expect(fake.listenerCount('signFresh')).toBe(0);
    expect(nav.count()).toBe(0);
    // The listener is gone by now, so the log must stay at three entries.
    fake.emit('signFresh');
    await settle();
    expect(first.loads).toHaveLength(3);
  });

  test('a screen that needs a user opens the dialog for nobody and loads after the login', async () => {
    const { fake, hook, model } = mount({ requireLogin: true }, null);
    await settle();
    expect(model().loads).toEqual([]);
    expect(hook.result.current.login.visible).toBe(true);
    // The user has to be in the session before `done`, because the login load asks the session
    // again instead of taking a user from the dialog.
    fake.setUser(USER);
    act(() => hook.result.current.login.done());
    await settle();
    expect(model().loads).toEqual([['login', 1001]]);
    expect(hook.result.current.login.visible).toBe(false);
  });

  test('a later load supersedes the one still waiting: only the later one is current', async () => {
    const contexts: LoadContext[] = [];
    let release!: () => void;
    const { hook } = mount({
      load: (_m, c) => {
        contexts.push(c);
        // The mount load hangs until `release` is called, so it is still unfinished when the
        // reload starts.
        return c.reason === 'mount' ? new Promise<void>((r) => (release = r)) : undefined;
      },
    });
    await settle();
    // With no reason given, reload uses "retry". Starting it aborts the mount load's signal, which
    // also turns that load's `current()` false.
    await act(() => hook.result.current.reload());
    expect(contexts.map((c) => [c.reason, c.current(), c.signal.aborted])).toEqual([
      ['mount', false, true],
      ['retry', true, false],
    ]);
    release();
    hook.unmount();
    // Unmounting ends even the latest load, though no later one replaced it.
    expect(contexts[1]!.current()).toBe(false);
  });

  test('visibility follows the focus and the app going to the background', async () => {
    const nav = navigationDouble();
    const changes: boolean[] = [];
    const appListeners: ((state: string) => void)[] = [];
    // Replaced before the mount so that listeners registered during it are caught, and the test
    // can play the app's state changes itself.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_e, listener) => {
      appListeners.push(listener as (state: string) => void);
      return { remove: () => {} };
    });
    const { model } = mount({ navigation: nav });
    await settle();
    model().life.visibility.subscribe((visible) => changes.push(visible));
    nav.fire('blur');
    nav.fire('focus');
    appListeners.forEach((l) => l('background'));
    appListeners.forEach((l) => l('active'));
    // One entry for each step: blur, focus, background, active.
    expect(changes).toEqual([false, true, false, true]);
    expect(model().life.visibility.visible()).toBe(true);
    // Restored so that later tests get the real AppState listener again.
    spy.mockRestore();
  });
});
