import Const from '../config/Const';
import WeChat, { WX_USER_CANCEL, type ShareImage, type ShareNews, type WXScene } from '../platform/wechat';
import { URLEncode } from '../services/encoding';
import { fetchInTime } from '../services/HTTPUtil';
import LoginInfo from './LoginInfo';
import { ToastShort } from './ToastShort';
import VerifyUtil from './VerifyUtil';

export type { ShareImage, ShareNews } from '../platform/wechat';

export const WX_NOT_INSTALLED = '没有安装微信，请您安装微信之后再试';
export const SHARE_FAILED = '分享失败';
export const POSTER_FAILED = '海报获取失败，请稍后再试';

// ---- shared links ----

// A shared link leaves the app for good: it is a public page, built from that page's address
// and only the parameters the page needs. Nothing else of an address survives, however it is
// spelled (a fragment, a path segment, a name in another case or with brackets).

const page = (url: string) => url.replace(/[?#].*$/, '');
const site = (path: string) => Const.HomeFloorUrl + path;

/** The agent page gets the agent's card as JSON in "appData": these fields and no others. */
const AGENT_FIELDS = [
  'ID',
  'UserName',
  'MappingUserName',
  'HeadPortrait',
  'RegionJson',
  'TransactionCount',
  'SeeCount',
] as const;

const HOUSE = ['id', 'MappingUserName', 'pageType'] as const;

/** The public pages that may be shared, each with the parameters it may carry, in their order. */
export const SHARE_PAGES = {
  MY_QRCODE: { base: page(Const.WEBVIEW.MY_QRCODE), params: [...HOUSE, 'IsLink'] },
  MY_QRCODE2: { base: page(Const.WEBVIEW.MY_QRCODE2), params: HOUSE },
  MY_QRCODE3: {
    base: page(Const.WEBVIEW.MY_QRCODE3),
    params: ['id', 'PublishType', 'MappingUserName', 'pageType'],
  },
  MY_QRCODE4: {
    base: page(Const.WEBVIEW.MY_QRCODE4),
    params: ['id', 'PublishType', 'MappingUserName', 'pageType'],
  },
  MY_QRCODE5: { base: page(Const.WEBVIEW.MY_QRCODE5), params: HOUSE },
  MY_QRCODE6: {
    base: page(Const.WEBVIEW.MY_QRCODE6),
    params: ['id', 'auctionid', 'MappingUserName', 'pageType'],
  },
  MY_QRCODE7: { base: page(Const.WEBVIEW.MY_QRCODE7), params: HOUSE },
  MY_QRCODE8: {
    base: page(Const.WEBVIEW.MY_QRCODE8),
    params: ['id', 'auctionid', 'MappingUserName', 'pageType'],
  },
  AGENTINFO: { base: page(Const.WEBVIEW.AGENTINFO), params: ['appData'] },
  INFORMATION: { base: page(Const.WEBVIEW.INFORMATION), params: ['id'] },
  // the promotion page names its user by phone number, which a shared link never carries
  QRCODEURL: { base: page(Const.WEBVIEW.QRCODEURL), params: ['showheader', 'v'] },
  // the invitation to sign goes out without the invited party's login token
  ESIGN_INVITATION: {
    base: site('/CreditEmpower/EsignInvalidTel'),
    params: ['LoanNo', 'sign_type', 'sq_type'],
  },
  AUCTION_ITEM: { base: Const.AUCTION_API_URL + 'Content/html/auctionDetail.html', params: ['ID'] },
} as const satisfies Record<string, { base: string; params: readonly string[] }>;

export type SharePage = keyof typeof SHARE_PAGES;
type ParamValue = string | number | null | undefined;
export type ShareParams<P extends SharePage> = Partial<
  Record<(typeof SHARE_PAGES)[P]['params'][number], ParamValue>
>;

/** A phone or ID-card number does not leave the app, under whatever name it is given. */
const personal = (text: string) => VerifyUtil.isPhone(text) || VerifyUtil.isIDCard(text);

/**
 * The session's secrets as a shared link must not carry them: its login token, password, phone
 * and ID-card number, in lower case. Texts shorter than a password can be are left out: they
 * would stand for ordinary ids.
 */
export type Secrets = readonly string[];
const SECRET_MIN = 6;
const secretsOf = (values: readonly unknown[]): Secrets =>
  values
    .filter((v): v is string => typeof v === 'string' && v.length >= SECRET_MIN)
    .map((v) => v.toLowerCase());

/** Whether the value holds one of the session's secrets, in whatever case or company. */
const holdsSecret = (text: string, secrets: Secrets) => {
  const lower = text.toLowerCase();
  return secrets.some((secret) => lower.includes(secret));
};

/** The secrets of the session at the moment of a share. */
async function sessionSecrets(): Promise<Secrets> {
  const [user, password, phone] = await Promise.all([
    LoginInfo.User().catch(() => null),
    LoginInfo.GetUserPassword().catch(() => null),
    LoginInfo.GetUserPhone().catch(() => null),
  ]);
  return secretsOf([user?.LoginToken, user?.MobilePhone, user?.IDCard, password, phone]);
}

const shareable = (text: string, secrets: Secrets) => !personal(text) && !holdsSecret(text, secrets);

function agentCard(json: string, secrets: Secrets): string | null {
  let card: unknown;
  try {
    card = JSON.parse(json);
  } catch {
    return null;
  }
  if (card === null || typeof card !== 'object' || Array.isArray(card)) return null;
  const kept: Record<string, string | number> = {};
  for (const field of AGENT_FIELDS) {
    const value = (card as Record<string, unknown>)[field];
    if ((typeof value === 'string' || typeof value === 'number') && shareable(String(value), secrets))
      kept[field] = value;
  }
  return JSON.stringify(kept);
}

// ids, codes, account names, page types: a value holds no separator of any kind
const PLAIN_VALUE = /^[\p{L}\p{N}_.-]{0,100}$/u;

/** The value as the page gets it, or null when it must not go out. */
function paramValue(name: string, value: ParamValue, secrets: Secrets): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value);
  if (name === 'appData') return agentCard(text, secrets);
  return PLAIN_VALUE.test(text) && shareable(text, secrets) ? text : null;
}

