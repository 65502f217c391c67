// Carries out a signing page's step on the app's one stack. Returns go back to a screen by its
// name; a screen that is not on the stack (the sale progress, not built; Home under a launch
// link) is never made up without its record: the user goes back past the signing screens, or
// Home when nothing else lies below them.
import { CommonActions } from '@react-navigation/native';

import DeviceStorage from '../../core/DeviceStorage';
import type { AppEventName } from '../../core/events';
import type { AppNavigation } from '../../shared/navigation/types';
import { leavePages } from '../../shared/web/pageHistory';
import type { SignStep } from './signMessages';

export type SignNavigation = Pick<
  AppNavigation,
  'navigate' | 'dispatch' | 'popTo' | 'pop' | 'reset' | 'getState'
>;

export interface SignDeps {
  save(key: string, value: unknown): Promise<void>;
  emit(name: AppEventName): void;
}

/** What a signing step writes and tells: the device's store, the app's events. */
export const signDeps = (emit: SignDeps['emit']): SignDeps => ({
  save: (key, value) => DeviceStorage.save(key, value),
  emit,
});

const SIGNING = ['SignWebview', 'SignWebviewStage'] as const;

const onStack = (navigation: SignNavigation, name: string) =>
  navigation.getState()?.routes.some((r) => r.name === name) ?? false;

/** Back past the signing screens, or Home when only the welcome screen (or nothing) is below. */
const leaveSigning = (navigation: SignNavigation) => leavePages(navigation, { past: SIGNING, or: 'Home' });

/** Returns to the sale progress when it is below, else leaves the signing road. */
export const returnToProgress = (navigation: SignNavigation) =>
  leavePages(navigation, { past: SIGNING, to: 'AuctionProgress', or: 'Home' });

export async function runSignStep(step: SignStep, navigation: SignNavigation, deps: SignDeps): Promise<void> {
  switch (step.go) {
    case 'SignWebviewStage':
      navigation.navigate('SignWebviewStage', step.params);
      return;
    case 'Home':
      leavePages(navigation, { past: [], to: 'Home', or: 'Home' });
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
      // the contract list is a route of a later round: by its name until it is in the table
      if (navigation.getState()?.routeNames?.includes(step.go))
        navigation.dispatch(CommonActions.navigate(step.go, step.params));
      else leaveSigning(navigation);
    }
  }
}
