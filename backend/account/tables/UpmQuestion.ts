/*
 * Describes the table of questions with their answers, classed by two integers and seeded from
 * samples.
 */
import { int, text, type Table } from '../../core/table';
import { questionRows } from '../samples/records';

export const question: Table = {
  name: 'UpmQuestion',
  key: 'ID',
  columns: { ID: int, Type: int, SmallType: int, Questions: text, Answers: text, SortIndex: int },
  seed: questionRows,
};
