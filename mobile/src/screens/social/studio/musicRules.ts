import type { MusicTrack } from '@/services/api';
import type { ChosenMusic } from './studioTypes';

export const CUSTOM_ARTIST = 'Personnalisé';

/** Rows are matched by title, so every row sharing the chosen title is marked. */
export function isTrackChosen(track: MusicTrack, music: ChosenMusic | null): boolean {
  return music !== null && track.title === music.title;
}

export function musicOfTrack(track: MusicTrack): ChosenMusic {
  return { title: track.title, artist: track.artist, url: track.audio_url };
}

/** An http or https address with a host and no blanks. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+\S*$/i;

/**
 * The member's own track, or null when a field is blank or the link is no web address: a story
 * would otherwise carry a link the viewer cannot play (or one that runs script).
 */
export function customMusic(title: string, link: string): ChosenMusic | null {
  const name = title.trim();
  const url = link.trim();
  if (name === '' || url === '' || !WEB_ADDRESS.test(url)) return null;
  return { title: name, artist: CUSTOM_ARTIST, url };
}

export function musicBadgeText(music: ChosenMusic): string {
  return `${music.artist} - ${music.title}`;
}
