// The pictures of Main/Resources/Images/image, by file name: banners, backgrounds and placeholders drawn as
// flat illustrations in the brand red. Files named .jpg / .jpeg are encoded as JPEG by make.ts.
import { brandMark, playMark } from './icons';
import {
  art,
  circle,
  glyph,
  GOLD,
  GREEN,
  house,
  linear,
  rect,
  RED,
  RED_DARK,
  RED_LIGHT,
  skyline,
  text,
  WHITE,
  type Art,
} from './svg';

/**
 * Positions and text sizes are worked out as fractions of w and h, so a banner of another shape
 * needs no new coordinates. Title, sub and glyph can each be left out on their own.
 */
interface BannerOptions {
  w: number;
  h: number;
  from: string;
  to: string;
  title?: string;
  sub?: string;
  glyphName?: string;
  /**
   * Passed on to skyline. The banners below each use a different number.
   */
  seed: number;
}

/** A gradient banner with a pale skyline along its bottom, a large faint glyph and an optional title. */
function banner(o: BannerOptions): Art {
  const { w, h } = o;
  // Painted from back to front: the gradient's definition and the fill that refers to it, the pale
  // circles, then the skyline. Glyph and text are pushed later so that they lie on top.
  const parts = [
    linear('g', o.from, o.to),
    rect(0, 0, w, h, 'url(#g)'),
    circle(w * 0.86, h * 0.1, h * 0.75, WHITE, 'opacity="0.06"'),
    circle(w * 0.08, h * 1.05, h * 0.5, WHITE, 'opacity="0.05"'),
    skyline(w, h, h * 0.42, WHITE, o.seed, WHITE, 0.1),
  ];
  if (o.glyphName) {
    // Sized from the height and held 6% of the width from the right edge. At 750 × 300 it is 186
    // wide and starts at 750 - 186 - 45 = 519.
    const size = h * 0.62;
    parts.push(
      glyph(o.glyphName, {
        color: WHITE,
        stroke: 1.3,
        x: w - size - w * 0.06,
        y: h * 0.12,
        size,
        opacity: 0.5,
      }),
    );
  }
  // An empty title is treated like a missing one. At 750 × 300 the title has size 51 and its
  // baseline at 138; the sub line follows at 198 with size 25.5, from the same left margin of
  // 52.5.
  if (o.title) {
    parts.push(
      text(w * 0.07, h * 0.46, o.title, { size: h * 0.17, color: WHITE, anchor: 'start', weight: 'bold' }),
    );
  }
  if (o.sub) {
    parts.push(
      text(w * 0.07, h * 0.66, o.sub, { size: h * 0.085, color: WHITE, anchor: 'start', opacity: 0.9 }),
    );
  }
  return art(w, h, ...parts);
}

/**
 * The ground strip is painted last and covers the lowest 30 pixels of the skyline, so the scene
 * stands on an even edge.
 */
function placeholderHouse(): Art {
  const w = 480;
  const h = 360;
  return art(
    w,
    h,
    rect(0, 0, w, h, '#f2f2f2'),
    `<g opacity="0.6">${skyline(w, h, 110, '#e4e4e4', 11)}</g>`,
    house(240, 90, 180, '#d6d6d6', '#c8c8c8', '#f2f2f2'),
    rect(0, h - 30, w, 30, '#e6e6e6'),
  );
}

/**
 * The pale circle of 150 shares the mark's centre and shows as a 30-pixel halo around its 120. The
 * fainter skyline goes in before the stronger one, which gives a distant and a near row of
 * buildings.
 */
function welcome(): Art {
  const w = 750;
  const h = 1334;
  return art(
    w,
    h,
    linear('g', '#e0313b', '#8c0b15', true),
    rect(0, 0, w, h, 'url(#g)'),
    circle(660, 160, 300, WHITE, 'opacity="0.05"'),
    circle(60, 560, 200, WHITE, 'opacity="0.04"'),
    circle(375, 420, 150, WHITE, 'opacity="0.12"'),
    brandMark(375, 420, 120),
    text(375, 680, 'Orlavo拍卖', { size: 76, color: WHITE, weight: 'bold', spacing: 4 }),
    text(375, 760, '专业 · 透明 · 高效的房产拍卖平台', { size: 32, color: WHITE, opacity: 0.85 }),
    skyline(w, h, 340, WHITE, 3, WHITE, 0.08),
    skyline(w, h, 200, WHITE, 5, WHITE, 0.14),
  );
}

