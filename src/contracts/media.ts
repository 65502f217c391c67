// Picked photos and videos, and the answers of the image service and of the video upload.
import * as v from 'valibot';

/** A picked photo or video; the picture uploader fills in the stored paths and the state. */
export type PickedMedia = {
  uri: string;
  OriginalWidth: number;
  OriginalHeight: number;
  TargetBigUrl: string;
  TargetSmallUrl: string;
  /** base64 of the whole picture; false when the conversion failed; null once stored */
  source: string | false | null;
  /** base64 of the thumbnail; false when the conversion failed; null once stored */
  thum: string | false | null;
  ext: string;
  fileId: string;
  /** 0 picked, 1 stored, 2 refused, 3 missing from the answer */
  UploadState: number;
  selected: boolean;
  imgType?: unknown;
};

/**
 * A full-size PNG of a phone photo runs to tens of megabytes of base64 text in memory; no
 * re-encode the app makes is larger than this on either side.
 */
export const MAX_IMAGE_SIDE = 2048;

/**
 * The longest JSON text of one picture record the app uploads: its largest picture (an RGBA PNG
 * of MAX_IMAGE_SIDE a side, stored without compression, with PNG's framing) as base64, and room
 * for the thumbnail (160 × 200 at the most) and the record's other fields.
 */
export const MAX_PICTURE_RECORD_BYTES = (() => {
  const rows = MAX_IMAGE_SIDE * (1 + 4 * MAX_IMAGE_SIDE);
  const png = Math.ceil(rows * 1.01);
  return Math.ceil(png / 3) * 4 + 256 * 1024;
})();

/** A picture the image service stored, by the `fileId` it was sent with. */
export const StoredImageSchema = v.object({ fileId: v.string(), sourceUrl: v.string(), thumUrl: v.string() });
/** A picture it refused. */
export const RefusedImageSchema = v.object({ fileId: v.string() });

/** The image service's answer to an upload of a `PickedMedia` list. */
export type UploadImageAnswer = {
  success: v.InferOutput<typeof StoredImageSchema>[];
  faild: v.InferOutput<typeof RefusedImageSchema>[];
};

/** The fields of a court-house video upload, all texts. */
export type VideoFields = {
  HouseID: string;
  Name: string;
  UserAccountID: string;
  HouseUseType: string;
};

/** The auction site's answer `{code, msg}` to a video upload: 200 stored, 413 too large, anything else a failure. */
export const VideoUploadAnswerSchema = v.looseObject({ code: v.number(), msg: v.string() });
export type VideoUploadAnswer = v.InferOutput<typeof VideoUploadAnswerSchema>;
