/*
 * Turns presses on the bet buttons and the two switches into a click sound and a write to the
 * shared slot store. Bet changes go through one guarded function, whereas auto-play and turbo can
 * be switched while a spin runs. The callbacks keep the same identity between renders and take
 * their dependencies from a ref that each render refreshes, so they act on current values without
 * being rebuilt.
 */
import { useCallback, useMemo, useRef } from 'react';

import type { SlotMachineConfig } from '@/services/api';
import { decreasedBet, increasedBet, type SlotPlayState } from './playState';
import type { SlotSounds } from './useSlotSounds';
import type { SlotStore } from './useSlotStore';

export interface PlayControls {
  handleDecreaseBet(): void;
  handleIncreaseBet(): void;
  handleMaxBet(): void;
  toggleAutoPlay(): void;
  toggleTurbo(): void;
}

interface PlayControlsDeps {
  store: SlotStore<SlotPlayState>;
  config: SlotMachineConfig | null;
  sounds: SlotSounds;
  handleSpin: () => void;
}

/** The bet buttons and the auto-play and turbo switches. */
export function usePlayControls(deps: PlayControlsDeps): PlayControls {
  const latest = useRef(deps);
  latest.current = deps;

  /** The bet moves only between spins, outside the arena, on a loaded machine. */
  const changeBet = useCallback(
    (volume: number, next: (bet: number, machine: SlotMachineConfig['machine']) => number) => {
      const { store, config, sounds } = latest.current;
      const state = store.read();
      // The store is read at the moment of the press, so a spin that began since the last drawing
      // already blocks the change. A refused press makes no sound either.
      if (state.spinning || state.bonusGame || !config) return;
      sounds.playOneShot('slot_click.wav', volume);
      store.update((current) => ({ ...current, bet: next(current.bet, config.machine) }));
    },
    [],
  );

  const handleDecreaseBet = useCallback(() => changeBet(0.55, decreasedBet), [changeBet]);
  const handleIncreaseBet = useCallback(() => changeBet(0.55, increasedBet), [changeBet]);
  const handleMaxBet = useCallback(
    () => changeBet(0.65, (_bet, machine) => machine.max_bet),
    [changeBet],
  );

  const toggleAutoPlay = useCallback(() => {
    const { store, sounds, handleSpin } = latest.current;
    sounds.playOneShot('slot_click.wav', 0.55);
    // Read before the update: afterwards the store would already return the new flag, and the test
    // below would start a spin on switching off.
    const wasOn = store.read().autoPlay;
    store.update((current) => ({ ...current, autoPlay: !wasOn }));
    // Turned on during a spin, it takes over when that spin's answer is applied.
    if (!wasOn && !store.read().spinning) handleSpin();
  }, []);

  const toggleTurbo = useCallback(() => {
    const { store, sounds } = latest.current;
    sounds.playOneShot('slot_click.wav', 0.55);
    store.update((current) => ({ ...current, turbo: !current.turbo }));
  }, []);

  return useMemo(
    () => ({ handleDecreaseBet, handleIncreaseBet, handleMaxBet, toggleAutoPlay, toggleTurbo }),
    [handleDecreaseBet, handleIncreaseBet, handleMaxBet, toggleAutoPlay, toggleTurbo],
  );
}
