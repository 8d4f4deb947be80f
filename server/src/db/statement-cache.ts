// SQLite statements kept prepared between queries. Kysely prepares every query anew, and preparing
// costs as much as running a poll's query; the same texts come back at every poll (an `in (…)`
// list makes one text per length), so the most recently used ones stay prepared, the oldest
// leaving first. A kept statement holds no rows between runs: a second instance misses nothing.
import type SqliteDatabase from 'better-sqlite3';
import type { SqliteDatabase as KyselySqlite, SqliteStatement } from 'kysely';

/** Statements kept per database: every poll's texts, with room to spare. */
export const STATEMENTS_KEPT = 500;

/** A schema change can change what a kept `select *` returns: nothing kept survives one. */
const SCHEMA_CHANGE = /^\s*(create|alter|drop)\b/i;

/**
 * Reads rows as arrays and names their columns here: better-sqlite3 looks each column's name up
 * again for every value of every row, which costs more than reading the value. A repeated name
 * keeps its first place and takes the last value, as better-sqlite3's own rows do.
 */
class KeptStatement implements SqliteStatement {
  readonly reader: boolean;
  #names: string[] = [];

  constructor(private readonly statement: SqliteDatabase.Statement) {
    this.reader = statement.reader;
    if (this.reader) statement.raw(true);
  }

  get busy(): boolean {
    return this.statement.busy;
  }

  #named(row: unknown[]): Record<string, unknown> {
    if (row.length !== this.#names.length) {
      this.#names = this.statement.columns().map((column) => column.name);
    }
    const names = this.#names;
    const named: Record<string, unknown> = {};
    for (let i = 0; i < names.length; i += 1) named[names[i]] = row[i];
    return named;
  }

  all(parameters: ReadonlyArray<unknown>): unknown[] {
    const rows = this.statement.all(parameters) as unknown[][];
    const named = new Array<Record<string, unknown>>(rows.length);
    for (let i = 0; i < rows.length; i += 1) named[i] = this.#named(rows[i]);
    return named;
  }

  run(parameters: ReadonlyArray<unknown>) {
    return this.statement.run(parameters);
  }

  *iterate(parameters: ReadonlyArray<unknown>): IterableIterator<unknown> {
    for (const row of this.statement.iterate(parameters) as IterableIterator<unknown[]>) {
      yield this.#named(row);
    }
  }
}

/** The database as Kysely's SQLite dialect sees it, with at most `limit` statements kept. */
export function keepingStatements(
  sqlite: SqliteDatabase.Database,
  limit = STATEMENTS_KEPT,
): KyselySqlite {
  const kept = new Map<string, KeptStatement>();
  return {
    get inTransaction() {
      return sqlite.inTransaction;
    },
    close() {
      kept.clear();
      sqlite.close();
    },
    prepare(sql: string): SqliteStatement {
      const statement = kept.get(sql);
      if (statement === undefined && SCHEMA_CHANGE.test(sql)) {
        kept.clear();
        return new KeptStatement(sqlite.prepare(sql));
      }
      // A statement still being iterated cannot start over: that caller gets one of its own.
      if (statement?.busy) return new KeptStatement(sqlite.prepare(sql));
      kept.delete(sql);
      const ready = statement ?? new KeptStatement(sqlite.prepare(sql));
      kept.set(sql, ready);
      if (kept.size > limit) kept.delete(kept.keys().next().value as string);
      return ready;
    },
  };
}
