// The image service: the upload of picked pictures as base64 texts and the reads of the
// stored files under group1. Files live in the data dir, named by the service.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { MAX_PICTURE_RECORD_BYTES, type UploadImageAnswer } from '../../src/contracts/media';
import { bytesReply, json, mediaType, text, withHeaders, type Reply } from '../core/http';
import { avatarPicture, samplePicture } from '../core/png';
import type { RouteRequest } from '../context';

/** Decoded size limit of one picture or thumbnail. */
export const MAX_PICTURE_BYTES = 8 * 1024 * 1024;
/**
 * The body of one upload: no more than the record of the largest picture the app sends. The
 * service asks for no credential (nor does the app send one), so this bounds what anybody's
 * request may make it read and parse.
 */
export const MAX_UPLOAD_BODY_BYTES = MAX_PICTURE_RECORD_BYTES;

const STORE_DIR = 'dfs';
const IMMUTABLE = 'public, max-age=31536000, immutable';
const FILE_ID = /^[A-Za-z0-9-]{1,64}$/;

type PictureKind = 'png' | 'jpg';

/** The kind of picture that the bytes really are, by their signature and structure. */
export function pictureKind(bytes: Buffer): PictureKind | undefined {
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (bytes.length > 33 && bytes.subarray(0, 8).equals(png) && bytes.toString('latin1', 12, 16) === 'IHDR') {
    return 'png';
  }
  const jpeg =
    bytes.length > 4 &&
    bytes[0] === 0xff &&
    bytes[1] === 0xd8 &&
    bytes[2] === 0xff &&
    bytes[bytes.length - 2] === 0xff &&
    bytes[bytes.length - 1] === 0xd9;
  return jpeg ? 'jpg' : undefined;
}

/** The bytes of a base64 picture text (line breaks and a data-URL head allowed), if well formed. */
function pictureBytes(value: unknown): Buffer | undefined {
  if (typeof value !== 'string') return undefined;
  const body = value.replace(/^data:image\/(png|jpe?g);base64,/, '').replace(/[\r\n]/g, '');
  if (body.length === 0 || body.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(body)) return undefined;
  if ((body.length / 4) * 3 > MAX_PICTURE_BYTES + 2) return undefined;
  const bytes = Buffer.from(body, 'base64');
  return bytes.length <= MAX_PICTURE_BYTES ? bytes : undefined;
}

type Stored = UploadImageAnswer['success'][number];

function store(root: string, source: Buffer, thum: Buffer): Omit<Stored, 'fileId'> | undefined {
  const sourceKind = pictureKind(source);
  const thumKind = pictureKind(thum);
  if (!sourceKind || !thumKind) return undefined;
  const name = randomBytes(16).toString('hex');
  // like the real service: a volume and two levels of folders below group1
  const dir = path.posix.join('M00', name.slice(0, 2), name.slice(2, 4));
  fs.mkdirSync(path.join(root, dir), { recursive: true });
  const sourceUrl = path.posix.join(dir, `${name}.${sourceKind}`);
  const thumUrl = path.posix.join(dir, `${name}_thum.${thumKind}`);
  fs.writeFileSync(path.join(root, sourceUrl), source);
  fs.writeFileSync(path.join(root, thumUrl), thum);
  return { sourceUrl, thumUrl };
}

async function upload(req: RouteRequest, root: string): Promise<Reply> {
  if (req.method !== 'POST')
    return withHeaders(text(405, 'pictures are uploaded by POST'), { Allow: 'POST' });
  if (mediaType(req.contentType) !== 'application/json') {
    return text(415, 'the pictures are sent as JSON');
  }
  // a body that says it is too large is refused before a byte of it is read, and the
  // connection closed on it rather than drained: its cost does not grow with its size
  if (Number(req.headers['content-length']) > MAX_UPLOAD_BODY_BYTES) {
    return withHeaders(text(413, 'the request body is too large'), { Connection: 'close' });
  }
  const body = await req.body(MAX_UPLOAD_BODY_BYTES);
  let records: unknown;
  try {
    records = JSON.parse(body.toString('utf8'));
  } catch {
    return text(400, 'the body is not JSON');
  }
  if (!Array.isArray(records)) return text(400, 'the body must be a JSON array of pictures');

  const success: Stored[] = [];
  const faild: { fileId: string }[] = [];
  const seen = new Set<string>();
  for (const r of records as unknown[]) {
    if (r === null || typeof r !== 'object') continue;
    const { fileId, source, thum } = r as Record<string, unknown>;
    // a record without a usable id cannot be answered; the app counts it as missing
    if (typeof fileId !== 'string' || !FILE_ID.test(fileId) || seen.has(fileId)) continue;
    seen.add(fileId);
    const sourceBytes = pictureBytes(source);
    const thumBytes = pictureBytes(thum);
    const stored = sourceBytes && thumBytes ? store(root, sourceBytes, thumBytes) : undefined;
    if (stored) success.push({ fileId, ...stored });
    else faild.push({ fileId });
  }
  return json(200, { success, faild } satisfies UploadImageAnswer);
}

const SEGMENT = /^[A-Za-z0-9_-]{1,64}(\.[A-Za-z0-9]{1,8})?$/;
const CONTENT_TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg' };

function read(method: string, segments: string[], root: string): Reply {
  if (method !== 'GET' && method !== 'HEAD') {
    return withHeaders(text(405, 'stored pictures are read by GET'), { Allow: 'GET' });
  }
  // every segment a plain name: no "..", no separators, no absolute or drive paths
  if (segments.length === 0 || !segments.every((s) => SEGMENT.test(s))) return text(400, 'not a stored path');
  const file = path.resolve(root, ...segments);
  if (!file.startsWith(path.resolve(root) + path.sep)) return text(400, 'not a stored path');
  const type = CONTENT_TYPES[path.extname(file)];
  let bytes: Buffer;
  try {
    if (!type || !fs.lstatSync(file).isFile()) return text(404, 'no such picture');
    bytes = fs.readFileSync(file);
  } catch {
    return text(404, 'no such picture');
  }
  return bytesReply(type, bytes, undefined, IMMUTABLE);
}

// The sample data's pictures: drawn, not stored ("sample/<kind>/<n>.png").
function sample(method: string, segments: string[]): Reply {
  if (method !== 'GET' && method !== 'HEAD') {
    return withHeaders(text(405, 'stored pictures are read by GET'), { Allow: 'GET' });
  }
  const m =
    segments.length === 2 && /^[a-z]{1,16}$/.test(segments[0]!)
      ? /^(\d{1,9})\.png$/.exec(segments[1]!)
      : null;
  if (!m) return text(404, 'no such picture');
  const n = Number(m[1]);
  return bytesReply(
    'image/png',
    segments[0] === 'agent' ? avatarPicture(n) : samplePicture(n),
    undefined,
    IMMUTABLE,
  );
}

/** Requests below /dfs: "api/dfs/UploadImg" and "group1/…". */
export async function handleDfs(segments: string[], req: RouteRequest, dataDir: string): Promise<Reply> {
  const root = path.join(dataDir, STORE_DIR);
  if (segments.join('/') === 'api/dfs/UploadImg') return upload(req, root);
  if (segments[0] === 'group1' && segments[1] === 'sample') return sample(req.method, segments.slice(2));
  if (segments[0] === 'group1') return read(req.method, segments.slice(1), root);
  return text(404, 'not found');
}
