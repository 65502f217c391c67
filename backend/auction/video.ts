// The auction site's house-video upload: a multipart form with the MP4 file and the
// house's fields, sent by the user whom `AppLoginToken` in the address names, as the site's
// other posts are. Like the real site it refuses a video over 10 MB with HTTP 413. A stored
// video waits for the back office's review: until then only its uploader sees or plays it.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { VideoUploadAnswer } from '../../src/contracts/media';
import { BodyTooLarge } from '../core/body';
import { bytesReply, siteReply, withHeaders, type Reply } from '../core/http';
import { fileField, readMultipart, textField } from '../core/multipart';
import { findUser } from '../account/users';
import { houseOfUse, storePendingVideo, videoServable } from '../bpms';
import type { Context, RouteRequest } from '../context';

export const VIDEO_ENDPOINT = 'Services/KVVideo/UploadFileHandler.ashx';
/** Where the uploaded videos are served, below the auction site. */
export const VIDEO_FILES = 'video';
export const MAX_VIDEO_BYTES = 10 * 1024 * 1024;
// room for the boundaries, the part headers and the text fields
const FORM_OVERHEAD_BYTES = 64 * 1024;

const answer = (status: number, code: number, msg: string, data: unknown = null): Reply =>
  siteReply(status, { code, msg, data } satisfies VideoUploadAnswer);

const tooLarge = () => withHeaders(answer(413, 413, '视频超过10M'), { Connection: 'close' });
// whichever credential check fails, the same answer
const notLoggedIn = () => answer(401, 401, '请先登录');

// An MP4 file starts with its "ftyp" box.
const isMp4 = (bytes: Buffer) => bytes.length >= 12 && bytes.toString('latin1', 4, 8) === 'ftyp';

export async function handleVideoUpload(
  req: RouteRequest,
  query: Record<string, string>,
  ctx: Pick<Context, 'store' | 'dataDir' | 'now'>,
): Promise<Reply> {
  if (req.method !== 'POST' || query.method !== 'UploadFile') {
    return withHeaders(answer(405, 405, '请用 POST 上传视频'), { Allow: 'POST' });
  }
  // the uploader is known before a byte of the body is read: a stranger's video costs nothing
  const user = findUser(ctx.store, 'LoginToken', query.AppLoginToken);
  if (!user) return notLoggedIn();
  if (!/^multipart\/form-data\s*;.*boundary=/i.test(req.contentType ?? '')) {
    return answer(400, 400, '请以表单上传视频');
  }
  let body: Buffer;
  try {
    body = await req.body(MAX_VIDEO_BYTES + FORM_OVERHEAD_BYTES);
  } catch (err) {
    if (err instanceof BodyTooLarge) return tooLarge();
    throw err;
  }
  const form = readMultipart(body, req.contentType);
  if (!form) return answer(400, 400, '表单格式不正确');
  const file = fileField(form, 'Filedata');
  if (!file || file.size === 0) return answer(400, 400, '没有收到视频文件');
  if (file.size > MAX_VIDEO_BYTES) return tooLarge();
  const bytes = Buffer.from(await file.arrayBuffer());
  if (!isMp4(bytes)) return answer(400, 400, '只能上传 MP4 格式的视频');
  const houseId = textField(form, 'HouseID') ?? '';
  const userId = textField(form, 'UserAccountID') ?? '';
  const use = textField(form, 'HouseUseType') ?? '';
  // the user the form names is the one who sends it
  if (userId !== String(user.ID)) return notLoggedIn();
  if (use !== '2046001' && use !== '2046002') return answer(400, 400, '房源类型不正确');
  if (!/^\d{1,12}$/.test(houseId) || !houseOfUse(ctx.store, Number(houseId), Number(use))) {
    return answer(400, 400, '房源编号不正确');
  }

  const dir = path.join(ctx.dataDir, VIDEO_FILES, houseId);
  fs.mkdirSync(dir, { recursive: true });
  const name = `${randomBytes(16).toString('hex')}.mp4`;
  fs.writeFileSync(path.join(dir, name), bytes);
  const url = `/auction/${VIDEO_FILES}/${houseId}/${name}`;
  storePendingVideo(
    ctx.store,
    {
      HouseID: Number(houseId),
      HouseUseType: Number(use),
      UserAccountID: user.ID,
      UserName: user.UserName,
      HeadPortrait: user.HeadPortrait,
      Url: url,
    },
    ctx.now(),
  );
  return answer(200, 200, '上传成功', { VideoUrl: url });
}

/**
 * An uploaded video, as the house's video list plays it once approved; before that only to its
 * uploader (named by `AppLoginToken`). Any other reads as no video at all.
 */
export function serveUploadedVideo(
  req: {
    method: string;
    house: string;
    name: string;
    range: string | undefined;
    query: Record<string, string>;
  },
  ctx: Pick<Context, 'store' | 'dataDir'>,
): Reply {
  const { method, house, name } = req;
  if (method !== 'GET' && method !== 'HEAD')
    return withHeaders(answer(405, 405, '只能读取视频'), { Allow: 'GET' });
  const missing = () => answer(404, 404, '没有这个视频');
  // only names this handler gave, so no path leaves the video folder
  if (!/^\d{1,12}$/.test(house) || !/^[0-9a-f]{32}\.mp4$/.test(name)) return missing();
  const viewer = findUser(ctx.store, 'LoginToken', req.query.AppLoginToken);
  if (!videoServable(ctx.store, `/auction/${VIDEO_FILES}/${house}/${name}`, viewer?.ID)) return missing();
  const file = path.join(ctx.dataDir, VIDEO_FILES, house, name);
  if (!fs.existsSync(file)) return missing();
  return bytesReply('video/mp4', fs.readFileSync(file), req.range);
}
