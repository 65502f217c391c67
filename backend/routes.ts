// Every address of the local back end, in one table: the path (":x" one segment, a final "*"
// any number of them), the service credentials it needs, and its handler. The first route
// whose path fits answers; a route with `auth` answers 401 to a request without credentials
// of one of its sites, before anything else is done.
import { handleAccount } from './account/service';
import type { Site } from './auth/keys';
import { checkTokenRequest, issueToken } from './auth/tokens';
import { handleAuctionSite, isSiteRead } from './auction/site';
import { handleVideoUpload, VIDEO_ENDPOINT } from './auction/video';
import { handleBannerList } from './bpms/banners';
import { handleDocumentHost } from './bpms/documents';
import { handleHouseMediaRead } from './bpms/houseMedia';
import { BPMS_SERVICE } from './bpms/service';
import type { Context, RouteRequest } from './context';
import { json, mediaType, parseForm, parseJsonRecord, text, withHeaders, type Reply } from './core/http';
import { handleDfs } from './dfs/host';
import { HAS_SERVICE } from './has/service';
import { handleArticlePage } from './mobile/articlePage';
import { handleMockAuction } from './mobile/content';
import { handleDetailAdvertisement, handleDetailPicture, handleHouseVideo } from './mobile/detailMedia';
import { handleMobilePage, type MobilePage } from './mobile/pages';
import { handleMobileSite } from './mobile/site';
import { handleHouseSharePage, handlePosterPicture } from './mobile/sharePages';
import { handleSuggestions } from './mobile/suggestions';
import { handleOData } from './odata/service';
import type { ServiceDecl } from './odata/registry';
import { handleHomeSite } from './pc/home';
import { handlePcSite } from './pc/site';

export type Handler = (req: RouteRequest, ctx: Context) => Reply | Promise<Reply>;

export interface Route {
  path: string;
  /** The sites whose service credentials it takes, the first that fits being the caller. */
  auth?: readonly Site[];
  /** Where only some requests need the credentials (the auction site's reads). */
  authWhen?: (req: RouteRequest) => boolean;
  handle: Handler;
}

/** A real token envelope is well under 1 KB. */
const TOKEN_BODY_LIMIT = 16 * 1024;

// The app sends the account site's envelope as a form and the other two as JSON.
const TOKEN_BODY_TYPE: Record<Site, string> = {
  UPM: 'application/x-www-form-urlencoded',
  BPMS: 'application/json',
  HAS: 'application/json',
};

const tokenEndpoint =
  (site: Site): Handler =>
  async (req, ctx) => {
    if (req.method !== 'POST')
      return withHeaders(text(405, 'a token is asked for by POST'), { Allow: 'POST' });
    const expected = TOKEN_BODY_TYPE[site];
    if (mediaType(req.contentType) !== expected) return text(400, `the envelope must be sent as ${expected}`);
    const body = await req.text(TOKEN_BODY_LIMIT);
    const envelope = expected === 'application/json' ? parseJsonRecord(body) : parseForm(body);
    if (!envelope) return text(400, 'the envelope is malformed');
    const nowSeconds = Math.floor(ctx.now() / 1000);
    const outcome = checkTokenRequest(envelope, site, ctx.keys, nowSeconds);
    if (!outcome.ok) return text(outcome.status, outcome.message);
    return text(200, issueToken(site, ctx.keys.tokenSecret, nowSeconds));
  };

const odata =
  (service: ServiceDecl, root: string): Handler =>
  async (req, ctx) =>
    handleOData(
      {
        method: req.method,
        segments: req.rest,
        query: req.query,
        rootUrl: `${ctx.baseUrl}/${root}/odata/`,
        caller: req.caller!,
        body: req.method === 'POST' ? await req.text() : undefined,
      },
      service,
      ctx,
    );

const page =
  (path: MobilePage): Handler =>
  (req, ctx) =>
    handleMobilePage(path, req.method, req.query, ctx.store, { servicePhone: ctx.keys.auctionServicePhone });

const notFound: Handler = () => text(404, 'not found');
const noSitePage: Handler = () => json(404, { code: 500, msg: '页面不存在', data: null });

