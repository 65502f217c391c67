// Home's banner slides and notices.
import { AdvertisementRowSchema, type AdvertisementRow } from '../../../src/contracts';
import { int, optText, text, type TableOf } from '../../core/table';
import { advertisementRows } from '../../data/banners';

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
  seed: advertisementRows,
  record: AdvertisementRowSchema,
};
