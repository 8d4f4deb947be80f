// POST /games/reward: the member's claim after a game of QUNO or four-in-a-row.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { requireMember } from '../../auth/acting-member.js';
import type { ServiceContext } from '../../context.js';
import { claimReward } from '../../data/game-results.js';
import { gameStatsOf } from '../../data/game-stats.js';
import { inTransaction } from '../../data/transaction.js';
import { answers } from '@quorvi/contract/common.ts';
import { RewardAnswer, RewardBody } from '@quorvi/contract/games.ts';
import { gamesPaths } from '@quorvi/contract/paths/games.ts';

/**
 * Registers the claim route, which credits a finished game and answers with the member's stats in
 * one go. Who is credited comes from requireMember, while the schema-checked body supplies only
 * the game type and the outcome. Both data calls share one transaction.
 */
export function gameRewardRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.post(
      gamesPaths.reward,
      { schema: { body: RewardBody, response: answers({ 200: RewardAnswer }) } },
      async (request) => {
        const { id } = requireMember(request);
        const { gameType, outcome } = request.body;
        return inTransaction(ctx, async (trx) => {
          const claim = await claimReward(trx, ctx, id, gameType, outcome);
          // The stats are read through trx, after the claim is awaited, so they include whatever
          // it changed. Through ctx.db the uncommitted changes could be missing.
          return { success: true as const, ...claim, stats: await gameStatsOf(trx, id) };
        });
      },
    );
  };
}
