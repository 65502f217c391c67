// The pictures of Main/Resources/Images/icon, by file name: Tabler glyphs in the app's colours, and a few
// drawings of our own where no glyph fits (switches, tick marks, share marks, the brand mark, banners).
import {
  art,
  circle,
  DARK,
  glyph,
  GOLD,
  GREEN,
  GREY,
  house,
  linear,
  rect,
  RED,
  RED_DARK,
  RED_LIGHT,
  skyline,
  text,
  WECHAT,
  WHITE,
  type Art,
} from './svg';

/**
 * Side of the usual square canvas. The fixed coordinates in tick, tickedDisc, emptyDisc, wechat
 * and moments are laid out around its centre (48, 48), so changing it alone would push those
 * drawings off centre.
 */
const S = 96;

/**
 * Shared by plain and disc, which fill the gaps differently: with no stroke given, plain uses 1.75
 * and disc 1.9.
 */
interface PlainOptions {
  filled?: boolean;
  stroke?: number;
  /** Side of the glyph inside the 96-pixel canvas. */
  size?: number;
}

/** One glyph, centred on a transparent square. */
function plain(name: string, color: string, o: PlainOptions = {}): Art {
  // The default of 80 leaves a margin of 8 on each side; a size of 64 leaves 16, since (96 - 64) /
  // 2 = 16.
  const size = o.size ?? 80;
  const at = (S - size) / 2;
  return art(S, S, glyph(name, { color, filled: o.filled, stroke: o.stroke ?? 1.75, x: at, y: at, size }));
}

/** A glyph in a coloured disc. */
function disc(bg: string, name: string, fg: string, o: PlainOptions & { side?: number } = {}): Art {
  // A larger side scales the disc and the default glyph together. For the help entries' 112 the
  // glyph is 112 * 0.56 = 62.72 wide and starts at 24.64.
  const side = o.side ?? S;
  const size = o.size ?? side * 0.56;
  const at = (side - size) / 2;
  return art(
    side,
    side,
    circle(side / 2, side / 2, side / 2 - 1, bg),
    glyph(name, { color: fg, filled: o.filled, stroke: o.stroke ?? 1.9, x: at, y: at, size }),
  );
}

/** A white tick drawn on a 96-pixel grid. */
function tick(color = WHITE, width = 9, scale = 1, dx = 0, dy = 0): string {
  // Scales a grid point from the origin and then shifts it, so dx and dy are in final pixels. With
  // scale 1.55 and a shift of 26, the corner (42, 64) lands on (91.1, 125.2).
  const p = (x: number, y: number) => `${dx + x * scale} ${dy + y * scale}`;
  // The stroke width is scaled along with the points, so an enlarged tick keeps its proportions: 9
  // becomes 13.95 at 1.55.
  return `<path d="M${p(27, 50)} L${p(42, 64)} L${p(70, 34)}" fill="none" stroke="${color}" stroke-width="${width * scale}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * Gives bare markup to place inside an Art, not a picture of its own. r is half the side of the
 * square around the cross, so the arms reach about 1.41 * r from the centre: a radius of 26 gives
 * arms of nearly 37, before the round caps.
 */
function cross(cx: number, cy: number, r: number, color: string, width: number): string {
  return `<path d="M${cx - r} ${cy - r} L${cx + r} ${cy + r} M${cx + r} ${cy - r} L${cx - r} ${cy + r}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
}

/**
 * Without a ring the disc gets no stroke attributes. With one, half of the 5-pixel stroke lies
 * outside the radius, so the disc reaches 42.5 from the centre, still inside the canvas.
 */
function tickedDisc(fill: string, ring?: string): Art {
  return art(S, S, circle(48, 48, 40, fill, ring ? `stroke="${ring}" stroke-width="5"` : ''), tick());
}

/**
 * The radius is 38 rather than tickedDisc's 40 because the stroke adds 2.5 outside it. The outer
 * edge is then 40.5, so a mark hardly changes size when it switches between empty and ticked.
 */
