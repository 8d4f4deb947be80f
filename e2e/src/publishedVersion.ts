// Publishes a version of the app the way an administrator does: by changing the one row that
// GET /app-version answers from, in the database of a service started by startService.
import path from 'node:path';

import { openDatabase } from '../../server/src/db/database.ts';
import type { RunningService } from './service.ts';

export interface PublishedVersion {
  latestVersion: string;
  latestVersionCode: number;
  minRequiredVersionCode?: number;
  forceUpdate?: boolean;
  releaseNotes?: string[];
  apkSizeMb?: number;
}

export async function publishVersion(
  service: RunningService,
  version: PublishedVersion,
): Promise<void> {
  const database = await openDatabase({
    dialect: 'sqlite',
    file: path.join(service.dataDir, 'quorvi.sqlite'),
  });
  try {
    await database.db
      .updateTable('app_version')
      .set({
        latest_version: version.latestVersion,
        latest_version_code: version.latestVersionCode,
        min_required_version_code: version.minRequiredVersionCode ?? 0,
        force_update: version.forceUpdate ? 1 : 0,
        release_notes_json: JSON.stringify(version.releaseNotes ?? []),
        apk_size_mb: version.apkSizeMb ?? 0,
      })
      .execute();
  } finally {
    await database.close();
  }
}
