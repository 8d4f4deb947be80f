// The composer's rules on text: formatting shortcuts, the mood prefix and what may be sent.

import type { PublishDestination } from '../publishing/destination';
import type { ComposerMedia, ComposerResult } from './composerTypes';
import { moodOf, type MoodId } from './moodTags';

export type FormatKey = 'bold' | 'italic' | 'heading' | 'list';

/** Each shortcut appends its sample to the end of the text, wherever the cursor stands. */
export const FORMAT_SNIPPETS: Record<FormatKey, string> = {
  bold: ' **texte** ',
  italic: ' *texte* ',
  heading: ' \n# texte ',
  list: ' \n• texte ',
};

export function applyFormat(text: string, format: FormatKey): string {
  return text + FORMAT_SNIPPETS[format];
}

/** The text trimmed, led by "[mood] " when a mood is chosen. */
export function composedContent(text: string, mood: MoodId | null): string {
  const content = text.trim();
  const tag = moodOf(mood);
  return tag ? `[${tag.label}] ${content}` : content;
}

export interface PendingPost {
  text: string;
  media: ComposerMedia | null;
  mood: MoodId | null;
  destination: PublishDestination;
}

export const EMPTY_POST: PendingPost = { text: '', media: null, mood: null, destination: 'feed' };

/** Null when there is nothing to send: no text, no mood and no medium. */
export function composerResult(post: PendingPost): ComposerResult | null {
  const content = composedContent(post.text, post.mood);
  if (content === '' && !post.media) return null;
  return {
    content,
    ...(post.media ? { mediaUri: post.media.uri } : {}),
    ...(post.media?.base64 ? { mediaBase64: post.media.base64 } : {}),
    mediaType: post.media?.type ?? 'none',
    destination: post.destination,
    ...(post.mood ? { moodTag: post.mood } : {}),
  };
}
