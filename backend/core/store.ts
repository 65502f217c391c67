// The data: one SQLite file in the data dir (better-sqlite3), in WAL mode. Every change is
// its own transaction, committed and synced before change() returns, so that what a request
// was told is kept survives a crash of the process. List totals are cached per condition
// and dropped when a table they read is written.
import fs from 'node:fs';
import path from 'node:path';

import Database, { type Database as Connection, type Statement } from 'better-sqlite3';

import type { ColumnType, Row, Table } from './table';

export const DB_FILE = 'backend.sqlite';

/** What a bound parameter or a column value can be. */
export type SqlValue = number | string | Uint8Array | null;

const SQL_TYPE: Record<ColumnType, string> = {
  int: 'INTEGER',
  bool: 'INTEGER',
  decimal: 'REAL',
  text: 'TEXT',
};

/** Table and column names come from declarations only, never from a request. */
export const quoteName = (name: string) => `"${name.replace(/"/g, '""')}"`;

const toSql = (v: Row[string]): SqlValue => (typeof v === 'boolean' ? (v ? 1 : 0) : v);

const hasObject = (db: Connection, type: 'table' | 'index', name: string) =>
  db.prepare(`SELECT 1 FROM sqlite_master WHERE type = ? AND name = ?`).get(type, name) !== undefined;

/** Creates the table's declared indexes that the file lacks. */
function createIndexes(db: Connection, table: Table): void {
  for (const columns of table.indexes ?? []) {
    const terms = columns.map((c) => {
      const [name, direction] = c.split(' ') as [string, string | undefined];
      if (!Object.hasOwn(table.columns, name) || (direction !== undefined && direction !== 'desc')) {
        throw new Error(`index of ${table.name}: "${c}" is not a column with "desc" or nothing`);
      }
      return `${quoteName(name)}${direction ? ' DESC' : ''}`;
    });
    const name = `${table.name}_${columns.join('_').replace(/ /g, '')}`;
    if (hasObject(db, 'index', name)) continue;
    db.exec(`CREATE INDEX ${quoteName(name)} ON ${quoteName(table.name)} (${terms.join(', ')})`);
  }
}

/** Adds the nullable columns declared since the file's table was made; they start empty. */
function addColumns(db: Connection, table: Table): void {
  const have = new Set(
    (db.prepare(`PRAGMA table_info(${quoteName(table.name)})`).all() as { name: string }[]).map(
      (c) => c.name,
    ),
  );
  for (const [name, column] of Object.entries(table.columns)) {
    if (have.has(name) || !column.nullable) continue;
    db.exec(`ALTER TABLE ${quoteName(table.name)} ADD COLUMN ${quoteName(name)} ${SQL_TYPE[column.type]}`);
  }
}

