import { Vibration } from 'react-native';

/** A duration in ms, or a pattern of waits and vibrations in ms starting with a wait. */
export function vibrate(pattern: number | number[]): void {
  Vibration.vibrate(pattern);
}
