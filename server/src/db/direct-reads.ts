// Reads that an SQLite database answers at once. Kysely passes every query of an SQLite database
// through one lock and several promise hops, which costs a poll more than SQLite's own work; a read
// made while no transaction is open sees exactly what it would see after waiting its turn, since
// better-sqlite3 runs it to the end before anything else runs. With a transaction open (its lock
// held between its statements), a read waits as before: it must not see what may still be undone.
import type SqliteDatabase from 'better-sqlite3';
import type { SqliteDatabase as KyselySqlite } from 'kysely';

/** The rows of a read, or undefined when it must go through Kysely. */
export type DirectRead = (sql: string, parameters: readonly unknown[]) => unknown[] | undefined;

const readers = new WeakMap<object, DirectRead>();

export function allowDirectReads(
  db: object,
  sqlite: SqliteDatabase.Database,
  statements: KyselySqlite,
): void {
  readers.set(db, (sql, parameters) => {
    if (sqlite.inTransaction) return undefined;
    const statement = statements.prepare(sql);
    return statement.reader ? statement.all(parameters) : undefined;
  });
}

/** The direct reads of the database itself; none for a transaction or another database. */
export function directReadsOf(db: object): DirectRead | undefined {
  return readers.get(db);
}
