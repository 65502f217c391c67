/*
 * Drives the favourite heart alone with fake services and checks the changes it sends, the event
 * it emits and the state it shows. The helper makes the first state read and clears the log, so
 * each test sees only what its own taps or events cause. Login is replaced by a `signIn` function
 * that gives a user or null.
 */
import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { renderFrameHook, SAMPLE_USER, settle, type FakeOptions } from '../../../test/fakeFrame';
import { failure, success } from '../../services/queries/result';
import { invalidateForEvent } from '../../shared/query';
import { courtKind } from '../court/courtKind';
import { secondKind } from '../second/secondKind';
import type { AnyDetailKind, FrameUser } from './descriptor';
import { readRecordId } from './recordId';
import { useFavourite } from './useFavourite';

notifyManager.setScheduler((notify) => notify());

const USER: FrameUser = { ID: SAMPLE_USER.ID };

/** The heart of a house whose first load has read the state, for a user the gate lets through. */
async function shown(
  kind: AnyDetailKind,
  id: string | number,
  options: FakeOptions = {},
  signIn: () => Promise<FrameUser | null> = async () => USER,
) {
  const opened = renderFrameHook(
    (deps) =>
      useFavourite(kind, readRecordId(id), USER, {
        services: deps.services,
        emit: deps.emit,
        toast: deps.toast,
        signIn,
      }),
    options,
  );
  // The hook is given its first read here, as the frame's load would do; a tap then starts from a
  // known state unless the test makes that read fail.
  await act(() => opened.result.current.read(USER));
  opened.log.length = 0;
  return opened;
}

describe('the heart', () => {
  test.each<[string, AnyDetailKind, string | number, object, object]>([
    [
      'court, from a link',
      courtKind as unknown as AnyDetailKind,
      '12',
      { Type: 2006005, HouseUseType: 2046001, DataID: '12' },
      { Type: 2006005, DataID: '12' },
    ],
    [
      'second-hand, from a row',
      secondKind as unknown as AnyDetailKind,
      3001,
      { Type: 2006002, HouseUseType: 2046001, DataID: 3001 },
      { Type: 2006002, DataID: 3001 },
    ],
  ])(
    '%s: adds, "collectionRefresh" and the state read again; a second tap deletes, without HouseUseType',
    async (_n, kind, id, added, deleted) => {
      const { result, log, calls, deps } = await shown(kind, id);
      expect(result.current.collected).toBe(false);
      // The server's state after the add. The replacement writes to `log` and `calls` itself,
      // because it takes the place of the fake that did so.
      Object.assign(deps.services, {
        isCollection: async (...args: unknown[]) => {
          log.push('isCollection');
          calls.push({ name: 'isCollection', args });
          return success('1');
        },
      });
      await act(() => result.current.toggle());
      // one read: the event makes the shown state stale, and the heart's own read joins it
      expect(log).toEqual(['changeCollection', 'event collectionRefresh', 'isCollection']);
      expect(result.current.collected).toBe(true);
      await act(() => result.current.toggle());
      const changes = calls.filter((c) => c.name === 'changeCollection').map((c) => c.args);
      // `DataID` keeps the type the route gave it, '12' from the link and 3001 from the row; the
      // last argument is the user's ID.
      expect(changes).toEqual([
        ['AddCollection', added, 1001],
        ['DeleteCollection', deleted, 1001],
      ]);
    },
  );

  test('a double tap sends one change', async () => {
    const { result, log } = await shown(courtKind as unknown as AnyDetailKind, '12');
    // Both taps start in the same `act`, before the first change has been answered.
    await act(() => Promise.all([result.current.toggle(), result.current.toggle()]));
    expect(log.filter((l) => l === 'changeCollection')).toHaveLength(1);
  });

  test('after a failed state read a tap reads it again and changes nothing while it stays unknown', async () => {
    const { result, log, toasts } = await shown(courtKind as unknown as AnyDetailKind, '12', {
      answers: { isCollection: failure('timeout') },
    });
    // An unknown state must not count as "not collected": the tap only repeats the read, and when
    // that fails too, it shows the toast and sends no change.
    await act(() => result.current.toggle());
    expect(log).toEqual(['isCollection']);
    expect(toasts).toEqual(['收藏状态获取失败，请稍后重试']);
    expect(result.current.collected).toBe(false);
  });

  test('a tap the login gate stops sends nothing', async () => {
    // A null from `signIn` means that the login did not happen, so the tap ends before any
    // request.
    const { result, log } = await shown(courtKind as unknown as AnyDetailKind, '12', {}, async () => null);
    await act(() => result.current.toggle());
    expect(log).toEqual([]);
  });

  test('a change elsewhere ("collectionRefresh") reads the shown state again; other events do not', async () => {
    const { result, log, client } = await shown(courtKind as unknown as AnyDetailKind, '12', {
      answers: { isCollection: success('1') },
    });
    // This event leaves the favourite state fresh, so the empty log shows that it is tied to
    // `collectionRefresh` and not to every event.
    await act(() => invalidateForEvent(client, 'pageRefresh'));
    expect(log).toEqual([]);
    await act(() => invalidateForEvent(client, 'collectionRefresh'));
    await settle();
    expect(log).toEqual(['isCollection']);
    expect(result.current.collected).toBe(true);
  });
});
