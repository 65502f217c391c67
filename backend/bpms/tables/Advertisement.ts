// Home's banner slides and notices, and the videos of the houses.
import { AdvertisementRowSchema, type AdvertisementRow } from '../../../src/contracts/content';
import { int, optText, text, type TableOf } from '../../core/table';
import { advertisementRows } from '../samples/banners';
import { commercialVideoRows, listedPremisesIds } from '../samples/commercialDetails';
import { houseVideoRows } from '../samples/houseMedia';
import { houseSourceCommercialRows } from '../samples/houses';

export const advertisement: TableOf<AdvertisementRow> = {
  name: 'Advertisement',
  key: 'ID',
  columns: {
    ID: int,
    BusType: int,
    Type: int,
    Title: text,
    Introduce: text,
    ImageUrl: optText,
    LinkUrl: optText,
    JoinTableName: optText,
    JoinTableID: optText,
    SortIndex: int,
  },
  // the banners, and the videos joined to the houses
  seed: () => [
    ...advertisementRows(),
    ...houseVideoRows(),
    ...commercialVideoRows(listedPremisesIds(houseSourceCommercialRows())),
  ],
  record: AdvertisementRowSchema,
};
