import { getUrlParameterObj } from '../../core/commonUtil/queryString';
import type { RouteName } from '../../shared/navigation/types';

export type LinkParams = Record<string, string | undefined>;

export interface LaunchTarget {
  route: RouteName;
  params: LinkParams;
}

/** The scheme's prefix before the route name: Android links carry the host "ovapp" too. */
export const linkPrefix = (os: string) => (os === 'android' ? 'ovapp://ovapp/' : 'ovapp://');

/**
 * The route and parameters of a launch link, or null when the link names no route of
 * `routeNames` (the stack's, made from the route catalogue). Parameters are flat texts,
 * each decoded once; the screens opened this way still take the user's identity from the
 * session, never from the link.
 */
export function parseLaunchLink(
  link: string | null | undefined,
  os: string,
  routeNames: readonly string[],
): LaunchTarget | null {
  if (typeof link !== 'string' || link === '') return null;
  const prefix = linkPrefix(os);
  if (!link.startsWith(prefix)) return null;
  const rest = link.slice(prefix.length);
  const q = rest.indexOf('?');
  const route = q < 0 ? rest : rest.slice(0, q);
  if (!routeNames.includes(route)) return null;
  return { route: route as RouteName, params: q < 0 ? {} : getUrlParameterObj(rest) };
}
