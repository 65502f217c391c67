import * as v from 'valibot';

import type { DicItem } from './dictionary';
import { checked, received, type ColumnsOf } from './schema';

// The column declarations a back-end table checks against its record type; the compiler is
// the test here (tsc runs over the tests), the run-time cases are the edge check's.

type Row = { ID: number; Title: string; Note: string | null; Shown: boolean };

const int = { type: 'int' } as const;
const text = { type: 'text' } as const;

const note = { type: 'text', nullable: true } as const;
const bool = { type: 'bool' } as const;

test('column declarations follow the record: names, kinds and nullability', () => {
  const columns = { ID: int, Title: text, Note: note, Shown: bool } satisfies ColumnsOf<Row>;
  const dictionary = {
    DicCode: int,
    DicName: text,
    SubTypeCode: int,
    BaseTypeCode: { type: 'decimal' },
  } as const satisfies ColumnsOf<DicItem>;

  // @ts-expect-error a renamed column
  void ({ ID: int, Name: text, Note: note, Shown: bool } satisfies ColumnsOf<Row>);
  // @ts-expect-error a missing column
  void ({ ID: int, Title: text, Note: note } satisfies ColumnsOf<Row>);
  // @ts-expect-error a field that may be null needs a nullable column
  void ({ ID: int, Title: text, Note: text, Shown: bool } satisfies ColumnsOf<Row>);
  // @ts-expect-error a nullable column for a field that never is null
  void ({ ID: int, Title: note, Note: note, Shown: bool } satisfies ColumnsOf<Row>);
  // @ts-expect-error a number field in a text column
  void ({ ID: text, Title: text, Note: note, Shown: bool } satisfies ColumnsOf<Row>);

  expect(Object.keys(columns)).toEqual(['ID', 'Title', 'Note', 'Shown']);
  expect(Object.keys(dictionary)).toHaveLength(4);
});

test('the edge check: keys as declared, other fields missing, null or of their type, unknown ones kept', () => {
  const check = received(v.object({ ID: v.number(), Title: v.string() }), ['ID']);
  expect(checked(check, { ID: 1 })).toEqual({ ID: 1 });
  expect(checked(check, { ID: 1, Title: null, More: [1] })).toEqual({ ID: 1, Title: null, More: [1] });
  expect(checked(check, { ID: null, Title: 'a' })).toBeUndefined();
  expect(checked(check, { ID: 1, Title: 5 })).toBeUndefined();
  expect(checked(check, [{ ID: 1 }])).toBeUndefined();
});
