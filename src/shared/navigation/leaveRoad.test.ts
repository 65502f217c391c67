/*
 * Checks the decision of how to leave a road and then its execution. `leaveStep` is pure, so a
 * table of stacks covers it; `leaveRoad` is run on a fake handle that logs the calls it receives.
 * Stacks are written bottom first, so the last name is the screen on show.
 */
import { leaveRoad, leaveStep } from './leaveRoad';

const stack = (...names: string[]) => names.map((name) => ({ name }));
const IDENTITY = ['EsignBegin', 'EsignInvalidTel', 'EsignWait'] as const;

describe('leaving a road', () => {
  // The road's screens are counted from the top until another screen stops the count. In the first
  // case EsignWait and EsignBegin count, X stops it, and the step is to pop 2. In the last case
  // Home stops the count at 1, so the EsignBegin beneath it stays. A count of 0, or Welcome or
  // nothing below, gives a reset, while a `to` found anywhere on the stack is taken before any
  // counting.
  test.each<[string, string[], Parameters<typeof leaveStep>[1], unknown]>([
    [
      'back past the road to what is below',
      ['Welcome', 'Home', 'X', 'EsignBegin', 'EsignWait'],
      { past: [...IDENTITY], or: 'Home' },
      { pop: 2 },
    ],
    [
      'only the welcome screen below: a new stack',
      ['Welcome', 'EsignBegin', 'EsignWait'],
      { past: [...IDENTITY], or: 'Home' },
      { reset: 'Home' },
    ],
    ['nothing below at all', ['EsignWait'], { past: [...IDENTITY], or: 'Home' }, { reset: 'Home' }],
    [
      'the road is not on top: nothing to pop',
      ['Welcome', 'Home', 'X'],
      { past: [...IDENTITY], or: 'Home' },
      { reset: 'Home' },
    ],
    [
      'its own screen below wins',
      ['Welcome', 'Home', 'AuctionProgress', 'X', 'EsignWait'],
      { past: [...IDENTITY], to: 'AuctionProgress', or: 'Home' },
      { popTo: 'AuctionProgress' },
    ],
    [
      'its own screen absent: as without it',
      ['Welcome', 'Home', 'EsignWait'],
      { past: [...IDENTITY], to: 'AuctionProgress', or: 'Home' },
      { pop: 1 },
    ],
    [
      'a screen of the road below another is kept',
      ['Welcome', 'EsignBegin', 'Home', 'EsignWait'],
      { past: [...IDENTITY], or: 'Home' },
      { pop: 1 },
    ],
  ])('%s', (_, names, options, step) => {
    expect(leaveStep(stack(...names), options)).toEqual(step);
  });

  test('carried out on a navigation handle', () => {
    // One log for all three handles, so the final comparison also shows that each call made
    // exactly one move, in order.
    const log: unknown[] = [];
    const navigation = (names: string[]) => ({
      getState: () => ({ routes: stack(...names) }),
      pop: (n: number) => log.push(['pop', n]),
      popTo: (name: string) => log.push(['popTo', name]),
      // Keeps the route names only; the `index` passed to the reset is not checked here.
      reset: (state: { routes: { name: string }[] }) => log.push(['reset', state.routes.map((r) => r.name)]),
    });
    leaveRoad(navigation(['Welcome', 'Home', 'EsignWait']), { past: ['EsignWait'], or: 'Home' });
    leaveRoad(navigation(['Welcome', 'EsignWait']), { past: ['EsignWait'], or: 'Home' });
    // Popping one screen would land on AuctionProgress too; the log shows that `to` still goes
    // through `popTo`.
    leaveRoad(navigation(['Home', 'AuctionProgress', 'EsignWait']), {
      past: ['EsignWait'],
      to: 'AuctionProgress',
      or: 'Home',
    });
    expect(log).toEqual([
      ['pop', 1],
      ['reset', ['Home']],
      ['popTo', 'AuctionProgress'],
    ]);
  });
});
