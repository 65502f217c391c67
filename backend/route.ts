// A route of the back end: what the services declare and the server tries in order. Apart from
// service.ts, which composes the services, so that the OData root can be a route without a cycle.
import type { Site } from './auth/keys';
import type { Context, RouteRequest } from './context';
import type { Reply } from './core/http';

export type Handler = (req: RouteRequest, ctx: Context) => Reply | Promise<Reply>;

export interface Route {
  /** Segments joined by "/": ":x" fits one segment, a final "*" any number of them. */
  path: string;
  /**
   * The sites whose service credentials it takes, the first that fits being the caller; a
   * request without credentials of one of them is answered 401 before anything else is done.
   */
  auth?: readonly Site[];
  /** Where only some requests need the credentials (the auction site's reads). */
  authWhen?: (req: RouteRequest) => boolean;
  handle: Handler;
}
