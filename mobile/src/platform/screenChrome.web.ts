import type { OrientationChoice, StatusBarStyle } from './screenChromeTypes';

export type { OrientationChoice, StatusBarStyle } from './screenChromeTypes';

// A browser has no system bars, and most refuse an orientation lock outside full screen
// (NotSupportedError): the lock is tried and its refusal ignored. The orientation library loads
// the first time a screen asks for a lock.
const orientationLock = () => import('./webOrientationLock');

export async function lockOrientation(orientation: OrientationChoice): Promise<void> {
  await orientationLock()
    .then((library) => library.lock(orientation))
    .catch(() => undefined);
}

export async function unlockOrientation(): Promise<void> {
  await orientationLock()
    .then((library) => library.unlock())
    .catch(() => undefined);
}

export async function setNavigationBarHidden(_hidden: boolean): Promise<void> {}

export function setStatusBarHidden(_hidden: boolean): void {}

export function setStatusBarStyle(_style: StatusBarStyle): void {}
