// Each member's experience and game counters, and the level they give.
import { levelForXp, type LevelInfo } from '@quorvi/rules/levels.ts';

import { fixedQuery } from './fixed-query.js';
import type { Executor } from './transaction.js';

export interface GameStats extends LevelInfo {
  totalXp: number;
  gamesPlayed: number;
  gamesWon: number;
}

/**
 * Makes sure the member's row exists and holds it until the transaction ends: a member's rewards
 * are then decided one at a time. Taken before any coin moves, always in that order.
 */
export async function lockPlayer(trx: Executor, memberId: number): Promise<void> {
  await trx
    .insertInto('user_game_stats')
    .values({ member_id: memberId, total_xp: 0, games_played: 0, games_won: 0 })
    .onConflict((oc) => oc.column('member_id').doNothing())
    .execute();
  await trx
    .updateTable('user_game_stats')
    .set((eb) => ({ games_played: eb.ref('games_played') }))
    .where('member_id', '=', memberId)
    .execute();
}

/** Counts one game for the member, with the experience it earned. */
export async function countGame(
  trx: Executor,
  memberId: number,
  xp: number,
  won: boolean,
): Promise<void> {
  await lockPlayer(trx, memberId);
  await trx
    .updateTable('user_game_stats')
    .set((eb) => ({
      total_xp: eb('total_xp', '+', xp),
      games_played: eb('games_played', '+', 1),
      games_won: eb('games_won', '+', won ? 1 : 0),
    }))
    .where('member_id', '=', memberId)
    .execute();
}

// Every table poll shows the member's level: built once (see fixed-query.ts).
const statsQuery = fixedQuery((db, input: { memberId: number }) =>
  db
    .selectFrom('user_game_stats')
    .select(['total_xp', 'games_played', 'games_won'])
    .where('member_id', '=', input.memberId),
);

export async function gameStatsOf(db: Executor, memberId: number): Promise<GameStats> {
  const {
    rows: [row],
  } = await statsQuery(db, { memberId });
  const totalXp = row?.total_xp ?? 0;
  return {
    ...levelForXp(totalXp),
    totalXp,
    gamesPlayed: row?.games_played ?? 0,
    gamesWon: row?.games_won ?? 0,
  };
}
