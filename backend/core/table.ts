// What a table is: its columns, its key and its sample rows. The declarations themselves
// live one per file under each service's tables/ folder, listed in the service's index.ts.
import type * as v from 'valibot';

import type { ColumnsOf } from '../../src/contracts/schema';

export type ColumnType = 'int' | 'decimal' | 'text' | 'bool';

export interface Column {
  type: ColumnType;
  nullable?: boolean;
}

export type Value = string | number | boolean | null;
export type Row = Record<string, Value>;

export interface Table {
  name: string;
  /** Primary key; also the default order, so that pages do not overlap. */
  key: string;
  columns: Record<string, Column>;
  /** Indexes for the orders the lists read in, each as columns with "desc" where it descends. */
  indexes?: readonly (readonly string[])[];
  /** The sample rows a new data dir starts with. */
  seed: () => Row[];
  /** The app's schema of a row, for the tables that hold a record the app reads. */
  record?: v.GenericSchema<Row>;
  /**
   * A view in place of a table: the SELECT that gives its rows from other tables (made again
   * at every start, never written, no sample rows of its own).
   */
  view?: string;
}

/**
 * A table whose rows are the app's record `T`: its columns are exactly the record's fields
 * (a renamed, missing or extra column fails the typecheck, as does a renamed field), its
 * sample rows are records, and `record` is the app's schema that the tests check them by.
 */
export type TableOf<T extends Row> = Omit<Table, 'key' | 'columns' | 'seed' | 'record'> & {
  key: keyof T & string;
  columns: ColumnsOf<T>;
  seed: () => T[];
  record: v.GenericSchema<T>;
};

// The column kinds, as the declarations write them.
export const int = { type: 'int' } as const;
export const decimal = { type: 'decimal' } as const;
export const text = { type: 'text' } as const;
export const bool = { type: 'bool' } as const;
export const optInt = { type: 'int', nullable: true } as const;
export const optDecimal = { type: 'decimal', nullable: true } as const;
export const optText = { type: 'text', nullable: true } as const;
