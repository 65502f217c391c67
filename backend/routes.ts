// Every address of the local back end: the services' routes, in the order of the catalogue.
// The first route whose path fits answers; a route with `auth` answers 401 to a request
// without credentials of one of its sites, before anything else is done (app.ts).
import { SERVICES } from './catalogue';
import { routesOf, type Route } from './service';

export const ROUTES: readonly Route[] = routesOf(SERVICES);

const PATTERNS = ROUTES.map((route) => {
  const parts = route.path.split('/');
  const open = parts[parts.length - 1] === '*';
  return { route, open, fixed: open ? parts.slice(0, -1) : parts };
});

/** The route that answers these segments, first fit, and the segments its "*" takes. */
export function findRoute(segments: readonly string[]): { route: Route; rest: string[] } | undefined {
  for (const { route, open, fixed } of PATTERNS) {
    if (open ? segments.length < fixed.length : segments.length !== fixed.length) continue;
    if (fixed.every((p, i) => p.startsWith(':') || p === segments[i])) {
      return { route, rest: segments.slice(fixed.length) };
    }
  }
  return undefined;
}
