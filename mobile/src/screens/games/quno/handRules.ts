// Which hand cards the phone lets the member play, and where each card of the fan stands.
import type { QunoCard, QunoGameState } from '@/services/api';

type PlayView = Pick<QunoGameState, 'isMyTurn' | 'topCard' | 'activeColor'>;

/**
 * The phone's test of a play against the last state; the service judges in the end (pending
 * penalties, stacking). Two cards that both lack a value do not match on value.
 */
export function isCardPlayable(card: QunoCard, state: PlayView | null): boolean {
  if (!state || !state.isMyTurn) return false;
  const top = state.topCard;
  if (!top) return true;
  if (card.color === 'wild' || card.color === state.activeColor) return true;
  if (card.value !== undefined && card.value === top.value) return true;
  return card.type !== 'number' && card.type === top.type;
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
