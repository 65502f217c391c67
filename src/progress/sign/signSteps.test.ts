/*
 * Runs steps against a fake stack, store and event sink that write to one shared log, so the order
 * across all three can be compared as a single list. The store's write stays pending until a test
 * releases it, which makes visible what happens before and after it. The last test puts stepQueue
 * in front to check that steps do not overlap.
 */
import { stepQueue } from '../../shared/web/pageBridge';
import { runSignStep, type SignNavigation } from './signSteps';
import type { SignStep } from './signMessages';

const TO_CONTRACTS: SignStep = {
  go: 'CourtHouseAgentContractList',
  params: { IsBackHome: 1, tabType: '1' },
  saved: ['ISNeedGetUserInfo', true],
  events: ['personalCenterPageRefresh', 'fpAgentContratListPageRefresh'],
};

/** A stack of these routes, and a log of everything done to the stack, the store and the events. */
function setUp(stack: string[], routeNames = [...stack, 'SignWebviewStage']) {
  const log: unknown[] = [];
  // Replaced by each save with a function that finishes that save.
  let releaseSave = () => {};
  const navigation = {
    navigate: (name: string, params: unknown) => log.push(['navigate', name, params]),
    // The contract list is opened by a dispatched action, logged here in the same form as a direct
    // navigate.
    dispatch: (action: { payload: { name: string; params: unknown } }) =>
      log.push(['navigate', action.payload.name, action.payload.params]),
    popTo: (name: string) => log.push(['popTo', name]),
    pop: (count: number) => log.push(['pop', count]),
    reset: (state: { routes: { name: string }[] }) => log.push(['reset', state.routes.map((r) => r.name)]),
    // The stack is fixed: a logged pop or popTo does not shorten it, so a later step sees the same
    // routes again.
    getState: () => ({ routes: stack.map((name) => ({ name })), routeNames }),
  } as unknown as SignNavigation;
  const deps = {
    save: (key: string, value: unknown) =>
      new Promise<void>((resolve) => {
        releaseSave = () => {
          // Logged on release, not on call, so the entry marks when the write is finished.
          log.push(['save', key, value]);
          resolve();
        };
      }),
    emit: (name: string) => log.push(['emit', name]),
  };
  // The wrapper reads the variable when called. Returning the variable itself would hand out the
  // first, empty function.
  return { log, navigation, deps, releaseSave: () => releaseSave() };
}

describe('carrying out a step', () => {
  test('an agency signature: the store written first, then the two events in order, then the list', async () => {
    // The list is a known route name but not on the stack, which is what runSignStep needs to open
    // it by a dispatch.
    const { log, navigation, deps, releaseSave } = setUp(
      ['Welcome', 'Home', 'CourtHouseAgentContractSign', 'SignWebview'],
      ['Welcome', 'Home', 'CourtHouseAgentContractList'],
    );
    const done = runSignStep(TO_CONTRACTS, navigation, deps);
    // Gives waiting continuations a turn, so an event sent without waiting for the save would
    // already be in the log.
    await Promise.resolve();
    // nothing is told before the key is stored
    expect(log).toEqual([]);
    releaseSave();
    await done;
    expect(log).toEqual([
      ['save', 'ISNeedGetUserInfo', true],
      ['emit', 'personalCenterPageRefresh'],
      ['emit', 'fpAgentContratListPageRefresh'],
      ['navigate', 'CourtHouseAgentContractList', { IsBackHome: 1, tabType: '1' }],
    ]);
  });

  // Each row holds a title, the step, the stack from bottom to top and the whole expected log. The
  // pop count is the number of signing screens on top: 2 with both, 1 with SignWebview alone. When
  // only Welcome lies below them, the stack is reset to Home instead.
  test.each<[string, SignStep, string[], unknown[]]>([
    ['Home below: back to it', { go: 'Home' }, ['Welcome', 'Home', 'X', 'SignWebview'], [['popTo', 'Home']]],
    ['Home not below (a launch link)', { go: 'Home' }, ['Welcome', 'SignWebview'], [['reset', ['Home']]]],
    [
      'the sale progress below: back to it, after "signFresh"',
      { go: 'AuctionProgress', events: ['signFresh'] },
      ['Welcome', 'Home', 'AuctionProgress', 'SignWebview', 'SignWebviewStage'],
      [
        ['emit', 'signFresh'],
        ['popTo', 'AuctionProgress'],
      ],
    ],
    [
      'the sale progress below, no event asked: none told',
      { go: 'AuctionProgress', events: [] },
      ['Welcome', 'Home', 'AuctionProgress', 'SignWebview', 'SignWebviewStage'],
      [['popTo', 'AuctionProgress']],
    ],
    [
      'no sale progress: the opener told to read again, then back past both signing screens to it',
      { go: 'AuctionProgress', events: [] },
      ['Welcome', 'Home', 'CourtHouseBuyApplyCreateSuccess', 'SignWebview', 'SignWebviewStage'],
      [
        ['emit', 'signFresh'],
        ['pop', 2],
      ],
    ],
    [
      'no sale progress, "signFresh" asked: told once',
      { go: 'AuctionProgress', events: ['signFresh'] },
      ['Welcome', 'Home', 'CourtHouseBuyApplyCreateSuccess', 'SignWebview'],
      [
        ['emit', 'signFresh'],
        ['pop', 1],
      ],
    ],
    [
      'no sale progress and only the welcome screen below: Home',
      { go: 'AuctionProgress', events: [] },
      ['Welcome', 'SignWebview'],
      [
        ['emit', 'signFresh'],
        ['reset', ['Home']],
      ],
    ],
  ])('%s', async (_, step, stack, expected) => {
    const { log, navigation, deps } = setUp(stack);
    await runSignStep(step, navigation, deps);
    expect(log).toEqual(expected);
  });

  test('the contract list not built yet: the events still go out, and the user leaves the road', async () => {
    const { log, navigation, deps, releaseSave } = setUp(['Welcome', 'Home', 'Sign', 'SignWebview']);
    const done = runSignStep(TO_CONTRACTS, navigation, deps);
    await Promise.resolve();
    releaseSave();
    await done;
    // The first entry is the save, already covered above. One signing screen is on top, so the
    // fallback pops 1.
    expect(log.slice(1)).toEqual([
      ['emit', 'personalCenterPageRefresh'],
      ['emit', 'fpAgentContratListPageRefresh'],
      ['pop', 1],
    ]);
  });

  test('a message that comes while a step waits for the store is carried out after it', async () => {
    const { log, navigation, deps, releaseSave } = setUp(['Welcome', 'Home', 'SignWebview']);
    const run = stepQueue((step: SignStep) => runSignStep(step, navigation, deps));
    void run(TO_CONTRACTS);
    // A message that asks for nothing comes through as null; it must neither hold up the queue nor
    // leave an entry.
    void run(null);
    const last = run({ go: 'Home' });
    // The first step has to reach its save by now, or the release below would have nothing to
    // finish.
    await Promise.resolve();
    expect(log).toEqual([]);
    releaseSave();
    await last;
    // The first four entries belong to the contract step, which ends in a pop because the list is
    // not among the route names. The popTo is the Home step, which still finds Home on the fixed
    // stack.
    expect(log.map((e) => (e as string[])[0])).toEqual(['save', 'emit', 'emit', 'pop', 'popTo']);
  });
});
