import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import * as v from 'valibot';

import Const from '../config/Const';
import { onceOnly } from '../platform/nativeModules/bridge';
import media, { type ImageFormat } from '../platform/media';
import { AppApiVideo, CustomVideo } from '../platform/media/videoModules';
import { NewGUID } from '../services/DicUtil';
import { URLEncode } from '../services/encoding';
import { fetchInTime } from '../services/HTTPUtil';
import { sessionLoginToken } from '../services/sessionToken';
import { observeTransport, type TransportOutcome } from '../services/transportOutcome';
import {
  MAX_IMAGE_SIDE,
  RefusedImageSchema,
  StoredImageSchema,
  VideoUploadAnswerSchema,
  type PickedMedia,
  type UploadImageAnswer,
  type VideoFields,
  type VideoUploadAnswer,
} from '../contracts/media';
import { checked } from '../contracts/schema';
import { ToastShort } from './ToastShort';

export type { PickedMedia, UploadImageAnswer, VideoFields, VideoUploadAnswer };

export type ResizeCallback = (result: string | false) => void;

export const VIDEO_UPLOAD_PATH = 'Services/KVVideo/UploadFileHandler.ashx?method=UploadFile';
export const VIDEO_TOO_LARGE = '视频超过10M';
export const VIDEO_TIMED_OUT = '视频上传超时，未收到服务器的回答';
/** `code` of a video upload that failed before any HTTP status. */
export const VIDEO_NO_STATUS = 0;

export { MAX_IMAGE_SIDE };

const STORAGE_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE' as Permission;

// The copies that ResizeImage wrote: the only files that ConvertBase64 may delete, so that
// reading a picked picture never removes the user's own file.
const ownCopies = new Set<string>();

const describe = (err: unknown) => (err instanceof Error ? err.message : String(err));

const formatOf = (format: string): ImageFormat | undefined => {
  const f = format.toUpperCase();
  if (f === 'PNG') return 'PNG';
  if (f === 'JPEG' || f === 'JPG') return 'JPEG';
  return undefined;
};

const side = (n: number) => (Number.isFinite(n) && n > 0 ? Math.min(n, MAX_IMAGE_SIDE) : MAX_IMAGE_SIDE);

function ResizeImage(
  uri: string,
  width: number,
  height: number,
  format: string,
  quality: number,
  callback: ResizeCallback,
): void {
  const done = onceOnly(callback);
  const kind = formatOf(format);
  if (!kind) {
    console.warn(`resize: unknown format "${format}"`);
    done(false);
    return;
  }
  media.resizer
    .resize(uri, { width: side(width), height: side(height) }, kind, quality)
    .then((copy) => {
      ownCopies.add(copy);
      done(copy);
    })
    .catch((err: unknown) => {
      console.warn('resize failed:', describe(err));
      done(false);
    });
}

function ConvertBase64(path: string, callback: ResizeCallback): void {
  const done = onceOnly(callback);
  media.files.readBase64(path).then(
    (text) => {
      if (!ownCopies.delete(path)) {
        done(text);
        return;
      }
      media.files
        .remove(path)
        .catch(() => undefined)
        .then(() => done(text));
    },
    (err: unknown) => {
      console.warn('reading the picture failed:', describe(err));
      done(false);
    },
  );
}

function ResizeToBase64(
  uri: string,
  width: number,
  height: number,
  format: string,
  quality: number,
  callback: ResizeCallback,
): void {
  ResizeImage(uri, width, height, format, quality, (copy) => {
    if (copy === false) callback(false);
    else ConvertBase64(copy, callback);
  });
}

/** The entries of a list that pass the check; none when it is no list. */
const entries = <T>(list: unknown, entry: v.GenericSchema<unknown, T>): T[] =>
  Array.isArray(list)
    ? list.flatMap((item: unknown) => {
        const passed = checked(entry, item);
        return passed === undefined ? [] : [passed];
      })
    : [];

const UploadAnswerSchema = v.looseObject({ success: v.unknown(), faild: v.unknown() });

/** The answer's two lists, keeping only well-formed entries; false when it is no JSON record. */
export function readUploadAnswer(text: string): UploadImageAnswer | false {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return false;
  }
  const answer = checked(UploadAnswerSchema, body);
  if (!answer) return false;
  return {
    success: entries(answer.success, StoredImageSchema),
    faild: entries(answer.faild, RefusedImageSchema),
  };
}

// Straight to the image service: no service token, no Authorization, no watchdog. The
// request time limit still bounds it, body included, so that a stalled answer ends as a failure.
function UploadImage(records: PickedMedia[], callback: (answer: UploadImageAnswer | false) => void): void {
  const done = onceOnly(callback);
  let body: string;
  try {
    body = JSON.stringify(records);
  } catch {
    done(false);
    return;
  }
  fetchInTime(
    Const.UploadImageUrl,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body },
    async (res) => {
      if (res.status !== 200) return false;
      const text = await res.text();
      return text === '' ? false : readUploadAnswer(text);
    },
  )
    .catch(() => false as const)
    .then(done);
}

