// Catalogue rows the service needs before its first request (games, shop items, machines…). Each
// seeder inserts only what is missing, so running it at every start is harmless.
import type { Database } from '../db/database.js';
import type { Db } from '../db/schema.js';
import { seedAppVersion } from './app-version.js';
import { seedMusicTracks } from './music.js';
import { seedScratchTemplates } from './scratch.js';
import { seedShopItems } from './shop.js';
import { seedSlotMachines } from './slots.js';
import { seedWheel } from './wheel.js';

type Seeder = (db: Db) => Promise<void>;

const SEEDERS: Seeder[] = [
  seedMusicTracks,
  seedAppVersion,
  seedShopItems,
  seedSlotMachines,
  seedWheel,
  seedScratchTemplates,
];

export async function seedCatalogue(db: Db): Promise<void> {
  for (const seed of SEEDERS) await seed(db);
}

/** Seeds a database that was just opened; on a failure it closes it, leaving no connection open. */
export async function withCatalogue(database: Database): Promise<Database> {
  try {
    await seedCatalogue(database.db);
  } catch (error) {
    await database.close();
    throw error;
  }
  return database;
}
