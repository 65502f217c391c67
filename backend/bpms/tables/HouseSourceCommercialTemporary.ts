// Commercial premises that agents entered for their customers, with the pictures of each;
// whether one stays valid is the service's to judge.
import { int, optText, text, type Table } from '../../core/table';
import { commercialEntryRows } from '../samples/commercialEntries';

export const houseSourceCommercialTemporary: Table = {
  name: 'HouseSourceCommercialTemporary',
  key: 'ID',
  columns: {
    ID: int,
    PublishType: int,
    CustomerName: optText,
    CustomerPhone: optText,
    PropertyAddress: optText,
    PropertyArea: optText,
    Price: optText,
    AssignmentFee: optText,
    CreateUser: optText,
    CreateDate: text,
    IsValid: int,
    PicUrl: optText,
    // the JSON text of the entry's pictures as they were sent
    Attachments: text,
  },
  indexes: [['CreateUser', 'CreateDate desc'], ['CustomerPhone']],
  seed: commercialEntryRows,
};
