// What every route family is given: the database, the settings, the mailer, the clock and the
// password cost.
import type { ScryptCost } from './auth/passwords.js';
import type { Db } from './db/database.js';
import type { Mailer } from './mail/mailer.js';
import type { Settings } from './settings.js';

export interface ServiceContext {
  db: Db;
  settings: Settings;
  mailer: Mailer;
  /** The current time; tests move it forward to reach expiries. */
  now: () => Date;
  scryptCost: ScryptCost;
}

export function isoTime(date: Date): string {
  return date.toISOString();
}

export function isoSecondsBefore(date: Date, seconds: number): string {
  return new Date(date.getTime() - seconds * 1000).toISOString();
}
