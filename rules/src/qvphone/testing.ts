// Builders for the rule tests: players 1, 2, 3… named Ana, Ben, Cléo…, and hand-ins by name.
import { handIn } from './steps.ts';
import { startGame, type QvPhoneFilledPage, type QvPhoneGame } from './game.ts';

const NAMES = ['Ana', 'Ben', 'Cléo', 'Dan', 'Eva', 'Fred'];

export function newGame(players: number, roundDuration = 60, now = 0): QvPhoneGame {
  return startGame(
    NAMES.slice(0, players).map((name, index) => ({ id: index + 1, name })),
    roundDuration,
    now,
  );
}

/** Hands in for each member in turn at `now`; gives the game and every page filled meanwhile. */
export function handInAll(
  start: QvPhoneGame,
  memberIds: readonly number[],
  now: number,
): { game: QvPhoneGame; filled: QvPhoneFilledPage[] } {
  let game = start;
  const filled: QvPhoneFilledPage[] = [];
  for (const id of memberIds) {
    const change = handIn(game, id, now);
    game = change.game;
    filled.push(...change.filled);
  }
  return { game, filled };
}
