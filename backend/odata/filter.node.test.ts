/*
 * Runs $filter texts through the compiler and checks either the rows they select or the error they
 * raise. Accepted conditions go through queryTable against a store seeded with eight rows, and are
 * judged by the Ids that come back. Refused conditions, bound parameters and date literals need
 * only compileFilter and the column definitions. The tests share one store, opened once and only
 * read.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openStore, type Store } from '../core/store';
import type { Table } from '../core/table';
import { QueryError } from './errors';
import { compileFilter } from './filter';
import { queryTable } from './query';

// Names with the characters that mean something to LIKE and to SQL, and a nullable column.
const sample: Table = {
  name: 'Sample',
  key: 'Id',
  columns: {
    Id: { type: 'int' },
    Name: { type: 'text' },
    Score: { type: 'decimal' },
    Flag: { type: 'bool' },
    Tag: { type: 'text', nullable: true },
  },
  // Rows 4 to 7 hold a percent sign, an underscore, brackets and a backslash, so a pattern
  // character left unescaped would select extra rows. The null Tags are on 2, 4 and 7.
  seed: () =>
    (
      [
        [1, '住宅', 1.5, true, 'a'],
        [2, '商铺', 2, false, null],
        [3, "O'Brien", -0.5, true, 'b'],
        [4, '100%', 10, false, null],
        [5, '10_0', 3.25, true, 'a'],
        [6, 'a[b]', 0, false, 'c'],
        [7, 'x\\y', 7, true, null],
        [8, 'Android', 8, false, 'b'],
      ] as const
    ).map(([Id, Name, Score, Flag, Tag]) => ({ Id, Name, Score, Flag, Tag })),
};

let dir: string;
let store: Store;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ambrefold-filter-'));
  store = openStore(dir, [sample], true);
});

afterAll(() => {
  store.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const ids = (filter: string) => queryTable(store, sample, { filter }).rows.map((r) => r.Id);

describe('$filter conditions that are accepted', () => {
  // Tag ne 'a' keeps the null rows 2, 4 and 7, which a plain SQL inequality would drop. Name gt
  // 'a' goes by character code, so O'Brien and Android fall before it. Since and binds tighter
  // than or, Id gt 1 and Id lt 4 or Id eq 8 gives 2, 3 and 8. In not Id le 6 the whole comparison
  // is negated, which leaves 7 and 8. Score gt Id compares two columns: 1.5 over 1 and 10 over 4.
  test.each<[string, number[]]>([
    ['Id eq 3', [3]],
    ['Id ne 3', [1, 2, 4, 5, 6, 7, 8]],
    ['Id gt 6', [7, 8]],
    ['Id ge 7', [7, 8]],
    ['Id lt 2', [1]],
    ['Id le 2', [1, 2]],
    ['7 lt Id', [8]],
    ['  Id   eq\t3  ', [3]],
    ["Name eq 'O''Brien'", [3]],
    ["Name eq '住宅'", [1]],
    ["Name gt 'a'", [1, 2, 6, 7]],
    ['Score ge 3.25', [4, 5, 7, 8]],
    ['Score lt -0.1', [3]],
    ['Score eq 2', [2]],
    ['Flag eq true', [1, 3, 5, 7]],
    ['Flag ne true', [2, 4, 6, 8]],
    ['Tag eq null', [2, 4, 7]],
    ['Tag ne null', [1, 3, 5, 6, 8]],
    ["Tag ne 'a'", [2, 3, 4, 6, 7, 8]],
    ["contains(Name,'%')", [4]],
    ["contains(Name,'_')", [5]],
    ["contains(Name, '[b')", [6]],
    ["contains(Name,'\\')", [7]],
    ["startswith(Name,'10')", [4, 5]],
    ["endswith(Name,'droid')", [8]],
    ["contains(Name,'''')", [3]],
    ['Id in (1, 3, 99)', [1, 3]],
    ["Name in ('商铺','Android')", [2, 8]],
    ['Score in (1.5, 8)', [1, 8]],
    ['Id gt 1 and Id lt 4 or Id eq 8', [2, 3, 8]],
    ['Id eq 8 or Id gt 1 and Id lt 4', [2, 3, 8]],
    ['(Id eq 1 or Id eq 2) and Flag eq true', [1]],
    ['Id eq 1 or (Id eq 2 and Flag eq true)', [1]],
    ['not (Id le 6)', [7, 8]],
    ['not Id le 6', [7, 8]],
    ["not contains(Name,'_') and Id le 5", [1, 2, 3, 4]],
    ["contains(Name,'%') eq false and Id le 5", [1, 2, 3, 5]],
    ["(startswith(Name,'1')) eq true", [4, 5]],
    ['Score gt Id', [1, 4]],
    // SQL inside a literal is only text to compare with
    ["Name eq 'x''; DROP TABLE Sample; --'", []],
    ["Name eq 'a'' or ''1''=''1'", []],
  ])('%s', (filter, expected) => {
    expect(ids(filter)).toEqual(expected);
  });

  // Relies on running after the cases above; an empty query returns every row, and eight were
  // seeded.
  test('the table is still whole after the literals that carry SQL', () => {
    expect(queryTable(store, sample, {}).rows).toHaveLength(8);
  });

  test('every literal is a bound parameter, not part of the SQL', () => {
    const { sql, params } = compileFilter(
      "Name eq 'evil' or contains(Tag,'x%') or Id in (5, 6)",
      sample.columns,
    );
    expect(sql).not.toMatch(/evil|x%|5|6/);
    // Parameters follow the order of the conditions. For contains, x% becomes a pattern: its own
    // percent sign gets a backslash, and the two outer ones match any text around it.
    expect(params).toEqual(['evil', '%x\\%%', 5, 6]);
  });
});

describe('$filter conditions that are refused', () => {
  // Column names must match exactly and belong to the table itself: constructor would be found by
  // a plain property lookup on the columns object. Types must agree on both sides, and a
  // comparison needs a column, so 1 eq 1 fails.
  test.each([
    ['unknown column', 'Nope eq 1'],
    ['a name of the object prototype', 'constructor eq null'],
    ['a column that differs in case', 'id eq 1'],
    ['statement after a condition', "Name eq 'a' or 1 eq 1; DROP TABLE Sample"],
    ['comment', 'Id eq 1 --'],
    ['quote breaking out of the literal', "Name eq 'a' or '1'='1'"],
    ['unterminated literal', "Name eq 'abc"],
    ['double quotes', 'Name eq "a"'],
    ['unbalanced parenthesis', "Name eq 'x') or (1 eq 1"],
    ['open parenthesis', '(Id eq 1'],
    ['comparison without a column', '1 eq 1'],
    ['text against a number column', "Id eq '1'"],
    ['number against a text column', 'Name eq 5'],
    ['truth value against a number column', 'Id eq true'],
    ['null with an ordering comparison', 'Id gt null'],
    ['columns of different kinds', 'Name eq Id'],
    ['missing right side', 'Id eq'],
    ['missing left side', 'eq 1'],
    ['dangling and', 'Id eq 1 and'],
    ['two conditions without and/or', 'Id eq 1 Id eq 2'],
    ['unknown operator', 'Id equals 1'],
    ['SQL operator', 'Id = 1'],
    ['empty parentheses', '()'],
    ['empty in list', 'Id in ()'],
    ['trailing comma in list', 'Id in (1,)'],
    ['null in a list', 'Tag in (null)'],
    ['mixed list', "Id in (1, 'a')"],
    ['function with one argument', 'contains(Name)'],
    ['function over a number column', "contains(Id,'1')"],
    ['function with a column second', 'contains(Name,Tag)'],
    ['unknown function', "tolower(Name) eq 'a'"],
    ['condition compared with a number', "contains(Name,'a') eq 1"],
    ['number too large', 'Id eq 99999999999999999999'],
    ['number glued to a name', 'Id eq 1and'],
    ['empty condition', '   '],
    ['too deeply nested', `${'('.repeat(40)}Id eq 1${')'.repeat(40)}`],
  ])('%s', (_what, filter) => {
    expect(() => compileFilter(filter, sample.columns)).toThrow(QueryError);
  });
});

describe('date and time literals', () => {
  // Builds the expected text in the machine's own time zone, so the cases hold wherever they run.
  // getMonth counts from 0, hence the added 1.
  const local = (d: Date) => {
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };

  // All three stamps are the same instant: 13:55:32 less 8 hours and 21:55:32 plus 8 hours both
  // give 05:55:32 UTC on 1 January. The .120 fraction is dropped.
  test.each([
    ['2027-01-01T13:55:32+08:00', '2027-01-01T05:55:32Z'],
    ['2027-01-01T05:55:32Z', '2027-01-01T05:55:32Z'],
    ['2026-12-31T21:55:32.120-08:00', '2027-01-01T05:55:32Z'],
  ])('%s is compared as the local date text of that instant', (stamp, utc) => {
    const { params } = compileFilter(`Name le ${stamp} or Name eq null`, sample.columns);
    expect(params).toEqual([local(new Date(utc)), null]);
  });

  // Without an offset the text names no single instant; month 13 has the right shape but no such
  // date exists.
  test.each([
    ['without an offset', 'Name le 2027-01-01T13:55:32'],
    ['a month that does not exist', 'Name le 2027-13-01T13:55:32+08:00'],
    ['text glued on', 'Name le 2027-01-01T13:55:32+08:00x'],
    ['against a number column', 'Id le 2027-01-01T13:55:32+08:00'],
  ])('refused: %s', (_what, filter) => {
    expect(() => compileFilter(filter, sample.columns)).toThrow(QueryError);
  });
});
