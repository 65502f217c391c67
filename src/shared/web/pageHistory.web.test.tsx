import { renderHook } from '@testing-library/react-native';

import type { LeaveRoadOptions } from '../navigation/leaveRoad';
import { leavePages, usePageEntry } from './pageHistory.web';

// The browser build's history as the browser keeps it: one entry per screen the navigator
// pushed, and one more each time a page in a frame moved on.

const history = { length: 1, go: jest.fn() };
beforeAll(() => Object.defineProperty(window, 'history', { value: history, configurable: true }));

const SIGNING = ['SignWebview', 'SignWebviewStage'] as const;

function road(stack: string[]) {
  return {
    getState: () => ({ routes: stack.map((name) => ({ name })) }),
    pop: jest.fn(),
    popTo: jest.fn(),
    reset: jest.fn(),
  };
}

/** The opener at entry 4, then each page screen drawn and pushed, and its page moving on `moves` times. */
function showPages(moves: number[]) {
  history.length = 5;
  return moves.map((n) => {
    const page = renderHook(() => usePageEntry());
    history.length += 1 + n;
    return page;
  });
}

beforeEach(() => history.go.mockClear());

describe('leaving a road of web page screens in the browser', () => {
  test.each<[string, number[], string[], LeaveRoadOptions, unknown]>([
    [
      'back to the opener past both pages and their own entries',
      [1, 1],
      ['Home', 'CourtHouseBuyApplyCreateSuccess', ...SIGNING],
      { past: SIGNING, or: 'Home' },
      ['go', -4],
    ],
    [
      'back to the sale progress below by its name',
      [2, 0],
      ['Home', 'AuctionProgress', ...SIGNING],
      { past: SIGNING, to: 'AuctionProgress', or: 'Home' },
      ['go', -4],
    ],
    [
      'pages that never moved on: as many entries as screens',
      [0],
      ['Home', 'EsignWait', 'SignWebviewStage'],
      { past: SIGNING, or: 'Home' },
      ['go', -1],
    ],
    [
      'a screen further down: the navigator goes there',
      [1, 1],
      ['Home', 'X', ...SIGNING],
      { past: [], to: 'Home', or: 'Home' },
      ['popTo', 'Home'],
    ],
    [
      'nothing but the welcome screen below: a new stack',
      [1],
      ['Welcome', 'SignWebview'],
      { past: SIGNING, or: 'Home' },
      ['reset', { index: 0, routes: [{ name: 'Home' }] }],
    ],
  ])('%s', (_, moves, stack, options, expected) => {
    const pages = showPages(moves);
    const navigation = road(stack);
    leavePages(navigation, options);
    const [how, arg] = expected as [string, unknown];
    if (how === 'go') expect(history.go.mock.calls).toEqual([[arg]]);
    else {
      expect(history.go).not.toHaveBeenCalled();
      expect(navigation[how as 'popTo' | 'reset']).toHaveBeenCalledWith(arg);
    }
    pages.forEach((page) => page.unmount());
  });

  test('a screen drawn after the navigator pushed its entry (its chunk came late) counts from the entry below', () => {
    const location = { pathname: '/SignWebview' };
    Object.defineProperty(window, 'location', { value: location, configurable: true });
    history.length = 5;
    // the navigator's entry for the screen is there before the screen is drawn
    history.length += 1;
    const page = renderHook(() => usePageEntry('SignWebview'));
    // its page sent a form
    history.length += 1;
    leavePages(road(['Home', 'AuctionProgress', 'SignWebview']), {
      past: SIGNING,
      to: 'AuctionProgress',
      or: 'Home',
    });
    expect(history.go.mock.calls).toEqual([[-2]]);
    page.unmount();
  });

  test('a page screen gone is forgotten, and a history at the browser’s cap is left to the navigator', () => {
    const [first, second] = showPages([1, 1]);
    second!.unmount();
    const navigation = road(['Home', 'X', 'SignWebview']);
    leavePages(navigation, { past: SIGNING, or: 'Home' });
    expect(history.go.mock.calls).toEqual([[-(history.length - 1 - 4)]]);
    history.length = 50;
    leavePages(navigation, { past: SIGNING, or: 'Home' });
    expect(navigation.pop).toHaveBeenCalledWith(1);
    first!.unmount();
  });
});
