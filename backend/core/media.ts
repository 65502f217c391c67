// The files and pictures that the sites serve without storing: the sample video of the
// repository and pictures drawn once and kept in memory.
import fs from 'node:fs';
import path from 'node:path';

import { drawPng, type Rgb } from './png';

const ROOT = path.resolve(__dirname, '..', '..');
const SAMPLE_VIDEO_FILE = path.join(ROOT, 'Main', 'Resources', 'Other', 'broadchurch.mp4');

const kept = new Map<string, Buffer>();
function keep(key: string, make: () => Buffer): Buffer {
  let bytes = kept.get(key);
  if (!bytes) kept.set(key, (bytes = make()));
  return bytes;
}

/** The repository's own sample clip, read once. */
export const sampleVideo = () => keep('video', () => fs.readFileSync(SAMPLE_VIDEO_FILE));

/** A width × height PNG going from one colour on the left to the other on the right, with a light stripe. */
export function bandPicture(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  return keep(`band ${width} ${height} ${from.join()} ${to.join()}`, () => {
    // the colour depends on the column only, the stripe on the row
    const plain: Rgb[] = [];
    const light: Rgb[] = [];
    for (let x = 0; x < width; x += 1) {
      const t = x / Math.max(1, width - 1);
      const v = [0, 1, 2].map((c) => from[c]! + (to[c]! - from[c]!) * t);
      plain.push(v.map(Math.round) as unknown as Rgb);
      light.push(v.map((n) => Math.round(n + (255 - n) * 0.6)) as unknown as Rgb);
    }
    return drawPng(width, height, (x, y) => (y > height * 0.62 && y < height * 0.7 ? light : plain)[x]!);
  });
}
