import Const from '../../config/Const';
import type { PickedMedia } from '../../core/ImageUtil';
import { NewGUID } from '../../services/DicUtil';

/** What the pickers tell of one picked item (a subset of expo-image-picker's asset). */
export interface PickedAsset {
  uri: string;
  width: number;
  height: number;
  fileName?: string | null;
  mimeType?: string;
}

/** The pickers' answer: cancelled, or the picked items. */
export interface PickerAnswer {
  canceled: boolean;
  assets: PickedAsset[] | null;
}

export type ResizeToBase64 = (
  uri: string,
  width: number,
  height: number,
  format: string,
  quality: number,
  callback: (result: string | false) => void,
) => void;

export const PHOTO_FORMAT = 'PNG';
export const PHOTO_QUALITY = 50;

export function buildPhotoRecord(asset: PickedAsset, thum: string | false): PickedMedia {
  return {
    uri: asset.uri,
    OriginalWidth: asset.width,
    OriginalHeight: asset.height,
    TargetBigUrl: '',
    TargetSmallUrl: '',
    source: '',
    thum,
    ext: 'png',
    fileId: NewGUID(),
    UploadState: 0,
    selected: true,
  };
}

/** The video's extension from its file name, else from its MIME type; "" when neither tells. */
export function videoExt(asset: PickedAsset): string {
  const fromName = /\.([A-Za-z0-9]+)$/.exec(asset.fileName ?? '')?.[1];
  if (fromName) return fromName.toLowerCase();
  const fromType = /^video\/([A-Za-z0-9]+)/.exec(asset.mimeType ?? '')?.[1];
  if (!fromType) return '';
  return fromType === 'quicktime' ? 'mov' : fromType.toLowerCase();
}

export function buildVideoRecord(asset: PickedAsset): PickedMedia {
  return {
    uri: asset.uri,
    OriginalWidth: asset.width,
    OriginalHeight: asset.height,
    TargetBigUrl: '',
    TargetSmallUrl: '',
    source: '',
    thum: '',
    ext: videoExt(asset),
    fileId: NewGUID(),
    UploadState: 0,
    selected: true,
  };
}

/**
 * The picked items of an answer worth a record, at most `limit` of them (a browser's file
 * input does not honour a selection limit); undefined when the caller is not to be called.
 */
export function pickedAssets(answer: PickerAnswer, limit: number): PickedAsset[] | undefined {
  if (answer.canceled || !answer.assets || answer.assets.length === 0) return undefined;
  return answer.assets.slice(0, Math.max(1, limit));
}

/**
 * Converts every photo into its thumbnail and its whole re-encoded picture, all photos at
 * once, and calls back once with every record, in the order of picking.
 */
export function convertPhotos(
  assets: PickedAsset[],
  resize: ResizeToBase64,
  callback: (records: PickedMedia[]) => void,
): void {
  if (assets.length === 0) return;
  const records: PickedMedia[] = new Array<PickedMedia>(assets.length);
  let finished = 0;
  const box = Const.ResizeImageSize;
  assets.forEach((asset, i) => {
    resize(asset.uri, box.width, box.height, PHOTO_FORMAT, PHOTO_QUALITY, (thum) => {
      const record = buildPhotoRecord(asset, thum);
      resize(asset.uri, asset.width, asset.height, PHOTO_FORMAT, PHOTO_QUALITY, (source) => {
        record.source = source;
        records[i] = record;
        finished += 1;
        if (finished === assets.length) callback(records);
      });
    });
  });
}
