/*
 * Flattens the studio's state and the chosen media into the object handed over for publishing. The
 * blank layers are dropped first; the first one left becomes the lead and fills the single text
 * fields, while the full list goes into texts. Optional fields are left out as keys instead of
 * being set to undefined.
 */
import type { PublishMediaType } from '../publishing/destination';
import { DEFAULT_TEXT_COLOR, DEFAULT_TEXT_SIZE, isDrawn } from './layerRules';
import type { StudioState } from './studioState';
import type { StudioResult } from './studioTypes';

export interface StudioMedia {
  mediaUri: string;
  mediaBase64?: string | null;
  mediaType: PublishMediaType;
}

/**
 * An empty string counts as absent, so a track without a link yields no musicUrl key.
 */
const present = (value: string | undefined) => value !== undefined && value !== '';

/** The result of "Publier": a copy of the state at that moment, blank layers left out. */
export function buildStudioResult(state: StudioState, media: StudioMedia): StudioResult {
  const texts = state.layers.filter(isDrawn);
  // Undefined when all layers are blank: text is then left out, and colour, background, size and
  // position take their defaults.
  const lead = texts[0];
  const music = state.music;
  return {
    mediaUri: media.mediaUri,
    ...(media.mediaBase64 ? { mediaBase64: media.mediaBase64 } : {}),
    mediaType: media.mediaType,
    filter: state.filter,
    ...(lead ? { text: lead.text } : {}),
    textColor: lead?.color ?? DEFAULT_TEXT_COLOR,
    textBg: lead?.bg ?? 'none',
    textSize: lead?.size ?? DEFAULT_TEXT_SIZE,
    posX: lead?.x ?? 0.5,
    posY: lead?.y ?? 0.5,
    texts: texts.map((layer) => ({ ...layer })),
    ...(state.canvasColor !== 'transparent' ? { bgColor: state.canvasColor } : {}),
    ...(present(music?.title) ? { musicTitle: music?.title } : {}),
    ...(present(music?.artist) ? { musicArtist: music?.artist } : {}),
    ...(present(music?.url) ? { musicUrl: music?.url } : {}),
    caption: state.caption.trim(),
    destination: state.destination,
  };
}
