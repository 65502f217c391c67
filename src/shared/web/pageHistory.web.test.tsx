import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LeaveRoadOptions } from '../navigation/leaveRoad';
import { lazyScreen } from '../navigation/routeTable';
import { leavePages, usePageEntry } from './pageHistory.web';

// The browser build's history as the browser keeps it: one entry per screen the navigator
// pushed, and one more each time a page in a frame moved on; the address is the newest entry's.

const history = { length: 1, go: jest.fn() };
const location = { href: '', pathname: '', search: '' };
beforeAll(() => {
  Object.defineProperty(window, 'history', { value: history, configurable: true });
  Object.defineProperty(window, 'location', { value: location, configurable: true });
});

function browserAt(path: string) {
  const { href, pathname, search } = new URL(path, 'http://127.0.0.1:8080');
  Object.assign(location, { href, pathname, search });
}

/** The navigator's entry for a screen it opened. */
function browserPush(path: string) {
  history.length += 1;
  browserAt(path);
}

const SIGNING = ['SignWebview', 'SignWebviewStage'] as const;

function road(stack: string[]) {
  return {
    getState: () => ({ routes: stack.map((name) => ({ name })) }),
    pop: jest.fn(),
    popTo: jest.fn(),
    reset: jest.fn(),
  };
}

const Stack = createNativeStackNavigator();

// a parameter as the address carries it
const NO = "FP'1 好";
const NO_IN_ADDRESS = 'FP%271%20%E5%A5%BD';

function PageScreen({ route }: { route: { name: string } }) {
  usePageEntry();
  return <Text testID={route.name}>{route.name}</Text>;
}

/**
 * When a page screen is first drawn against the navigator's push of its entry: its module in
 * already (drawn at once, its entry pushed after), or its chunk arriving after the push.
 */
type Order = 'module in' | 'chunk late';

/**
 * The opener at entry 4 of the browser's history, then on a stack with linking as in the browser
 * build each page screen opened, in the given order against its entry, and its page moving on
 * `moves` times.
 */
async function showPages(moves: number[], orders: Order[] = moves.map(() => 'module in')) {
  history.length = 5;
  browserAt('/Opener');
  const pages = moves.map((_, i) => {
    let arrive = () => {};
    const chunk = new Promise<{ default: typeof PageScreen }>((resolve) => {
      arrive = () => resolve({ default: PageScreen });
    });
    return { name: `Page${i}`, screen: lazyScreen(() => chunk), arrive };
  });
  const nav = createNavigationContainerRef<Record<string, { no: string } | undefined>>();
  const linking = {
    prefixes: [],
    config: { screens: Object.fromEntries(['Opener', ...pages.map((p) => p.name)].map((n) => [n, n])) },
  };
  const view = render(
    <NavigationContainer ref={nav} linking={linking}>
      <Stack.Navigator initialRouteName="Opener" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener" component={Text} />
        {pages.map((p) => (
          <Stack.Screen key={p.name} name={p.name} getComponent={p.screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(nav.isReady()).toBe(true));
  for (const [i, page] of pages.entries()) {
    if (orders[i] === 'module in') {
      page.arrive();
      await page.screen.load();
      await act(async () => nav.navigate(page.name, { no: NO }));
      browserPush(`/${page.name}?no=${NO_IN_ADDRESS}`);
    } else {
      await act(async () => nav.navigate(page.name, { no: NO }));
      browserPush(`/${page.name}?no=${NO_IN_ADDRESS}`);
      await act(async () => page.arrive());
    }
    await screen.findByTestId(page.name);
    history.length += moves[i]!;
  }
  return { nav, view };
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
  ])('%s', async (_, moves, stack, options, expected) => {
    const { view } = await showPages(moves);
    const navigation = road(stack);
    leavePages(navigation, options);
    const [how, arg] = expected as [string, unknown];
    if (how === 'go') expect(history.go.mock.calls).toEqual([[arg]]);
    else {
      expect(history.go).not.toHaveBeenCalled();
      expect(navigation[how as 'popTo' | 'reset']).toHaveBeenCalledWith(arg);
    }
    view.unmount();
  });

  test.each<Order[]>([
    ['module in', 'module in'],
    ['chunk late', 'chunk late'],
    ['chunk late', 'module in'],
    ['module in', 'chunk late'],
  ])('screens drawn before or after the navigator pushed their entries (%s, %s)', async (...orders) => {
    const { view } = await showPages([1, 1], orders);
    const stack = ['Home', 'CourtHouseBuyApplyCreateSuccess', ...SIGNING];
    // the whole road, then the second screen alone
    leavePages(road(stack), { past: SIGNING, or: 'Home' });
    leavePages(road(stack), { past: ['SignWebviewStage'], or: 'Home' });
    expect(history.go.mock.calls).toEqual([[-4], [-2]]);
    view.unmount();
  });

  test('a page screen gone is forgotten, and a history at the browser’s cap is left to the navigator', async () => {
    const { nav, view } = await showPages([1, 1]);
    await act(async () => nav.goBack());
    expect(screen.queryByTestId('Page1')).toBeNull();
    const navigation = road(['Home', 'X', 'SignWebview']);
    leavePages(navigation, { past: SIGNING, or: 'Home' });
    expect(history.go.mock.calls).toEqual([[-(history.length - 1 - 4)]]);
    history.length = 50;
    leavePages(navigation, { past: SIGNING, or: 'Home' });
    expect(navigation.pop).toHaveBeenCalledWith(1);
    view.unmount();
  });
});
