// The auction site's house-video upload: a multipart form with the MP4 file and the
// house's fields. Like the real site it refuses a video over 10 MB with HTTP 413.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';

import { readLimitedBody } from './dfs';
import { json, withHeaders, type Reply } from './http';

export const VIDEO_ENDPOINT = 'Services/KVVideo/UploadFileHandler.ashx';
export const MAX_VIDEO_BYTES = 10 * 1024 * 1024;
// room for the boundaries, the part headers and the text fields
const FORM_OVERHEAD_BYTES = 64 * 1024;

const answer = (status: number, code: number, msg: string, data: unknown = null): Reply =>
  json(status, { code, msg, data });

/**
 * Answers both a body over the whole limit and a file over its own; `Connection: close` keeps the
 * connection from serving another request.
 */
const tooLarge = () => withHeaders(answer(413, 413, '视频超过10M'), { Connection: 'close' });

interface Part {
  name: string;
  filename?: string;
  contentType?: string;
  body: Buffer;
}

/** The parts of a multipart/form-data body; undefined when it is not well formed. */
export function parseMultipart(body: Buffer, boundary: string): Part[] | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  // Whatever precedes the first delimiter is skipped; a body without any delimiter is refused.
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  for (;;) {
    at += delimiter.length;
    // Behind a delimiter, `--` marks the closing one and the rest of the body is ignored; a line
    // break opens another part.
    if (body.subarray(at, at + 2).toString('latin1') === '--') return parts;
    if (body.subarray(at, at + 2).toString('latin1') !== '\r\n') return undefined;
    const headEnd = body.indexOf('\r\n\r\n', at);
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), at);
    // A blank line found beyond the next delimiter belongs to a later part, so this one has no
    // complete head.
    if (headEnd < 0 || next < 0 || headEnd > next) return undefined;
    const head = body.subarray(at + 2, headEnd).toString('utf8');
    const disposition = /^content-disposition:\s*form-data(.*)$/im.exec(head)?.[1] ?? '';
    const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return undefined;
    parts.push({
      name,
      filename: /;\s*filename="([^"]*)"/i.exec(disposition)?.[1],
      contentType: /^content-type:\s*(.+)$/im.exec(head)?.[1]?.trim(),
      body: body.subarray(headEnd + 4, next),
    });
    // `next` is at the line break before the delimiter; two bytes on is the delimiter itself,
    // which the next pass steps over.
    at = next + 2;
  }
}

// An MP4 file starts with its "ftyp" box.
const isMp4 = (bytes: Buffer) => bytes.length >= 12 && bytes.toString('latin1', 4, 8) === 'ftyp';

export async function handleVideoUpload(
  req: IncomingMessage,
  query: Record<string, string>,
  dataDir: string,
): Promise<Reply> {
  if (req.method !== 'POST' || query.method !== 'UploadFile') {
    return withHeaders(answer(405, 405, '请用 POST 上传视频'), { Allow: 'POST' });
  }
  const type = req.headers['content-type'] ?? '';
  // Quotes are optional and left out of the value: `boundary="abc"` and `boundary=abc` both give
  // `abc`.
  const boundary = /^multipart\/form-data\s*;.*boundary="?([^";]+)"?/i.exec(type)?.[1];
  if (!boundary) return answer(400, 400, '请以表单上传视频');
  const body = await readLimitedBody(req, MAX_VIDEO_BYTES + FORM_OVERHEAD_BYTES);
  if (body === 'too large') return tooLarge();
  const parts = parseMultipart(body, boundary);
  if (!parts) return answer(400, 400, '表单格式不正确');
  // The presence of a file name tells the kinds apart: a text part called `Filedata` does not
  // count as the file.
  const field = (name: string) => parts.find((p) => p.name === name && p.filename === undefined);
  const file = parts.find((p) => p.name === 'Filedata' && p.filename !== undefined);
  if (!file || file.body.length === 0) return answer(400, 400, '没有收到视频文件');
  // The body may hold 10,551,296 bytes, so a file up to 64 KB over its limit can get this far.
  if (file.body.length > MAX_VIDEO_BYTES) return tooLarge();
  if (!isMp4(file.body)) return answer(400, 400, '只能上传 MP4 格式的视频');
  const houseId = field('HouseID')?.body.toString('utf8') ?? '';
  const userId = field('UserAccountID')?.body.toString('utf8') ?? '';
  // Digits only, because the value becomes a folder name below and must hold no slash or dot.
  if (!/^\d{1,12}$/.test(houseId)) return answer(400, 400, '房源编号不正确');
  if (!/^\d{1,12}$/.test(userId)) return answer(400, 400, '用户编号不正确');

  const dir = path.join(dataDir, 'video', houseId);
  fs.mkdirSync(dir, { recursive: true });
  // 16 random bytes give 32 hex digits, so a second video for the same house does not overwrite
  // the first; the sender's file name is not used.
  const name = `${randomBytes(16).toString('hex')}.mp4`;
  fs.writeFileSync(path.join(dir, name), file.body);
  return answer(200, 200, '上传成功', { VideoUrl: `video/${houseId}/${name}` });
}
