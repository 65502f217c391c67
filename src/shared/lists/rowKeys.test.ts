import { rowKeys } from './rowKeys';

describe('row keys', () => {
  test('by the record id; an id met again gets a suffix; a row without one is known by its fields', () => {
    const rows = [{ ID: 7 }, { Id: 8 }, { ID: '9' }, { ID: 7 }, { Title: 'x' }, { ID: 0 }];
    expect([...rowKeys(rows).values()]).toEqual(['7', '8', '9', '7#2', 'row:{"Title":"x"}', '0']);
  });

  test('rows keep their keys when a page is appended', () => {
    const first = [{ ID: 1 }, { ID: 2 }];
    const before = rowKeys(first);
    const after = rowKeys([...first, { ID: 3 }, { ID: 1 }]);
    for (const row of first) expect(after.get(row)).toBe(before.get(row));
  });
});
