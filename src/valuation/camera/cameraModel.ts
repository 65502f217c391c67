// Route "CMRelayLoanCamera" apart from its view: the photo type asked for, and the record of the
// picture taken (one base64 text as both picture and thumbnail), handed back to the opener.
import Constant from '../../config/Constant';
import type { PickedMedia } from '../../core/ImageUtil';
import { NewGUID } from '../../services/DicUtil';
import type { TakenPicture } from '../../platform/camera';
import type { ResizeToBase64 } from '../../ui/media/pickedMedia';

export const FIRST_TYPE = 8002001;
export const CAMERA_QUALITY = 0.5;

/** The route's photo type; the first one when it is missing or zero. */
export const photoTypeOf = (imgType: number | undefined) => (imgType ? imgType : FIRST_TYPE);

/** The name of the photo type in the table; empty for a code outside it. */
export const showText = (imgType: number | undefined): string =>
  imgType ? (Constant.assessmentImgTypeArr.find((row) => row.id === imgType)?.name ?? '') : '';

/** The prompt over the camera. */
export const prompt = (imgType: number) => `请拍摄：${showText(imgType)}`;

/** The record of a picture: its file, its size and one base64 JPEG at quality 50 (false when it cannot be read). */
export function cameraRecord(
  picture: TakenPicture,
  imgType: number,
  base64: string | false,
  guid = NewGUID,
): PickedMedia {
  return {
    imgType,
    uri: picture.uri,
    OriginalWidth: picture.width,
    OriginalHeight: picture.height,
    fileId: guid(),
    ext: 'JPG',
    UploadState: 0,
    selected: true,
    TargetBigUrl: '',
    TargetSmallUrl: '',
    source: base64,
    thum: base64,
  };
}

/** The picture re-encoded, or nothing when the conversion gives no answer at all. */
export const pictureBase64 = (resize: ResizeToBase64, picture: TakenPicture): Promise<string | false> =>
  new Promise((resolve) => {
    try {
      resize(picture.uri, picture.width, picture.height, 'JPEG', 50, resolve);
    } catch {
      resolve(false);
    }
  });
