// Uploads that no record uses an hour after they arrived are deleted: anonymous uploads (a
// registration's avatar) and abandoned ones would otherwise stay on disk for ever.
import { isoSecondsBefore } from '../clock.js';
import type { Executor } from '../data/transaction.js';
import { markUploadsReferenced, uncheckedUploadNames } from '../data/uploads.js';
import type { Settings } from '../settings.js';
import { dropUnusedUploads, eraseUploadFiles } from './store.js';

export const UNUSED_UPLOAD_SECONDS = 60 * 60;
const FILES_PER_SWEEP = 500;

/** Gives the names of the files it deleted. */
export async function sweepUnusedUploads(
  db: Executor,
  settings: Settings,
  now: Date,
): Promise<string[]> {
  const due = await uncheckedUploadNames(
    db,
    isoSecondsBefore(now, UNUSED_UPLOAD_SECONDS),
    FILES_PER_SWEEP,
  );
  if (due.length === 0) return [];
  const unused = await dropUnusedUploads(db, due);
  const kept = new Set(unused);
  await markUploadsReferenced(
    db,
    due.filter((name) => !kept.has(name)),
  );
  await eraseUploadFiles(settings, unused);
  return unused;
}
