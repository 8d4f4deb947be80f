import { originPaths } from '@quorvi/contract/paths/origin.ts';
import { prefetchImage } from '@/platform/imagePrefetch';
import { SITE_ORIGIN } from '@/services/apiConfig';

/** The wheel's decor: pictures on the site, named in its wheel pictures. */
export const WHEEL_FX_IMAGES = {
  rimA: 'fx/wheel_rim_hd.png',
  rimB: 'fx/wheel_rim_alt_hd.png',
  hub: 'fx/wheel_hub_hd.png',
  pointer: 'fx/wheel_pointer_hd.png',
  stand: 'fx/wheel_stand_hd.png',
} as const;

export type WheelDecor = keyof typeof WHEEL_FX_IMAGES;

export const decorSource = (decor: WheelDecor) => ({
  uri: `${SITE_ORIGIN}${originPaths.wheelPictures}${WHEEL_FX_IMAGES[decor]}`,
});

/** Puts the decor in the image cache; a picture that fails only leaves its place empty. */
export function prefetchWheelDecor(): void {
  for (const decor of Object.keys(WHEEL_FX_IMAGES) as WheelDecor[]) {
    prefetchImage(decorSource(decor).uri).catch(() => undefined);
  }
}