/**
 * The shoulders' ellipse spans 202 to 422, so the canvas cuts it at 300 and no clip path is
 * needed.
 */
function portrait(): Art {
  const side = 300;
  return art(
    side,
    side,
    rect(0, 0, side, side, '#e9ecf1'),
    circle(150, 118, 58, '#c3c9d3'),
    `<ellipse cx="150" cy="312" rx="112" ry="110" fill="#c3c9d3"/>`,
  );
}

/**
 * The group's opacity fades the skyline as a whole, its second colour included, so that the text
 * and the gavel stand out.
 */
function videoCover(): Art {
  const w = 750;
  const h = 361;
  return art(
    w,
    h,
    linear('g', '#35425e', '#1c2336'),
    rect(0, 0, w, h, 'url(#g)'),
    `<g opacity="0.25">${skyline(w, h, 170, '#5a6a8f', 21, '#f3d27a')}</g>`,
    glyph('gavel', { color: '#f3d27a', stroke: 1.3, x: 560, y: 60, size: 150, opacity: 0.85 }),
    text(48, 92, '模拟拍卖', { size: 52, color: WHITE, anchor: 'start', weight: 'bold' }),
    text(48, 144, '三分钟看懂网络竞拍流程', { size: 28, color: WHITE, anchor: 'start', opacity: 0.85 }),
  );
}

/**
 * The plus is two bars crossing at (100, 100): the upright one starts at 96 and is 8 wide, and
 * starts at 62 and is 76 tall.
 */
function addTile(): Art {
  const side = 200;
  return art(
    side,
    side,
    rect(
      3,
      3,
      side - 6,
      side - 6,
      '#f7f7f7',
      10,
      'stroke="#d6d6d6" stroke-width="3" stroke-dasharray="12 8"',
    ),
    rect(96, 62, 8, 76, '#b8b8b8', 4),
    rect(62, 96, 76, 8, '#b8b8b8', 4),
  );
}

function paySuccess(): Art {
  const side = 320;
  // `as const` keeps the rows as tuples, so x and y are numbers in the arithmetic below and the
  // third item a string.
  const confetti = [
    [60, 70, RED],
    [262, 58, '#f0a020'],
    [284, 200, GREEN],
    [44, 230, '#3fa3f7'],
    [150, 26, RED_LIGHT],
  ] as const;
  // The rotation names the square's own centre, x + 7 and y + 7 for a side of 14. A bare
  // rotate(30) would turn it about the canvas origin and carry it away from its place.
  return art(
    side,
    side,
    circle(160, 160, 130, GREEN, 'opacity="0.1"'),
    circle(160, 160, 100, GREEN),
    `<path d="M112 162 L146 196 L210 128" fill="none" stroke="${WHITE}" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>`,
    ...confetti.map(([x, y, c]) => rect(x, y, 14, 14, c, 3, `transform="rotate(30 ${x + 7} ${y + 7})"`)),
  );
}

/** The videos entry under a house's head block: a strip of 690 × 88 design units at twice the size. */
function videosEntry(): Art {
  // The play mark of 120 is moved down by 28, which centres it: 28 + 120 + 28 = 176. It brings no
  // gradient, so nothing clashes with the id `v` here.
  const w = 1380;
  const h = 176;
  return art(
    w,
    h,
    linear('v', '#3a3f5c', '#20243a'),
    rect(0, 0, w, h, 'url(#v)', 16),
    `<g transform="translate(36 28)">${playMark(120)}</g>`,
    text(192, 80, '房源视频', { size: 44, color: WHITE, anchor: 'start', weight: 'bold' }),
    text(192, 134, '实地拍摄 看房更直观', { size: 30, color: GOLD, anchor: 'start' }),
    glyph('chevron-right', { color: WHITE, stroke: 2, x: w - 110, y: 48, size: 80 }),
  );
}

/**
 * The same layout as floatingButton among the icons, with the glyph 2 pixels higher.
 */
function roundButton(line1: string, line2: string, glyphName: string, from: string, to: string): Art {
  const side = 150;
  return art(
    side,
    side,
    linear('g', from, to, true),
    circle(75, 75, 72, 'url(#g)', `stroke="${WHITE}" stroke-width="4"`),
    glyph(glyphName, { color: WHITE, stroke: 1.8, x: 53, y: 20, size: 44 }),
    text(75, 94, line1, { size: 24, color: WHITE }),
    text(75, 122, line2, { size: 24, color: WHITE }),
  );
}

