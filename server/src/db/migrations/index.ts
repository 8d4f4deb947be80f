// Every migration, keyed by a name that sorts in the order they must run.
import type { Migration } from 'kysely/migration';

import type { DialectName } from '../database.js';
import { accountsMigration } from './0001-accounts.js';
import { socialMigration } from './0002-social.js';

export function migrationsFor(dialect: DialectName): Record<string, Migration> {
  return {
    '0001-accounts': accountsMigration(dialect),
    '0002-social': socialMigration(dialect),
  };
}
