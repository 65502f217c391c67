/*
 * Runs the app's `leave` against a fake navigation stack and compares the recorded steps with the
 * one step expected. The routes below the detail decide the outcome: Home or an agent's page there
 * means a single pop, while the welcome screen or nothing at all means a reset to Home.
 */
import { appFrameDeps } from './frameDeps';

/** A stack of these routes, bottom first, that records how it is left. */
function stack(...names: string[]) {
  const calls: unknown[] = [];
  const navigation = {
    navigate: jest.fn(),
    getState: () => ({ routes: names.map((name) => ({ name })), routeNames: names }),
    pop: (count: number) => calls.push({ pop: count }),
    popTo: (name: string) => calls.push({ popTo: name }),
    reset: (state: { routes: { name: string }[] }) => calls.push({ reset: state.routes.map((r) => r.name) }),
  };
  return { navigation, calls };
}

test.each<[string, string[], string, unknown]>([
  ['opened from Home: back to it', ['Home', 'CourtHouseDetail'], 'CourtHouseDetail', { pop: 1 }],
  [
    'opened from an agent’s page: back to it',
    ['Home', 'AgentInfo', 'SecondHouseDetail'],
    'SecondHouseDetail',
    { pop: 1 },
  ],
  [
    'opened by a link above the welcome screen: Home',
    ['Welcome', 'DebtHouseDetail'],
    'DebtHouseDetail',
    {
      reset: ['Home'],
    },
  ],
  ['alone on the stack: Home', ['CourtHouseDetail'], 'CourtHouseDetail', { reset: ['Home'] }],
])('leaving a detail %s', (_n, names, route, step) => {
  const { navigation, calls } = stack(...names);
  appFrameDeps(navigation as never).leave(route as never);
  // The whole list is compared, so a second pop, popTo or reset after the right one would fail
  // too.
  expect(calls).toEqual([step]);
});
