import { vibrate } from '@/platform/vibration';

/** Vibrates; a device that cannot is simply still. */
export function buzz(pattern: number | number[]): void {
  try {
    vibrate(pattern);
  } catch {
    // No vibration here.
  }
}
