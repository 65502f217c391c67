/*
 * Mounts the house read hook over faked services, with the court and the second-hand kinds, and
 * checks what a detail screen would show and say. A test opens the hook through `open`, lets the
 * faked answers land, then reads the record, the busy flag, the toasts and the log of service
 * calls. The phase is a prop of the hook, so a test can hold the read back and let the row show
 * first. The second group swaps in fake timers, because the countdown there depends on both the
 * clock and the passing seconds.
 */
import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { HOUSE, renderFrameHook, SECOND_HOUSE, settle, type FakeOptions } from '../../../test/fakeFrame';
import { failure, success, type Result } from '../../services/queries/result';
import { courtKind } from '../court/courtKind';
import { secondKind } from '../second/secondKind';
import { parseRouteValues } from '../../shared/navigation/routeValues';
import type { RecordRoute } from './detailRoutes';
import type { AnyDetailKind, DetailKind, HouseRecord } from './descriptor';
import { useHouseRecord, type RecordPhase } from './useHouseRecord';

// By default the query library hands its notifications to a zero timeout. Calling them at once
// puts an answer on the screen in the same step that settles it, with no extra timer to wait for,
// which matters most under fake timers.
notifyManager.setScheduler((notify) => notify());

/**
 * Both kinds are widened to one type so that they fit in the same test tables; the status tests
 * use `courtKind` itself and so keep its typed state.
 */
const court = courtKind as unknown as AnyDetailKind;
const second = secondKind as unknown as AnyDetailKind;
const READING: RecordPhase = { started: true, reading: true };

/**
 * The params go through the kind's own route parser, as raw values. If it refuses them the hook
 * gets null: no id, so the read stays disabled.
 */
function open<R extends HouseRecord, E extends object, V extends RecordRoute>(
  kind: DetailKind<R, E, V>,
  params: unknown,
  options: FakeOptions = {},
  phase = READING,
) {
  const route = parseRouteValues(kind.params, params);
  const values = route.ok ? route.values : null;
  return renderFrameHook((deps, p: RecordPhase) => useHouseRecord(kind, values, deps, p), options, phase);
}

/**
 * Has the shape of a held answer but never settles, so a read held by it stays in flight for the
 * whole test.
 */
const never = <T,>() => ({ promise: new Promise<T>(() => {}), resolve: () => {} });

