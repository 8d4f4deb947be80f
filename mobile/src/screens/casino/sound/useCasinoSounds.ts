import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { createSound, type Sound } from '@/platform/audio';
import { CASINO_SOUNDS, type CasinoSoundName } from './casinoSounds';

export interface CasinoSounds<N extends CasinoSoundName> {
  /** The screen's own sound switch: on when the screen opens, never stored. */
  soundOn: boolean;
  setSoundOn(on: boolean): void;
  /**
   * Plays the sound once from its start at `volume` (restarting it when it still sounds); nothing
   * while the switch is off, also when it goes off during the seek. Errors are ignored.
   */
  play(name: N, volume: number): void;
  /** Plays the sound over and over from its start, under the same rules as `play`. */
  loop(name: N, volume: number): void;
  /** Ends a loop: looping off, paused. */
  stop(name: N): void;
}

function quietly(action: () => void): void {
  try {
    action();
  } catch {
    // A sound that fails stays silent.
  }
}

/**
 * One player per named sound for the life of the screen: made when it mounts, freed when it
 * unmounts. `names` is read once.
 */
export function useCasinoSounds<N extends CasinoSoundName>(names: readonly N[]): CasinoSounds<N> {
  const [soundOn, setSoundOnState] = useState(true);
  const on = useRef(true);
  const players = useRef(new Map<N, Sound>());
  const [wanted] = useState(names);

  useEffect(() => {
    const made = players.current;
    for (const name of wanted) quietly(() => made.set(name, createSound(CASINO_SOUNDS[name])));
    return () => {
      for (const player of made.values()) quietly(() => player.release());
      made.clear();
    };
  }, [wanted]);

  const setSoundOn = useCallback((next: boolean) => {
    on.current = next;
    setSoundOnState(next);
  }, []);

  const start = useCallback((name: N, volume: number, looping: boolean) => {
    const player = players.current.get(name);
    if (!on.current || !player) return;
    quietly(() => player.setVolume(volume));
    quietly(() => player.setLooping(looping));
    const playUnlessOff = () => {
      if (on.current) quietly(() => player.play());
    };
    let seek: Promise<void> = Promise.resolve();
    quietly(() => {
      seek = player.seekToStart();
    });
    // Played once the seek has ended, whether it worked or not.
    Promise.resolve(seek).then(playUnlessOff, playUnlessOff);
  }, []);

  const play = useCallback((name: N, volume: number) => start(name, volume, false), [start]);
  const loop = useCallback((name: N, volume: number) => start(name, volume, true), [start]);
  const stop = useCallback((name: N) => {
    const player = players.current.get(name);
    if (!player) return;
    quietly(() => {
      player.setLooping(false);
      player.pause();
    });
  }, []);

  return useMemo(
    () => ({ soundOn, setSoundOn, play, loop, stop }),
    [soundOn, setSoundOn, play, loop, stop],
  );
}
