// Leaving a road of screens (identity checks, signing, a detail opened by a link): back past the
// road's own screens to what lies below, or to a screen of the road's choice when it is on the
// stack. A screen that is not on the stack is never made up without its record: with nothing
// but the welcome screen below, the user lands on `or`.
import type { RouteName } from './types';

/** What leaving uses of the stack's navigation handle. */
export interface RoadNavigation {
  getState(): { routes: readonly { name: string }[] } | undefined;
  pop(count: number): void;
  popTo(name: never): void;
  reset(state: { index: number; routes: { name: never }[] }): void;
}

export interface LeaveRoadOptions {
  /** The road's screens: every one of them on top of the stack is left. */
  past: readonly RouteName[];
  /** Back to this screen when it is on the stack, whatever lies above it. */
  to?: RouteName;
  /** Where the user lands when nothing but the welcome screen lies below the road. */
  or: RouteName;
}

/** What leaving does: a route to go back to, a count of screens to pop, or a new stack. */
export type Leave = { popTo: RouteName } | { pop: number } | { reset: RouteName };

export function leaveStep(routes: readonly { name: string }[], { past, to, or }: LeaveRoadOptions): Leave {
  if (to !== undefined && routes.some((r) => r.name === to)) return { popTo: to };
  const road = new Set<string>(past);
  let top = 0;
  while (top < routes.length && road.has(routes[routes.length - 1 - top]!.name)) top += 1;
  const below = routes[routes.length - 1 - top];
  if (top > 0 && below !== undefined && below.name !== 'Welcome') return { pop: top };
  return { reset: or };
}

export function leaveRoad(navigation: RoadNavigation, options: LeaveRoadOptions): void {
  const step = leaveStep(navigation.getState()?.routes ?? [], options);
  if ('popTo' in step) (navigation.popTo as (name: RouteName) => void)(step.popTo);
  else if ('pop' in step) navigation.pop(step.pop);
  else
    (navigation.reset as (state: { index: number; routes: { name: RouteName }[] }) => void)({
      index: 0,
      routes: [{ name: step.reset }],
    });
}
