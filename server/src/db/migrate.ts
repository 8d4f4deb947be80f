// Runs the migrations that the database has not seen yet, in name order.
import { sql, type Kysely } from 'kysely';
import { Migrator } from 'kysely/migration';

import type { DialectName } from './schema.js';
import { migrationsFor } from './migrations/index.js';

/**
 * PostgreSQL: the schema our tables go to. The migrator looks for its own tables in every schema
 * unless told which one, and would take another schema's bookkeeping for ours.
 */
async function currentSchema<T>(db: Kysely<T>): Promise<string> {
  const { rows } = await sql<{ schema: string | null }>`select current_schema() as schema`.execute(
    db,
  );
  const schema = rows[0]?.schema;
  if (!schema) throw new Error('the PostgreSQL search_path names no existing schema');
  return schema;
}

export async function migrateToLatest<T>(db: Kysely<T>, dialect: DialectName): Promise<void> {
  const migrations = migrationsFor(dialect);
  const migrator = new Migrator({
    db,
    provider: { getMigrations: () => Promise.resolve(migrations) },
    migrationTableSchema: dialect === 'postgres' ? await currentSchema(db) : undefined,
  });
  const { error, results } = await migrator.migrateToLatest();
  if (error) {
    const failed = results?.find((result) => result.status === 'Error');
    throw new Error(`migration ${failed?.migrationName ?? '(unknown)'} failed`, { cause: error });
  }
}
