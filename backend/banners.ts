// Home's banner rows (the Advertisement set of the business-process service), the poster of
// the day on the main web site, and the pictures and the video they point to. Addresses on
// this back end are kept as paths and made whole with the address the back end runs at.
import fs from 'node:fs';
import path from 'node:path';

import type { Store } from './db';
import type { FileReply } from './dfs';
import { json, withHeaders, type Reply } from './http';
import { drawPng, type Rgb } from './png';
import { QueryError } from './odata/errors';
import { queryTable, readOptions } from './odata/query';
import { odataError, ok } from './odata/service';
import type { Row, Table } from './tables';

const txt = { type: 'text' } as const;
const int = { type: 'int' } as const;

/** Where the slide pictures and the video live on this back end. */
export const BANNER_PICTURE = (n: number) => `/pc/home/banner/${n}.png`;
export const POSTER_PICTURE = '/pc/home/poster.png';
export const INTRO_VIDEO = '/pc/home/media/intro.mp4';
// A page of the mobile site, on a host that the web views accept.
const FIND_HOUSE_PAGE = '/KVContent/courthousefindapply.html';

/**
 * BusType 1 is the Home carousel, 2 another placement; of Type only 1 is a slide of the
 * carousel, 2 a text notice that the app leaves out. Every link kind has a slide.
 */
export const advertisement: Table = {
  name: 'Advertisement',
  key: 'ID',
  columns: {
    ID: int,
    BusType: int,
    Type: int,
    Title: txt,
    Introduce: txt,
    ImageUrl: { type: 'text', nullable: true },
    LinkUrl: { type: 'text', nullable: true },
    JoinTableName: { type: 'text', nullable: true },
    JoinTableID: { type: 'text', nullable: true },
    SortIndex: int,
  },
  seed: () =>
    (
      [
        [1, 1, 1, '法拍房竞买指南', '法拍房竞买指南', 1, '', null, null],
        [2, 1, 1, '精选法拍房', '本周精选法拍房', 2, 'internal:CourtHouseDetail?ID=1001', null, null],
        [3, 1, 1, '看房视频', '法拍房看房视频', 3, `video:${INTRO_VIDEO}`, 'KV_HouseSource', '1002'],
        [4, 1, 1, '平台宣传片', 'Orlavo拍卖平台宣传片', 4, `video:${INTRO_VIDEO}`, null, null],
        [5, 1, 1, '委托找房', '法拍房委托找房', 5, FIND_HOUSE_PAGE, null, null],
        [6, 1, 1, '我要卖房', '我要卖房', 6, 'internal:SaleHouse', null, null],
        [7, 1, 2, '春节服务公告', '春节期间线上竞拍暂停', 7, FIND_HOUSE_PAGE, null, null],
        [8, 1, 2, '平台公告', '保证金退还规则调整', 8, '', null, null],
        [9, 2, 1, '资产拍卖', '资产拍卖频道', 9, FIND_HOUSE_PAGE, null, null],
      ] as const
    ).map(([ID, BusType, Type, Title, Introduce, picture, LinkUrl, JoinTableName, JoinTableID]): Row => ({
      ID,
      BusType,
      Type,
      Title,
      Introduce,
      ImageUrl: BANNER_PICTURE(picture),
      LinkUrl,
      JoinTableName,
      JoinTableID,
      SortIndex: ID,
    })),
};

/** A path of this back end made whole; a link's "video:" marker stays in front. */
function whole(value: unknown, baseUrl: string): unknown {
  if (typeof value !== 'string') return value;
  const m = /^(video:|internal:)?(\/.*)$/.exec(value);
  if (!m || m[1] === 'internal:') return value;
  return (m[1] ?? '') + baseUrl + m[2];
}

export const isBannerListPath = (segments: readonly string[]) =>
  segments.length === 2 && segments[0] === 'KVAdvertisement' && segments[1] === 'GetAdvertisementList';

