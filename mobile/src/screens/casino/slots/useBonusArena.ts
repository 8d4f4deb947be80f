import { useCallback, useEffect, useRef } from 'react';

import type { BonusMoves } from '@quorvi/rules/slots/bonus-games/replay.ts';
import { rounded } from '@quorvi/rules/rounding.ts';

import { ApiService, type Id, type SlotMachineConfig } from '@/services/api';
import type { BonusLevel } from './bonus/arenaTypes';
import type { SlotPlayState } from './playState';
import { hasId } from './useMachineLoader';
import type { SlotSounds } from './useSlotSounds';
import type { SlotStore } from './useSlotStore';

interface BonusArenaDeps {
  store: SlotStore<SlotPlayState>;
  config: SlotMachineConfig | null;
  userId: Id | undefined;
  sounds: SlotSounds;
}

export interface BonusArenaControls {
  /** An administrator's try of the arena, which sends nothing. */
  handleLaunchDemoBonus(level: BonusLevel): void;
  /** What the open arena's member keeps if it goes now. */
  onStakeChange(amount: number): void;
  /** The moves played so far in the open arena. */
  onMovesChange(moves: BonusMoves): void;
  /**
   * Claims the moves played so far in an arena a spin opened, when the screen goes with it open:
   * the service replays them as a game that ended there. The answer is not waited for; a bonus
   * left without moves (no game chosen) is settled by the service at its floor.
   */
  settleOpenBonus(): void;
}

export function useBonusArena(deps: BonusArenaDeps): BonusArenaControls {
  const latest = useRef(deps);
  latest.current = deps;
  const stake = useRef(0);
  const moves = useRef<BonusMoves | null>(null);
  const { bonusGame } = deps.store.state;

  // Each arena starts with nothing at stake and nothing played.
  useEffect(() => {
    stake.current = 0;
    moves.current = null;
  }, [bonusGame]);

  const onStakeChange = useCallback((amount: number) => {
    stake.current = amount;
  }, []);

  const onMovesChange = useCallback((next: BonusMoves) => {
    moves.current = next;
  }, []);

  const handleLaunchDemoBonus = useCallback((level: BonusLevel) => {
    const { store, config, sounds } = latest.current;
    const state = store.read();
    if (state.spinning || state.bonusGame || !config) return;
    sounds.playOneShot('slot_jackpot.wav', 0.85);
    store.update((current) => ({
      ...current,
      demoMode: true,
      bonusGame: { triggered: true, gameLevel: level },
    }));
  }, []);

  const settleOpenBonus = useCallback(() => {
    const { store, config, userId } = latest.current;
    const state = store.read();
    if (!state.bonusGame || state.demoMode || state.claiming) return;
    if (!config || !hasId(userId)) return;
    const played = moves.current;
    if (!played) return;
    const pot = Math.max(0, rounded(stake.current));
    // Once: the back key and the unmount that follows it both come here.
    moves.current = null;
    stake.current = 0;
    ApiService.claimSlotBonus(config.machine.id, pot, played).catch(() => undefined);
  }, []);

  useEffect(() => settleOpenBonus, [settleOpenBonus]);

  return { handleLaunchDemoBonus, onStakeChange, onMovesChange, settleOpenBonus };
}
