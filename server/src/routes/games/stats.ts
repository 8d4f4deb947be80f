// GET /games/stats: the member's level, experience and game counters.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { requireMember } from '../../auth/acting-member.js';
import type { ServiceContext } from '../../context.js';
import { gameStatsOf } from '../../data/game-stats.js';
import { answers } from '@quorvi/contract/common.ts';
import { StatsAnswer, StatsQuery } from '@quorvi/contract/games.ts';
import { gamesPaths } from '@quorvi/contract/paths/games.ts';

/**
 * Registers a read-only route that looks up the acting member's stats straight on ctx.db, with no
 * transaction since nothing is written. The stats fields sit at the top level of the answer,
 * beside success, whereas the reward route nests them under stats.
 */
export function gameStatsRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.get(
      gamesPaths.stats,
      { schema: { querystring: StatsQuery, response: answers({ 200: StatsAnswer }) } },
      async (request) => {
        const { id } = requireMember(request);
        return { success: true as const, ...(await gameStatsOf(ctx.db, id)) };
      },
    );
  };
}
