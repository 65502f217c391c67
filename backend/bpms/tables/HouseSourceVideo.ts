// The videos that users uploaded for the houses, each waiting for or past the back office's review.
import { HouseVideoListRowSchema, type HouseVideoListRow } from '../../../src/contracts/details';
import { int, optText, type TableOf } from '../../core/table';
import { houseVideoRows } from '../samples/houseVideos';

export const houseSourceVideo: TableOf<HouseVideoListRow> = {
  name: 'HouseSourceVideo',
  key: 'ID',
  columns: {
    ID: int,
    HouseID: int,
    HouseUseType: int,
    UserAccountID: int,
    Url: optText,
    HeadPortrait: optText,
    UserName: optText,
    UploadTime: optText,
    IsAudit: int,
  },
  indexes: [['HouseID', 'UploadTime desc']],
  seed: houseVideoRows,
  record: HouseVideoListRowSchema,
};
