import type { OrientationChoice, StatusBarStyle } from './screenChromeTypes';

export type { OrientationChoice, StatusBarStyle } from './screenChromeTypes';

// A browser has no system bars, and most refuse an orientation lock outside full screen
// (NotSupportedError): the lock is tried and, as on a phone, its refusal rejects, so that a screen
// which cannot turn can still fit the window. The orientation library loads the first time a
// screen asks for a lock.
const orientationLock = () => import('./webOrientationLock');

export async function lockOrientation(orientation: OrientationChoice): Promise<void> {
  const library = await orientationLock();
  await library.lock(orientation);
}

export async function unlockOrientation(): Promise<void> {
  await orientationLock()
    .then((library) => library.unlock())
    .catch(() => undefined);
}

export async function setNavigationBarHidden(_hidden: boolean): Promise<void> {}

export function setStatusBarHidden(_hidden: boolean): void {}

export function setStatusBarStyle(_style: StatusBarStyle): void {}
