import { getPathFromState, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';

import { ROUTES, TABS, type BuiltRoute, type RootStackParamList } from './routes';

type State = Parameters<typeof getPathFromState>[0];

const isPlainText = (value: unknown) =>
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value));

/**
 * The state with only its flat text parameters. An address carries what a launch link can
 * carry: records (a user, a row) and callbacks stay in the running app, so they never show
 * in the address bar, and a reload opens the screen with the texts alone.
 */
export function withTextParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((r) => {
      const params =
        r.params && typeof r.params === 'object'
          ? Object.fromEntries(Object.entries(r.params).filter(([, v]) => isPlainText(v)))
          : r.params;
      return { ...r, params, state: r.state ? withTextParams(r.state as State) : r.state };
    }),
  } as State;
}

/** Each built route's address: its own path, or its name; the tabs below "Home". */
export function routeAddresses(): PathConfigMap<RootStackParamList> {
  const screens: PathConfigMap<RootStackParamList> = {};
  for (const name of Object.keys(ROUTES) as BuiltRoute[]) {
    const entry: { path?: string } = ROUTES[name];
    (screens as Record<string, unknown>)[name] = entry.path ?? name;
  }
  screens.Home = {
    path: ROUTES.Home.path ?? 'Home',
    screens: Object.fromEntries(Object.entries(TABS).map(([tab, t]) => [tab, t.path])),
  };
  return screens;
}

/** The browser build's addresses follow the route (/CommonWebView?uri=…), so that a page can be opened directly. */
export function webLinking(): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: { screens: routeAddresses() },
    getPathFromState: (state, options) => getPathFromState(withTextParams(state), options),
  };
}
