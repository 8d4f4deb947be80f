// GET /shop/items (with or without a token) and POST /shop/buy.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { requireMember } from '../auth/acting-member.js';
import type { ServiceContext } from '../context.js';
import { balanceOf } from '../data/coins.js';
import { purchaseItem, shopListing } from '../data/shop.js';
import { inTransaction } from '../data/transaction.js';
import { answers } from '@quorvi/contract/common.ts';
import { BuyBody, Purchased, ShopData } from '@quorvi/contract/shop.ts';
import { shopPaths } from '@quorvi/contract/paths/shop.ts';

/**
 * Registers the shop's two routes on the API. The listing is open to visitors and fits itself to
 * the member when there is one, while a purchase needs a member and runs inside a transaction.
 * Both work on the context passed in and keep no state between requests, so balance and ownership
 * are asked for again at each listing.
 */
export function shopRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.get(
      shopPaths.items,
      { schema: { response: answers({ 200: ShopData }) }, config: { access: 'public' } },
      async (request) => {
        // A visitor without a token gets null here: the listing is still built, and the coins read
        // 0 without a balance being looked up.
        const memberId = request.member?.id ?? null;
        const listing = await shopListing(ctx.db, memberId);
        // A null or empty badge colour or rarity leaves its key out of the item instead of sending
        // null.
        return {
          success: true as const,
          coins: memberId === null ? 0 : await balanceOf(ctx.db, memberId),
          items: listing.map((item) => ({
            id: item.id,
            name: item.name,
            description: item.description,
            icon: item.icon,
            ...(item.badge_color ? { badgeColor: item.badge_color } : {}),
            ...(item.rarity ? { rarity: item.rarity } : {}),
            price: item.price,
            isOwned: item.owned,
            category: item.category,
          })),
        };
      },
    );

    api.post(
      shopPaths.buy,
      { schema: { body: BuyBody, response: answers({ 200: Purchased }) } },
      async (request) => {
        const { id } = requireMember(request);
        // The id is trimmed, so " hat " buys "hat".
        const item = await inTransaction(ctx, (trx) =>
          purchaseItem(trx, ctx, id, request.body.itemId.trim()),
        );
        return { success: true as const, message: `Vous possédez désormais : ${item.name}` };
      },
    );
  };
}
