// The sample data: one SQLite file in the data dir, held in memory by sql.js and
// written back whole after each change.
import fs from 'node:fs';
import path from 'node:path';
import initSqlJs, { type Database, type SqlJsStatic, type SqlValue } from 'sql.js';

import type { ColumnType, Row, Table } from './tables';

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
    for (const row of table.seed()) {
      insert.run(names.map((n) => toSql(row[n] ?? null)));
    }
  } finally {
    insert.free();
  }
}

const toSql = (v: Row[string]): SqlValue => (typeof v === 'boolean' ? (v ? 1 : 0) : v);

export interface Store {
  /** Rows of a query with bound parameters. */
  all(sql: string, params: SqlValue[]): Record<string, SqlValue>[];
  /** Runs a change and writes the file. */
  change(sql: string, params: SqlValue[]): void;
  close(): void;
}

export async function openStore(dataDir: string, tables: Table[], fresh: boolean): Promise<Store> {
  const SQL = await loadSqlJs();
  const file = path.join(dataDir, DB_FILE);
  const existing = !fresh && fs.existsSync(file);
  const db = existing ? new SQL.Database(fs.readFileSync(file)) : new SQL.Database();

  const save = () => {
    const tmp = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(tmp, db.export());
    fs.renameSync(tmp, file);
  };

  // Tables declared since the file was made are added with their sample rows.
  let added = false;
  for (const table of tables) {
    const found = db.exec(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?`, [table.name]);
    if (found.length === 0) {
      createTable(db, table);
      added = true;
    }
  }
  fs.mkdirSync(dataDir, { recursive: true });
  if (added || !existing) save();

  return {
    all(sql, params) {
      const stmt = db.prepare(sql);
      try {
        stmt.bind(params);
        const rows: Record<string, SqlValue>[] = [];
        while (stmt.step()) rows.push(stmt.getAsObject());
        return rows;
      } finally {
        stmt.free();
      }
    },
    change(sql, params) {
      db.run(sql, params);
      save();
    },
    close() {
      db.close();
    },
  };
}
