/*
 * Describes the points ledger: a positive Score is earned, a negative one is spent.
 */
import { int, text, type Table } from '../../core/table';
import { scoreItemRows } from '../samples/records';

export const scoreItem: Table = {
  name: 'UpmScore',
  key: 'ID',
  columns: { ID: int, UserPhone: text, Title: text, Score: int, GetType: int, CreatedTime: text },
  seed: scoreItemRows,
};
