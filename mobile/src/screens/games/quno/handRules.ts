// Which hand cards the phone lets the member play, and where each card of the fan stands.
import { refusalOnView } from '@quorvi/rules/quno/playable.ts';
import type { QunoCard, QunoGameState } from '@/services/api';

type TurnView = Pick<QunoGameState, 'isMyTurn' | 'topCard' | 'activeColor' | 'drawPenalty'>;

/** The service's own rule, judged against the last state: a press it would refuse sends nothing. */
export function isCardPlayable(card: QunoCard, state: TurnView | null): boolean {
  if (!state || !state.isMyTurn) return false;
  const { topCard, activeColor, drawPenalty = 0 } = state;
  return refusalOnView({ topCard, activeColor, drawPenalty }, card) === null;
}

export interface FanPlace {
  marginLeft: number;
  /** Degrees, applied before the shift. */
  tilt: number;
  /** Downwards; a playable card is raised. */
  shift: number;
  zIndex: number;
}

const RAISED = -18;

function overlapFor(count: number): number {
  if (count <= 2) return -8;
  if (count <= 5) return -22;
  if (count <= 9) return -28;
  return -34;
}

/** Rounds to one decimal, halves away from zero. */
function oneDecimal(value: number): number {
  const tenths = Math.round(Number((Math.abs(value) * 10).toFixed(6)));
  return (Math.sign(value) * tenths) / 10 || 0;
}

/** The place of the card at `index` in a fan of `count` cards. */
export function fanPlace(index: number, count: number, playable: boolean): FanPlace {
  const offset = index - (count - 1) / 2;
  const step = count > 1 ? Math.min(2.5, 18 / count) : 0;
  return {
    marginLeft: index === 0 ? 8 : overlapFor(count),
    tilt: oneDecimal(offset * step),
    shift: playable ? RAISED : Math.abs(offset) * 1.5,
    zIndex: (playable ? 80 : 10) + index,
  };
}
