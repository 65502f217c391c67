import { int, text, type Table } from '../../core/table';
import { scoreItemRows } from '../../data/accountRecords';

export const scoreItem: Table = {
  name: 'UpmScore',
  key: 'ID',
  columns: { ID: int, UserPhone: text, Title: text, Score: int, GetType: int, CreatedTime: text },
  seed: scoreItemRows,
};