/**
 * Unlike in ICONS, the keys carry their extension. JPEG has no transparency, so a picture listed
 * as .jpg or .jpeg must paint its whole canvas, as the present ones do with a full-size rect.
 */
export const IMAGES: Record<string, () => Art> = {
  'banner2.jpg': () =>
    banner({
      w: 750,
      h: 300,
      from: '#e0313b',
      to: RED_DARK,
      title: '在线竞拍',
      sub: '公开 公平 公正',
      glyphName: 'gavel',
      seed: 2,
    }),
  'banner3.jpg': () =>
    banner({
      w: 750,
      h: 300,
      from: '#c9302c',
      to: '#6e0a12',
      title: '资产竞拍',
      sub: '优质资产 价高者得',
      glyphName: 'building-bank',
      seed: 4,
    }),
  'left_img.jpg': placeholderHouse,
  'broker_bg.png': () => banner({ w: 750, h: 420, from: RED_LIGHT, to: RED_DARK, seed: 6 }),
  'banner1.png': () =>
    banner({
      w: 750,
      h: 274,
      from: '#e43a42',
      to: RED,
      title: 'Orlavo拍卖',
      sub: '法拍房 · 二手房 · 商业房 一站服务',
      glyphName: 'home',
      seed: 8,
    }),
  'banner-pg.png': () =>
    banner({
      w: 750,
      h: 200,
      from: '#f39c12',
      to: '#d4541b',
      title: '房屋估价',
      sub: '一键估价 心中有数',
      glyphName: 'calculator',
      seed: 10,
    }),
  'welcome.jpg': welcome,
  'timg.jpeg': portrait,
  'cz_bg.png': () =>
    banner({ w: 750, h: 300, from: '#b3202a', to: '#5c0810', glyphName: 'building-bank', seed: 12 }),
  'banner_sel2.png': () =>
    banner({
      w: 750,
      h: 300,
      from: RED_LIGHT,
      to: RED,
      title: '我要卖房',
      sub: '专业团队 高效成交',
      glyphName: 'home-dollar',
      seed: 14,
    }),
  'banner_buy.png': () =>
    banner({
      w: 750,
      h: 200,
      from: '#ff9f43',
      to: '#e2632b',
      title: '我要买房',
      sub: '海量房源 放心选购',
      glyphName: 'home-search',
      seed: 16,
    }),
  'service_bg.png': () => banner({ w: 750, h: 450, from: '#e0313b', to: RED_DARK, seed: 18 }),
  'fp_detail_zj_service.png': () => roundButton('资金', '服务', 'coin-yuan', '#ffb347', '#f07f13'),
  'fpjp_bg.png': videoCover,
  'img_sp.png': videosEntry,
  'img_add.png': addTile,
  'yz_success.png': paySuccess,
  'pay_dj.png': () => roundButton('支付', '定金', 'wallet', RED_LIGHT, RED),
};

/** Slides of the sample clip: the four steps of an online auction. */
export function videoSlides(): Art[] {
  // The same steps and glyphs as auctionSteps draws; the two lists are separate, so a change to
  // one must be repeated in the other.
  const steps = [
    ['报名交保', 'file-dollar'],
    ['出价竞拍', 'gavel'],
    ['竞价成交', 'trophy'],
    ['办理交割', 'home-check'],
  ] as const;
  // The index sets the background, the skyline's number (30 to 33), the numeral and the progress
  // bar, which is 160, 320, 480 and 640 wide. The 4 and the numerals are fixed: a fifth step would
  // have no numeral and a bar of 800, past the edge.
  return steps.map(([label, g], i) =>
    art(
      640,
      360,
      linear('g', i % 2 ? '#e0313b' : RED, RED_DARK),
      rect(0, 0, 640, 360, 'url(#g)'),
      skyline(640, 360, 120, WHITE, 30 + i, WHITE, 0.1),
      circle(320, 140, 70, WHITE),
      glyph(g, { color: RED, stroke: 1.8, x: 280, y: 100, size: 80 }),
      text(320, 268, `第${'一二三四'.charAt(i)}步 · ${label}`, { size: 40, color: WHITE, weight: 'bold' }),
      text(320, 318, '模拟拍卖演示', { size: 24, color: WHITE, opacity: 0.8 }),
      rect(0, 352, ((i + 1) * 640) / 4, 8, WHITE, 0, 'opacity="0.7"'),
    ),
  );
}
