// A turn's time: the deadline the service sets, the grace after it, and the whole seconds that
// every state reports and the phone counts down from.

/** After the deadline the player still has this long before the turn is taken from them. */
export const TURN_GRACE_MS = 3000;

/** Milliseconds at which a turn given at `now` runs out. */
export function turnDeadline(now: number, turnTimer: number): number {
  return now + turnTimer * 1000;
}

/** When the turn is taken from its player: the deadline and its grace. */
export function turnTakenAt(deadline: number): number {
  return deadline + TURN_GRACE_MS;
}

/** Whole seconds left in the turn, never below 0. */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}
