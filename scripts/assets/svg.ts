// Drawing primitives for the asset pictures: Tabler glyphs, text, shapes, and the PNG / JPEG output.
import { Resvg } from '@resvg/resvg-js';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const RED = '#c71622';
export const RED_DARK = '#8f0d17';
export const RED_LIGHT = '#e8474f';
export const DARK = '#333333';
export const GREY = '#999999';
export const WHITE = '#ffffff';
export const GOLD = '#D5B063';
export const GREEN = '#288d65';
export const WECHAT = '#07C160';

/**
 * Exported so that the asset script can stop before drawing when the font is absent. renderPng
 * loads no other font.
 */
export const FONT_FILE = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';
/**
 * Has to be the family name stored inside FONT_FILE: text() asks for it by name, and with system
 * fonts off there is nothing else to match.
 */
const FONT_FAMILY = 'WenQuanYi Micro Hei';

const TABLER = path.resolve(__dirname, '../../node_modules/@tabler/icons/icons');

/** A picture as SVG markup inside a canvas of w × h pixels. */
export interface Art {
  w: number;
  h: number;
  body: string;
}

/**
 * The parts are joined in order, and SVG paints in document order, so a background goes first and
 * later parts cover earlier ones.
 */
export function art(w: number, h: number, ...parts: string[]): Art {
  return { w, h, body: parts.join('') };
}

/**
 * The viewBox equals the pixel size, so one unit in the body is one pixel. The xlink namespace is
 * declared for bodies that embed pictures through xlink:href, as the contact sheets do.
 */
export function toSvg(a: Art): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${a.w}" height="${a.h}" viewBox="0 0 ${a.w} ${a.h}">${a.body}</svg>`;
}

export function renderPng(a: Art): Buffer {
  // Leaving system fonts out keeps the drawn text independent of what else is installed on the
  // machine.
  const resvg = new Resvg(toSvg(a), {
    font: { fontFiles: [FONT_FILE], loadSystemFonts: false, defaultFontFamily: FONT_FAMILY },
    shapeRendering: 2,
    textRendering: 1,
  });
  return Buffer.from(resvg.render().asPng());
}

/** PNG bytes to baseline JPEG through ffmpeg; bit-exact flags keep re-runs byte-identical. */
export function pngToJpeg(png: Buffer, quality = 4): Buffer {
  // On ffmpeg's -q:v scale a lower number means better quality and a larger file. No encoding is
  // set, so stdout stays a Buffer; maxBuffer lifts Node's much smaller default limit on it.
  const r = spawnSync(
    'ffmpeg',
    [
      ...['-loglevel', 'error', '-f', 'png_pipe', '-i', '-'],
      ...['-frames:v', '1', '-c:v', 'mjpeg', '-q:v', String(quality), '-pix_fmt', 'yuvj420p'],
      ...['-fflags', '+bitexact', '-flags', '+bitexact', '-f', 'image2pipe', '-'],
    ],
    { input: png, maxBuffer: 64 * 1024 * 1024 },
  );
  // The status is null when ffmpeg could not start or overran maxBuffer, so those cases throw here
  // as well.
  if (r.status !== 0) throw new Error('ffmpeg failed: ' + String(r.stderr));
  return r.stdout;
}

/**
 * Holds bodies with currentColor still in them, so one entry serves every colour; glyph() fills
 * the colour in afterwards.
 */
const glyphCache = new Map<string, string>();

/** The drawing elements of a Tabler icon (24 × 24 grid), without its outer svg and its empty frame path. */
function tablerBody(name: string, filled: boolean): string {
  // Serves as cache key and as relative path: "outline/home" is read from outline/home.svg under
  // TABLER.
  const key = (filled ? 'filled/' : 'outline/') + name;
  let body = glyphCache.get(key);
  if (body === undefined) {
    const file = path.join(TABLER, key + '.svg');
    const src = fs.readFileSync(file, 'utf8');
    // The attributes of the outer svg are lost here, which is why glyph() sets fill and stroke
    // again on its group.
    const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(src)?.[1];
    if (inner === undefined) throw new Error('unreadable icon ' + file);
    body = inner.replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '').trim();
    glyphCache.set(key, body);
  }
  return body;
}

export interface GlyphOptions {
  color: string;
  /** Use Tabler's filled variant. */
  filled?: boolean;
  /** Stroke width on the 24-unit grid. */
  stroke?: number;
  /** Top left corner and side length of the glyph in pixels. */
  x: number;
  y: number;
  size: number;
  opacity?: number;
}

