// Catalogue rows the service needs before its first request (games, shop items, machines…). Each
// seeder inserts only what is missing, so running it at every start is harmless.
import { seedAppVersion } from './app-version-seed.js';
import type { Db } from './database.js';
import { seedMusicTracks } from './music-catalogue.js';
import { seedScratchTemplates } from './scratch-catalogue.js';
import { seedShopItems } from './shop-catalogue.js';
import { seedSlotMachines } from './slot-catalogue.js';
import { seedWheel } from './wheel-catalogue.js';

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
