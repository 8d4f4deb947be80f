/*
 * Narrows the casino's sound player to the slot screen's sounds. One-shots go straight to the
 * player, the rolling loop has its own start and stop at a fixed volume, and the bonus arena gets
 * callbacks with preset volumes.
 */
import { useCallback, useMemo } from 'react';

import { useCasinoSounds, type CasinoSoundName } from '../sound';
import type { BonusArenaSounds } from './bonus/arenaTypes';

const SLOT_SOUNDS = [
  'slot_click.wav',
  'slot_spin.wav',
  'slot_rolling.wav',
  'slot_stop_0.wav',
  'slot_stop_1.wav',
  'slot_stop_2.wav',
  'slot_stop_3.wav',
  'slot_stop_4.wav',
  'slot_win.wav',
  'slot_bigwin.wav',
  'slot_jackpot.wav',
] as const satisfies readonly CasinoSoundName[];

export type SlotSoundName = (typeof SLOT_SOUNDS)[number];

const ROLLING = 'slot_rolling.wav';

export interface SlotSounds {
  muted: boolean;
  /** Silent while muted; restarts a sound that still sounds. */
  playOneShot(sound: SlotSoundName, volume: number): void;
  startRollingAudio(): void;
  stopRollingAudio(): void;
  /** Muting stops the rolling loop; unmuting clicks. */
  toggleMuted(): void;
  arenaSounds: BonusArenaSounds;
}

/**
 * Reel 5 wraps round to `slot_stop_0.wav`. The index must not be negative: -1 % 5 stays -1 in
 * JavaScript, and the cast would let that name past the type checker.
 */
export const stopSound = (reel: number) => `slot_stop_${reel % 5}.wav` as SlotSoundName;

/** The slot screen's players, one per packaged sound, over the casino's sound player. */
export function useSlotSounds(): SlotSounds {
  const sounds = useCasinoSounds(SLOT_SOUNDS);
  const { play, loop, stop, setSoundOn, soundOn } = sounds;

  const startRollingAudio = useCallback(() => loop(ROLLING, 0.45), [loop]);
  const stopRollingAudio = useCallback(() => stop(ROLLING), [stop]);

  const toggleMuted = useCallback(() => {
    if (soundOn) {
      setSoundOn(false);
      stop(ROLLING);
      return;
    }
    // Nothing here starts the rolling loop again, so after unmuting it waits for the next
    // `startRollingAudio`.
    setSoundOn(true);
    play('slot_click.wav', 0.6);
  }, [soundOn, setSoundOn, stop, play]);

  const arenaSounds = useMemo<BonusArenaSounds>(
    () => ({
      playClick: () => play('slot_click.wav', 0.65),
      playSpin: () => play('slot_spin.wav', 0.8),
      // The double remainder brings negative ticks into 0 to 4 as well: -1 becomes -1, then 4, and
      // plays `slot_stop_4.wav`.
      playTick: (i = 0) => play(stopSound(((i % 5) + 5) % 5), 0.65),
      playWin: () => play('slot_win.wav', 0.85),
      playBigWin: () => play('slot_bigwin.wav', 0.92),
      playJackpot: () => play('slot_jackpot.wav', 0.95),
    }),
    [play],
  );

  return {
    muted: !soundOn,
    playOneShot: play,
    startRollingAudio,
    stopRollingAudio,
    toggleMuted,
    arenaSounds,
  };
}
