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
