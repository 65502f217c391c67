// Sequence numbers: the last number handed out per name and day.
import { int, text, type Table } from '../../core/table';
import { codeRuleRows } from '../samples/houses';

export const codeRule: Table = {
  name: 'CodeRule',
  key: 'SeqName',
  columns: { SeqName: text, Prefix: text, Day: text, LastNumber: int },
  seed: codeRuleRows,
};