/** The answer of a video upload from its status and body. */
export function videoAnswer(status: number, text: string): VideoUploadAnswer {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  if (status === 200) {
    return (
      checked(VideoUploadAnswerSchema, body) ?? {
        code: VIDEO_NO_STATUS,
        msg: '视频上传失败：服务器的回答无法识别',
      }
    );
  }
  // Only the size refusal says that the video is too large; other failures say what happened.
  if (status === 413) return { code: 413, msg: VIDEO_TOO_LARGE };
  const msg = checked(v.looseObject({ msg: v.string() }), body)?.msg;
  const said = msg === undefined ? '' : msg.trim().slice(0, 100);
  return { code: status, msg: said || `视频上传失败（HTTP ${status}）` };
}

function UploadCourtHouseVideo(
  uri: string,
  fields: VideoFields,
  callback: (answer: VideoUploadAnswer) => void,
): void {
  const done = onceOnly(callback);
  const fileName = `file_${Date.now()}.mp4`;
  const send = async (): Promise<VideoUploadAnswer> => {
    // the site takes a video from the user its login token names, as its other posts
    const token = await sessionLoginToken();
    const address =
      Const.AUCTION_API_URL + VIDEO_UPLOAD_PATH + (token ? '&AppLoginToken=' + URLEncode(token) : '');
    let form: FormData;
    try {
      const file = await media.files.formFile(uri, fileName, 'video/mp4');
      form = new FormData();
      form.append('Filedata', file as Blob, fileName);
      form.append('HouseID', fields.HouseID);
      form.append('Name', fields.Name);
      form.append('UserAccountID', fields.UserAccountID);
      form.append('HouseUseType', fields.HouseUseType);
    } catch (err) {
      console.warn('reading the video failed:', describe(err));
      return { code: VIDEO_NO_STATUS, msg: '无法读取视频文件' };
    }
    let outcome: TransportOutcome | undefined;
    try {
      // fetch writes the multipart content type with its boundary itself
      return await observeTransport(
        (how) => {
          outcome = how;
        },
        () =>
          fetchInTime(address, { method: 'POST', body: form }, async (res) =>
            videoAnswer(res.status, await res.text()),
          ),
      );
    } catch (err) {
      console.warn('video upload failed:', describe(err));
      // the time ran out on a video that may have arrived: it is not said to be lost
      return outcome !== undefined && 'why' in outcome && outcome.why === 'time-limit'
        ? { code: VIDEO_NO_STATUS, msg: VIDEO_TIMED_OUT }
        : { code: VIDEO_NO_STATUS, msg: '网络连接失败，视频未上传' };
    }
  };
  void send().then(done);
}

function getVideoCover(videoUri: string, callback: (cover: string) => void): void {
  if (Platform.OS === 'android') AppApiVideo.getVideoCover(videoUri, callback);
  else CustomVideo.getVideoCover(videoUri, callback);
}

function getAndroidVideoRealPath(contentUri: string, callback: (path: string) => void): void {
  AppApiVideo.getRealPathFromUri(contentUri, callback);
}

async function hasAndroidPermission(permission: Permission): Promise<boolean> {
  // iOS and the web have no runtime permissions of this kind: the system asks on first use.
  if (Platform.OS !== 'android') return true;
  try {
    if (await PermissionsAndroid.check(permission)) return true;
    return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

// From Android 10 on, saving to the album needs no storage permission, and from 13 on
// that permission can no longer be granted at all: asking would refuse every save.
const needsStoragePermission = () => Platform.OS === 'android' && Number(Platform.Version) < 29;

const saved = (uri: string) =>
  media.album.savePhoto(uri).then(
    () => true,
    () => false,
  );

const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

// The browser has no photo album: the picture is offered as a download. It is fetched first, as
// a link to the image service would open the picture in place of the app rather than save it.
async function offeredAsDownload(url: string): Promise<boolean> {
  try {
    const picture = await fetchInTime(url, { method: 'GET' }, async (res) =>
      res.status === 200 ? res.blob() : null,
    );
    if (!picture || picture.size === 0) return false;
    const name = `${Date.now()}${NewGUID().replace(/-/g, '').slice(0, 8)}.${PICTURE_TYPES[picture.type] ?? 'png'}`;
    await media.files.offerDownload(picture, name);
    return true;
  } catch {
    return false;
  }
}

async function saveImageToPhoto(url: string): Promise<void> {
  try {
    if (Platform.OS === 'web') {
      ToastShort((await offeredAsDownload(url)) ? '保存成功！' : '保存失败！', true);
      return;
    }
    if (Platform.OS !== 'android') {
      ToastShort((await saved(url)) ? '保存成功！' : '保存失败！', true);
      return;
    }
    if (needsStoragePermission() && !(await hasAndroidPermission(STORAGE_PERMISSION))) return;
    const name = `${Date.now()}${NewGUID().replace(/-/g, '').slice(0, 8)}.png`;
    const download = await media.files.downloadToDocuments(url, name).catch(() => undefined);
    if (download?.status !== 200) return;
    const file = download.uri.startsWith('file://') ? download.uri : 'file://' + download.uri;
    ToastShort((await saved(file)) ? '保存成功' : '保存失败', true);
  } catch {
    // a save that cannot even start shows nothing
  }
}

const ImageUtil = {
  ResizeImage,
  ConvertBase64,
  ResizeToBase64,
  UploadImage,
  UploadCourtHouseVideo,
  getVideoCover,
  getAndroidVideoRealPath,
  saveImageToPhoto,
  hasAndroidPermission,
};

export default ImageUtil;
