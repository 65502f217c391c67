// The local stand-in of the auction house's services: the three token sites (account,
// business process, appraisal) with their OData roots and account methods, the auction site,
// the mobile web site at the root, the main web site under /pc and the file host. Each
// service's folder declares its addresses (its index.ts); routes.ts puts them in order.
import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Settings } from '../src/config/settingsSchema';
import { loadOrCreateKeys, type Site } from './auth/keys';
import { checkAuthorization, REFUSED } from './auth/tokens';
import { TABLES } from './catalogue';
import type { Context, RouteRequest } from './context';
import { BodyBudget, BodyOverBudget, BodyTooLarge, ClientAborted, readBody } from './core/body';
import { send, text, withHeaders, type Reply } from './core/http';
import { abortedLine, failureText } from './core/log';
import { openStore } from './core/store';
// the sample rows' generator: a seed gives the same waits in every run
import { seededRandom } from './bpms/samples/houseLists';
import { findRoute } from './routes';
import { buildSettings, writeSettingsFile } from './settings';

export interface BackendOptions {
  /** 0 picks a free port. */
  port?: number;
  dataDir: string;
  /** Where the app's settings file goes; without it none is written. */
  settingsPath?: string;
  /** Replace the sample data with a new copy. */
  fresh?: boolean;
  /** The clock, in milliseconds since 1970 like Date.now; tests move it. */
  now?: () => number;
  /** Every answer waits this long, in milliseconds, as over a slow network; 0 by default. */
  delayMs?: number;
  /**
   * Each answer's wait moves by up to this many milliseconds either way, drawn from a generator
   * seeded with `delaySeed`, so that a run's waits vary as a network's do and another run with
   * the same seed meets the same ones; 0 by default.
   */
  delayJitterMs?: number;
  delaySeed?: number;
  /** Time and memory bounds of requests; tests make them small. */
  limits?: Partial<RequestLimits>;
}

export interface RequestLimits {
  /** A request's headers must have arrived within this many milliseconds. */
  headersMs: number;
  /** The whole request, body and all, within this many. */
  requestMs: number;
  /** Bytes held for all bodies still arriving, together; past it a request is answered 503. */
  pendingBodyBytes: number;
}

// Above the largest body an endpoint takes (a picture of some 22 MB), below what a stall of
// many slow senders could otherwise hold.
export const DEFAULT_LIMITS: RequestLimits = {
  headersMs: 5_000,
  requestMs: 10_000,
  pendingBodyBytes: 64 * 1024 * 1024,
};

export interface Backend {
  /** http://127.0.0.1:PORT, no trailing slash. */
  url: string;
  port: number;
  /** The app's settings for this back end. */
  settings: Settings;
  /** What became of the settings file: written, left alone as hand-written, or not asked for. */
  settingsFile: 'written' | 'kept' | 'none';
  close(): Promise<void>;
}

/** The request as the handlers see it; its body is read when a handler asks for it. */
function routeRequest(
  req: IncomingMessage,
  segments: string[],
  rest: string[],
  query: string,
  budget: BodyBudget,
): RouteRequest {
  let body: Promise<Buffer> | undefined;
  const read = (limit?: number) => (body ??= readBody(req, limit, budget));
  return {
    method: req.method ?? 'GET',
    segments,
    rest,
    query,
    headers: req.headers,
    contentType: req.headers['content-type'],
    body: read,
    text: async (limit) => (await read(limit)).toString('utf8'),
  };
}

