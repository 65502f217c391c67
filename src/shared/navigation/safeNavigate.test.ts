/*
 * Checks which route names count as reachable from a navigation handle, and that opening one
 * reports true or false instead of throwing. The handles are plain doubles: a tab whose parent is
 * a stack, so a name can be found on the first or the second step of the walk upwards.
 * safeNavigate asks hasRoute first and calls navigate only for a known name.
 */
import { hasRoute, safeNavigate, type NavigationLike } from './safeNavigate';

// A tab screen's handle inside the stack: the tab navigator's names, then the stack's.
function tabInStack() {
  const stack = {
    navigate: jest.fn(),
    getState: () => ({ routeNames: ['Welcome', 'Home', 'Advertisment'] }),
    getParent: () => undefined,
  };
  // The type keeps navigate as a jest.Mock, so a test can make it throw, while the handle still
  // fits NavigationLike.
  const tab: NavigationLike & { navigate: jest.Mock } = {
    navigate: jest.fn(),
    getState: () => ({ routeNames: ['首页', '卖房'] }),
    getParent: () => stack,
  };
  return { tab, stack };
}

describe('hasRoute', () => {
  // '首页' is found in the tab itself, 'Advertisment' one step up in the stack. '__proto__' and
  // 'toString' would be found by a key lookup on a plain object, so they guard the comparison by
  // listed name.
  test.each([
    ['首页', true],
    ['Advertisment', true],
    ['SearchScreen', false],
    ['', false],
    ['__proto__', false],
    ['toString', false],
  ])('%p -> %p', (name, known) => {
    expect(hasRoute(tabInStack().tab, name)).toBe(known);
  });

  test('no handle, a handle without state, or a name that is not text: not a route', () => {
    expect(hasRoute(undefined, 'Home')).toBe(false);
    expect(hasRoute({ navigate: jest.fn() }, 'Home')).toBe(false);
    expect(hasRoute({ navigate: jest.fn(), getState: () => undefined }, 'Home')).toBe(false);
    expect(hasRoute(tabInStack().tab, 42)).toBe(false);
  });

  test('a handle that is its own parent does not loop', () => {
    const nav: NavigationLike = {
      navigate: jest.fn(),
      getState: () => ({ routeNames: ['A'] }),
      getParent: () => nav,
    };
    // 'B' is in no list, so the walk goes on to the parent and ends only because the handle was
    // already seen; 'A' would return before that.
    expect(hasRoute(nav, 'B')).toBe(false);
  });
});

describe('safeNavigate', () => {
  test('a route of an enclosing navigator is opened through the given handle', () => {
    const { tab } = tabInStack();
    expect(safeNavigate(tab, 'Advertisment', { LinkUrl: 'x' })).toBe(true);
    expect(tab.navigate).toHaveBeenCalledWith('Advertisment', { LinkUrl: 'x' });
  });

  test('a route that is not registered yet is not navigated to; a development build says so', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { tab, stack } = tabInStack();
    expect(safeNavigate(tab, 'SearchScreen')).toBe(false);
    expect(tab.navigate).not.toHaveBeenCalled();
    expect(stack.navigate).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"SearchScreen"'));
    warn.mockRestore();
  });

  // Home is a route of the stack, so the call gets past hasRoute and it is navigate itself that
  // fails.
  test('a navigator that throws does not reach the caller', () => {
    const { tab } = tabInStack();
    tab.navigate.mockImplementation(() => {
      throw new Error('not handled');
    });
    expect(safeNavigate(tab, 'Home')).toBe(false);
    // The throwing path above logs nothing; the absent handle does warn, once, and this swallows
    // that one message.
    jest.spyOn(console, 'warn').mockImplementationOnce(() => {});
    expect(safeNavigate(undefined, 'Home')).toBe(false);
  });
});
