import { StatusBar } from 'react-native';

const FALLBACK_TOP_INSET = 28;

/** Room left above the navigator's screens for the system's status bar. */
export function topInset(): number {
  return StatusBar.currentHeight || FALLBACK_TOP_INSET;
}
