// The uploaded house videos as the other services reach them: the auction site's upload
// handler stores each new one here, waiting for the review.
import { NO } from '../core/codes';
import { dateTime } from '../core/dates';
import type { Store } from '../core/store';
import { houseSourceVideo } from './tables/HouseSourceVideo';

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
