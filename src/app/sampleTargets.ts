import type { Settings } from '../config/settingsSchema';
import type { AllowedAnswer, RouteSample, SampleText } from '../shared/navigation/routeTable';
import { ROUTE_NAMES, ROUTES, TABS, type HomeTabName } from './routes';

/** A route's sample as the browser tests read it, whatever its route's parameters. */
export interface TargetSample {
  params: (settings: Settings) => Record<string, string>;
  needsLogin: boolean;
  allowedStatuses: readonly AllowedAnswer[];
  ready: string;
  mainRoad?: { list: string; login?: boolean };
}

/** A screen that the browser tests open by its address: each built route, and each tab of Home. */
export interface SampleTarget {
  /** The route's name, or "Home/<tab>". */
  name: string;
  /** The address without its query: "/CourtHouseDetail", "/Home/news", "/". */
  path: string;
  /** Missing: the route declares none, and its test fails. */
  sample?: TargetSample;
}

// the route's own parameter type checked the keys and texts where the sample was declared
type AnySample = Omit<RouteSample<undefined>, 'params'> & {
  params: { [key: string]: SampleText | undefined };
};

function widen(sample: AnySample | undefined): TargetSample | undefined {
  if (!sample) return undefined;
  return {
    params: (settings) => {
      const texts: Record<string, string> = {};
      for (const [key, value] of Object.entries(sample.params)) {
        if (value !== undefined) texts[key] = typeof value === 'function' ? value(settings) : value;
      }
      return texts;
    },
    needsLogin: sample.needsLogin ?? false,
    allowedStatuses: sample.allowedStatuses ?? [],
    ready: sample.ready,
    ...(sample.mainRoad ? { mainRoad: sample.mainRoad } : {}),
  };
}

/** Every built route of the catalogue, then the tabs, at the addresses the app's linking gives them. */
export function sampleTargets(): SampleTarget[] {
  const routes = ROUTE_NAMES.map((name) => {
    const entry: { path?: string; sample?: AnySample } = ROUTES[name];
    return { name, path: `/${entry.path ?? name}`, sample: widen(entry.sample) };
  });
  const home = ROUTES.Home.path ?? 'Home';
  const tabs = (Object.keys(TABS) as HomeTabName[]).map((tab) => ({
    name: `Home/${tab}`,
    path: `/${home}/${TABS[tab].path}`,
    sample: widen(TABS[tab].sample),
  }));
  return [...routes, ...tabs];
}

/** The target's address with its sample parameters, each value encoded once. */
export function sampleAddress(target: SampleTarget, settings: Settings): string {
  const query = Object.entries(target.sample?.params(settings) ?? {})
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return query ? `${target.path}?${query}` : target.path;
}
