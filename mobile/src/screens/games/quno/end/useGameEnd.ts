// The end of the game: the forfeit notice (a step of each applied state) and the one reward
// claim per table. The service decides and credits the reward; the claim only says who won.
import { useCallback, useEffect, useRef } from 'react';

import { useAuth } from '@/context/AuthProvider';
import { ApiService, type QunoGameState } from '@/services/api';
import { memberNumber } from '../identity';
import type { ShowInGameNotice } from '../table/useInGameNotice';
import { endsGame, memberWon } from './endRules';

/** Gives the step that announces, once per table, a victory by forfeit of the member. */
export function useForfeitNotice(showInGameNotice: ShowInGameNotice) {
  const { user } = useAuth();
  const memberId = memberNumber(user?.id);
  const shown = useRef(false);
  return useCallback(
    (next: QunoGameState) => {
      if (shown.current || next.forfeit !== true || !memberWon(next, memberId)) return;
      shown.current = true;
      showInGameNotice(
        '🏆 VICTOIRE PAR FORFAIT !',
        'Tous vos adversaires ont quitté la table.',
        'success',
      );
    },
    [memberId, showInGameNotice],
  );
}

/** Claims the reward at the first state that ends the game; never again at this table. */
export function useRewardClaim(state: QunoGameState | null) {
  const { user } = useAuth();
  const claimed = useRef(false);
  const ended = state !== null && endsGame(state);
  const won = state !== null && memberWon(state, memberNumber(user?.id));

  useEffect(() => {
    if (!ended || !user || claimed.current) return;
    claimed.current = true;
    ApiService.claimGameReward('quno', won ? 'win' : 'play').catch((error: unknown) =>
      console.warn('Error claiming QUNO reward:', error),
    );
  }, [ended, user, won]);
}
