// Uploaded files: stored in DATA_DIR/uploads under names the service makes, recorded with the member
// who sent them (when a token came with them), and deleted once no record uses them.
import { randomBytes } from 'node:crypto';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { originPaths } from '@quorvi/contract/paths/origin.ts';

import type { Executor } from '../data/transaction.js';
import {
  deleteUploadRows,
  markUploadsReferenced,
  memberRecordLinks,
  memberUploadNames,
  referencedUploadNames,
  releaseUploads,
  uploadsFreeFor,
} from '../data/uploads.js';
import type { MediaKind } from '../db/schema.js';
import type { Settings } from '../settings.js';
import type { MediaType } from './detect.js';

const STORED_NAME = /^[0-9a-f]{32}\.[a-z0-9]{2,4}$/;

export function uploadsDir(settings: Settings): string {
  return path.join(settings.dataDir, 'uploads');
}

export function uploadUrl(settings: Settings, fileName: string): string {
  return `${settings.publicOrigin}${originPaths.uploads}${fileName}`;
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

function storedFileNames(references: Array<string | null | undefined>): string[] {
  return [...new Set(references.map(storedFileName).filter((name) => name !== null))];
}

/**
 * Notes that a record now uses these uploads, so that the sweep keeps them. It changes no owner:
 * a file belongs only to the member who sent it.
 */
export async function noteUploadsInUse(
  db: Executor,
  references: Array<string | null | undefined>,
): Promise<void> {
  await markUploadsReferenced(db, storedFileNames(references));
}

/**
 * Before a member's rows are deleted: the files that may leave with them, which are the member's
 * uploads and the ownerless ones the member's records use. The member's uploads become nobody's,
 * so that the rows of those kept for others outlive the account.
 */
export async function uploadsLeavingWith(db: Executor, memberId: number): Promise<string[]> {
  const own = await memberUploadNames(db, memberId);
  const links = storedFileNames(await memberRecordLinks(db, memberId));
  const linked = await uploadsFreeFor(db, memberId, links);
  await releaseUploads(db, own);
  return [...new Set([...own, ...linked])];
}

/** Forgets those of the files that no record uses any more, and gives them for erasing. */
export async function dropUnusedUploads(db: Executor, fileNames: string[]): Promise<string[]> {
  const inUse = await referencedUploadNames(db, fileNames);
  const unused = fileNames.filter((name) => !inUse.has(name));
  await deleteUploadRows(db, unused);
  return unused;
}

export async function eraseUploadFiles(settings: Settings, fileNames: string[]): Promise<void> {
  const dir = uploadsDir(settings);
  await Promise.all(fileNames.map((name) => rm(path.join(dir, name), { force: true })));
}
