// The house pages of the mobile web site that leave the app: the public share pages that a
// WeChat link opens ("/Kovrin/FPDetail" a court-auction house, "/Kovrin/Detail" a second-hand
// one) and the poster picture drawn for a signed-in
// user ("/Kovrin/GeneratePoster"). The share page is public: it needs no login token and shows
// nothing of the person who shared it; the poster names its user by the token, so its address
// never leaves the app (the app fetches the picture and shares the picture).
import { findUser } from '../account/users';
import { firstPhoto, houseFacts } from '../bpms/houses';
import { escapeHtml, parseForm, type Reply } from '../core/http';
import { drawPng, type Rgb } from '../core/png';
import type { Store } from '../core/store';

/** The query's values; a malformed query has none. */
const queryOf = (raw: string): Record<string, string> => parseForm(raw) ?? {};

const ID = /^\d{1,9}$/;

function htmlPage(status: number, title: string, body: string): Reply {
  return {
    status,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Referrer-Policy': 'no-referrer',
      'Content-Security-Policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'",
    },
    body:
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title>` +
      '<style>body{font-family:sans-serif;margin:0;color:#333;line-height:1.6}' +
      'img{width:100%;height:auto;display:block}main{padding:12px 16px}h1{font-size:20px;margin:8px 0}' +
      '.price{color:#c71622;font-size:22px;font-weight:bold}dl{display:grid;grid-template-columns:6em 1fr;margin:12px 0}' +
      'dt{color:#888}dd{margin:0 0 6px}</style></head>' +
      `<body>${body}</body></html>`,
  };
}

const COURT = 2006005;

export type SharePageKind = 'court' | 'second';

const amount = (v: unknown) => (v === null || v === undefined || v === '' ? null : Number(v));

/**
 * The public page of one house by its `id`: a court-auction house ('court') or a second-hand
 * one ('second'); a house of the other kind is not found. The referrer's name and page type
 * that shared links carry, and a login token should an old link carry one, are not read.
 */
export function handleHouseSharePage(
  method: string,
  rawQuery: string,
  store: Store,
  kind: SharePageKind = 'court',
): Reply {
  if (method !== 'GET') return htmlPage(405, '提示', '<main><p>不支持的请求</p></main>');
  const id = queryOf(rawQuery).id ?? '';
  const missing = () =>
    htmlPage(404, kind === 'court' ? '法拍房' : '二手房', '<main><p>该房源不存在或已下架</p></main>');
  if (!ID.test(id)) return missing();
  const row = houseFacts(store, Number(id));
  if (!row || (Number(row.SourceType) === COURT) !== (kind === 'court')) return missing();
  const title = [row.RegionName, row.AssetName].filter((v) => v !== null && v !== '').join('·');
  const photo = firstPhoto(store, Number(id));
  const price =
    kind === 'court'
      ? amount(row.ProposalPrice)
      : (amount(row.EntrustSellAgreementPrice) ?? amount(row.ProposalPrice));
  const wan = ((price ?? 0) / 10000).toFixed(2);
  const facts: [string, string][] = [
    ['户型', `${String(row.HuXingTypeF ?? '')}室${String(row.HuXingTypeT ?? '')}厅`],
    ['建筑面积', `${String(row.PropertyArea ?? 0)}㎡`],
    ...(kind === 'court' ? [['拍卖日期', String(row.HandoverDate ?? '')] as [string, string]] : []),
    ['地址', String(row.Address ?? '')],
  ];
  const more = kind === 'court' ? '查看房源视频、拍卖倒计时并在线咨询' : '查看更多房源照片并在线咨询经纪人';
  return htmlPage(
    200,
    title,
    (typeof photo === 'string' ? `<img src="${escapeHtml(photo)}" alt="${escapeHtml(title)}">` : '') +
      `<main><h1>${escapeHtml(title)}</h1><p>${kind === 'court' ? '起拍价' : '售价'} <span class="price">${wan}万元</span></p>` +
      `<dl>${facts.map(([k, v]) => `<dt>${k}</dt><dd>${escapeHtml(v)}</dd>`).join('')}</dl>` +
      `<p style="color:#888;font-size:13px">下载 Orlavo拍卖 App ${more}。</p></main>`,
  );
}

const notice = (status: number, message: string): Reply => ({
  status,
  headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' },
  body: message,
});

const POSTER = { width: 600, height: 960 };

/** The poster: a red head band, the house in its colours, and a code square of the user's id. */
function posterPicture(houseId: number, userId: number, shareType: number): Buffer {
  const wall: Rgb = [[240, 232, 214] as Rgb, [222, 232, 240] as Rgb, [244, 238, 224] as Rgb][houseId % 3]!;
  const code = { x: 420, y: 760, size: 140, cells: 10 };
  return drawPng(POSTER.width, POSTER.height, (x, y) => {
    if (y < 120) return shareType === 2 ? [199, 22, 34] : [57, 65, 102];
    if (y < 640) {
      if (y > 560) return [96, 140, 84];
      if (x > 150 && x < 450 && y > 300) return x > 270 && x < 330 && y > 460 ? [80, 60, 40] : wall;
      if (y > 180 && y <= 300 && Math.abs(x - 300) <= (y - 180) * 1.25) return [199, 22, 34];
      return [135, 190, 235];
    }
    const cx = Math.floor(((x - code.x) / code.size) * code.cells);
    const cy = Math.floor(((y - code.y) / code.size) * code.cells);
    if (cx >= 0 && cx < code.cells && cy >= 0 && cy < code.cells) {
      const bit = ((userId * 2654435761 + houseId * 40503 + cx * 97 + cy * 131) >>> 7) & 1;
      return bit ? [20, 20, 20] : [255, 255, 255];
    }
    return y > 700 && y < 720 && x > 40 && x < 360 ? [213, 176, 99] : [255, 255, 255];
  });
}

// Drawing one takes some 20 ms of CPU; the same few are asked for again and again (a user
// sharing a house more than once), so the last ones drawn are kept, in memory only.
const KEPT_POSTERS = 128;
const posters = new Map<string, Buffer>();

function cachedPoster(houseId: number, userId: number, shareType: number): Buffer {
  const key = `${houseId}:${userId}:${shareType}`;
  let png = posters.get(key);
  if (png) {
    posters.delete(key);
  } else {
    png = posterPicture(houseId, userId, shareType);
    if (posters.size >= KEPT_POSTERS) posters.delete(posters.keys().next().value!);
  }
  posters.set(key, png);
  return png;
}

/**
 * The poster of one house for the user of the login token: a PNG, kept by no cache on the
 * way (its address names the user). An unknown token is refused.
 */
export function handlePosterPicture(method: string, rawQuery: string, store: Store): Reply {
  if (method !== 'GET') return notice(405, 'the poster is read by GET');
  const q = queryOf(rawQuery);
  const id = q.ID ?? '';
  const shareType = q.ShareType ?? '';
  if (!ID.test(id) || !/^[12]$/.test(shareType)) return notice(400, '参数不正确');
  const token = q.LoginToken ?? '';
  const user = token === '' ? undefined : findUser(store, 'LoginToken', token);
  if (!user) return notice(401, '请先登录');
  if (!houseFacts(store, Number(id))) return notice(404, '该房源不存在或已下架');
  return {
    status: 200,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store', 'Referrer-Policy': 'no-referrer' },
    body: cachedPoster(Number(id), Number(user.ID), Number(shareType)),
  };
}

const MAX_POSTER_HOUSES = 20;
const LIST_POSTER = { width: 600, height: 1060 };

/** The poster of several houses: a head band, a band per house in its colours, the user's code. */
function posterListPicture(houseIds: readonly number[], userId: number): Buffer {
  const bands = { top: 120, bottom: 860 };
  const band = (bands.bottom - bands.top) / houseIds.length;
  const code = { x: 420, y: 890, size: 140, cells: 10 };
  return drawPng(LIST_POSTER.width, LIST_POSTER.height, (x, y) => {
    if (y < bands.top) return [199, 22, 34];
    if (y < bands.bottom) {
      const i = Math.min(houseIds.length - 1, Math.floor((y - bands.top) / band));
      const id = houseIds[i]!;
      const inBand = (y - bands.top) % band;
      if (inBand < 6) return [255, 255, 255];
      if (x > 30 && x < 190 && inBand > 16 && inBand < band - 10)
        return [[213, 176, 99] as Rgb, [96, 140, 84] as Rgb, [135, 190, 235] as Rgb][id % 3]!;
      return [[240, 232, 214] as Rgb, [222, 232, 240] as Rgb, [244, 238, 224] as Rgb][id % 3]!;
    }
    const cx = Math.floor(((x - code.x) / code.size) * code.cells);
    const cy = Math.floor(((y - code.y) / code.size) * code.cells);
    if (cx >= 0 && cx < code.cells && cy >= 0 && cy < code.cells) {
      const seed = houseIds.reduce((s, id) => (s * 31 + id) >>> 0, userId);
      const bit = ((seed * 2654435761 + cx * 97 + cy * 131) >>> 7) & 1;
      return bit ? [20, 20, 20] : [255, 255, 255];
    }
    return [255, 255, 255];
  });
}

/**
 * The poster of several court houses ("SourceIDList", ids joined by ",", in their order) for
 * the user of the login token: a PNG. An unknown token is refused before anything is drawn.
 */
export function handlePosterListPicture(method: string, rawQuery: string, store: Store): Reply {
  if (method !== 'GET') return notice(405, 'the poster is read by GET');
  const q = queryOf(rawQuery);
  const token = q.LoginToken ?? '';
  const user = token === '' ? undefined : findUser(store, 'LoginToken', token);
  if (!user) return notice(401, '请先登录');
  const ids = (q.SourceIDList ?? '').split(',');
  if (ids.length > MAX_POSTER_HOUSES || !ids.every((id) => ID.test(id))) return notice(400, '参数不正确');
  const houses = ids.map(Number);
  if (!houses.every((id) => houseFacts(store, id))) return notice(404, '该房源不存在或已下架');
  const key = `list:${houses.join(',')}:${String(user.ID)}`;
  let png = posters.get(key);
  if (png) posters.delete(key);
  else {
    png = posterListPicture(houses, Number(user.ID));
    if (posters.size >= KEPT_POSTERS) posters.delete(posters.keys().next().value!);
  }
  posters.set(key, png);
  return {
    status: 200,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store', 'Referrer-Policy': 'no-referrer' },
    body: png,
  };
}