/** The banner rows under the request's query options ($filter, $orderby, $top …). */
export function handleBannerList(method: string, query: string, store: Store, baseUrl: string): Reply {
  if (method !== 'GET') return withHeaders(odataError(405, 'the banners are read by GET'), { Allow: 'GET' });
  try {
    const page = queryTable(store, advertisement, readOptions(query));
    return ok({
      value: page.rows.map((row) => ({
        ...row,
        ImageUrl: whole(row.ImageUrl, baseUrl),
        LinkUrl: whole(row.LinkUrl, baseUrl),
      })),
      ...(page.count === undefined ? {} : { '@odata.count': page.count }),
    });
  } catch (err) {
    if (err instanceof QueryError) return odataError(400, err.message);
    throw err;
  }
}

// ---- pictures: plain PNGs drawn here, a soft two-colour band each ----

/** A width × height PNG going from one colour on the left to the other on the right, with a light stripe. */
export function bandPicture(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  return drawPng(width, height, (x, y) => {
    const stripe = y > height * 0.62 && y < height * 0.7;
    const t = x / Math.max(1, width - 1);
    const mix = (c: 0 | 1 | 2) => {
      const v = from[c] + (to[c] - from[c]) * t;
      return stripe ? Math.round(v + (255 - v) * 0.6) : Math.round(v);
    };
    return [mix(0), mix(1), mix(2)];
  });
}

const BANNER_COLOURS: [Rgb, Rgb][] = [
  [
    [200, 22, 33],
    [239, 132, 60],
  ],
  [
    [30, 116, 176],
    [99, 155, 231],
  ],
  [
    [40, 141, 101],
    [146, 204, 120],
  ],
  [
    [57, 65, 102],
    [120, 132, 190],
  ],
  [
    [213, 176, 99],
    [243, 220, 160],
  ],
];

const pictures = new Map<string, Buffer>();
function picture(key: string, draw: () => Buffer): Buffer {
  let bytes = pictures.get(key);
  if (!bytes) pictures.set(key, (bytes = draw()));
  return bytes;
}

const ROOT = path.resolve(__dirname, '..');
const VIDEO_FILE = path.join(ROOT, 'Main', 'Resources', 'Other', 'broadchurch.mp4');

const bytesReply = (type: string, bytes: Buffer): FileReply => ({
  status: 200,
  headers: { 'Content-Type': type, 'Cache-Control': 'max-age=3600' },
  bytes,
});

export const isHomeSitePath = (segments: readonly string[]) => segments[0] === 'pc' && segments[1] === 'home';

/** The main web site's Home endpoints: the poster of the day and the pictures and video above. */
export function handleHomeSite(
  segments: readonly string[],
  method: string,
  baseUrl: string,
): Reply | FileReply {
  const rest = segments.slice(2).join('/');
  if (method !== 'GET') return json(405, { code: 405, msg: '请求方式不正确', data: null });
  if (rest === 'GetPosterByToday') {
    return json(200, {
      code: 200,
      msg: '',
      data: { imageUrl: baseUrl + POSTER_PICTURE, url: baseUrl + FIND_HOUSE_PAGE },
    });
  }
  if (rest === 'poster.png') {
    return bytesReply(
      'image/png',
      picture('poster', () => bandPicture(300, 400, [200, 22, 33], [213, 176, 99])),
    );
  }
  const banner = /^banner\/(\d{1,2})\.png$/.exec(rest);
  if (banner) {
    const n = Number(banner[1]);
    const [from, to] = BANNER_COLOURS[n % BANNER_COLOURS.length]!;
    return bytesReply(
      'image/png',
      picture(`banner${n}`, () => bandPicture(706, 258, from, to)),
    );
  }
  if ('/pc/home/' + rest === INTRO_VIDEO) {
    return bytesReply(
      'video/mp4',
      picture('video', () => fs.readFileSync(VIDEO_FILE)),
    );
  }
  return json(404, { code: 404, msg: '页面不存在', data: null });
}
