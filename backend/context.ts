// What every handler is given: the back end's state and the request, read once.
import type { IncomingHttpHeaders } from 'node:http';

import type { Keys, Site } from './auth/keys';
import type { Store } from './core/store';

export interface Context {
  store: Store;
  keys: Keys;
  /** The clock, in milliseconds since 1970 like Date.now; tests move it. */
  now: () => number;
  /** http://127.0.0.1:PORT, no trailing slash. */
  baseUrl: string;
  dataDir: string;
}

export interface RouteRequest {
  method: string;
  /** The path's segments, percent-decoded. */
  segments: string[];
  /** The segments that the route's trailing "*" took. */
  rest: string[];
  /** The raw query text, without "?". */
  query: string;
  headers: IncomingHttpHeaders;
  contentType: string | undefined;
  /** The body, read once; past `limit` bytes a 413 (1 MB unless the endpoint says otherwise). */
  body(limit?: number): Promise<Buffer>;
  /** The body as UTF-8 text. */
  text(limit?: number): Promise<string>;
  /** The site whose service credentials the request carried, on routes that ask for them. */
  caller?: Site;
}
