/*
 * Exercises the named-event registry: delivery, release by the returned function, removal by
 * `off`, and isolation of a failing listener. Registrations live in module state that outlasts a
 * test, so each test uses its own event names and leaves none of its listeners behind.
 */
import AppEvents, { emit, listenerCount, off, on } from './events';

describe('app events', () => {
  test('emit reaches the listeners of that event only, with a null payload', () => {
    const page = jest.fn();
    const other = jest.fn();
    const releasePage = on('pageRefresh', page);
    const releaseOther = on('collectionRefresh', other);
    emit('pageRefresh');
    expect(page).toHaveBeenCalledWith(null);
    expect(other).not.toHaveBeenCalled();
    releasePage();
    releaseOther();
  });

  test('the returned function releases its own registration only', () => {
    const listener = jest.fn();
    const first = on('signFresh', listener);
    const second = on('signFresh', listener);
    // The second call must be a no-op. Each registration has its own wrapper, so releasing the
    // first twice still leaves the second, and the emit reaches the listener once.
    first();
    first();
    emit('signFresh');
    expect(listener).toHaveBeenCalledTimes(1);
    second();
    emit('signFresh');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listenerCount('signFresh')).toBe(0);
  });

  test('off removes every registration of the listener', () => {
    const listener = jest.fn();
    on('getTaskPageRefresh', listener);
    on('getTaskPageRefresh', listener);
    AppEvents.off('getTaskPageRefresh', listener);
    // The default export holds the same function; by now nothing is left to remove, and the repeat
    // must be harmless.
    off('getTaskPageRefresh', listener);
    emit('getTaskPageRefresh');
    expect(listener).not.toHaveBeenCalled();
  });

  test('a listener that throws or unsubscribes during emit does not stop the others', () => {
    // Must come before the emit, which rethrows a listener's error from a zero-delay timer; the
    // fake clock holds that error until runAllTimers raises it inside the expectation.
    jest.useFakeTimers();
    const calls: string[] = [];
    const releaseA = on('personalCenterPageRefresh', () => {
      calls.push('a');
      releaseA();
      throw new Error('broken screen');
    });
    const releaseB = on('personalCenterPageRefresh', () => calls.push('b'));
    emit('personalCenterPageRefresh');
    expect(calls).toEqual(['a', 'b']);
    expect(() => jest.runAllTimers()).toThrow('broken screen');
    emit('personalCenterPageRefresh');
    expect(calls).toEqual(['a', 'b', 'b']);
    releaseB();
    jest.useRealTimers();
  });
});
