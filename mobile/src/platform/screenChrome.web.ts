import * as ScreenOrientation from 'expo-screen-orientation';

import {
  ORIENTATION_LOCKS,
  type OrientationChoice,
  type StatusBarStyle,
} from './screenChromeTypes';

export type { OrientationChoice, StatusBarStyle } from './screenChromeTypes';

// A browser has no system bars, and most refuse an orientation lock outside full screen
// (NotSupportedError): the lock is tried and its refusal ignored.

export async function lockOrientation(orientation: OrientationChoice): Promise<void> {
  await ScreenOrientation.lockAsync(ORIENTATION_LOCKS[orientation]).catch(() => undefined);
}

export async function unlockOrientation(): Promise<void> {
  await ScreenOrientation.unlockAsync().catch(() => undefined);
}

export async function setNavigationBarHidden(_hidden: boolean): Promise<void> {}

export function setStatusBarHidden(_hidden: boolean): void {}

export function setStatusBarStyle(_style: StatusBarStyle): void {}
