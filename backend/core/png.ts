// Small RGB pictures drawn by the back end itself, so that sample data shows real pictures
// without files of their own.
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A width × height PNG whose pixel at (x, y) has the colour `colourAt` gives. */
export function drawPng(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Buffer {
  const rowBytes = width * 3 + 1;
  const raw = Buffer.alloc(rowBytes * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * rowBytes] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = colourAt(x, y);
      const at = y * rowBytes + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A 236 × 154 picture: sky, a house with its roof, and the ground, in the given colours. */
export function housePicture(sky: Rgb, wall: Rgb, roof: Rgb): Buffer {
  const ground: Rgb = [96, 140, 84];
  return drawPng(236, 154, (x, y) => {
    if (y >= 120) return ground;
    if (y >= 70 && x >= 70 && x < 166) return x >= 106 && x < 130 && y >= 92 ? [80, 60, 40] : wall;
    if (y >= 30 && y < 70 && Math.abs(x - 118) <= (y - 30) * 1.4) return roof;
    return sky;
  });
}

const PALETTES: [Rgb, Rgb, Rgb][] = [
  [
    [135, 190, 235],
    [240, 232, 214],
    [199, 22, 34],
  ],
  [
    [250, 214, 165],
    [255, 250, 240],
    [57, 65, 102],
  ],
  [
    [176, 216, 230],
    [230, 230, 230],
    [40, 141, 101],
  ],
  [
    [220, 200, 240],
    [250, 245, 230],
    [140, 70, 40],
  ],
  [
    [200, 230, 210],
    [245, 240, 225],
    [99, 155, 231],
  ],
  [
    [255, 228, 196],
    [238, 238, 238],
    [213, 176, 99],
  ],
];

const drawn = new Map<number, Buffer>();

/** One of a few house pictures, chosen by the number; each is drawn once. */
export function samplePicture(n: number): Buffer {
  const k = Math.abs(Math.trunc(n)) % PALETTES.length;
  let png = drawn.get(k);
  if (!png) {
    const [sky, wall, roof] = PALETTES[k]!;
    png = housePicture(sky, wall, roof);
    drawn.set(k, png);
  }
  return png;
}

/** Where the stored-picture service serves the sample pictures, below its base. */
export const samplePicturePath = (kind: string, n: number) => `/dfs/group1/sample/${kind}/${n}.png`;

const AVATAR_GROUNDS: Rgb[] = [
  [99, 155, 231],
  [40, 141, 101],
  [213, 176, 99],
  [140, 70, 40],
  [57, 65, 102],
];

const avatars = new Map<number, Buffer>();

/** A 120 × 120 portrait: a head and shoulders on a coloured ground, one per number. */
export function avatarPicture(n: number): Buffer {
  const k = Math.abs(Math.trunc(n)) % AVATAR_GROUNDS.length;
  let png = avatars.get(k);
  if (!png) {
    const ground = AVATAR_GROUNDS[k]!;
    const skin: Rgb = [246, 220, 196];
    const coat: Rgb = [250, 250, 250];
    png = drawPng(120, 120, (x, y) => {
      if ((x - 60) ** 2 + (y - 48) ** 2 <= 22 ** 2) return skin;
      if (y >= 78 && (x - 60) ** 2 / 44 ** 2 + (y - 120) ** 2 / 40 ** 2 <= 1) return coat;
      return ground;
    });
    avatars.set(k, png);
  }
  return png;
}

/** Where the stored-picture service serves an agent's sample portrait, below its image base. */
export const agentPortraitPath = (n: number) => `sample/agent/${n}.png`;
