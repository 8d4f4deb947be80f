// GET /games/visibility (no token, never cached) and POST /games/visibility (administrators): the
// master switch of the games in the app and one switch per game.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { requireMember } from '../../auth/acting-member.js';
import type { ServiceContext } from '../../context.js';
import {
  changeGamesVisibility,
  gamesVisibility,
  isGameId,
  type GameId,
} from '../../data/game-visibility.js';
import { isAdmin } from '../../data/member-roles.js';
import { inTransaction } from '../../data/transaction.js';
import { HttpError } from '../../http/http-error.js';
import { answers } from '@quorvi/contract/common.ts';
import { VisibilityAnswer, VisibilityBody, VisibilityQuery } from '@quorvi/contract/games.ts';
import { gamesPaths } from '@quorvi/contract/paths/games.ts';

/**
 * Serves and changes the switches that decide which games the app shows. The read route is public,
 * and the write route goes through three gates in order: a signed-in member, a valid and non-empty
 * change, then the administrator role. Both answer with the full state from gamesVisibility, so a
 * caller that changed one switch still receives them all.
 */
export const ADMINS_ONLY = 'Réservé aux administrateurs.';

/**
 * Copies the requested switches into an object keyed by known game ids; an absent map counts as
 * empty. One unknown key refuses the whole request, so no part of it is applied.
 */
function gameSwitches(requested: Record<string, boolean> | undefined) {
  const switches: Partial<Record<GameId, boolean>> = {};
  for (const [key, enabled] of Object.entries(requested ?? {})) {
    if (!isGameId(key)) throw new HttpError(400, `Jeu inconnu : « ${key} ».`);
    switches[key] = enabled;
  }
  return switches;
}

export function gameVisibilityRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.get(
      gamesPaths.visibility,
      {
        schema: { querystring: VisibilityQuery, response: answers({ 200: VisibilityAnswer }) },
        config: { access: 'public' },
      },
      async (_request, reply) => {
        reply.header('Cache-Control', 'no-store');
        return { success: true as const, ...(await gamesVisibility(ctx.db)) };
      },
    );

    api.post(
      gamesPaths.visibility,
      { schema: { body: VisibilityBody, response: answers({ 200: VisibilityAnswer }) } },
      async (request, reply) => {
        const { id } = requireMember(request);
        const mobileGames = gameSwitches(request.body.mobileGames);
        const { mobileGamesEnabled } = request.body;
        // Compares with undefined because false is a real request: { mobileGamesEnabled: false }
        // passes, while {} or { mobileGames: {} } gets the 400.
        if (mobileGamesEnabled === undefined && Object.keys(mobileGames).length === 0) {
          throw new HttpError(400, 'Aucun changement demandé.');
        }
        reply.header('Cache-Control', 'no-store');
        return inTransaction(ctx, async (trx) => {
          // The role is looked up in the same transaction as the change, and the throw comes
          // before anything is written.
          if (!(await isAdmin(trx, id))) throw new HttpError(403, ADMINS_ONLY);
          await changeGamesVisibility(trx, { mobileGamesEnabled, mobileGames });
          // Read back through trx so that the answer shows the new switches before they are
          // committed.
          return { success: true as const, ...(await gamesVisibility(trx)) };
        });
      },
    );
  };
}
