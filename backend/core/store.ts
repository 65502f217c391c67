// The data: one SQLite file in the data dir, held in memory by sql.js. A change marks it
// changed; the file is written back whole by flush(), once per request that changed
// something, never for one that changed nothing.
import fs from 'node:fs';
import path from 'node:path';
import initSqlJs, { type Database, type SqlJsStatic, type SqlValue, type Statement } from 'sql.js';

import type { ColumnType, Row, Table } from './table';

export const DB_FILE = 'backend.sqlite';

let sqlJs: Promise<SqlJsStatic> | undefined;
const loadSqlJs = () =>
  (sqlJs ??= initSqlJs({ locateFile: (file: string) => require.resolve(`sql.js/dist/${file}`) }));

const SQL_TYPE: Record<ColumnType, string> = {
  int: 'INTEGER',
  bool: 'INTEGER',
  decimal: 'REAL',
  text: 'TEXT',
};

/** Table and column names come from declarations only, never from a request. */
export const quoteName = (name: string) => `"${name.replace(/"/g, '""')}"`;

const toSql = (v: Row[string]): SqlValue => (typeof v === 'boolean' ? (v ? 1 : 0) : v);

/** Creates the table's declared indexes that the file lacks; whether it made any. */
function createIndexes(db: Database, table: Table): boolean {
  let made = false;
  for (const columns of table.indexes ?? []) {
    const terms = columns.map((c) => {
      const [name, direction] = c.split(' ') as [string, string | undefined];
      if (!Object.hasOwn(table.columns, name) || (direction !== undefined && direction !== 'desc')) {
        throw new Error(`index of ${table.name}: "${c}" is not a column with "desc" or nothing`);
      }
      return `${quoteName(name)}${direction ? ' DESC' : ''}`;
    });
    const name = `${table.name}_${columns.join('_').replace(/ /g, '')}`;
    if (db.exec(`SELECT 1 FROM sqlite_master WHERE type = 'index' AND name = ?`, [name]).length > 0) continue;
    db.run(`CREATE INDEX ${quoteName(name)} ON ${quoteName(table.name)} (${terms.join(', ')})`);
    made = true;
  }
  return made;
}

function createTable(db: Database, table: Table): void {
  const columns = Object.entries(table.columns).map(
    ([name, c]) =>
      `${quoteName(name)} ${SQL_TYPE[c.type]}${c.nullable ? '' : ' NOT NULL'}${name === table.key ? ' PRIMARY KEY' : ''}`,
  );
  db.run(`CREATE TABLE ${quoteName(table.name)} (${columns.join(', ')})`);
  const names = Object.keys(table.columns);
  const insert = db.prepare(
    `INSERT INTO ${quoteName(table.name)} (${names.map(quoteName).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
  );
  try {
    for (const row of table.seed()) insert.run(names.map((n) => toSql(row[n] ?? null)));
  } finally {
    insert.free();
  }
}

const KEPT_STATEMENTS = 64;

// Row changes are counted by SQLite; anything else (a new column) counts as a change.
const ROW_CHANGE = /^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i;

export interface Store {
  /** Rows of a query with bound parameters. */
  all(sql: string, params: SqlValue[]): Record<string, SqlValue>[];
  /** Runs a change in memory; the file follows at the next flush. */
  change(sql: string, params: SqlValue[]): void;
  /** Writes the file if anything changed since it was last written. */
  flush(): void;
  /** Flushes and closes. */
  close(): void;
}

export async function openStore(dataDir: string, tables: readonly Table[], fresh: boolean): Promise<Store> {
  const SQL = await loadSqlJs();
  const file = path.join(dataDir, DB_FILE);
  const existing = !fresh && fs.existsSync(file);
  const db = existing ? new SQL.Database(fs.readFileSync(file)) : new SQL.Database();
  let changed = !existing;

  // Tables and indexes declared since the file was made are added, tables with their sample rows.
  for (const table of tables) {
    const found = db.exec(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?`, [table.name]);
    if (found.length === 0) {
      createTable(db, table);
      changed = true;
    }
    if (createIndexes(db, table)) changed = true;
  }

  const flush = () => {
    if (!changed) return;
    fs.mkdirSync(dataDir, { recursive: true });
    const tmp = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(tmp, db.export());
    fs.renameSync(tmp, file);
    changed = false;
  };
  flush();

  // Prepared reads, the most recently used kept: the same lists are read over and over.
  const statements = new Map<string, Statement>();
  const prepared = (sql: string) => {
    let stmt = statements.get(sql);
    if (stmt) {
      statements.delete(sql);
    } else {
      stmt = db.prepare(sql);
      if (statements.size >= KEPT_STATEMENTS) {
        const [oldest, old] = statements.entries().next().value!;
        statements.delete(oldest);
        old.free();
      }
    }
    statements.set(sql, stmt);
    return stmt;
  };

  return {
    all(sql, params) {
      const stmt = prepared(sql);
      try {
        stmt.bind(params);
        const names = stmt.getColumnNames();
        const rows: Record<string, SqlValue>[] = [];
        while (stmt.step()) {
          const values = stmt.get();
          const row: Record<string, SqlValue> = {};
          for (let i = 0; i < names.length; i += 1) row[names[i]!] = values[i]!;
          rows.push(row);
        }
        return rows;
      } finally {
        stmt.reset();
      }
    },
    change(sql, params) {
      db.run(sql, params);
      if (!ROW_CHANGE.test(sql) || db.getRowsModified() > 0) changed = true;
    },
    flush,
    close() {
      flush();
      for (const stmt of statements.values()) stmt.free();
      statements.clear();
      db.close();
    },
  };
}
