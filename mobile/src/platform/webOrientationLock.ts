// The orientation lock of the web form of the screen-chrome adapter, loaded on its first use so
// that the first screen does not wait for the orientation library (see screenChrome.web.ts).
import * as ScreenOrientation from 'expo-screen-orientation';

import { ORIENTATION_LOCKS, type OrientationChoice } from './screenChromeTypes';

export function lock(orientation: OrientationChoice): Promise<void> {
  return ScreenOrientation.lockAsync(ORIENTATION_LOCKS[orientation]);
}

export function unlock(): Promise<void> {
  return ScreenOrientation.unlockAsync();
}
