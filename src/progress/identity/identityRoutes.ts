// Where the identity screens send the user, on the app's one stack. Returns go back to a
// screen by its name; a screen that is not on the stack is never made up without its record.
import type { IdentityRoutes } from './identityModel';

const IDENTITY = new Set(['EsignBegin', 'EsignInvalidTel', 'EsignWait']);

/** What the returns use of the stack's navigation handle. */
export interface IdentityNavigation {
  navigate(name: 'EsignInvalidTel' | 'EsignWait' | 'SignWebviewStage', params: object): void;
  popTo(name: 'EsignBegin' | 'AuctionProgress'): void;
  replace(name: 'EsignBegin', params: object): void;
  pop(count: number): void;
  goBack(): void;
  canGoBack(): boolean;
  reset(state: { index: number; routes: { name: 'Home' }[] }): void;
  getState(): { routes: readonly { name: string }[] } | undefined;
}

const onStack = (navigation: IdentityNavigation, name: string) =>
  navigation.getState()?.routes.some((r) => r.name === name) ?? false;

export function identityRoutes(navigation: IdentityNavigation, LoanNo: string): IdentityRoutes {
  return {
    form: () => navigation.navigate('EsignInvalidTel', { LoanNo }),
    wait: () => navigation.navigate('EsignWait', { LoanNo }),
    // the letter is a page of the signing road: its second screen shows it on the mobile web site
    letter: (path) => navigation.navigate('SignWebviewStage', { url: path }),
    begin: () => {
      if (onStack(navigation, 'EsignBegin')) navigation.popTo('EsignBegin');
      // the form was opened by a link: the start screen takes its place
      else navigation.replace('EsignBegin', { LoanNo });
    },
    leave: () => {
      if (onStack(navigation, 'AuctionProgress')) {
        navigation.popTo('AuctionProgress');
        return;
      }
      // no sale progress below: back past the identity screens, or Home when they are all
      const routes = navigation.getState()?.routes ?? [];
      let top = 0;
      while (top < routes.length && IDENTITY.has(routes[routes.length - 1 - top]!.name)) top += 1;
      const below = routes[routes.length - 1 - top];
      if (top > 0 && below !== undefined && below.name !== 'Welcome') navigation.pop(top);
      else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    },
  };
}

/** The start screen's back arrow: one screen back, or Home when a link opened it alone. */
export function backOrHome(navigation: IdentityNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
}
