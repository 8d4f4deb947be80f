import { useEffect } from 'react';

import { createSound, type Sound } from '@/platform/audio';

/**
 * Plays `url` while it is given; a new position starts the track again, and a change of link,
 * a hidden viewer or an unmount silences it.
 */
export function useStoryMusic(url: string | null, position: number): void {
  useEffect(() => {
    if (!url) return;
    let sound: Sound | null = null;
    try {
      sound = createSound(url);
      sound.play();
    } catch (error) {
      console.warn('Error playing audio:', error);
    }
    return () => {
      if (!sound) return;
      try {
        sound.pause();
        sound.release();
      } catch {
        // A player that cannot pause is already silent for this story.
      }
    };
  }, [url, position]);
}
