// Column forms that differ between SQLite and PostgreSQL, so that each migration is written once.
import type { CreateTableBuilder } from 'kysely';

import type { DialectName } from '../schema.js';

/** An integer primary key that the database numbers itself. */
export function withSerialId(dialect: DialectName) {
  return <T extends string>(table: CreateTableBuilder<T>): CreateTableBuilder<T, 'id'> =>
    dialect === 'postgres'
      ? table.addColumn('id', 'integer', (col) => col.primaryKey().generatedByDefaultAsIdentity())
      : table.addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement());
}
