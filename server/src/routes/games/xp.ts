// POST /games/xp/add: sent by the phone after an offline four-in-a-row win. It credits nothing: the
// reward claim that follows every such game does, so the totals equal what the end window shows.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { requireMember } from '../../auth/acting-member.js';
import type { ServiceContext } from '../../context.js';
import { gameStatsOf } from '../../data/game-stats.js';
import { HttpError } from '../../http/http-error.js';
import { answers } from '@quorvi/contract/common.ts';
import { XpAnswer, XpBody } from '@quorvi/contract/games.ts';
import { gamesPaths } from '@quorvi/contract/paths/games.ts';

/** The only two requests the four-in-a-row screen sends: a win of player 1, or of player 2. */
const KNOWN_GAINS = [
  { xp: 100, won: true },
  { xp: 40, won: false },
];

export function gameXpRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.post(
      gamesPaths.xp,
      { schema: { body: XpBody, response: answers({ 200: XpAnswer }) } },
      async (request) => {
        const { id } = requireMember(request);
        const { xp, won } = request.body;
        if (!KNOWN_GAINS.some((gain) => gain.xp === xp && gain.won === won)) {
          throw new HttpError(400, 'Gain d’expérience non reconnu.');
        }
        return { success: true as const, stats: await gameStatsOf(ctx.db, id) };
      },
    );
  };
}
