// The end of a game as the table reads it from the state, and what the end window says.
import type { QunoGameState } from '@/services/api';

/** "finished", or a winner named already (`winner` absent counts as none). */
export const endsGame = (state: QunoGameState) =>
  state.status === 'finished' || (state.winner !== null && state.winner !== undefined);

export const memberWon = (state: QunoGameState, memberId: number | null) =>
  memberId !== null && state.winner === memberId;

export interface EndWindowContent {
  title: string;
  text: string;
  xp: string;
  coins: string;
}

const winnerName = (state: QunoGameState) =>
  state.players?.find((player) => player.userId === state.winner)?.name || 'Un joueur';

/** The pills show fixed amounts: what the member receives is the service's decision. */
export function endWindowContent(state: QunoGameState, memberId: number | null): EndWindowContent {
  const won = memberWon(state, memberId);
  const pills = won
    ? { xp: '+150 XP', coins: '+50 QV Coins' }
    : { xp: '+50 XP', coins: '+20 QV Coins' };
  if (won && state.forfeit) {
    return {
      title: '🏆 VICTOIRE PAR FORFAIT !',
      text: 'Tous vos adversaires ont quitté la table de jeu ! Vous remportez la partie.',
      ...pills,
    };
  }
  if (won) {
    return {
      title: '🎉 VICTOIRE ÉCLATANTE !',
      text: 'Félicitations, vous avez remporté cette partie de QUNO !',
      ...pills,
    };
  }
  if (state.forfeit) {
    return {
      title: 'Partie terminée par forfait',
      text: 'Les adversaires ont quitté la table.',
      ...pills,
    };
  }
  return {
    title: 'Partie terminée',
    text: `${winnerName(state)} a posé sa dernière carte et remporte la manche !`,
    ...pills,
  };
}
