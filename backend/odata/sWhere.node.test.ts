// A comparison of two numbers ("1 = 1"), as the second-hand search writes its fixed part:
// bound like every other value, and nothing else in its place.
import type { Table } from '../core/table';
import { QueryError } from './errors';
import { compileWhere } from './sWhere';

const table: Table = {
  name: 'Sample',
  key: 'Id',
  columns: { Id: { type: 'int' }, Name: { type: 'text' } },
  seed: () => [],
};

describe('a comparison of two numbers', () => {
  test.each([
    ['1 = 1', '(? = ?)', [1, 1]],
    ["1 = 1 and (Name like '%a%')", '((? = ?) AND ("Name" LIKE ? ESCAPE \'\\\'))', [1, 1, '%a%']],
    ['2 != 3', '(? <> ?)', [2, 3]],
  ])('%p', (sWhere, sql, params) => {
    expect(compileWhere(sWhere, table)).toEqual({ sql, params });
  });

  test.each(["1 = 'x'", '1 = Name', '1', '1 = 1 1', '1 like 1'])('%p is refused', (sWhere) => {
    expect(() => compileWhere(sWhere, table)).toThrow(QueryError);
  });
});
