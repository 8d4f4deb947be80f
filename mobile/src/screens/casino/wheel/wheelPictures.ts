import { prefetchImage } from '@/platform/imagePrefetch';
import { SITE_ORIGIN } from '@/services/apiConfig';

/** The wheel's decor: pictures on the site. */
export const WHEEL_FX_IMAGES = {
  rimA: '/wheel/fx/wheel_rim_hd.png',
  rimB: '/wheel/fx/wheel_rim_alt_hd.png',
  hub: '/wheel/fx/wheel_hub_hd.png',
  pointer: '/wheel/fx/wheel_pointer_hd.png',
  stand: '/wheel/fx/wheel_stand_hd.png',
} as const;

export type WheelDecor = keyof typeof WHEEL_FX_IMAGES;

export const decorSource = (decor: WheelDecor) => ({
  uri: `${SITE_ORIGIN}${WHEEL_FX_IMAGES[decor]}`,
});

/** Puts the decor in the image cache; a picture that fails only leaves its place empty. */
export function prefetchWheelDecor(): void {
  for (const decor of Object.keys(WHEEL_FX_IMAGES) as WheelDecor[]) {
    prefetchImage(decorSource(decor).uri).catch(() => undefined);
  }
}