function emptyDisc(stroke: string, fill = 'none'): Art {
  return art(S, S, circle(48, 48, 38, fill, `stroke="${stroke}" stroke-width="5"`));
}

/**
 * Both states share one canvas and differ in track colour and knob position, so switching pictures
 * does not move the layout around them.
 */
function toggle(on: boolean): Art {
  const w = 104;
  const h = 64;
  // The track is 60 high with a radius of 30, which makes its ends half circles. The knob's centre
  // is 32 from the left when off and 32 from the right when on (x = 72); its radius of 26 leaves a
  // rim of 4 inside the track.
  return art(
    w,
    h,
    rect(2, 2, w - 4, h - 4, on ? RED : '#dddddd', (h - 4) / 2),
    circle(on ? w - 32 : 32, 32, 26, WHITE, 'stroke="#000" stroke-opacity="0.08" stroke-width="1"'),
  );
}

/** The brand mark: a white house holding the character 拍, on a red disc. */
export function brandMark(cx: number, cy: number, r: number): string {
  // All measures below derive from s, so the mark can be drawn at any radius. It defines no
  // gradient or clip id, which lets it be nested in a picture that has its own.
  const s = r * 1.05;
  // The house is exactly s high: its walls start at 0.38 s below the roof's tip and are 0.62 s
  // tall. Starting 0.52 s above cy places the bottom 0.48 s below it.
  const top = cy - s * 0.52;
  // SVG paints in order, so the disc must come first and the character last, or the white walls
  // would hide it. The roof reaches 0.56 s to each side against 0.4 s for the walls, which makes
  // the eaves.
  return [
    circle(cx, cy, r, RED),
    `<path d="M${cx - s * 0.56} ${top + s * 0.4} L${cx} ${top} L${cx + s * 0.56} ${top + s * 0.4}" fill="none" stroke="${WHITE}" stroke-width="${s * 0.09}" stroke-linecap="round" stroke-linejoin="round"/>`,
    rect(cx - s * 0.4, top + s * 0.38, s * 0.8, s * 0.62, WHITE, s * 0.06),
    text(cx, top + s * 0.86, '拍', { size: s * 0.48, color: RED, weight: 'bold' }),
  ].join('');
}

/** A result picture: a large disc with a mark, and two small dots around it. */
function result(fill: string, mark: string): Art {
  // The mark is inserted as it is, without scaling or moving, so callers must draw it around (100,
  // 100) on this 200-pixel canvas. It comes after the solid disc, which would cover it otherwise.
  const side = 200;
  return art(
    side,
    side,
    circle(100, 100, 92, fill, 'opacity="0.12"'),
    circle(100, 100, 72, fill),
    mark,
    circle(176, 34, 7, fill, 'opacity="0.5"'),
    circle(26, 160, 5, fill, 'opacity="0.4"'),
  );
}

/** The white round mark with a play triangle, laid over video covers. */
export function playMark(side: number): string {
  // The ring's radius stops 3 short of the edge while half its stroke is 0.02 * side. For 116 the
  // ring ends at 55 + 2.32 = 57.32 of 58; above a side of 150 the stroke would be cut by the
  // canvas.
  const c = side / 2;
  // The triangle reaches 0.7 t to the left and 1.05 t to the right of the centre. That shift
  // balances its heavy left edge, so it looks centred: for a side of 116 it spans about 44.2 to
  // 78.7 around 58.
  const t = side * 0.17;
  return [
    circle(c, c, c - 3, '#000000', `fill-opacity="0.35" stroke="${WHITE}" stroke-width="${side * 0.04}"`),
    `<path d="M${c - t * 0.7} ${c - t} L${c + t * 1.05} ${c} L${c - t * 0.7} ${c + t} Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="${side * 0.03}" stroke-linejoin="round"/>`,
  ].join('');
}

/**
 * The helper draws an ellipse and a small triangular tail that starts inside it. tailDir is -1 for
 * a tail pointing left and 1 for one pointing right, and it mirrors the horizontal steps alone.
 */
