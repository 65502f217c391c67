// The videos that users uploaded for the houses: most approved, a few still waiting for the
// review. House 13 is the court house of the detail's sample, house 14 has exactly one page.
import { NO, YES } from '../../core/codes';
import { DAY_MS, dateTime } from '../../core/dates';
import type { HouseVideoListRow } from '../../../src/contracts/details';
import { houseVideoPath } from './mediaPaths';

const RESIDENTIAL = 2046001;
const COMMERCIAL = 2046002;

/** The uploaders: sample accounts, with a head picture as a path, as a whole address, or none. */
const UPLOADERS = [
  { UserAccountID: 1001, UserName: '林晓雨', HeadPortrait: 'detail/photo/1_s.png' },
  { UserAccountID: 2002, UserName: '周建国', HeadPortrait: '/dfs/group1/detail/photo/2_s.png' },
  { UserAccountID: 3001, UserName: '张伟', HeadPortrait: null },
  { UserAccountID: 3002, UserName: '李娜', HeadPortrait: 'detail/photo/3_s.png' },
] as const;

const hoursAgo = (hours: number) => dateTime(Date.now() - hours * (DAY_MS / 24));

let nextId = 1;
function video(
  houseId: number,
  use: number,
  uploader: number,
  hours: number,
  audit = YES,
): HouseVideoListRow {
  const who = UPLOADERS[uploader % UPLOADERS.length]!;
  return {
    ID: nextId++,
    HouseID: houseId,
    HouseUseType: use,
    ...who,
    Url: houseVideoPath(houseId),
    UploadTime: hoursAgo(hours),
    IsAudit: audit,
  };
}

export function houseVideoRows(): HouseVideoListRow[] {
  nextId = 1;
  return [
    // listed oldest first, so that the order comes from UploadTime, not from the key
    video(13, RESIDENTIAL, 2, 24 * 20),
    video(13, RESIDENTIAL, 0, 24 * 3),
    video(13, RESIDENTIAL, 1, 5),
    video(13, RESIDENTIAL, 3, 2, NO),
    ...Array.from({ length: 10 }, (_, i) => video(14, RESIDENTIAL, i, 24 * (12 - i))),
    video(14, RESIDENTIAL, 1, 1, NO),
    video(16, RESIDENTIAL, 3, 24 * 7),
    // a commercial house with the same number as a court house's would be another house
    video(13, COMMERCIAL, 0, 24 * 9),
    video(7501, COMMERCIAL, 1, 24 * 4),
    video(7501, COMMERCIAL, 2, 24),
    video(7501, COMMERCIAL, 3, 3, NO),
  ];
}