export const ROUTES: readonly Route[] = [
  // the mobile web site: pages that the app's web views show, then its form endpoints
  { path: 'im/chatlist', handle: page('im/chatlist') },
  { path: 'im/index', handle: page('im/index') },
  { path: 'KVContent/courthousefindapply.html', handle: page('KVContent/courthousefindapply.html') },
  { path: 'agreement/AgreementOV.html', handle: page('agreement/AgreementOV.html') },
  { path: 'agreement/PersonalInfoOV.html', handle: page('agreement/PersonalInfoOV.html') },
  // the house videos and their default cover, then the rest of KVContent
  {
    path: 'KVContent/vedio/house/:name',
    handle: (req) => handleHouseVideo(req.method, req.segments.slice(2), req.headers.range),
  },
  {
    path: 'KVContent/vedio/default_cover.jpg',
    handle: (req) => handleHouseVideo(req.method, req.segments.slice(2), req.headers.range),
  },
  {
    path: 'KVContent/*',
    handle: (req) => handleMockAuction(req.rest.join('/'), req.method, req.headers.range),
  },
  // the court house's public share page and its poster
  { path: 'Kovrin/FPDetail', handle: (req, ctx) => handleHouseSharePage(req.method, req.query, ctx.store) },
  {
    path: 'Kovrin/Detail',
    handle: (req, ctx) => handleHouseSharePage(req.method, req.query, ctx.store, 'second'),
  },
  {
    path: 'Kovrin/GeneratePoster',
    handle: (req, ctx) => handlePosterPicture(req.method, req.query, ctx.store),
  },
  {
    path: 'Kovrin/InformationDetail',
    handle: (req, ctx) => handleArticlePage(req.method, req.query, ctx.store, ctx.now()),
  },
  {
    path: 'wap/Other/:name',
    handle: (req, ctx) => handleSuggestions(req.segments[2]!, req.method, req.query, ctx.store),
  },
  {
    path: 'CreditEmpower/:name',
    handle: (req, ctx) => handleMobileSite('CreditEmpower', req.segments[1]!, req, ctx),
  },
  { path: 'im/:name', handle: (req, ctx) => handleMobileSite('im', req.segments[1]!, req, ctx) },
  { path: 'APPH5/:name', handle: (req, ctx) => handleMobileSite('APPH5', req.segments[1]!, req, ctx) },
  { path: 'CreditEmpower/*', handle: noSitePage },
  { path: 'im/*', handle: noSitePage },
  { path: 'APPH5/*', handle: noSitePage },

  // the main web site: Home's poster, pictures and video, then the rest under /pc
  {
    path: 'pc/home/*',
    handle: (req, ctx) => handleHomeSite(req.rest.join('/'), req.method, ctx.baseUrl, req.headers.range),
  },
  { path: 'pc/*', handle: (req, ctx) => handlePcSite(req.rest.join('/'), req, ctx) },

  // the business-process document host
  {
    path: 'bpmsdoc/*',
    handle: async (req, ctx) =>
      handleDocumentHost(
        {
          method: req.method,
          path: req.rest.join('/'),
          contentType: req.contentType,
          body: req.method === 'POST' ? await req.body() : Buffer.alloc(0),
        },
        ctx,
      ),
  },

  // the auction site: its reads carry the business-process Authorization, its posts none
  {
    path: `auction/${VIDEO_ENDPOINT}`,
    handle: (req, ctx) => {
      const form = parseForm(req.query);
      return form ? handleVideoUpload(req, form, ctx.dataDir) : text(400, 'the query is malformed');
    },
  },
  {
    path: 'auction/Content/images/wechat/details/:name',
    handle: (req) => handleDetailAdvertisement(req.method, req.segments[5]!),
  },
  {
    path: 'auction/*',
    auth: ['BPMS'],
    authWhen: (req) => isSiteRead(req.method, req.rest.join('/')),
    handle: async (req, ctx) => {
      const form = parseForm(req.query);
      if (!form) return text(400, 'the query has a malformed percent escape');
      return handleAuctionSite(
        {
          method: req.method,
          endpoint: req.rest.join('/'),
          query: form,
          contentType: req.contentType,
          body: req.method === 'POST' ? await req.text() : '',
        },
        ctx,
      );
    },
  },

  // the image service: no service token, like the real one
  { path: 'dfs/group1/detail/*', handle: (req) => handleDetailPicture(req.method, req.rest) },
  { path: 'dfs/*', handle: (req, ctx) => handleDfs(req.rest, req, ctx.dataDir) },

  // the three token sites
  { path: 'upm/api/token', handle: tokenEndpoint('UPM') },
  { path: 'bpms/api/token', handle: tokenEndpoint('BPMS') },
  { path: 'has/api/token', handle: tokenEndpoint('HAS') },
  {
    path: 'upm/api/app/:method',
    auth: ['UPM'],
    handle: async (req, ctx) =>
      handleAccount(
        req.segments[3]!,
        { method: req.method, contentType: req.contentType, body: await req.text() },
        ctx,
      ),
  },
  {
    path: 'bpms/odata/KVAdvertisement/GetAdvertisementList',
    auth: ['BPMS'],
    handle: (req, ctx) => handleBannerList(req.method, req.query, ctx.store, ctx.baseUrl),
  },
  {
    path: 'bpms/odata/KVHouseAttachment',
    auth: ['BPMS'],
    handle: (req, ctx) =>
      handleHouseMediaRead('KVHouseAttachment', req.method, req.query, ctx.store, ctx.baseUrl),
  },
  {
    path: 'bpms/odata/KVAdvertisement',
    auth: ['BPMS'],
    handle: (req, ctx) =>
      handleHouseMediaRead('KVAdvertisement', req.method, req.query, ctx.store, ctx.baseUrl),
  },
  { path: 'bpms/odata/*', auth: ['BPMS'], handle: odata(BPMS_SERVICE, 'bpms') },
  // some appraisal functions are called with the business-process credentials
  { path: 'has/odata/*', auth: ['HAS', 'BPMS'], handle: odata(HAS_SERVICE, 'has') },
  { path: 'upm/*', auth: ['UPM'], handle: notFound },
  { path: 'bpms/*', auth: ['BPMS'], handle: notFound },
  { path: 'has/*', auth: ['HAS'], handle: notFound },
];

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
