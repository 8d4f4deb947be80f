// The phone's turn countdown: set from the seconds left that each state reports, ticked once a
// second by the table.

export const DEFAULT_TURN_SECONDS = 30;
/** The phone keeps its own count while the service's differs by no more than this. */
const DRIFT_KEPT = 3;

export interface Countdown {
  secondsLeft: number;
  lastTurnHolder: number | string | null;
  /** The turn fields of the last state that set the count, to see what a new state changes. */
  seen: string | null;
  /** One automatic draw per setting of the count: a count stuck at 0 draws no more. */
  autoDrawArmed: boolean;
}

export const initialCountdown: Countdown = {
  secondsLeft: DEFAULT_TURN_SECONDS,
  lastTurnHolder: null,
  seen: null,
  autoDrawArmed: true,
};

/** The turn fields of a state, as the table receives it. */
export interface TurnFields {
  currentTurnUserId: number | string;
  turnTimeLeft?: number;
  status: string;
}

/** What a newly received state does to the count. */
export function settleCountdown(count: Countdown, state: TurnFields): Countdown {
  const seen = `${state.currentTurnUserId}|${state.turnTimeLeft ?? ''}|${state.status}`;
  if (seen === count.seen) return count;
  if (state.status !== 'playing') return { ...count, seen };
  if (state.currentTurnUserId !== count.lastTurnHolder) {
    return {
      secondsLeft: state.turnTimeLeft ?? DEFAULT_TURN_SECONDS,
      lastTurnHolder: state.currentTurnUserId,
      seen,
      autoDrawArmed: true,
    };
  }
  const told = state.turnTimeLeft;
  if (told !== undefined && Math.abs(told - count.secondsLeft) > DRIFT_KEPT) {
    return { ...count, secondsLeft: told, seen, autoDrawArmed: true };
  }
  return { ...count, seen };
}

/** One second passes; `autoDraw` says the member's time ran out and the table draws for them. */
export function tickCountdown(
  count: Countdown,
  turn: { isMyTurn: boolean; busy: boolean },
): { count: Countdown; autoDraw: boolean } {
  if (count.secondsLeft > 1) {
    return { count: { ...count, secondsLeft: count.secondsLeft - 1 }, autoDraw: false };
  }
  const autoDraw = turn.isMyTurn && !turn.busy && count.autoDrawArmed;
  return {
    count: { ...count, secondsLeft: 0, autoDrawArmed: count.autoDrawArmed && !autoDraw },
    autoDraw,
  };
}
