// The user's favourites: a house or an asset auction per row.
import { int, optInt, text, type Table } from '../../core/table';
import { collectionRecordRows } from '../samples/houses';

export const collectionRecord: Table = {
  name: 'CollectionRecord',
  key: 'ID',
  columns: {
    ID: int,
    UserID: int,
    Type: int,
    HouseUseType: optInt,
    DataID: text,
    CreateDate: text,
  },
  seed: collectionRecordRows,
};
