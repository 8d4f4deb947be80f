// The studio's music list: short tunes shipped in assets/music/ and served under /uploads/music/.
import path from 'node:path';

import { originPaths } from '@quorvi/contract/paths/origin.ts';

import { insertMusicTracks, musicFileNames } from '../data/music.js';
import { ASSETS_DIR, type Settings } from '../settings.js';
import type { Db } from '../db/schema.js';

export const MUSIC_DIR = path.join(ASSETS_DIR, 'music');

export interface CatalogueTrack {
  title: string;
  artist: string;
  /**
   * Identifies a track when seeding: a renamed file counts as a new track, and the row under the
   * old name stays in the table.
   */
  fileName: string;
}

export const MUSIC_TRACKS: CatalogueTrack[] = [
  { title: 'Aube émeraude', artist: 'Quorvi Studio', fileName: 'aube-emeraude.wav' },
  { title: 'Néons de minuit', artist: 'Quorvi Studio', fileName: 'neons-de-minuit.wav' },
  { title: 'Vague douce', artist: 'Quorvi Studio', fileName: 'vague-douce.wav' },
];

export function musicUrl(settings: Settings, fileName: string): string {
  // Escaping the name keeps a space or a # in it from breaking the address. The uploads path is
  // joined without a separator, so it has to bring its own trailing slash.
  return `${settings.publicOrigin}${originPaths.uploads}music/${encodeURIComponent(fileName)}`;
}

/** Adds the catalogue's tracks that the table lacks, in catalogue order. */
export async function seedMusicTracks(db: Db): Promise<void> {
  const present = await musicFileNames(db);
  // Positions are taken before the filter, so a lone missing vague-douce.wav still enters at 2,
  // not 0. When nothing is missing, the list passed on is empty.
  await insertMusicTracks(
    db,
    MUSIC_TRACKS.map((track, position) => ({ ...track, position }))
      .filter((track) => !present.has(track.fileName))
      .map((track) => ({
        title: track.title,
        artist: track.artist,
        file_name: track.fileName,
        position: track.position,
      })),
  );
}
