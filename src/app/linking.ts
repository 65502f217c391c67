import { getPathFromState, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';

import { ROUTES, TABS, type BuiltRoute, type RootStackParamList } from './routes';

type State = Parameters<typeof getPathFromState>[0];

const isPlainText = (value: unknown) =>
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value));

/** The route's own address rule: the parameters a link sets, when the route names them. */
const linkParamsOf = (name: string): readonly string[] | undefined =>
  Object.prototype.hasOwnProperty.call(ROUTES, name)
    ? (ROUTES[name as BuiltRoute] as { linkParams?: readonly string[] }).linkParams
    : undefined;

function addressParams(name: string, params: object): object {
  const values = params as Record<string, unknown>;
  const names = linkParamsOf(name);
  // a route that names its link's parameters gets those alone, in its order: a list row
  // handed over whole (a kilobyte and more) stays in memory
  const kept = names
    ? names.filter((n) => Object.prototype.hasOwnProperty.call(values, n)).map((n) => [n, values[n]] as const)
    : Object.entries(values);
  return Object.fromEntries(kept.filter(([, v]) => isPlainText(v)));
}

/**
 * The state with only the parameters an address carries: flat texts, and of a route that
 * names its link's parameters those alone. An address carries what a launch link can carry:
 * records (a user, a row) and callbacks stay in the running app, so they never show in the
 * address bar, and a reload opens the screen with the texts alone.
 */
export function withTextParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((r) => {
      const params = r.params && typeof r.params === 'object' ? addressParams(r.name, r.params) : r.params;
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