describe('the house read', () => {
  // Each row gives the faked answer and the one toast expected. `success(null)` is a completed
  // read that found no house, so it takes the missing-house words and not the network ones.
  test.each<[string, AnyDetailKind, unknown, Result<null>, string]>([
    ['fails', court, { ID: '12' }, failure('timeout'), '网络不给力，请稍后重试'],
    [
      'gets an answer of the wrong shape',
      court,
      { ID: '12' },
      failure('malformed'),
      '网络不给力，请稍后重试',
    ],
    ['finds no house', court, { ID: '12' }, success(null), '该房源不存在或已下架'],
    ['fails (second-hand)', second, { ID: '3001' }, failure('offline'), '网络不给力，请稍后重试'],
    // the service's own words where it gave any, else the lost connection it most likely is
    ['is refused by the service', court, { ID: '12' }, failure('refused', '房源已下架'), '房源已下架'],
    ['is refused without words', court, { ID: '12' }, failure('refused'), '网络不给力，请稍后重试'],
    ['finds no house (second-hand)', second, { ID: '3001' }, success(null), '该房源不存在或已下架'],
  ])('that %s ends the busy state and says so, once', async (_n, kind, params, answer, toast) => {
    const name = kind === court ? 'courtHouseDetail' : 'secondHouseDetail';
    const { result, toasts } = open(kind, params, { answers: { [name]: answer } });
    await settle();
    expect([result.current.busy, result.current.data]).toEqual([false, {}]);
    // Comparing the whole list also catches a toast that is repeated when the hook renders again.
    expect(toasts).toEqual([toast]);
  });

  test('each read of the screen that fails says so again; one that answers says nothing', async () => {
    const { result, toasts, deps } = open(
      court,
      { ID: '12' },
      { answers: { courtHouseDetail: failure('timeout') } },
    );
    await settle();
    act(() => result.current.reload());
    await settle();
    // The services object is changed in place: the read looks it up when it runs, so the next
    // reload gets the new answer without a new mount.
    Object.assign(deps.services, { courtHouseDetail: async () => success(HOUSE) });
    act(() => result.current.reload());
    await settle();
    expect(toasts).toEqual(['网络不给力，请稍后重试', '网络不给力，请稍后重试']);
    expect(result.current.data).toEqual(HOUSE);
  });

  test('no read before the load lets it; no row before the load has begun', async () => {
    const { result, log, rerender } = open(court, HOUSE, {}, { started: false, reading: false });
    await settle();
    expect([log, result.current.data]).toEqual([[], {}]);
    // Only `started` changes. The row may now show, but the read still waits for `reading`, so the
    // log must stay empty.
    rerender({ started: true, reading: false });
    expect(result.current.data).toEqual(HOUSE);
    expect(log).toEqual([]);
  });

  // The changed name tells the row apart from the record that the read brings.
  const courtRow = { ...HOUSE, AssetName: '列表' };
  test.each<[string, AnyDetailKind, unknown, object]>([
    ['the court row a list handed over is shown at once', court, courtRow, courtRow],
    // the second-hand list row is the listing, not the house
    ['the second-hand row is never shown as the house', second, { ID: 3001, AssetName: '列表' }, {}],
  ])('%s, until the read answers', async (_n, kind, params, before) => {
    const name = kind === court ? 'courtHouseDetail' : 'secondHouseDetail';
    const held = open(kind, params, { hold: { [name]: never() } });
    await settle();
    expect(held.result.current.busy).toBe(true);
    expect(held.result.current.data).toEqual(before);
    const read = open(kind, params);
    await settle();
    // The answer replaces the row whole: for the court kind the row's own name must be gone, not
    // merged in.
    expect(read.result.current.data).toEqual(kind === court ? HOUSE : SECOND_HOUSE);
  });
});

describe('the status of a live court house', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async advance also lets promises settle between timers, so the faked read can answer while
  // the clock moves.
  const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  test('a row whose house the read no longer finds: nothing of it stays, no countdown, the toast', async () => {
    // Months count from zero, so this is noon on 15 March, local time.
    jest.setSystemTime(new Date(2027, 2, 15, 12, 0, 0));
    const { result, toasts } = open(courtKind, HOUSE, { answers: { courtHouseDetail: success(null) } });
    await tick(10);
    expect(result.current.data).toEqual({});
    expect(result.current.status.getState()).toEqual({ state: '', doneTime: '' });
    const ticks: unknown[] = [];
    // Each shown record gets a new status store. This subscribes to the one made for the missing
    // house, so three silent seconds show that no countdown runs on it.
    result.current.status.subscribe((s) => ticks.push(s));
    await tick(3000);
    expect(ticks).toEqual([]);
    expect(toasts).toEqual(['该房源不存在或已下架']);
  });

  test('the state comes with the record; the countdown runs while it is shown and stops when the screen goes', async () => {
    jest.setSystemTime(new Date(2027, 2, 15, 12, 0, 0));
    const { result, unmount } = open(courtKind, { ID: '12' });
    await tick(10);
    // Kept in a variable so that the same store can be read after the screen has gone.
    const status = result.current.status;
    expect(status.getState()).toEqual({ state: '拍卖中', doneTime: '' });
    await tick(1000);
    // The time is blank until the first tick, one second in, which leaves one second less than 22
    // hours.
    expect(status.getState().doneTime).toBe('21:59:59');
    unmount();
    await tick(5000);
    // A countdown still running would have lost about five more seconds by now; the unchanged
    // value shows that the unmount stopped it.
    expect(status.getState().doneTime).toBe('21:59:59');
  });
});
