// The photos of a detailed request: one entry per photo type, kept per account on the device
// (the certificate's page among them is the user's own, and no one else's request may carry
// it), from the first upload until a request with them is filed.
import * as v from 'valibot';

import Const from '../../config/Const';
import Constant from '../../config/Constant';
import { ValuationPhotoSchema, type ValuationPhoto } from '../../contracts/valuation';
import DeviceStorage from '../../core/DeviceStorage';
import type { UploadImageAnswer } from '../../core/ImageUtil';
import { DraftStore } from '../../shared/forms/drafts';

export const photoDrafts = new DraftStore(DeviceStorage, {
  photos: { key: Constant.ASSESSMENT_IMG_HIS_KEY, shape: v.array(ValuationPhotoSchema) },
});

/** The slots in table order, with the captions of their tiles. */
export const PHOTO_SLOTS: readonly { id: number; caption: string }[] = Constant.assessmentImgTypeArr.map(
  (slot) => ({ id: slot.id, caption: slot.id === 8000008 ? '阳台朝向视野' : slot.name }),
);

/** The account's photos; none when nothing (or nothing whole) is kept. */
export const readPhotos = async (owner: number): Promise<ValuationPhoto[]> =>
  (await photoDrafts.read(owner, 'photos')) ?? [];

/** The entry of an upload's answer for the slot: its first stored picture, or nothing. */
export function uploadedPhoto(answer: UploadImageAnswer | false, slot: number): ValuationPhoto | null {
  const first = answer ? answer.success[0] : undefined;
  if (!first) return null;
  const url = Const.ReadImageUrl + first.sourceUrl;
  const photo = v.safeParse(ValuationPhotoSchema, { AttType: slot, BigImgUrl: url, SmallImgUrl: url });
  return photo.success ? photo.output : null;
}

/** The list with the photo: in the place of its slot's entry, else at the end. */
export function withPhoto(list: readonly ValuationPhoto[], photo: ValuationPhoto): ValuationPhoto[] {
  const at = list.findIndex((p) => p.AttType === photo.AttType);
  return at === -1 ? [...list, photo] : list.map((p, i) => (i === at ? photo : p));
}

/** The picture of a slot's tile: its entry's, or none (the default picture). */
export const slotPicture = (list: readonly ValuationPhoto[], slot: number): string | null =>
  list.find((p) => p.AttType === slot)?.BigImgUrl ?? null;
