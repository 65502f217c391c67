/*
 * Checks the hand-over of a choice from a chooser to its opener: first the bare request and
 * delivery functions, then the hook that ties a request to a screen's life, then the reading of an
 * id from route parameters. Requests wait in a map at module level, which these tests share, so
 * requests left open by one test are still there in the next. Tests stay apart because each
 * request has its own random id.
 */
import { renderHook } from '@testing-library/react-native';

import type { CourtHouseSelection } from '../../contracts/courtSelect';
import { deliverResult, requestResult, resultIdOf, useResultRequest, type ResultKind } from './resultChannel';

const house = (ID: number): CourtHouseSelection => ({ ID, AssetName: `嘉绿苑${ID}幢`, isSelected: true });

describe('requests and deliveries', () => {
  test('the choice reaches its opener once; a second delivery to the id does nothing', () => {
    const got = jest.fn();
    const { id } = requestResult('courtHouse', got);
    expect(deliverResult('courtHouse', id, house(12))).toBe(true);
    // The first delivery removed the request before calling its handler, so the same id is now
    // unknown.
    expect(deliverResult('courtHouse', id, house(13))).toBe(false);
    expect(got.mock.calls).toEqual([[house(12)]]);
  });

  test('two openers waiting at once each get their own choice', () => {
    const [a, b] = [jest.fn(), jest.fn()];
    const first = requestResult('courtHouse', a);
    const second = requestResult('courtHouse', b);
    // Delivered in the reverse order of asking, so a channel that matched by order instead of by
    // id would swap the two choices.
    deliverResult('courtHouse', second.id, house(2));
    deliverResult('courtHouse', first.id, house(1));
    expect(a.mock.calls).toEqual([[house(1)]]);
    expect(b.mock.calls).toEqual([[house(2)]]);
  });

  test('a released request gets nothing', () => {
    const got = jest.fn();
    const request = requestResult('courtHouse', got);
    request.release();
    expect(deliverResult('courtHouse', request.id, house(12))).toBe(false);
    expect(got).not.toHaveBeenCalled();
  });

  // The last two names would find inherited members in a plain object used as a table; the pending
  // requests are in a `Map`, which holds only what was set.
  test.each<[string, unknown]>([
    ['an id nobody asked for', '0123456789abcdef01234567'],
    ['no id', undefined],
    ['an empty id', ''],
    ['a number', 7],
    ['a name every object has', '__proto__'],
    ['another name every object has', 'constructor'],
  ])('%s reaches nobody', (_what, id) => {
    const got = jest.fn();
    // A request is left waiting on purpose, so that a delivery gone astray would have someone to
    // reach.
    requestResult('courtHouse', got);
    expect(deliverResult('courtHouse', id, house(12))).toBe(false);
    expect(got).not.toHaveBeenCalled();
  });

  test('a delivery of another kind leaves the request waiting for its own', () => {
    const got = jest.fn();
    const { id } = requestResult('courtHouse', got);
    // The cast is needed because this kind is not declared. The kind is compared before the
    // request is removed, which is why the delivery after it still succeeds.
    expect(deliverResult('applicationHouse' as ResultKind, id, house(1))).toBe(false);
    expect(deliverResult('courtHouse', id, house(2))).toBe(true);
    expect(got.mock.calls).toEqual([[house(2)]]);
  });

  test('ids are plain text that a fresh start does not hand out again', () => {
    // a start: the module anew, as after a reload of the browser build
    const start = () => {
      // Each isolated registry evaluates the module again, giving every start its own empty map of
      // requests.
      let channel: typeof import('./resultChannel') | undefined;
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- inside the isolated registry
        channel = require('./resultChannel') as typeof import('./resultChannel');
      });
      return channel!;
    };
    const before = start().requestResult('courtHouse', jest.fn()).id;
    const after = start();
    // The new start has a request of the same kind open, so an id that was handed out twice would
    // deliver the old choice to it.
    const got = jest.fn();
    const { id } = after.requestResult('courtHouse', got);
    // the address still holds the id from before the reload
    expect(after.deliverResult('courtHouse', before, house(1))).toBe(false);
    expect(got).not.toHaveBeenCalled();
    expect(id).not.toBe(before);
    // The id survives a JSON round trip unchanged, as it must to live in route parameters.
    expect(JSON.parse(JSON.stringify({ before }))).toEqual({ before });
  });
});

describe('a screen asking through the hook', () => {
  test('the latest handler gets the choice; asking again drops the earlier id', () => {
    const [first, latest] = [jest.fn(), jest.fn()];
    const view = renderHook(
      ({ handler }: { handler: (value: CourtHouseSelection) => void }) =>
        useResultRequest('courtHouse', handler),
      { initialProps: { handler: first } },
    );
    // Asking again releases this request, so only the id from the second call is live.
    const earlier = view.result.current();
    const id = view.result.current();
    // The handler changes after the id was given out; the request looks the handler up at
    // delivery, so the choice goes to the new one.
    view.rerender({ handler: latest });
    expect(deliverResult('courtHouse', earlier, house(1))).toBe(false);
    expect(deliverResult('courtHouse', id, house(2))).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls).toEqual([[house(2)]]);
  });

  test('a screen that went away gets nothing', () => {
    const got = jest.fn();
    const view = renderHook(() => useResultRequest('courtHouse', got));
    const id = view.result.current();
    // The hook's cleanup releases the open request, so the late delivery finds nothing and returns
    // false.
    view.unmount();
    expect(deliverResult('courtHouse', id, house(1))).toBe(false);
    expect(got).not.toHaveBeenCalled();
  });
});

// Only a non-empty string counts as an id. An array, a function, a missing field and parameters
// that are no object all give undefined rather than throwing.
test.each<[unknown, string | undefined]>([
  [{ resultId: '9f3a' }, '9f3a'],
  [{ resultId: '' }, undefined],
  [{ resultId: ['9f3a'] }, undefined],
  [{ resultId: () => {} }, undefined],
  [{}, undefined],
  [undefined, undefined],
  ['resultId', undefined],
])('the id in route parameters %j: %j', (params, id) => {
  expect(resultIdOf(params)).toBe(id);
});
