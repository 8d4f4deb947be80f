// Scratch tickets: GET /scratch/templates (public; the balance only for the token's own member),
// POST /scratch/buy and POST /scratch/claim (the token's member). Every scratch request of a member
// first settles that member's tickets left unclaimed too long.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { requireMember } from '../../auth/acting-member.js';
import type { ServiceContext } from '../../context.js';
import { balanceOf } from '../../data/coins.js';
import { activeScratchTemplates } from '../../data/scratch-templates.js';
import { inTransaction } from '../../data/transaction.js';
import {
  buyScratchTicket,
  claimScratchTicket,
  settleUnclaimedTickets,
} from '../../casino/scratch/plays.js';
import { hasZones, templateAnswer } from '../../casino/scratch/templates.js';
import { answers } from '@quorvi/contract/common.ts';
import {
  BuyBody,
  CatalogQuery,
  ClaimBody,
  ScratchCatalog,
  ScratchClaimResult,
  ScratchPurchase,
} from '@quorvi/contract/scratch.ts';
import { scratchPaths } from '@quorvi/contract/paths/scratch.ts';

export function scratchRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.get(
      scratchPaths.templates,
      {
        schema: { querystring: CatalogQuery, response: answers({ 200: ScratchCatalog }) },
        config: { access: 'public' },
      },
      async (request) => {
        const memberId = request.member?.id ?? null;
        if (memberId !== null) {
          await inTransaction(ctx, (trx) => settleUnclaimedTickets(trx, ctx, memberId));
        }
        // A user_id the request carries was checked against the token; without a token it names
        // nobody whose balance may be shown.
        const asked = (request.query.user_id ?? '').trim() !== '';
        const rows = await activeScratchTemplates(ctx.db);
        return {
          success: true as const,
          templates: rows.filter(hasZones).map(templateAnswer),
          coins: asked && memberId !== null ? await balanceOf(ctx.db, memberId) : 0,
        };
      },
    );

    api.post(
      scratchPaths.buy,
      { schema: { body: BuyBody, response: answers({ 200: ScratchPurchase }) } },
      async (request) => {
        const { id: memberId } = requireMember(request);
        // Apart, so that a purchase refused for want of coins leaves those settlements made.
        await inTransaction(ctx, (trx) => settleUnclaimedTickets(trx, ctx, memberId));
        const { template_id, template_slug } = request.body;
        return inTransaction(ctx, (trx) =>
          buyScratchTicket(trx, ctx, memberId, template_id, template_slug),
        );
      },
    );

    api.post(
      scratchPaths.claim,
      { schema: { body: ClaimBody, response: answers({ 200: ScratchClaimResult }) } },
      async (request) => {
        const { id: memberId } = requireMember(request);
        const { play_id, bonus_chest_index } = request.body;
        return inTransaction(ctx, (trx) =>
          claimScratchTicket(trx, ctx, memberId, play_id, bonus_chest_index ?? null),
        );
      },
    );
  };
}
