// The running service's own database, opened beside it for what a journey sets up or checks as the
// administrator would (machines, tickets, wheel weights, ledger rows).
import path from 'node:path';

import { openDatabase } from '../../server/src/db/database.ts';
import type { Db } from '../../server/src/db/schema.ts';
import type { RunningService } from './service.ts';

export async function withServiceDatabase<T>(
  service: RunningService,
  body: (db: Db) => Promise<T>,
): Promise<T> {
  const database = await openDatabase({
    dialect: 'sqlite',
    file: path.join(service.dataDir, 'quorvi.sqlite'),
  });
  try {
    return await body(database.db);
  } finally {
    await database.close();
  }
}
