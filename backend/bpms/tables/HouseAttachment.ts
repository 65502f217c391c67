// The pictures of the houses: photos and location maps, as paths of this back end.
import { HouseAttachmentRowSchema, type HouseAttachmentRow } from '../../../src/contracts/details';
import { int, optText, type TableOf } from '../../core/table';
import { commercialAttachmentRows, listedPremisesIds } from '../samples/commercialDetails';
import { houseAttachmentRows } from '../samples/houseMedia';
import { houseSourceCommercialRows } from '../samples/houses';

export const houseAttachment: TableOf<HouseAttachmentRow> = {
  name: 'HouseAttachment',
  key: 'ID',
  columns: {
    ID: int,
    HouseSourceId: int,
    AttType: int,
    HouseUseType: int,
    BigImgUrl: optText,
    SmallImgUrl: optText,
  },
  indexes: [['HouseSourceId', 'AttType desc']],
  // Both sources share the one ID key, so their IDs must not overlap. The commercial pictures are
  // built from the ids that listedPremisesIds takes out of the sample premises, so a change to
  // those premises changes the pictures seeded here as well.
  seed: () => [
    ...houseAttachmentRows(),
    ...commercialAttachmentRows(listedPremisesIds(houseSourceCommercialRows())),
  ],
  record: HouseAttachmentRowSchema,
};
