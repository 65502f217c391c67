// The local stand-in of the auction house's services: the three token sites (account,
// business process, appraisal) with their OData roots and account methods, the mobile web
// site at the root and the main web site under /pc.
import fs from 'node:fs';
import http, { type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Settings } from '../src/config/settingsSchema';
import { handleAccount } from './account';
import { checkAuthorization, checkTokenRequest, issueToken } from './auth';
import { openStore, type Store } from './db';
import {
  BodyTooLarge,
  mediaType,
  parseForm,
  parseJsonRecord,
  readBody,
  send,
  text,
  withHeaders,
  type Reply,
} from './http';
import { loadOrCreateKeys, type Keys, type Site } from './keys';
import { handleMobileSite, isMobileSitePath, type SiteContext, type SiteRequest } from './mobileSite';
import { handleMobilePage, isMobilePagePath } from './mobilePages';
import { handleArticlePage, isArticlePagePath } from './articleData';
import { handleSuggestions, isSuggestionPath } from './valuationService';
import { handleAuctionSite, isSiteRead } from './auctionSite';
import { handleBannerList, handleHomeSite, isBannerListPath, isHomeSitePath } from './banners';
import { handleDocumentHost } from './bpmsDocuments';
import { handleVideoUpload, VIDEO_ENDPOINT } from './auctionVideo';
import { handleDfs, isFileReply, sendBytes, type FileReply } from './dfs';
import { BPMS_SERVICE } from './bpmsService';
import { HAS_SERVICE } from './hasService';
import { handleOData } from './odata/service';
import { handlePcSite } from './pcSite';
import { buildSettings, writeSettingsFile } from './settings';
import { TABLES } from './tables';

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
}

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

const SITE_PATHS: ReadonlyMap<string, Site> = new Map([
  ['upm', 'UPM'],
  ['bpms', 'BPMS'],
  ['has', 'HAS'],
]);

// The app sends the account site's envelope as a form and the other two as JSON.
const TOKEN_BODY_TYPE: Record<Site, string> = {
  UPM: 'application/x-www-form-urlencoded',
  BPMS: 'application/json',
  HAS: 'application/json',
};

interface Context {
  keys: Keys;
  store: Store;
  now: () => number;
  baseUrl: () => string;
  dataDir: string;
}

function tokenEndpoint(site: Site, contentType: string | undefined, body: string, ctx: Context): Reply {
  const expected = TOKEN_BODY_TYPE[site];
  if (mediaType(contentType) !== expected) return text(400, `the envelope must be sent as ${expected}`);
  const envelope = expected === 'application/json' ? parseJsonRecord(body) : parseForm(body);
  if (!envelope) return text(400, 'the envelope is malformed');
  const nowSeconds = Math.floor(ctx.now() / 1000);
  const outcome = checkTokenRequest(envelope, site, ctx.keys, nowSeconds);
  if (!outcome.ok) return text(outcome.status, outcome.message);
  return text(200, issueToken(site, ctx.keys.tokenSecret, nowSeconds));
}