/**
 * The link of a public page with the given parameters; any other parameter is left out, and so
 * is one whose value holds one of `secrets`, whatever its name.
 */
export function shareLink<P extends SharePage>(
  name: P,
  params: ShareParams<P>,
  secrets: Secrets = [],
): string {
  const { base, params: allowed } = SHARE_PAGES[name] as { base: string; params: readonly string[] };
  const query = allowed.flatMap((param) => {
    const value = paramValue(param, (params as Record<string, ParamValue>)[param], secrets);
    return value === null ? [] : [`${param}=${URLEncode(value)}`];
  });
  return query.length > 0 ? `${base}?${query.join('&')}` : base;
}

// scheme and authority, path, query; control characters, blanks and backslashes refused
const ADDRESS = /^(https?:\/\/[^/?#\\@]+)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;
const UNSAFE = /[\u0000-\u0020\u007f\\]/;

function splitAddress(url: string): { origin: string; path: string; query: string } | null {
  if (typeof url !== 'string' || UNSAFE.test(url)) return null;
  const m = ADDRESS.exec(url);
  if (!m) return null;
  return { origin: m[1]!.toLowerCase(), path: m[2]!, query: m[3] ?? '' };
}

const decode = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
};

/**
 * The public link for an address that a screen built: the share page it names, rebuilt with
 * the parameters that page takes (the first of each name), none of whose values holds one of
 * the session's `secrets`; null for an address that is no share page.
 */
export function publicLink(url: string, secrets: Secrets = []): string | null {
  const parts = splitAddress(url);
  if (!parts) return null;
  const name = (Object.keys(SHARE_PAGES) as SharePage[]).find((key) => {
    const base = splitAddress(SHARE_PAGES[key].base);
    return base !== null && base.origin === parts.origin && base.path === parts.path;
  });
  if (name === undefined) return null;
  const given = new Map<string, string>();
  for (const pair of parts.query.split('&')) {
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    const value = decode(at < 0 ? '' : pair.slice(at + 1));
    if (key !== null && value !== null && !given.has(key)) given.set(key, value);
  }
  return shareLink(name, Object.fromEntries(given) as ShareParams<typeof name>, secrets);
}

// Pictures on a share card: the site's and the image service's own, without a query.
const PICTURE_PATH = /^\/[A-Za-z0-9._~\-/]*\.(?:jpe?g|png|gif|webp)$/i;

/** A picture address that may go on a share card, or null. */
export function publicPicture(url: string): string | null {
  const parts = splitAddress(url);
  if (!parts || /[?#]/.test(url) || !PICTURE_PATH.test(parts.path) || parts.path.includes('..')) return null;
  const hosts = [Const.HomeFloorUrl, Const.ReadImageUrl].map((u) => splitAddress(u)?.origin);
  return hosts.includes(parts.origin) ? url : null;
}

// ---- posters ----

// The site draws a poster for the signed-in user from their login token. The app fetches the
// picture itself and hands WeChat the picture, so that the token never leaves the device.
const POSTER_PAGES = {
  house: { base: site('/Kovrin/GeneratePoster'), params: ['ID', 'LoginToken', 'ShareType'] },
  list: { base: site('/Kovrin/GeneratePosterList'), params: ['SourceIDList', 'LoginToken'] },
} as const;

const withQuery = (base: string, params: Record<string, ParamValue>) =>
  base +
  '?' +
  Object.entries(params)
    .map(([k, v]) => `${k}=${URLEncode(v ?? '')}`)
    .join('&');

/** The poster of one house; an empty token when the user record has none. */
export const posterLink = (ID: number | string, ShareType: number | string, LoginToken: unknown) =>
  withQuery(POSTER_PAGES.house.base, {
    ID,
    LoginToken: typeof LoginToken === 'string' ? LoginToken : '',
    ShareType,
  });

/** The poster of several houses, in the order given. */
export const posterListLink = (ids: readonly (number | string)[], LoginToken: unknown) =>
  withQuery(POSTER_PAGES.list.base, {
    SourceIDList: ids.join(','),
    LoginToken: typeof LoginToken === 'string' ? LoginToken : '',
  });

const isPosterPage = (url: string) => {
  const parts = splitAddress(url);
  return (
    parts !== null &&
    Object.values(POSTER_PAGES).some((p) => {
      const base = splitAddress(p.base);
      return base !== null && base.origin === parts.origin && base.path === parts.path;
    })
  );
};

export const POSTER_MAX_BYTES = 10 * 1024 * 1024;

/** The picture type from its first bytes; an answer that is no picture (an error page) is refused. */
function pictureType(b: Uint8Array): string | null {
  const starts = (...sig: number[]) => sig.every((v, i) => b[i] === v);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...b.slice(8, 12)) === 'WEBP')
    return 'image/webp';
  return null;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * The body's bytes, or null when it holds more than `max`. A chunked body says no length:
 * it is read as a stream and given up at the chunk that goes past the limit.
 */
async function readBounded(res: Response, max: number): Promise<Uint8Array | null> {
  const reader = res.body?.getReader();
  if (!reader) {
    // a platform without body streams hands the body over whole
    const whole = new Uint8Array(await res.arrayBuffer());
    return whole.length <= max ? whole : null;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > max) {
      reader.cancel().catch(() => {});
      return null;
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}

/** The poster as a picture held by the app (a data address), or null when it cannot be had. */
export async function fetchPoster(url: string): Promise<string | null> {
  if (!isPosterPage(url)) return null;
  try {
    const bytes = await fetchInTime(url, { method: 'GET' }, async (res) => {
      if (res.status !== 200) return null;
      if (Number(res.headers.get('content-length') ?? 0) > POSTER_MAX_BYTES) return null;
      const body = await readBounded(res, POSTER_MAX_BYTES);
      return body !== null && body.length > 0 ? body : null;
    });
    const type = bytes && pictureType(bytes);
    return bytes && type ? `data:${type};base64,${base64(bytes)}` : null;
  } catch {
    return null;
  }
}

// ---- sharing ----

async function installed(): Promise<boolean> {
  try {
    return (await WeChat.isWXAppInstalled()) === true;
  } catch {
    return false;
  }
}

type ShareResult = { errCode: unknown; errStr?: unknown } | null | undefined;

/**
 * The steps of every share: WeChat installed, the payload made ready (null: it cannot go out,
 * and says why), handed over, the outcome told.
 */
async function share<P>(
  prepare: () => Promise<P | string>,
  send: (payload: P) => Promise<ShareResult>,
  done?: () => void,
): Promise<void> {
  if (!(await installed())) {
    ToastShort(WX_NOT_INSTALLED, true);
    return;
  }
  const payload = await prepare();
  if (typeof payload === 'string') {
    ToastShort(payload, true);
    return;
  }
  let result: ShareResult;
  try {
    result = await send(payload);
  } catch {
    return;
  }
  if (result === null || typeof result !== 'object') return;
  if (result.errCode !== 0) {
    const said = typeof result.errStr === 'string' ? result.errStr : '';
    ToastShort(said || (result.errCode === WX_USER_CANCEL ? '分享已取消' : SHARE_FAILED), true);
    return;
  }
  done?.();
}

const news = (payload: ShareNews, scene: WXScene, done?: () => void) =>
  share(
    async () => {
      const webpageUrl = publicLink(payload.webpageUrl, await sessionSecrets());
      if (webpageUrl === null) return SHARE_FAILED;
      return {
        ...payload,
        webpageUrl,
        imageUrl: publicPicture(payload.imageUrl) ?? Const.WEBVIEW.SHARE_IMG_URL,
        thumbImageUrl: publicPicture(payload.thumbImageUrl) ?? Const.WEBVIEW.SHARE_ICON,
        scene,
      };
    },
    (p) => WeChat.shareWebpage(p),
    done,
  );

const image = (payload: ShareImage, scene: WXScene, done?: () => void) =>
  share(
    async () => {
      if (isPosterPage(payload.imageUrl)) {
        const picture = await fetchPoster(payload.imageUrl);
        return picture === null ? POSTER_FAILED : { ...payload, imageUrl: picture, scene };
      }
      const picture = publicPicture(payload.imageUrl);
      return picture === null ? SHARE_FAILED : { ...payload, imageUrl: picture, scene };
    },
    (p) => WeChat.shareImage(p),
    done,
  );

const WXUtil = {
  /** Registers the app with the SDK under its WeChat application id and universal link. */
  registerApp(): Promise<boolean> {
    return WeChat.registerApp(Const.WXAppId, Const.WXUniversalLink).catch(() => false);
  },
  ShareToFriend(payload: ShareNews, done?: () => void) {
    return news(payload, 0, done);
  },
  ShareToFriends(payload: ShareNews, done?: () => void) {
    return news(payload, 1, done);
  },
  /** A public picture, or a poster of the site, which is fetched here and sent as a picture. */
  ShareImageToFriend(payload: ShareImage, done?: () => void) {
    return image(payload, 0, done);
  },
  ShareImageToFriends(payload: ShareImage, done?: () => void) {
    return image(payload, 1, done);
  },
};

export default WXUtil;
