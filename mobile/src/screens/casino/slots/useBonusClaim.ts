/*
 * Cashes in the bonus arena's pot and closes the arena. A demo arena closes without a request; a
 * real one sends pot and moves, then takes balance and win from the answer. The store's `claiming`
 * flag spans the request and turns away a second claim.
 */
import { useCallback, useRef } from 'react';

import { rounded } from '@quorvi/rules/rounding.ts';
import type { BonusMoves } from '@quorvi/rules/slots/bonus-games/replay.ts';

import { showAlert } from '@/platform/alerts';
import { messageOr } from '@/services/failureMessage';
import { ApiService, type Id, type SlotMachineConfig } from '@/services/api';
import type { SlotPlayState } from './playState';
import { hasId } from './useMachineLoader';
import type { SlotSounds } from './useSlotSounds';
import type { SlotStore } from './useSlotStore';

const CLAIM_FAILED = 'Impossible d’encaisser le bonus.';

interface BonusClaimDeps {
  store: SlotStore<SlotPlayState>;
  config: SlotMachineConfig | null;
  userId: Id | undefined;
  sounds: SlotSounds;
  onRefreshCoins?: () => void;
  refreshCommunity: (machineId?: Id) => void;
}

const closedArena = (state: SlotPlayState): SlotPlayState => ({
  ...state,
  bonusGame: null,
  demoMode: false,
});

/**
 * `handleClaimBonusWin`: cashes the arena's pot in through the service, once at a time. The
 * service credits what the moves replay to; the pot goes along as what the member was shown.
 */
export function useBonusClaim(
  deps: BonusClaimDeps,
): (amount: number, moves: BonusMoves | null) => Promise<void> {
  const latest = useRef(deps);
  latest.current = deps;

  return useCallback(async (amount: number, moves: BonusMoves | null) => {
    const { store, config, userId, sounds } = latest.current;
    const state = store.read();
    if (state.claiming) return;
    if (state.demoMode) {
      sounds.playOneShot('slot_win.wav', 0.85);
      store.update(closedArena);
      return;
    }
    if (!hasId(userId) || !config) return;
    const pot = Math.max(0, rounded(amount));
    // Set before the request so that `settleOpenBonus`, which also checks this flag, sends no
    // second claim if the screen goes meanwhile.
    store.update((current) => ({ ...current, claiming: true }));
    try {
      // With an empty pot or no moves nothing is sent, yet the arena still closes below.
      if (pot > 0 && moves) {
        const machineId = config.machine.id;
        const answer = await ApiService.claimSlotBonus(machineId, pot, moves);
        store.update((current) => ({
          ...current,
          balance: answer.newBalance,
          lastWin: answer.bonusWon,
        }));
        // Read again after the wait, so callbacks from the newest render are the ones called.
        latest.current.onRefreshCoins?.();
        latest.current.refreshCommunity(machineId);
      }
      latest.current.sounds.playOneShot('slot_win.wav', 0.9);
      // Reached only when nothing threw: a failed claim leaves the arena open, and it can be
      // claimed again.
      store.update(closedArena);
    } catch (error) {
      showAlert('Erreur Bonus', messageOr(error, CLAIM_FAILED));
    } finally {
      store.update((current) => ({ ...current, claiming: false }));
    }
  }, []);
}
