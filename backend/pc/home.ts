// The main web site's Home endpoints: the poster of the day, and the banner pictures and the
// video that the banner rows point to.
import type { Poster } from '../../src/contracts/content';
import { bandPicture, sampleVideo } from '../core/media';
import { bytesReply, siteReply, type Reply } from '../core/http';
import type { Rgb } from '../core/png';
import { FIND_HOUSE_PAGE, INTRO_VIDEO, POSTER_PICTURE } from '../bpms/samples/banners';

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

/** `rest`: the path below /pc/home; `range`: the request's Range header. */
export function handleHomeSite(
  rest: string,
  method: string,
  baseUrl: string,
  range: string | undefined,
): Reply {
  if (method !== 'GET' && method !== 'HEAD')
    return siteReply(405, { code: 405, msg: '请求方式不正确', data: null });
  if (rest === 'GetPosterByToday') {
    return siteReply<Poster>(200, {
      code: 200,
      msg: '',
      data: { imageUrl: baseUrl + POSTER_PICTURE, url: baseUrl + FIND_HOUSE_PAGE },
    });
  }
  if (rest === 'poster.png') {
    return bytesReply('image/png', bandPicture(300, 400, [200, 22, 33], [213, 176, 99]), undefined);
  }
  const banner = /^banner\/(\d{1,2})\.png$/.exec(rest);
  if (banner) {
    const [from, to] = BANNER_COLOURS[Number(banner[1]) % BANNER_COLOURS.length]!;
    return bytesReply('image/png', bandPicture(706, 258, from, to), undefined);
  }
  if ('/pc/home/' + rest === INTRO_VIDEO) return bytesReply('video/mp4', sampleVideo(), range);
  return siteReply(404, { code: 404, msg: '页面不存在', data: null });
}
