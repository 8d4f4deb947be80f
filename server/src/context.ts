// What every route family is given: the database, the settings, the mailer, the clock, the
// password cost and the queue that every password hash goes through.
import type { PasswordHasher } from './auth/password-queue.js';
import type { ScryptCost } from './auth/passwords.js';
import type { Db } from './db/schema.js';
import type { Mailer } from './mail/mailer.js';
import type { Settings } from './settings.js';

export interface ServiceContext {
  db: Db;
  settings: Settings;
  mailer: Mailer;
  /** The current time; tests move it forward to reach expiries. */
  now: () => Date;
  scryptCost: ScryptCost;
  /** Hashes and checks passwords at `scryptCost`, a bounded number at a time. */
  passwords: PasswordHasher;
}
