import type { ComposerMedia } from './composerTypes';

export const INITIAL_PREVIEW_WIDTH = 340;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The preview keeps the medium's shape within bounds; a medium without a size counts as 4:3. */
export function previewHeight(
  media: Pick<ComposerMedia, 'width' | 'height'>,
  previewWidth: number,
): number {
  const { width, height } = media;
  const ratio = width !== undefined && height !== undefined && height > 0 ? width / height : 4 / 3;
  return clamp(Math.round(previewWidth / clamp(ratio, 0.75, 1.9)), 190, 360);
}

/** A measured width replaces the held one only when it is real and differs by more than 2. */
export function nextPreviewWidth(held: number, measured: number): number {
  return measured > 100 && Math.abs(measured - held) > 2 ? measured : held;
}