async function route(req: IncomingMessage, ctx: Context): Promise<Reply | FileReply> {
  const method = req.method ?? 'GET';
  if (method === 'OPTIONS') return { status: 204 };

  const raw = req.url ?? '/';
  const q = raw.indexOf('?');
  const query = q < 0 ? '' : raw.slice(q + 1);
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

  // The pages that the app's web views show (message centre, chat, link targets).
  if (isMobilePagePath(segments))
    return handleMobilePage(segments, method, query, ctx.store, {
      servicePhone: ctx.keys.auctionServicePhone,
    });
  // The public page of a news article, which shared links open.
  if (isArticlePagePath(segments)) return handleArticlePage(method, query, ctx.store, ctx.now());
  // The community and address suggestions of the mobile web site: no token either.
  if (isSuggestionPath(segments)) return handleSuggestions(segments, method, query, ctx.store);

  // Home's poster of the day and the banner pictures: public, like the rest of the main site.
  if (isHomeSitePath(segments)) return handleHomeSite(segments, method, ctx.baseUrl());

  // The web sites identify the user by the login token in their fields; no service token.
  if (isMobileSitePath(segments) || segments[0] === 'pc') {
    const siteReq: SiteRequest = {
      method,
      query,
      contentType: req.headers['content-type'],
      readBody: () => readBody(req),
    };
    const siteCtx: SiteContext = {
      store: ctx.store,
      baseUrl: ctx.baseUrl(),
      now: ctx.now,
      secret: ctx.keys.tokenSecret,
      imSdkId: ctx.keys.imSdkId,
    };
    return segments[0] === 'pc'
      ? handlePcSite(segments.slice(1), siteReq, siteCtx)
      : handleMobileSite(segments, siteReq, siteCtx);
  }

  const nowSeconds = Math.floor(ctx.now() / 1000);
  if (segments[0] === 'bpmsdoc') {
    return handleDocumentHost(
      {
        method,
        path: segments.slice(1).join('/'),
        contentType: req.headers['content-type'],
        body: method === 'POST' ? await readBody(req) : '',
      },
      ctx,
    );
  }
  // The auction site: its reads carry the business-process Authorization, its posts none.
  if (segments[0] === 'auction') {
    const endpoint = segments.slice(1).join('/');
    if (endpoint === VIDEO_ENDPOINT) {
      const form = parseForm(query);
      return form ? handleVideoUpload(req, form, ctx.dataDir) : text(400, 'the query is malformed');
    }
    if (isSiteRead(method, endpoint)) {
      const auth = checkAuthorization(req.headers.authorization, 'BPMS', ctx.keys, nowSeconds);
      if (!auth.ok) return text(401, auth.message);
    }
    const form = parseForm(query);
    if (!form) return text(400, 'the query has a malformed percent escape');
    return handleAuctionSite(
      {
        method,
        endpoint,
        query: form,
        contentType: req.headers['content-type'],
        body: method === 'POST' ? await readBody(req) : '',
      },
      ctx,
    );
  }

  // The image service: no service token, like the real one.
  if (segments[0] === 'dfs') return handleDfs(segments.slice(1), req, ctx.dataDir);

  const site = SITE_PATHS.get(segments[0] ?? '');
  if (!site) return text(404, 'not found');
  const [, area, name] = segments;

  if (area === 'api' && name === 'token' && segments.length === 3) {
    if (method !== 'POST') return withHeaders(text(405, 'a token is asked for by POST'), { Allow: 'POST' });
    return tokenEndpoint(site, req.headers['content-type'], await readBody(req), ctx);
  }

  let auth = checkAuthorization(req.headers.authorization, site, ctx.keys, nowSeconds);
  let caller: Site = site;
  // Some appraisal functions are called with the business-process credentials.
  if (!auth.ok && site === 'HAS' && area === 'odata') {
    const asBpms = checkAuthorization(req.headers.authorization, 'BPMS', ctx.keys, nowSeconds);
    if (asBpms.ok) [auth, caller] = [asBpms, 'BPMS'];
  }
  if (!auth.ok) return text(401, auth.message);

  if (site === 'UPM' && area === 'api' && name === 'app' && segments.length === 4) {
    const body = await readBody(req);
    return handleAccount(
      segments[3]!,
      { method, contentType: req.headers['content-type'], body },
      { baseUrl: ctx.baseUrl(), store: ctx.store, now: ctx.now },
    );
  }
  if (site === 'BPMS' && area === 'odata' && isBannerListPath(segments.slice(2))) {
    return handleBannerList(method, query, ctx.store, ctx.baseUrl());
  }
  if (site !== 'UPM' && area === 'odata') {
    return handleOData(
      {
        method,
        segments: segments.slice(2),
        query,
        rootUrl: `${ctx.baseUrl()}/${segments[0]}/odata/`,
        caller,
        body: method === 'POST' ? await readBody(req) : undefined,
      },
      site === 'BPMS' ? BPMS_SERVICE : HAS_SERVICE,
      ctx,
    );
  }
  return text(404, 'not found');
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function createBackend(options: BackendOptions): Promise<Backend> {
  const delayMs = options.delayMs ?? 0;
  if (!Number.isInteger(delayMs) || delayMs < 0)
    throw new Error('delayMs must be a whole number of 0 or more');
  fs.mkdirSync(options.dataDir, { recursive: true });
  const keys = loadOrCreateKeys(options.dataDir);
  const store = await openStore(options.dataDir, TABLES, options.fresh ?? false);
  let baseUrl = '';
  const ctx: Context = {
    keys,
    store,
    now: options.now ?? Date.now,
    baseUrl: () => baseUrl,
    dataDir: options.dataDir,
  };

  const server = http.createServer((req, res) => {
    (delayMs > 0 ? delay(delayMs).then(() => route(req, ctx)) : route(req, ctx))
      .catch((err: unknown): Reply => {
        if (err instanceof BodyTooLarge) {
          return withHeaders(text(413, 'the request body is too large'), { Connection: 'close' });
        }
        // Only the path: queries and bodies may carry what must not be logged.
        console.error(`internal error on ${req.method} ${(req.url ?? '').split('?')[0]}:`, err);
        return text(500, 'internal error');
      })
      .then((reply) => (isFileReply(reply) ? sendBytes(res, reply) : send(res, reply)));
  });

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
  baseUrl = `http://127.0.0.1:${port}`;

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
    const settings = buildSettings(baseUrl, keys);
    const settingsFile = options.settingsPath ? writeSettingsFile(options.settingsPath, settings) : 'none';
    return { url: baseUrl, port, settings, settingsFile, close };
  } catch (err) {
    await close();
    throw err;
  }
}
