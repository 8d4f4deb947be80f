// Runs the migrations that the database has not seen yet, in name order.
import type { Kysely } from 'kysely';
import { Migrator } from 'kysely/migration';

import type { DialectName } from './database.js';
import { migrationsFor } from './migrations/index.js';

export async function migrateToLatest<T>(db: Kysely<T>, dialect: DialectName): Promise<void> {
  const migrations = migrationsFor(dialect);
  const migrator = new Migrator({
    db,
    provider: { getMigrations: () => Promise.resolve(migrations) },
  });
  const { error, results } = await migrator.migrateToLatest();
  if (error) {
    const failed = results?.find((result) => result.status === 'Error');
    throw new Error(`migration ${failed?.migrationName ?? '(unknown)'} failed`, { cause: error });
  }
}
