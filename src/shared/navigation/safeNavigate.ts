import type { RouteName, RouteParams } from './types';

/**
 * The parts of a navigation handle used to open a route. Method syntax on purpose: the
 * navigation handles of React Navigation, with their typed `navigate`, fit this shape.
 */
export interface NavigationLike {
  navigate(name: RouteName, params?: object): void;
  getState?(): { routeNames?: readonly string[] } | undefined;
  getParent?(): NavigationLike | undefined;
}

/**
 * Whether `name` is a route that `navigate` can reach from this handle: a screen of its own
 * navigator or of one of the navigators around it (Home lives in a tab inside the stack).
 * Names that come from data (links, banners) pass through here before they are opened.
 */
export function hasRoute(navigation: NavigationLike | null | undefined, name: unknown): name is RouteName {
  if (typeof name !== 'string' || name === '') return false;
  const seen = new Set<NavigationLike>();
  for (let nav = navigation ?? undefined; nav && !seen.has(nav); nav = nav.getParent?.()) {
    seen.add(nav);
    if (nav.getState?.()?.routeNames?.includes(name)) return true;
  }
  return false;
}

/**
 * Opens the route when the route table holds it; a screen that is not built yet is a tap
 * that does nothing, not an error from the navigator (a development build says so in the
 * console). Returns whether it navigated.
 */
export function safeNavigate<R extends RouteName>(
  navigation: NavigationLike | null | undefined,
  name: R,
  params?: RouteParams<R>,
): boolean {
  if (!navigation || !hasRoute(navigation, name)) {
    if (__DEV__) console.warn(`No screen is registered for route "${String(name)}" yet`);
    return false;
  }
  try {
    navigation.navigate(name, params as object | undefined);
    return true;
  } catch {
    return false;
  }
}
