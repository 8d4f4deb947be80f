// The published version starts as the app's own, so that a fresh install is up to date; an
// administrator changes the row when a new build is out.
import type { Executor } from '../data/transaction.js';
import { insertVersionIfMissing, PUBLISHED_VERSION_ID } from '../data/versions.js';

export async function seedAppVersion(db: Executor): Promise<void> {
  await insertVersionIfMissing(db, {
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
  });
}