function wechat(): Art {
  // Two overlapping speech bubbles with eyes, on WeChat green.
  const bubble = (cx: number, cy: number, rx: number, ry: number, tailX: number, tailDir: number) =>
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${WHITE}"/>` +
    `<path d="M${tailX} ${cy + ry * 0.55} l${tailDir * 4} ${ry * 0.7} l${tailDir * 12} ${-ry * 0.45} Z" fill="${WHITE}"/>`;
  // The order makes the overlap. The green ellipse is 2.5 larger each way than the front bubble
  // and is painted over the back one first, which leaves a green gap between the two white shapes.
  // The eyes follow their own bubble so that they stay visible.
  return art(
    S,
    S,
    circle(48, 48, 47, WECHAT),
    bubble(40, 40, 24, 19, 27, -1),
    circle(32, 35, 3.4, WECHAT),
    circle(48, 35, 3.4, WECHAT),
    `<ellipse cx="59" cy="58" rx="21" ry="17" fill="${WECHAT}"/>`,
    bubble(59, 58, 18.5, 14.5, 70, 1),
    circle(53, 54, 2.7, WECHAT),
    circle(65, 54, 2.7, WECHAT),
  );
}

/**
 * Draws a ring and six straight lines, each running from the ring to a point on an inner circle
 * further round, so that together they enclose the opening.
 */
function moments(): Art {
  // A six-blade camera aperture in white on WeChat green.
  const blades: string[] = [];
  for (let i = 0; i < 6; i++) {
    // Steps of 60 degrees in radians.
    const a = (i * Math.PI) / 3;
    const x1 = 48 + 30 * Math.cos(a);
    const y1 = 48 + 30 * Math.sin(a);
    // The inner end lies on a radius of 11, turned 2.1 radians (about 120 degrees) ahead of the
    // outer end. Without that turn the lines would be plain spokes. For i = 0 the line runs from
    // (78, 48) to about (42.45, 57.50).
    const x2 = 48 + 11 * Math.cos(a + 2.1);
    const y2 = 48 + 11 * Math.sin(a + 2.1);
    // Starting with its own M keeps a blade apart from the one before it, so all six can share one
    // path element and its stroke.
    blades.push(`M${x1.toFixed(2)} ${y1.toFixed(2)} L${x2.toFixed(2)} ${y2.toFixed(2)}`);
  }
  return art(
    S,
    S,
    circle(48, 48, 47, WECHAT),
    circle(48, 48, 30, 'none', `stroke="${WHITE}" stroke-width="5"`),
    `<path d="${blades.join(' ')}" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>`,
  );
}

/** A wide button face: a red rounded bar with a soft gloss. */
function redBar(w: number, h: number, label?: string): Art {
  // The id in `url(#g)` must match the one given to linear, or the bar loses its fill. The gloss
  // is measured from the height: on the 400 × 70 face it starts at x = 21 and is 358 wide. The
  // label is optional; the dialog's button face has none.
  return art(
    w,
    h,
    linear('g', RED_LIGHT, RED, true),
    rect(0, 0, w, h, 'url(#g)', h / 2),
    rect(h * 0.3, 3, w - h * 0.6, h * 0.36, WHITE, h * 0.18, 'opacity="0.12"'),
    label ? text(w / 2, h * 0.64, label, { size: h * 0.4, color: WHITE, spacing: 4 }) : '',
  );
}

/**
 * A dashed frame for an empty picture slot. With a label the glyph moves up from y = 60, where it
 * is centred, to 44, which leaves room for the text at 160.
 */
function tile(markName: string, label?: string): Art {
  const side = 200;
  return art(
    side,
    side,
    rect(
      3,
      3,
      side - 6,
      side - 6,
      '#f4f4f4',
      12,
      'stroke="#d0d0d0" stroke-width="3" stroke-dasharray="12 8"',
    ),
    glyph(markName, { color: '#b0b0b0', stroke: 1.5, x: 60, y: label ? 44 : 60, size: 80 }),
    label ? text(100, 160, label, { size: 26, color: '#a0a0a0' }) : '',
  );
}

