// Makes every picture and the sample clip under Main/Resources, and contact sheets to look at them.
//
//   npm run assets
//
// Needs, besides the npm devDependencies (@tabler/icons, @resvg/resvg-js):
//   - ffmpeg with libx264 (JPEG encoding and the clip): apt-get install -y ffmpeg
//   - the WenQuanYi Micro Hei font for the Chinese text: apt-get install -y fonts-wqy-microhei
// The output is committed; tests and CI do not run this script. Re-runs give the same bytes.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ICONS } from './icons';
import { IMAGES, videoSlides } from './images';
import { art, FONT_FILE, pngToJpeg, rect, renderPng, text, type Art } from './svg';

const ROOT = path.resolve(__dirname, '../..');
const RES = path.join(ROOT, 'Main/Resources');
const ICON_DIR = path.join(RES, 'Images/icon');
const IMAGE_DIR = path.join(RES, 'Images/image');
const OTHER_DIR = path.join(RES, 'Other');
const OUT = path.join(__dirname, 'out');

interface Made {
  file: string;
  png: Buffer;
  art: Art;
}

function writeIfChanged(file: string, bytes: Buffer): void {
  if (fs.existsSync(file) && fs.readFileSync(file).equals(bytes)) return;
  fs.writeFileSync(file, bytes);
}

function makeIcons(): Made[] {
  return Object.entries(ICONS).map(([name, draw]) => {
    const a = draw();
    const png = renderPng(a);
    const file = path.join(ICON_DIR, name + '.png');
    writeIfChanged(file, png);
    return { file, png, art: a };
  });
}

function makeImages(): Made[] {
  return Object.entries(IMAGES).map(([name, draw]) => {
    const a = draw();
    const png = renderPng(a);
    const file = path.join(IMAGE_DIR, name);
    writeIfChanged(file, /\.jpe?g$/i.test(name) ? pngToJpeg(png) : png);
    return { file, png, art: a };
  });
}

function ffmpeg(args: string[]): void {
  const r = spawnSync('ffmpeg', ['-loglevel', 'error', '-y', ...args], { encoding: 'utf8' });
  if (r.status !== 0) throw new Error('ffmpeg failed: ' + r.stderr);
}

/** The sample clip: four slides, 1.5 s each, H.264 without sound. */
function makeVideo(): void {
  const dir = path.join(OUT, 'slides');
  fs.mkdirSync(dir, { recursive: true });
  videoSlides().forEach((a, i) => fs.writeFileSync(path.join(dir, `slide${i + 1}.png`), renderPng(a)));
  const tmp = path.join(OUT, 'broadchurch.mp4');
  ffmpeg([
    ...['-framerate', '2/3', '-i', path.join(dir, 'slide%d.png')],
    ...['-vf', 'fps=25,format=yuv420p', '-t', '6'],
    ...['-c:v', 'libx264', '-preset', 'medium', '-crf', '26', '-tune', 'stillimage', '-threads', '1'],
    ...['-profile:v', 'main', '-movflags', '+faststart', '-map_metadata', '-1'],
    ...['-fflags', '+bitexact', '-flags:v', '+bitexact', tmp],
  ]);
  writeIfChanged(path.join(OTHER_DIR, 'broadchurch.mp4'), fs.readFileSync(tmp));
}

/** A grid of the pictures, each on white and on dark grey so that white marks show too. */
function contactSheet(items: Made[], cell: number, columns: number, file: string): void {
  const labelH = 22;
  const cellW = cell * 2 + 12;
  const cellH = cell + labelH + 10;
  const rows = Math.ceil(items.length / columns);
  const parts = [rect(0, 0, columns * cellW, rows * cellH, '#f0f0f0')];
  items.forEach((m, i) => {
    const x = (i % columns) * cellW;
    const y = Math.floor(i / columns) * cellH;
    const scale = Math.min(cell / m.art.w, cell / m.art.h);
    const w = m.art.w * scale;
    const h = m.art.h * scale;
    const href = 'data:image/png;base64,' + m.png.toString('base64');
    parts.push(rect(x + 4, y + 4, cell, cell, '#ffffff'), rect(x + 8 + cell, y + 4, cell, cell, '#444444'));
    for (const left of [x + 4, x + 8 + cell]) {
      const ix = left + (cell - w) / 2;
      const iy = y + 4 + (cell - h) / 2;
      parts.push(`<image x="${ix}" y="${iy}" width="${w}" height="${h}" xlink:href="${href}"/>`);
    }
    const label = path.basename(m.file).replace(/\.png$/, '');
    parts.push(text(x + cellW / 2, y + cell + labelH, label, { size: 12, color: '#222' }));
  });
  fs.writeFileSync(file, renderPng(art(columns * cellW, rows * cellH, ...parts)));
}

function main(): void {
  if (!fs.existsSync(FONT_FILE))
    throw new Error('missing font ' + FONT_FILE + ' (apt-get install fonts-wqy-microhei)');
  for (const dir of [ICON_DIR, IMAGE_DIR, OTHER_DIR, OUT]) fs.mkdirSync(dir, { recursive: true });
  const icons = makeIcons();
  const images = makeImages();
  makeVideo();
  contactSheet(icons, 72, 10, path.join(OUT, 'contact-sheet.png'));
  contactSheet(images, 180, 4, path.join(OUT, 'contact-sheet-images.png'));
  console.log(
    `${icons.length} icons, ${images.length} images and the sample clip written under Main/Resources`,
  );
}

main();
