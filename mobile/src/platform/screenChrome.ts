/*
 * Passes orientation and system bar requests on to the Expo libraries and keeps no state of its
 * own. The orientation and navigation bar functions return the library's promise, so a refusal is
 * the caller's to handle; the two status bar functions return nothing to wait for.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as StatusBar from 'expo-status-bar';

import {
  ORIENTATION_LOCKS,
  type OrientationChoice,
  type StatusBarStyle,
} from './screenChromeTypes';

export type { OrientationChoice, StatusBarStyle } from './screenChromeTypes';

export function lockOrientation(orientation: OrientationChoice): Promise<void> {
  return ScreenOrientation.lockAsync(ORIENTATION_LOCKS[orientation]);
}

export function unlockOrientation(): Promise<void> {
  return ScreenOrientation.unlockAsync();
}

export function setNavigationBarHidden(hidden: boolean): Promise<void> {
  return NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible');
}

/** Shows or hides the status bar at once, without animation. */
export function setStatusBarHidden(hidden: boolean): void {
  // 'none' is the animation: the bar changes without a fade or slide.
  StatusBar.setStatusBarHidden(hidden, 'none');
}

export function setStatusBarStyle(style: StatusBarStyle): void {
  StatusBar.setStatusBarStyle(style);
}