/**
 * The shoulders are an ellipse that runs below the canvas (for a side of 144 its bottom is near
 * 190), so the clip path trims them to the disc. The group's opening and closing tags are separate
 * parts: what is to be clipped must stay between them. The ellipse takes its white from the group.
 */
function userPlaceholder(side: number): Art {
  return art(
    side,
    side,
    circle(side / 2, side / 2, side / 2, '#e4e6eb'),
    `<clipPath id="c"><circle cx="${side / 2}" cy="${side / 2}" r="${side / 2}"/></clipPath>`,
    `<g clip-path="url(#c)" fill="${WHITE}">`,
    circle(side / 2, side * 0.4, side * 0.2, WHITE),
    `<ellipse cx="${side / 2}" cy="${side * 0.98}" rx="${side * 0.36}" ry="${side * 0.34}"/>`,
    '</g>',
  );
}

/** A small round entry of the personal centre, the Home strip and the help banner. */
function menu(name: string, color = RED): Art {
  // One size and stroke for the whole set keeps the entries even beside each other; a change here
  // reaches all icons built with menu.
  return plain(name, color, { size: 76, stroke: 1.6 });
}

function auctionSteps(): Art {
  // Four numbered steps joined by a line: the course of an online auction.
  const w = 690;
  const h = 170;
  // Labels, glyphs and the numerals further down are matched by index, so they must keep the same
  // order and length. The spacing also divides by 3, the number of gaps between four steps.
  const steps = ['报名交保', '出价竞拍', '竞价成交', '办理交割'];
  const glyphs = ['file-dollar', 'gavel', 'trophy', 'home-check'];
  // The joining line goes in before the circles so that their fills cover it. It runs from 86 to
  // 604, the centres of the first and last circle.
  const parts = [rect(0, 0, w, h, WHITE), rect(86, 58, w - 172, 4, '#f1c6c9')];
  steps.forEach((label, i) => {
    // Gives centres at 86, 258.67, 431.33 and 604.
    const cx = 86 + (i * (w - 172)) / 3;
    // The first step is shown as the current one: a red disc with a white glyph, where the others
    // are white with a red glyph.
    parts.push(circle(cx, 60, 36, i === 0 ? RED : WHITE, `stroke="${RED}" stroke-width="4"`));
    parts.push(
      glyph(glyphs[i] ?? 'circle', {
        color: i === 0 ? WHITE : RED,
        stroke: 1.8,
        x: cx - 20,
        y: 40,
        size: 40,
      }),
    );
    parts.push(text(cx, 132, label, { size: 26, color: DARK }));
    parts.push(text(cx, 160, '第' + '一二三四'.charAt(i) + '步', { size: 20, color: GREY }));
  });
  return art(w, h, ...parts);
}

/**
 * A cloud over a flat shadow, with a warning dot. The glyph's centre is x = 220 + 60 = 280, the
 * same as the shadow's and the canvas's, so these move together. The exclamation mark's y is a
 * baseline, hence 122 for a dot centred on 110.
 */
function noNetwork(): Art {
  const w = 560;
  const h = 385;
  return art(
    w,
    h,
    `<ellipse cx="280" cy="352" rx="210" ry="18" fill="#e2e2e2"/>`,
    `<path d="M150 290 a70 70 0 0 1 18 -137 a100 100 0 0 1 190 -10 a75 75 0 0 1 52 147 Z" fill="#ffffff" stroke="#d8d8d8" stroke-width="4"/>`,
    glyph('wifi-off', { color: '#c4c4c4', stroke: 1.6, x: 220, y: 150, size: 120 }),
    circle(420, 110, 26, RED, 'opacity="0.9"'),
    text(420, 122, '!', { size: 36, color: WHITE, weight: 'bold' }),
  );
}

/**
 * The glyph is centred across (56 + 64 = 120) but sits 6 above the middle.
 */
function emptyBox(): Art {
  const side = 240;
  return art(
    side,
    side,
    circle(120, 120, 112, '#f1f1f1'),
    glyph('inbox', { color: '#c2c2c2', stroke: 1.4, x: 56, y: 50, size: 128 }),
    circle(176, 62, 10, '#e0e0e0'),
    circle(62, 186, 7, '#e0e0e0'),
  );
}

