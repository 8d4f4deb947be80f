// The published version starts as the app's own, so that a fresh install is up to date; an
// administrator changes the row when a new build is out.
import type { Db } from './database.js';

export const PUBLISHED_VERSION_ID = 1;

export async function seedAppVersion(db: Db): Promise<void> {
  await db
    .insertInto('app_version')
    .values({
      id: PUBLISHED_VERSION_ID,
      latest_version: '1.5.13',
      latest_version_code: 55,
      min_required_version_code: 55,
      force_update: 0,
      release_notes_json: '[]',
      apk_size_mb: 0,
      // Empty: the app then takes its own default download addresses.
      download_url: '',
      fallback_download_url: '',
    })
    .onConflict((oc) => oc.column('id').doNothing())
    .execute();
}
