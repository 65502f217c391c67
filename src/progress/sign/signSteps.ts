// Carries out a signing page's step on the app's one stack. Returns go back to a screen by its
// name; a screen that is not on the stack (the sale progress, not built; Home under a launch
// link) is never made up without its record: the user goes back past the signing screens, or
// Home when nothing else lies below them.
import type { AppEventName } from '../../core/events';
import type { SignStep } from './signMessages';

export interface SignNavigation {
  navigate(name: 'SignWebviewStage' | 'CourtHouseAgentContractList', params: object): void;
  popTo(name: 'Home' | 'AuctionProgress'): void;
  pop(count: number): void;
  reset(state: { index: number; routes: { name: 'Home' }[] }): void;
  getState(): { routes: readonly { name: string }[]; routeNames?: readonly string[] } | undefined;
}

export interface SignDeps {
  save(key: string, value: unknown): Promise<void>;
  emit(name: AppEventName): void;
}

const SIGNING = new Set(['SignWebview', 'SignWebviewStage']);

const onStack = (navigation: SignNavigation, name: string) =>
  navigation.getState()?.routes.some((r) => r.name === name) ?? false;

const toHome = (navigation: SignNavigation) => navigation.reset({ index: 0, routes: [{ name: 'Home' }] });

/** Back past the signing screens, or Home when only the welcome screen (or nothing) is below. */
export function leaveSigning(navigation: SignNavigation): void {
  const routes = navigation.getState()?.routes ?? [];
  let top = 0;
  while (top < routes.length && SIGNING.has(routes[routes.length - 1 - top]!.name)) top += 1;
  const below = routes[routes.length - 1 - top];
  if (top > 0 && below !== undefined && below.name !== 'Welcome') navigation.pop(top);
  else toHome(navigation);
}

/** Returns to the sale progress when it is below, else leaves the signing road. */
export function returnToProgress(navigation: SignNavigation): void {
  if (onStack(navigation, 'AuctionProgress')) navigation.popTo('AuctionProgress');
  else leaveSigning(navigation);
}

export async function runSignStep(step: SignStep, navigation: SignNavigation, deps: SignDeps): Promise<void> {
  switch (step.go) {
    case 'SignWebviewStage':
      navigation.navigate('SignWebviewStage', step.params);
      return;
    case 'Home':
      if (onStack(navigation, 'Home')) navigation.popTo('Home');
      else toHome(navigation);
      return;
    case 'AuctionProgress':
      for (const name of step.events) deps.emit(name);
      // going back to another opener (a buyer's agreement) than the sale progress: it reads
      // the signing state again, so that it does not still offer a signature just made
      if (!onStack(navigation, 'AuctionProgress') && !step.events.includes('signFresh'))
        deps.emit('signFresh');
      returnToProgress(navigation);
      return;
    case 'CourtHouseAgentContractList': {
      // the personal centre must find the key set when the events reach it
      await deps.save(...step.saved).catch(() => {});
      for (const name of step.events) deps.emit(name);
      if (navigation.getState()?.routeNames?.includes(step.go)) navigation.navigate(step.go, step.params);
      else leaveSigning(navigation);
    }
  }
}

/** One step at a time, in the order the messages came, however long a step's store write takes. */
export function signStepQueue(navigation: SignNavigation, deps: SignDeps) {
  let last: Promise<void> = Promise.resolve();
  return (step: SignStep | null) => {
    if (step === null) return last;
    last = last.then(() => runSignStep(step, navigation, deps)).catch(() => {});
    return last;
  };
}
