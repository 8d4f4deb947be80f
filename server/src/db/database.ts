// Opens the database the settings name (SQLite by default, PostgreSQL with DATABASE_URL) and brings
// its schema up to date. The catalogues are seeded by whoever opens it (see catalogue/seed.ts).
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import SqliteDatabase from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import pg from 'pg';

import { allowDirectReads } from './direct-reads.js';
import { migrateToLatest } from './migrate.js';
import type { Db, DialectName, Schema } from './schema.js';
import { keepingStatements } from './statement-cache.js';

export interface Database {
  db: Db;
  dialect: DialectName;
  close(): Promise<void>;
}

export type DatabaseTarget =
  { dialect: 'sqlite'; file: string } | { dialect: 'postgres'; url: string };

/** Where the settings put the database: `databaseUrl` when set, else a file in `dataDir`. */
export interface DatabasePlace {
  databaseUrl: string | null;
  dataDir: string;
}

export function databaseTarget(settings: DatabasePlace): DatabaseTarget {
  if (settings.databaseUrl) return { dialect: 'postgres', url: settings.databaseUrl };
  mkdirSync(settings.dataDir, { recursive: true });
  return { dialect: 'sqlite', file: path.join(settings.dataDir, 'quorvi.sqlite') };
}

const INT8_OID = 20;

// Counts and sums come back from PostgreSQL as 64-bit integers; every one of ours fits a JS number.
const pgTypes: pg.CustomTypesConfig = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8_OID && format !== 'binary'
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

function connect(target: DatabaseTarget): Db {
  if (target.dialect === 'sqlite') {
    const sqlite = new SqliteDatabase(target.file);
    sqlite.pragma('journal_mode = WAL');
    sqlite.pragma('foreign_keys = ON');
    sqlite.pragma('busy_timeout = 5000');
    const statements = keepingStatements(sqlite);
    const db = new Kysely<Schema>({ dialect: new SqliteDialect({ database: statements }) });
    allowDirectReads(db, sqlite, statements);
    return db;
  }
  const pool = new pg.Pool({
    connectionString: target.url,
    types: pgTypes,
  });
  // An idle connection that the server drops (a restart, a dropped test database) is replaced on
  // the next query; unheard, its error would end the process.
  pool.on('error', (error) => {
    console.warn('PostgreSQL connection lost:', error.message);
  });
  return new Kysely<Schema>({ dialect: new PostgresDialect({ pool }) });
}

export async function openDatabase(target: DatabaseTarget): Promise<Database> {
  const db = connect(target);
  try {
    await migrateToLatest(db, target.dialect);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return { db, dialect: target.dialect, close: () => db.destroy() };
}
