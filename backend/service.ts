// What a service or site of the local back end brings, and how they are put together. Each
// backend/<service>/index.ts exports one BackendService; catalogue.ts lists them in the order
// their routes are tried. A mistake of the declarations (a table listed twice, a route that an
// earlier one always takes) stops the back end at start-up instead of answering wrongly.
import { text } from './core/http';
import type { Table } from './core/table';
import type { ServiceDecl } from './odata/registry';
import { odataRoute } from './odata/route';
import type { Handler, Route } from './route';

export type { Handler, Route } from './route';

export interface BackendService {
  /** As messages name it, e.g. "account service". */
  name: string;
  /** Its tables, each with its sample rows; a data dir that lacks one gets it at start-up. */
  tables: readonly Table[];
  /** Its OData root: the entity sets with their functions and actions; tried before `routes`. */
  odata?: ServiceDecl;
  /** Its other addresses; the first route whose path fits answers. */
  routes: readonly Route[];
}

export const notFound: Handler = () => text(404, 'not found');

/** Every table of the services, each once, and every entity set over one of them. */
export function tablesOf(services: readonly BackendService[]): Table[] {
  const owners = new Map<string, string>();
  for (const service of services) {
    for (const table of service.tables) {
      const owner = owners.get(table.name);
      if (owner) throw new Error(`table ${table.name} is listed by the ${owner} and by the ${service.name}`);
      owners.set(table.name, service.name);
    }
  }
  const tables = services.flatMap((s) => s.tables);
  for (const service of services) {
    for (const set of service.odata?.sets ?? []) {
      if (!tables.includes(set.table)) {
        throw new Error(
          `set ${set.name} of the ${service.name} reads ${set.table.name}, which no service lists`,
        );
      }
    }
  }
  return tables;
}

interface Pattern {
  fixed: string[];
  open: boolean;
}

const patternOf = (path: string): Pattern => {
  const parts = path.split('/');
  const open = parts[parts.length - 1] === '*';
  return { fixed: open ? parts.slice(0, -1) : parts, open };
};

const segmentCovers = (a: string, b: string) => a.startsWith(':') || (!b.startsWith(':') && a === b);

/** Whether every path that fits `b` also fits `a`. */
export function covers(a: string, b: string): boolean {
  const pa = patternOf(a);
  const pb = patternOf(b);
  if (pa.open ? pb.fixed.length < pa.fixed.length : pb.open || pb.fixed.length !== pa.fixed.length) {
    return false;
  }
  return pa.fixed.every((segment, i) => segmentCovers(segment, pb.fixed[i]!));
}

/** The services' routes in the order they are tried, each service's OData root first. */
export function routesOf(services: readonly BackendService[]): Route[] {
  const placed: { route: Route; service: string }[] = [];
  for (const service of services) {
    const own = service.odata ? [odataRoute(service.odata), ...service.routes] : service.routes;
    for (const route of own) {
      const before = placed.find((p) => covers(p.route.path, route.path));
      if (before) {
        throw new Error(
          `"${route.path}" of the ${service.name} is never reached: "${before.route.path}" of the ${before.service} answers first`,
        );
      }
      placed.push({ route, service: service.name });
    }
  }
  return placed.map((p) => p.route);
}
