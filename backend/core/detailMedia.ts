// What the house detail pages show besides the data, served by the image service, the auction
// site and the mobile web site: the photos and location maps of the houses (drawn here, a few
// variants each), the default video cover, the advertisement picture of the court-house page
// and the houses' videos (the repository's sample clip).
import { sampleVideo } from './media';
import { bytesReply, text, withHeaders, type Reply } from './http';
import { drawPng, type Rgb } from './png';

const IMMUTABLE = 'public, max-age=31536000, immutable';

const PHOTO = { width: 750, height: 490 };
const SMALL = { width: 250, height: 164 };
const MAP = { width: 690, height: 320 };

const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((c) => Math.round(a[c]! + (b[c]! - a[c]!) * t)) as unknown as Rgb;

const drawn = new Map<string, Buffer>();
function once(key: string, draw: () => Buffer): Buffer {
  let png = drawn.get(key);
  if (!png) drawn.set(key, (png = draw()));
  return png;
}

// [wall or sky, floor or ground, accent]
const ROOMS: [Rgb, Rgb, Rgb][] = [
  [
    [236, 228, 214],
    [166, 120, 82],
    [57, 65, 102],
  ],
  [
    [222, 232, 240],
    [140, 104, 76],
    [199, 22, 34],
  ],
  [
    [244, 238, 224],
    [120, 96, 78],
    [40, 141, 101],
  ],
  [
    [230, 224, 236],
    [176, 140, 100],
    [213, 176, 99],
  ],
];

/** A room: wall, wooden floor, a window with sky, a sofa in the accent colour. */
function room(variant: number, width: number, height: number): Buffer {
  const [wall, floor, accent] = ROOMS[variant % ROOMS.length]!;
  const sky: Rgb = [150, 200, 240];
  return drawPng(width, height, (x, y) => {
    const u = x / width;
    const v = y / height;
    if (v > 0.72) return (Math.floor(u * 12) + Math.floor(v * 30)) % 2 ? floor : mix(floor, [0, 0, 0], 0.12);
    if (u > 0.56 && u < 0.9 && v > 0.12 && v < 0.58) {
      const frame = Math.abs(u - 0.73) < 0.006 || Math.abs(v - 0.35) < 0.01;
      return frame ? [250, 250, 250] : mix(sky, [255, 255, 255], v);
    }
    if (u > 0.08 && u < 0.46 && v > 0.5 && v < 0.72)
      return v < 0.56 ? mix(accent, [255, 255, 255], 0.2) : accent;
    return mix(wall, [255, 255, 255], 0.3 * (1 - v));
  });
}

/** A building seen from the street: sky, the block with its windows, trees, the street. */
function building(variant: number, width: number, height: number): Buffer {
  const [, , accent] = ROOMS[variant % ROOMS.length]!;
  const blockColour: Rgb = mix(accent, [240, 240, 240], 0.7);
  return drawPng(width, height, (x, y) => {
    const u = x / width;
    const v = y / height;
    if (v > 0.86) return [120, 120, 124];
    if (v > 0.8) return [96, 150, 90];
    if (u > 0.2 && u < 0.8 && v > 0.15) {
      const wx = ((u - 0.2) / 0.6) * 8;
      const wy = ((v - 0.15) / 0.65) * 10;
      const window = wx % 1 > 0.25 && wx % 1 < 0.75 && wy % 1 > 0.3 && wy % 1 < 0.8;
      return window ? [170, 205, 230] : blockColour;
    }
    return mix([120, 180, 235], [230, 242, 250], v);
  });
}

/** A street map: ground, two roads each way, a river, a park and a red pin at the house. */
function streetMap(variant: number, width: number, height: number): Buffer {
  const shift = (variant % 5) * 0.06;
  const pin = { x: width * (0.45 + shift / 2), y: height * 0.42 };
  return drawPng(width, height, (x, y) => {
    const u = x / width;
    const v = y / height;
    const dx = x - pin.x;
    const dy = y - pin.y;
    if (dx * dx + dy * dy < 18 * 18) return dx * dx + dy * dy < 7 * 7 ? [255, 255, 255] : [214, 40, 40];
    if (dy > 0 && dy < 34 && Math.abs(dx) < 17 - dy / 2) return [214, 40, 40];
    const road =
      [0.3 + shift, 0.7].some((r) => Math.abs(u - r) < 0.012) ||
      [0.25, 0.65].some((r) => Math.abs(v - r) < 0.025);
    if (road) return [255, 255, 255];
    if (Math.abs(v - (0.9 - u * 0.5)) < 0.04) return [160, 200, 235];
    if (u > 0.05 && u < 0.22 && v > 0.72 && v < 0.95) return [190, 225, 180];
    return [242, 238, 228];
  });
}