/**
 * The two pale circles run past the right edge on purpose of the layout: the canvas cuts them, so
 * they read as arcs.
 */
function cardBackground(): Art {
  const w = 690;
  const h = 240;
  return art(
    w,
    h,
    linear('g', RED_LIGHT, RED_DARK),
    rect(0, 0, w, h, 'url(#g)', 18),
    circle(600, 40, 150, WHITE, 'opacity="0.07"'),
    circle(660, 220, 110, WHITE, 'opacity="0.06"'),
    glyph('credit-card', { color: WHITE, stroke: 1.2, x: 520, y: 110, size: 110, opacity: 0.18 }),
  );
}

/**
 * Unlike the card background, the fill has square corners and covers the full canvas.
 */
function incomeBanner(): Art {
  const w = 750;
  const h = 360;
  return art(
    w,
    h,
    linear('g', '#e3363f', RED_DARK),
    rect(0, 0, w, h, 'url(#g)'),
    circle(650, 60, 180, WHITE, 'opacity="0.06"'),
    circle(80, 340, 140, WHITE, 'opacity="0.05"'),
    glyph('coin-yuan', { color: WHITE, stroke: 1.1, x: 560, y: 150, size: 150, opacity: 0.16 }),
  );
}

/**
 * The skyline is the last part, so it lies over the gradient and both pale circles.
 */
function personalBackground(): Art {
  const w = 750;
  const h = 560;
  return art(
    w,
    h,
    linear('g', '#e03a43', '#a30f1a', true),
    rect(0, 0, w, h, 'url(#g)'),
    circle(640, 90, 200, WHITE, 'opacity="0.05"'),
    circle(120, 40, 120, WHITE, 'opacity="0.05"'),
    skyline(w, h, 150, WHITE, 7, WHITE, 0.07),
  );
}

/**
 * The mark spans 12 to 168 from the top, which leaves the lower part for the name on its baseline
 * at 222.
 */
function loginLogo(): Art {
  const w = 360;
  const h = 260;
  return art(
    w,
    h,
    brandMark(180, 90, 78),
    text(180, 222, 'Orlavo拍卖', { size: 40, color: RED, weight: 'bold', spacing: 2 }),
  );
}

/**
 * A radius of 98 on a half side of 100 leaves a border of 2 pixels.
 */
function shareLogo(): Art {
  return art(200, 200, brandMark(100, 100, 98));
}

/**
 * Shares its layout with buyEntry through entryCard, so the two cards stay aligned; wording,
 * colours and house size are what differ.
 */
function sellEntry(): Art {
  return entryCard('sell', '我要卖房', '专业团队 高效成交', '#ef5350', RED_DARK);
}

function buyEntry(): Art {
  return entryCard('buy', '我要买房', '海量房源 放心选购', '#ff9f43', '#e2632b');
}

/** The Home entry cards for buying and selling, 344 × 154 design units at 2×. */
function entryCard(seedName: string, title: string, sub: string, from: string, to: string): Art {
  // The seedName argument decides nothing but the house's size: 170 for 'buy', 180 for other
  // values. The end colour `to` is used again for the button's text and in the house, which ties
  // them to the background.
  const w = 688;
  const h = 308;
  return art(
    w,
    h,
    linear('g', from, to),
    rect(0, 0, w, h, 'url(#g)', 20),
    circle(600, 40, 150, WHITE, 'opacity="0.08"'),
    text(48, 128, title, { size: 60, color: WHITE, anchor: 'start', weight: 'bold' }),
    text(48, 190, sub, { size: 30, color: WHITE, anchor: 'start', opacity: 0.9 }),
    rect(48, 220, 150, 50, WHITE, 25, 'opacity="0.95"'),
    text(123, 255, '立即前往', { size: 24, color: to }),
    house(540, 100, seedName === 'buy' ? 170 : 180, WHITE, '#ffe3c2', to),
  );
}