function createTable(db: Connection, table: Table): void {
  const columns = Object.entries(table.columns).map(
    ([name, c]) =>
      `${quoteName(name)} ${SQL_TYPE[c.type]}${c.nullable ? '' : ' NOT NULL'}${name === table.key ? ' PRIMARY KEY' : ''}`,
  );
  db.exec(`CREATE TABLE ${quoteName(table.name)} (${columns.join(', ')})`);
  const names = Object.keys(table.columns);
  const insert = db.prepare(
    `INSERT INTO ${quoteName(table.name)} (${names.map(quoteName).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
  );
  for (const row of table.seed()) insert.run(names.map((n) => toSql(row[n] ?? null)));
}

const KEPT_STATEMENTS = 128;
const KEPT_TOTALS = 1000;

// Row changes are counted by SQLite; anything else (a new column) counts as a change.
const ROW_CHANGE = /^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i;
const QUOTED_NAME = /"((?:[^"]|"")+)"/g;

export interface Store {
  /** Rows of a query with bound parameters. */
  all(sql: string, params: SqlValue[]): Record<string, SqlValue>[];
  /** Runs a change as its own transaction; it is on disk when this returns. */
  change(sql: string, params: SqlValue[]): void;
  /**
   * The number that a `SELECT COUNT(*) …` query answers, kept until one of the tables it
   * names is written (or another connection writes the file).
   */
  count(sql: string, params: SqlValue[]): number;
  /** Runs several changes as one transaction: all of them are kept, or none when it throws. */
  transaction<T>(run: () => T): T;
  /** How often the table was changed since the store was opened; a new number means new rows. */
  version(table: string): number;
  close(): void;
}

export function openStore(dataDir: string, tables: readonly Table[], fresh: boolean): Store {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, DB_FILE);
  if (fresh) for (const f of [file, `${file}-wal`, `${file}-shm`]) fs.rmSync(f, { force: true });
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    // FULL syncs the log at every commit: an acknowledged write outlives a power cut too
    db.pragma('synchronous = FULL');
    db.pragma('busy_timeout = 5000');
    // Tables, nullable columns and indexes declared since the file was made are added, tables
    // with their sample rows.
    db.transaction(() => {
      for (const table of tables.filter((t) => t.view === undefined)) {
        if (!hasObject(db, 'table', table.name)) createTable(db, table);
        else addColumns(db, table);
        createIndexes(db, table);
      }
      // views last, over the tables they read; a changed declaration replaces the old one
      for (const table of tables.filter((t) => t.view !== undefined)) {
        db.exec(`DROP VIEW IF EXISTS ${quoteName(table.name)}`);
        db.exec(`CREATE VIEW ${quoteName(table.name)} AS ${table.view!}`);
      }
    })();
  } catch (err) {
    db.close();
    throw err;
  }

  // Prepared statements, the most recently used kept: the same lists are read over and over.
  const statements = new Map<string, Statement>();
  const prepared = (sql: string) => {
    let stmt = statements.get(sql);
    if (stmt) {
      statements.delete(sql);
    } else {
      stmt = db.prepare(sql);
      if (statements.size >= KEPT_STATEMENTS) statements.delete(statements.keys().next().value!);
    }
    statements.set(sql, stmt);
    return stmt;
  };

  // The tables a statement names, from its quoted names; the SQL is ours, never a request's.
  const listTables = () =>
    new Set(db.prepare(`SELECT name FROM sqlite_master WHERE type = 'table'`).pluck().all() as string[]);
  let tableNames = listTables();
  const namedTables = new Map<string, string[]>();
  const tablesOf = (sql: string) => {
    let names = namedTables.get(sql);
    if (!names) {
      const quoted = [...sql.matchAll(QUOTED_NAME)].map((m) => m[1]!.replace(/""/g, '"'));
      names = [...new Set(quoted)].filter((n) => tableNames.has(n));
      if (namedTables.size >= KEPT_STATEMENTS) namedTables.delete(namedTables.keys().next().value!);
      namedTables.set(sql, names);
    }
    return names;
  };

  const versions = new Map<string, number>();
  const totals = new Map<string, { n: number; seen: number[] }>();
  const bump = (table: string) => versions.set(table, (versions.get(table) ?? 0) + 1);
  const distrustAll = () => {
    for (const t of tableNames) bump(t);
    totals.clear();
  };
  // another connection's commits (a script, a test reading the file) leave no trace in `versions`
  const dataVersion = db.prepare('PRAGMA data_version').pluck();
  let lastDataVersion = dataVersion.get();
  const version = (table: string) => {
    const now = dataVersion.get();
    if (now !== lastDataVersion) {
      lastDataVersion = now;
      distrustAll();
    }
    return versions.get(table) ?? 0;
  };

  const all = (sql: string, params: SqlValue[]) => {
    const stmt = prepared(sql);
    if (stmt.reader) return stmt.all(params) as Record<string, SqlValue>[];
    change(sql, params);
    return [];
  };

  function change(sql: string, params: SqlValue[]) {
    const rowChange = ROW_CHANGE.test(sql);
    const { changes } = prepared(sql).run(params);
    if (rowChange && changes === 0) return;
    const named = tablesOf(sql);
    if (rowChange && named.length > 0) {
      for (const t of named) bump(t);
      return;
    }
    // a new column or table, or a statement we cannot place: nothing kept is trusted any more
    statements.clear();
    namedTables.clear();
    tableNames = listTables();
    distrustAll();
  }

  const count = (sql: string, params: SqlValue[]) => {
    const named = tablesOf(sql);
    const run = () => Number(Object.values(all(sql, params)[0] ?? {})[0] ?? 0);
    if (named.length === 0) return run();
    const key = `${sql}\u0000${JSON.stringify(params)}`;
    const seen = named.map(version);
    const kept = totals.get(key);
    totals.delete(key);
    const n = kept && kept.seen.every((v, i) => v === seen[i]) ? kept.n : run();
    if (totals.size >= KEPT_TOTALS) totals.delete(totals.keys().next().value!);
    totals.set(key, { n, seen });
    return n;
  };

  const transaction = <T>(run: () => T): T => {
    try {
      return db.transaction(run)();
    } catch (err) {
      // totals counted inside the transaction saw rows that are gone again
      distrustAll();
      throw err;
    }
  };

  return {
    all,
    change,
    count,
    transaction,
    version,
    close() {
      statements.clear();
      db.close();
    },
  };
}