const photoOf = (n: number, small: boolean) => {
  const size = small ? SMALL : PHOTO;
  const variant = n % 8;
  return once(`photo ${variant} ${small}`, () =>
    variant < 4 ? room(variant, size.width, size.height) : building(variant, size.width, size.height),
  );
};

const mapOf = (n: number, small: boolean) => {
  const size = small ? SMALL : MAP;
  const variant = n % 5;
  return once(`map ${variant} ${small}`, () => streetMap(variant, size.width, size.height));
};

/** The cover a video shows until its own is known: a dark street at dusk with lit windows. */
export const defaultCover = () =>
  once('cover', () =>
    drawPng(PHOTO.width, PHOTO.height, (x, y) => {
      const v = y / PHOTO.height;
      if (v > 0.8) return [52, 54, 66];
      const block = Math.floor(x / 94);
      const top = 0.25 + ((block * 37) % 5) * 0.06;
      if (v > top && x % 94 > 8) {
        const lit =
          x % 24 > 8 && x % 24 < 18 && Math.floor(y / 22) % 2 === 0 && (block + Math.floor(y / 22)) % 3 !== 0;
        return lit ? [238, 206, 120] : [70, 74, 96];
      }
      return mix([40, 44, 70], [110, 96, 130], v);
    }),
  );

/** The advertisement picture below the court-house estimates: warm bands, 690 × 1300. */
export const advertisementPicture = () =>
  once('ad', () =>
    drawPng(690, 1300, (x, y) => {
      const band = Math.floor(y / 130) % 2 === 0;
      const base = mix([199, 22, 34], [213, 176, 99], y / 1300);
      return band && x > 40 && x < 650 && y % 130 > 30 && y % 130 < 100
        ? mix(base, [255, 255, 255], 0.75)
        : base;
    }),
  );

const notFound = () => text(404, 'no such file');

/** Below /dfs/group1/detail: "photo/<n>.png", "map/<n>.png", each with a small form "<n>_s.png". */
export function handleDetailPicture(method: string, segments: readonly string[]): Reply {
  if (method !== 'GET' && method !== 'HEAD') {
    return withHeaders(text(405, 'pictures are read by GET'), { Allow: 'GET' });
  }
  const m = segments.length === 2 ? /^(\d{1,9})(_s)?\.png$/.exec(segments[1]!) : null;
  if (!m) return notFound();
  const n = Number(m[1]);
  const small = m[2] !== undefined;
  if (segments[0] === 'photo') return bytesReply('image/png', photoOf(n, small), undefined, IMMUTABLE);
  if (segments[0] === 'map') return bytesReply('image/png', mapOf(n, small), undefined, IMMUTABLE);
  return notFound();
}

/** Below /KVContent/vedio: "default_cover.jpg" and "house/<id>.mp4" (read in byte ranges). */
export function handleHouseVideo(
  method: string,
  segments: readonly string[],
  range: string | undefined,
): Reply {
  if (method !== 'GET' && method !== 'HEAD') return withHeaders(text(405, 'read by GET'), { Allow: 'GET' });
  if (segments.length === 1 && segments[0] === 'default_cover.jpg') {
    return bytesReply('image/png', defaultCover(), undefined, IMMUTABLE);
  }
  if (segments.length === 2 && segments[0] === 'house' && /^\d{1,9}\.mp4$/.test(segments[1]!)) {
    return bytesReply('video/mp4', sampleVideo(), range);
  }
  return notFound();
}

/** The auction site's "Content/images/wechat/details/fp_ad@3x.png" (any query: it asks anew each time). */
export function handleDetailAdvertisement(method: string, name: string): Reply {
  if (method !== 'GET' && method !== 'HEAD') return withHeaders(text(405, 'read by GET'), { Allow: 'GET' });
  return name === 'fp_ad@3x.png' ? bytesReply('image/png', advertisementPicture(), undefined) : notFound();
}
