// Uploaded files: stored in DATA_DIR/uploads under names the service makes, recorded with the member
// they belong to, so that an account deletion can erase them.
import { randomBytes } from 'node:crypto';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Executor } from '../data/transaction.js';
import { assignUploads } from '../data/uploads.js';
import type { MediaKind } from '../db/schema.js';
import type { Settings } from '../settings.js';
import type { MediaType } from './detect.js';

const STORED_NAME = /^[0-9a-f]{32}\.[a-z0-9]{2,4}$/;

export function uploadsDir(settings: Settings): string {
  return path.join(settings.dataDir, 'uploads');
}

export function uploadUrl(settings: Settings, fileName: string): string {
  return `${settings.publicOrigin}/uploads/${fileName}`;
}

export function uploadLimit(settings: Settings, kind: MediaKind): number {
  if (kind === 'video') return settings.maxVideoBytes;
  if (kind === 'audio') return settings.maxAudioBytes;
  return settings.maxImageBytes;
}

/** Writes the file under a new name of ours and gives that name; the caller records it. */
export async function writeUploadFile(
  settings: Settings,
  bytes: Buffer,
  type: MediaType,
): Promise<string> {
  const fileName = `${randomBytes(16).toString('hex')}.${type.extension}`;
  const dir = uploadsDir(settings);
  await mkdir(dir, { recursive: true });
  await writeFile(path.join(dir, fileName), bytes, { flag: 'wx' });
  return fileName;
}

/** The stored file a URL or name points at, when it is one of ours. */
export function storedFileName(reference: string | null | undefined): string | null {
  if (!reference) return null;
  const name = reference.trim().split(/[?#]/)[0].split('/').pop() ?? '';
  return STORED_NAME.test(name) ? name : null;
}

/**
 * Gives the member the uploads its records now point at (the app uploads anonymously, before the
 * record that uses the file exists). A file that already belongs to someone stays theirs.
 */
export async function claimUploads(
  db: Executor,
  memberId: number,
  references: Array<string | null | undefined>,
): Promise<void> {
  const names = references.map(storedFileName).filter((name) => name !== null);
  await assignUploads(db, memberId, names);
}

export async function eraseUploadFiles(settings: Settings, fileNames: string[]): Promise<void> {
  const dir = uploadsDir(settings);
  await Promise.all(fileNames.map((name) => rm(path.join(dir, name), { force: true })));
}
