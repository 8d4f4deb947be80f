import type { CapturedMedia } from '../publishing/mediaCapture';
import type { PublishDestination, PublishMediaType } from '../publishing/destination';
import type { MoodId } from './moodTags';

/** The one photo or video attached to the pending post. */
export type ComposerMedia = CapturedMedia;

/** What "Publier" hands to the host, which uploads the media and publishes. */
export interface ComposerResult {
  content: string;
  mediaUri?: string;
  mediaBase64?: string;
  mediaType: PublishMediaType | 'none';
  destination: PublishDestination;
  moodTag?: MoodId;
}