export function glyph(name: string, o: GlyphOptions): string {
  const body = tablerBody(name, o.filled === true).replace(/currentColor/g, o.color);
  // The stroke scales with the glyph: at size 48 the factor is 2, so the default stroke of 2 comes
  // out 4 pixels wide.
  const s = o.size / 24;
  const paint = o.filled
    ? `fill="${o.color}" stroke="none"`
    : `fill="none" stroke="${o.color}" stroke-width="${o.stroke ?? 2}" stroke-linecap="round" stroke-linejoin="round"`;
  const op = o.opacity === undefined ? '' : ` opacity="${o.opacity}"`;
  return `<g transform="translate(${o.x} ${o.y}) scale(${s})" ${paint}${op}>${body}</g>`;
}

export interface TextOptions {
  size: number;
  color: string;
  anchor?: 'start' | 'middle' | 'end';
  weight?: 'normal' | 'bold';
  opacity?: number;
  spacing?: number;
}

function escapeXml(s: string): string {
  // The ampersand must go first; otherwise the & of a fresh &lt; would be escaped again.
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Text whose baseline sits at y. */
export function text(x: number, y: number, s: string, o: TextOptions): string {
  const attrs = [
    `x="${x}"`,
    `y="${y}"`,
    `font-family="${FONT_FAMILY}"`,
    `font-size="${o.size}"`,
    `fill="${o.color}"`,
    `text-anchor="${o.anchor ?? 'middle'}"`,
    o.weight === 'bold' ? 'font-weight="bold"' : '',
    o.opacity === undefined ? '' : `opacity="${o.opacity}"`,
    o.spacing === undefined ? '' : `letter-spacing="${o.spacing}"`,
  ];
  // Options left out are empty strings by now and drop out. Opacity and spacing were compared with
  // undefined, so a 0 is still written.
  return `<text ${attrs.filter(Boolean).join(' ')}>${escapeXml(s)}</text>`;
}

export function rect(x: number, y: number, w: number, h: number, fill: string, r = 0, extra = ''): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;
}

/**
 * A shape uses the gradient through fill="url(#id)", so the id must be unique within one picture.
 */
export function linear(id: string, from: string, to: string, vertical = false): string {
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="1"';
  return `<defs><linearGradient id="${id}" ${dir}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/** A deterministic pseudo-random sequence (LCG), so that drawn skylines are the same on every run. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the exact low 32 bits, which a plain product could lose above 2^53; >>> 0
    // makes the sum unsigned, so the result lies in [0, 1).
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** A row of flat buildings with lit windows standing on baseY. */
export function skyline(
  w: number,
  baseY: number,
  maxH: number,
  color: string,
  seed: number,
  windows?: string,
  alpha = 1,
): string {
  // Width, height, windows and gap all draw from this one sequence, so adding, dropping or
  // reordering a draw changes every building after it, and so does switching windows on.
  const rnd = seeded(seed);
  const out: string[] = [];
  let x = -10;
  while (x < w) {
    const bw = 40 + Math.round(rnd() * 60);
    // Between 35% and 100% of maxH: for 200, from 70 to 200 pixels.
    const bh = Math.round(maxH * (0.35 + rnd() * 0.65));
    out.push(rect(x, baseY - bh, bw, bh + 2, color, 0, `fill-opacity="${alpha}"`));
    if (windows) {
      // A building 70 high gets window rows at 58, 40 and 22 above baseY; the next, at 4, would be
      // too close to the ground.
      for (let wy = baseY - bh + 12; wy < baseY - 14; wy += 18) {
        for (let wx = x + 8; wx < x + bw - 12; wx += 14) {
          if (rnd() > 0.45)
            out.push(rect(wx, wy, 6, 8, windows, 0, `fill-opacity="${Math.min(1, alpha * 1.6)}"`));
        }
      }
    }
    x += bw + 4 + Math.round(rnd() * 10);
  }
  return out.join('');
}

/** A simple house (gable roof, door, window) whose roof ridge is at (cx, top), s pixels wide. */
export function house(
  cx: number,
  top: number,
  s: number,
  body: string,
  roof: string,
  detail: string,
): string {
  // For s = 100 the house is 90 high: 42 of roof and 48 of wall. The walls are 88 wide, the eaves
  // 124.
  const h = s * 0.9;
  const roofH = s * 0.42;
  const left = cx - s / 2;
  const wallTop = top + roofH;
  // The walls come after the roof and cover its lowest 2 pixels, so no gap shows; door and windows
  // go on top.
  return [
    `<path d="M${cx - s * 0.62} ${wallTop + 2} L${cx} ${top} L${cx + s * 0.62} ${wallTop + 2} Z" fill="${roof}"/>`,
    rect(left + s * 0.06, wallTop, s * 0.88, h - roofH, body),
    rect(cx - s * 0.1, top + h - s * 0.3, s * 0.2, s * 0.3, detail),
    rect(left + s * 0.16, wallTop + s * 0.1, s * 0.16, s * 0.14, detail),
    rect(left + s * 0.68, wallTop + s * 0.1, s * 0.16, s * 0.14, detail),
  ].join('');
}
