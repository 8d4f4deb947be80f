// Every migration, keyed by a name that sorts in the order they must run.
import type { Migration } from 'kysely/migration';

import type { DialectName } from '../schema.js';
import { accountsMigration } from './0001-accounts.js';
import { socialMigration } from './0002-social.js';
import { economyMigration } from './0003-economy.js';
import { roomsMigration } from './0004-rooms.js';
import { slotsMigration } from './0005-slots.js';
import { hardeningMigration } from './0006-hardening.js';
import { qvPhoneMigration } from './0008-qvphone.js';
import { wheelMigration } from './0009-wheel.js';
import { scratchMigration } from './0010-scratch.js';
import { pollIndexesMigration } from './0011-poll-indexes.js';
import { bonusDrawsMigration } from './0012-bonus-draws.js';
import { slotRefitMigration } from './0013-slot-refit.js';
import { changeCountersMigration } from './0014-change-counters.js';

/**
 * Builds the full set of migrations for one engine, handing the dialect to the factories that ask
 * for it. Kysely's migrator runs them in the alphabetical order of their keys and records each key
 * once done, so a key that has run on a database must keep its name.
 */
export function migrationsFor(dialect: DialectName): Record<string, Migration> {
  // The zero padding keeps text order equal to number order: unpadded, '10' would sort before '9'.
  // Gaps are harmless, as between 0006 and 0008, but a new entry must sort after the last one.
  return {
    '0001-accounts': accountsMigration(dialect),
    '0002-social': socialMigration(dialect),
    '0003-economy': economyMigration(dialect),
    '0004-rooms': roomsMigration(dialect),
    '0005-slots': slotsMigration(dialect),
    '0006-hardening': hardeningMigration(),
    '0008-qvphone': qvPhoneMigration(),
    '0009-wheel': wheelMigration(dialect),
    '0010-scratch': scratchMigration(dialect),
    '0011-poll-indexes': pollIndexesMigration(),
    '0012-bonus-draws': bonusDrawsMigration(),
    '0013-slot-refit': slotRefitMigration(),
    '0014-change-counters': changeCountersMigration(dialect),
  };
}
