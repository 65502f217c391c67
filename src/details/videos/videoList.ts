// What the house video list makes of its route values and rows, apart from the screen.
import { houseVideoCondition } from '../../services/queries/houseVideos';

/** The route values of the list and of the upload: the house, the detail's user, the house's use. */
export type HouseVideoParams = {
  ID?: number | string;
  userID?: unknown;
  HouseUseType?: number | string;
  [field: string]: unknown;
};

/** The list's condition; null (nothing is asked, the placeholder shows) when a value is no number. */
export const videoListCondition = (params: HouseVideoParams | undefined): string | null =>
  houseVideoCondition(params?.ID, params?.HouseUseType);

/** The upload date as the row shows it: "YYYY-MM-DD" of "YYYY-MM-DD HH:mm:ss" (or of an ISO time). */
export function uploadDay(time: unknown): string {
  const day = typeof time === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(time.trim()) : null;
  return day ? day[0] : '';
}

/** The three route values handed on to the upload screen, as the list got them. */
export const uploadParams = (params: HouseVideoParams | undefined): HouseVideoParams => ({
  ID: params?.ID,
  userID: params?.userID,
  HouseUseType: params?.HouseUseType,
});