function floatingButton(label1: string, label2: string, glyphName: string, from: string, to: string): Art {
  // The ring's outer edge is 72 + 2 = 74, just inside the half side of 75. The glyph is centred by
  // x = (150 - 44) / 2 = 53, and the two label lines are 28 apart, enough for text of size 24.
  const side = 150;
  return art(
    side,
    side,
    linear('g', from, to, true),
    circle(75, 75, 72, 'url(#g)', `stroke="${WHITE}" stroke-width="4"`),
    glyph(glyphName, { color: WHITE, stroke: 1.8, x: 53, y: 22, size: 44 }),
    text(75, 94, label1, { size: 24, color: WHITE }),
    text(75, 122, label2, { size: 24, color: WHITE }),
  );
}

/**
 * The red ring covers radii 52 to 56, inside the solid white disc of 62; the translucent disc of
 * 76 forms a halo outside it.
 */
function shutter(): Art {
  const side = 160;
  return art(
    side,
    side,
    circle(80, 80, 76, WHITE, 'opacity="0.35"'),
    circle(80, 80, 62, WHITE),
    circle(80, 80, 54, 'none', `stroke="${RED}" stroke-width="4"`),
    text(80, 91, '拍照', { size: 30, color: RED }),
  );
}

function sliderThumb(): Art {
  // The dark disc is 3 pixels larger than the white one over it, so it shows as a thin shadow
  // around the thumb.
  return art(48, 48, circle(24, 24, 20, '#000000', 'opacity="0.15"'), circle(24, 24, 17, WHITE));
}

/** A tab picture; the selected outline glyphs get a heavier stroke so that they read as chosen. */
function tabIcon(name: string, color: string, filled: boolean, selected = false): Art {
  // `selected` changes the stroke and nothing else; colour and fill come from the caller.
  return plain(name, color, { filled, stroke: selected ? 2.1 : 1.6, size: 84 });
}

/** The raised middle tab: a red disc with a news glyph, shown inside the tab bar's white disc. */
function tabCentre(): Art {
  // A glyph of 60 placed at 30 is centred on the 120-pixel canvas.
  const side = 120;
  return art(
    side,
    side,
    linear('g', RED_LIGHT, RED, true),
    circle(60, 60, 58, 'url(#g)'),
    glyph('news', { color: WHITE, stroke: 1.7, x: 30, y: 30, size: 60 }),
  );
}

/**
 * The values are functions, so a picture is drawn when its entry is called and not when the module
 * loads. Drawings without parameters are listed directly; the others are wrapped to bind their
 * arguments. Keys are plain strings to the type checker, so a misspelt one is not reported.
 */
