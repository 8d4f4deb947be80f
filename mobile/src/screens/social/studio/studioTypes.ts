import type { StoryTextLayer } from '@/services/api';
import type { PublishDestination, PublishMediaType } from '../publishing/destination';

/** A layer as the studio writes it: every member set, the outline only when it has one. */
export type StudioLayer = Required<Omit<StoryTextLayer, 'outlineColor'>> &
  Pick<StoryTextLayer, 'outlineColor'>;

export type StudioPanel = 'text' | 'style' | 'bg' | 'music' | 'filter';

export interface ChosenMusic {
  title: string;
  artist: string;
  url: string;
}

/** What "Publier" hands to the host, which uploads the media and publishes it. */
export interface StudioResult {
  mediaUri: string;
  mediaBase64?: string;
  mediaType: PublishMediaType;
  filter: string;
  /** The lead layer's text as typed; absent without a lead layer. */
  text?: string;
  textColor: string;
  textBg: string;
  textSize: number;
  posX: number;
  posY: number;
  texts: StudioLayer[];
  bgColor?: string;
  musicTitle?: string;
  musicArtist?: string;
  musicUrl?: string;
  caption: string;
  destination: PublishDestination;
}