async function route(req: IncomingMessage, ctx: Context, budget: BodyBudget): Promise<Reply> {
  const method = req.method ?? 'GET';
  if (method === 'OPTIONS') return { status: 204 };

  const raw = req.url ?? '/';
  const q = raw.indexOf('?');
  let segments: string[];
  try {
    // Some callers join a base ending in "/" with a path starting with one.
    segments = (q < 0 ? raw : raw.slice(0, q))
      .split('/')
      .filter((s) => s !== '')
      .map(decodeURIComponent);
  } catch {
    return text(400, 'the path has a malformed percent escape');
  }
  const found = findRoute(segments);
  if (!found) return text(404, 'not found');
  const request = routeRequest(req, segments, found.rest, q < 0 ? '' : raw.slice(q + 1), budget);

  const { auth, authWhen } = found.route;
  if (auth && (!authWhen || authWhen(request))) {
    const nowSeconds = Math.floor(ctx.now() / 1000);
    const caller = auth.find(
      (site: Site) => checkAuthorization(req.headers.authorization, site, ctx.keys, nowSeconds).ok,
    );
    if (!caller) return text(401, REFUSED);
    request.caller = caller;
  }
  return found.route.handle(request, ctx);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The wait of each answer in turn: the delay moved by the seeded jitter, never below 0. */
export function answerDelays(delayMs: number, jitterMs: number, seed: number): () => number {
  const random = seededRandom(seed);
  return () => Math.max(0, Math.round(delayMs + (random() * 2 - 1) * jitterMs));
}

export async function createBackend(options: BackendOptions): Promise<Backend> {
  const delayMs = options.delayMs ?? 0;
  const jitterMs = options.delayJitterMs ?? 0;
  if (!Number.isInteger(delayMs) || delayMs < 0)
    throw new Error('delayMs must be a whole number of 0 or more');
  if (!Number.isInteger(jitterMs) || jitterMs < 0)
    throw new Error('delayJitterMs must be a whole number of 0 or more');
  const nextDelay = answerDelays(delayMs, jitterMs, options.delaySeed ?? 1);
  fs.mkdirSync(options.dataDir, { recursive: true });
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const budget = new BodyBudget(limits.pendingBodyBytes);
  const keys = loadOrCreateKeys(options.dataDir);
  const store = openStore(options.dataDir, TABLES, options.fresh ?? false);
  const ctx: Context = {
    keys,
    store,
    now: options.now ?? Date.now,
    baseUrl: '',
    dataDir: options.dataDir,
  };

  const answer = async (req: IncomingMessage, res: ServerResponse) => {
    let reply: Reply;
    try {
      const wait = delayMs > 0 ? nextDelay() : 0;
      if (wait > 0) await delay(wait);
      reply = await route(req, ctx, budget);
    } catch (err) {
      if (err instanceof ClientAborted) {
        // nobody is left to answer; no stack, no body
        console.log(abortedLine(req.method, req.url));
        return;
      }
      if (err instanceof BodyTooLarge) {
        reply = withHeaders(text(413, 'the request body is too large'), { Connection: 'close' });
      } else if (err instanceof BodyOverBudget) {
        reply = withHeaders(text(503, 'too busy; try again later'), {
          Connection: 'close',
          'Retry-After': '1',
        });
      } else {
        console.error(failureText(req.method, req.url, err));
        reply = text(500, 'internal error');
      }
    }
    if (!res.destroyed) send(res, reply);
  };
  const server = http.createServer(
    {
      headersTimeout: limits.headersMs,
      requestTimeout: limits.requestMs,
      // how often the two limits are looked at (30 s by default)
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(limits.headersMs / 4))),
    },
    (req, res) => void answer(req, res),
  );

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (err) {
    store.close();
    throw err;
  }
  const port = (server.address() as AddressInfo).port;
  ctx.baseUrl = `http://127.0.0.1:${port}`;

  let closing: Promise<void> | undefined;
  const close = () =>
    (closing ??= new Promise<void>((resolve) => {
      server.close(() => {
        store.close();
        resolve();
      });
      server.closeAllConnections();
    }));

  try {
    const settings = buildSettings(ctx.baseUrl, keys);
    const settingsFile = options.settingsPath ? writeSettingsFile(options.settingsPath, settings) : 'none';
    return { url: ctx.baseUrl, port, settings, settingsFile, close };
  } catch (err) {
    await close();
    throw err;
  }
}
