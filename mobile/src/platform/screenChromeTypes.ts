// What the screen-chrome adapter and its web form share: the choices and their library locks.
import { OrientationLock } from 'expo-screen-orientation';

export type OrientationChoice = 'portrait-up' | 'landscape' | 'landscape-left';

export type StatusBarStyle = 'light' | 'dark';

export const ORIENTATION_LOCKS: Record<OrientationChoice, OrientationLock> = {
  'portrait-up': OrientationLock.PORTRAIT_UP,
  landscape: OrientationLock.LANDSCAPE,
  'landscape-left': OrientationLock.LANDSCAPE_LEFT,
};