export const ICONS: Record<string, () => Art> = {
  // top bar and rows
  icon_top_off: () => plain('x', DARK),
  icon_top_left: () => plain('chevron-left', DARK),
  icon_top_msg: () => plain('message-dots', DARK),
  icon_top_loc: () => plain('map-pin', DARK),
  'icon-right': () => plain('chevron-right', GREY),
  icon_right_red: () => plain('chevron-right', RED),
  icon_up: () => plain('caret-up', RED, { filled: true, size: 64 }),
  icon_down: () => plain('caret-down', GREY, { filled: true, size: 64 }),
  icon_off: () =>
    art(S, S, circle(48, 48, 40, RED, `stroke="${WHITE}" stroke-width="5"`), cross(48, 48, 15, WHITE, 8)),
  icon_uploading: () => tile('camera-plus', '添加图片'),
  // The box is inset by 14 because its stroke adds 2.5 outside: it ends at 11.5, close to the 12
  // of the filled `select`, so ticking it does not change its size.
  select_no: () => art(S, S, rect(14, 14, 68, 68, WHITE, 12, `stroke="${GREY}" stroke-width="5"`)),
  select: () => art(S, S, rect(12, 12, 72, 72, RED, 14), tick()),
  input_search: () => plain('search', GREY),
  icon_top_search: () => plain('search', DARK),
  icon_gou_red: () => plain('check', RED, { stroke: 2.2 }),
  icon_top_left_white: () => plain('chevron-left', WHITE),
  icon_top_share_white: () => plain('share', WHITE),
  icon_footer_collect: () => plain('heart', DARK),
  icon_top_heart_white: () => plain('heart', WHITE),
  icon_top_share_black: () => plain('share', DARK),
  icon_footer_collect_red: () => plain('heart', RED, { filled: true }),
  no_msg_center: emptyBox,
  icon_top_screen: () => plain('filter', DARK),
  icon_msg_red: () => plain('message-dots', RED),
  icon_del: () => plain('trash', GREY),
  icon_del_white: () => plain('trash', WHITE),
  pic_user: () => userPlaceholder(144),
  // personal centre menu
  icon_zl: () => menu('id'),
  icon_tj: () => menu('thumb-up'),
  icon_cj: () => menu('file-certificate'),
  icon_card: () => menu('credit-card'),
  icon_sy: () => menu('coin-yuan'),
  icon_kefu: () => plain('headset', DARK),
  icon_kefu2: () => plain('headset', '#666666'),
  icon_btn_off: () => toggle(false),
  icon_btn_on: () => toggle(true),
  bg_card: cardBackground,
  icon_tips: () => plain('info-circle', GREY),
  icon_right_white_tx: () => plain('chevron-right', WHITE),
  icon_tx: () => plain('wallet', WHITE),
  sy_bg: incomeBanner,
  // `fill-opacity` thins the fill alone; plain `opacity` would fade the border too.
  sy_btn: () =>
    art(200, 64, rect(2, 2, 196, 60, WHITE, 30, `fill-opacity="0.18" stroke="${WHITE}" stroke-width="2"`)),
  // photo picker marks
  icon_img_master_bottom_select_no: () => emptyDisc('#cccccc'),
  icon_img_master_bottom_select: () => tickedDisc(RED),
  // For lying on top of photos: the translucent dark fill keeps the white ring visible on a bright
  // picture.
  icon_img_no_select: () => emptyDisc(WHITE, 'rgba(0,0,0,0.25)'),
  icon_img_select: () => tickedDisc(RED, WHITE),
  login_logo: loginLogo,
  weixin: wechat,
  pyq: moments,
  btn_start: () => redBar(360, 96, '立即体验'),
  no_network: noNetwork,
  icon_top_off_white: () => plain('x', WHITE),
  icon_tips_red: () => plain('info-circle', RED),
  icon_map_big: () => plain('map-2', RED),
  pm_process: auctionSteps,
  icon_heart: () => plain('heart', '#666666'),
  icon_heart_red: () => plain('heart', RED, { filled: true }),
  icon_ypx: () => menu('trophy'),
  user_bg: personalBackground,
  icon_djb: () => menu('receipt-yuan'),
  icon_bid: () => menu('gavel'),
  icon_bzj: () => menu('shield-check'),
  icon_money: () => plain('coin-yuan', RED),
  icon_money2: () => plain('receipt-yuan', '#f08a24'),
  icon_money3: () => plain('home-dollar', GOLD),
  off_pul: () => plain('circle-x', WHITE, { stroke: 1.3 }),
  default_pic: () => tile('camera', '点击拍摄'),
  icon_transcribe: shutter,
  'icon-gujia': () => menu('report-money'),
  icon_cx: () => menu('list-search'),
  icon_erweima: () => menu('qrcode'),
  icon_list_arrow_y: () => plain('chevron-right', GOLD),
  yz_fail: () => result(RED, cross(100, 100, 26, WHITE, 12)),
  // The tick's grid is centred on 48, and 48 * 1.55 = 74.4, so a shift of 26 brings it to about
  // 100, the centre that result expects.
  yz_success: () => result(GREEN, tick(WHITE, 9, 1.55, 26, 26)),
  yz_later: () =>
    result(
      '#f0a020',
      `<path d="M100 62 V102 L126 118" fill="none" stroke="${WHITE}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  icon_share_top: () => plain('share', DARK),
  icon_fang: () => menu('building'),
  share_logo: shareLogo,
  icon_mf: () => floatingButton('我要', '卖房', 'home-dollar', RED_LIGHT, RED),
  buy: buyEntry,
  sell: sellEntry,
  // Home tool strip
  icon_pm: () => disc(RED, 'gavel', WHITE),
  icon_gj: () => disc('#f39c12', 'calculator', WHITE),
  icon_js: () => plain('calculator', GOLD),
  icon_arrow_right: () => plain('arrow-right', DARK),
  icon_arrow_left: () => plain('arrow-left', DARK),
  icon_kefu_dh: () => plain('phone', RED),
  icon_kefu_zx: () => plain('message-chatbot', RED),
  icon_kefu_ts: () => plain('message-report', RED),
  icon_kefu3: () => menu('headset'),
  // help centre banner entries
  service_zx: () => disc(WHITE, 'headset', RED, { side: 112 }),
  service_ts: () => disc(WHITE, 'message-report', RED, { side: 112 }),
  service_dh: () => disc(WHITE, 'phone', RED, { side: 112 }),
  icon_refresh: () => plain('refresh', GREY),
  icon_close2: () => plain('x', WHITE),
  icon_user2: () => plain('user-circle', WHITE),
  suspend_btn: () => plain('player-pause', WHITE, { filled: true, size: 64 }),
  // The same tick as yz_success on the brand red instead of green; scale and shift must change
  // together in both.
  img_succeed_big: () => result(RED, tick(WHITE, 9, 1.55, 26, 26)),
  icon_zx_phone: () => plain('phone', WHITE),
  icon_sc: () => menu('heart'),
  icon_sf2: () => plain('receipt-tax', GOLD),
  icon_top_extend: () => plain('speakerphone', DARK),
  icon_top_heart_red: () => plain('heart', RED, { filled: true }),
  icon_top_heart_black: () => plain('heart', DARK),
  icon_manage: () => menu('briefcase'),
  icon_dl: () => menu('users'),
  // Draws the same picture as icon_img_master_bottom_select under a second name.
  select2: () => tickedDisc(RED),
  select_no2: () => emptyDisc('#cccccc'),
  icon_daili: () => menu('user-plus'),
  icon_goumai: () => menu('shopping-cart'),
  icon_jm: () => disc('#3fa3f7', 'users-plus', WHITE),
  icon_top_hetong: () => plain('contract', DARK),
  icon_zengjia: () => plain('circle-plus', RED),
  icon_zhaofang: () => disc('#2bb673', 'home-search', WHITE),
  // playMark returns markup without a canvas, so both sizes must agree or the mark would sit off
  // centre.
  vedio_play_btn: () => art(116, 116, playMark(116)),
  play_btn: () => plain('player-play', WHITE, { filled: true, size: 64 }),
  icon_qp: () => plain('maximize', WHITE),
  icon_qp2: () => plain('minimize', WHITE),
  icon_control_slider: sliderThumb,
  icon_renwu: () => menu('clipboard-check'),
  icon_money4: () => plain('coin-yuan', '#f08a24'),
  icon_app_download: () => menu('device-mobile-down'),
  icon_filter: () => plain('adjustments-horizontal', DARK),
  icon_gz_inform2: () => plain('info-circle', RED, { filled: true }),
  icon_arrow_down_g: () => plain('chevron-down', GREY),
  icon_arrow_up_g: () => plain('chevron-up', GREY),
  // bottom tab bar
  footer_home: () => tabIcon('home', GREY, false),
  footer_home_fill: () => tabIcon('home', RED, true),
  footer_sale: () => tabIcon('home-dollar', GREY, false),
  // Stays an outline when chosen, so it gets the heavier stroke, where footer_home_fill switches
  // to the filled glyph.
  footer_sale_fill: () => tabIcon('home-dollar', RED, false, true),
  footer_activity: tabCentre,
  footer_search: () => tabIcon('home-search', GREY, false),
  footer_search_fill: () => tabIcon('home-search', RED, false, true),
  footer_user: () => tabIcon('user', GREY, false),
  footer_user_fill: () => tabIcon('user', RED, true),
  // face of the dialog's confirm button
  btn_small: () => redBar(400, 70),
};
