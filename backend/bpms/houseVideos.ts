// The uploaded house videos as the other services reach them: the auction site's upload
// handler stores each new one here, waiting for the review.
import { NO, YES } from '../core/codes';
import { dateTime } from '../core/dates';
import type { Store } from '../core/store';
import type { Condition } from '../odata/condition';
import { houseSource } from './tables/HouseSource';
import { houseSourceCommercial } from './tables/HouseSourceCommercial';
import { houseSourceVideo } from './tables/HouseSourceVideo';

const RESIDENTIAL = 2046001;
const COMMERCIAL = 2046002;

/** Whether a house of that use exists: a residential house or commercial premises. */
export function houseOfUse(store: Store, houseId: number, use: number): boolean {
  const table = use === RESIDENTIAL ? houseSource : use === COMMERCIAL ? houseSourceCommercial : undefined;
  if (!table) return false;
  return store.all(`SELECT 1 FROM "${table.name}" WHERE "${table.key}" = ?`, [houseId]).length > 0;
}

/** The videos a caller may see: the approved ones, and his own while they wait for the review. */
export const visibleVideos = (userId: number | undefined): Condition =>
  userId === undefined
    ? { sql: '("IsAudit" = ?)', params: [YES] }
    : { sql: '("IsAudit" = ? OR "UserAccountID" = ?)', params: [YES, userId] };

/** Whether the uploaded video at this address may be served to the caller. */
export function videoServable(store: Store, url: string, userId: number | undefined): boolean {
  const visible = visibleVideos(userId);
  return (
    store.all(`SELECT 1 FROM "${houseSourceVideo.name}" WHERE "Url" = ? AND ${visible.sql}`, [
      url,
      ...visible.params,
    ]).length > 0
  );
}

export interface NewHouseVideo {
  HouseID: number;
  HouseUseType: number;
  UserAccountID: number;
  UserName: string | null;
  HeadPortrait: string | null;
  Url: string;
}

/** Keeps an uploaded video, not yet approved; the list of the house shows it once it is. */
export function storePendingVideo(store: Store, video: NewHouseVideo, now: number): void {
  store.change(
    `INSERT INTO "${houseSourceVideo.name}" ` +
      '("HouseID", "HouseUseType", "UserAccountID", "UserName", "HeadPortrait", "Url", "UploadTime", "IsAudit") ' +
      'VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    [
      video.HouseID,
      video.HouseUseType,
      video.UserAccountID,
      video.UserName,
      video.HeadPortrait,
      video.Url,
      dateTime(now),
      NO,
    ],
  );
}
