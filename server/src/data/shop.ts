// The shop: its catalogue in display order, what each member owns, and a purchase, which takes the
// item, pays for it and applies its effect in the caller's transaction.
import type { Insertable, Selectable } from 'kysely';

import { isoTime } from '../clock.js';
import type { ServiceContext } from '../context.js';
import type { ShopItemsTable } from '../db/schema.js';
import { HttpError } from '../http/http-error.js';
import { debit, uniqueOperationKey } from './coins.js';
import { updateMember } from './members.js';
import { noticeToMember } from './service-notifications.js';
import type { Executor } from './transaction.js';

export type ShopItemRow = Selectable<ShopItemsTable>;

export const CERTIFIED_BADGE = 'badge_certified';
export const ITEM_NOT_FOUND = 'Article introuvable';
export const ALREADY_OWNED = 'Vous possédez déjà cet article.';

export interface ShopListing extends ShopItemRow {
  owned: boolean;
}

/** The active items in display order, each marked owned or not for the member (none: not). */
export async function shopListing(db: Executor, memberId: number | null): Promise<ShopListing[]> {
  const items = await db
    .selectFrom('shop_items')
    .selectAll()
    .where('active', '=', 1)
    .orderBy('position')
    .orderBy('id')
    .execute();
  if (memberId === null) return items.map((item) => ({ ...item, owned: false }));
  const owned = await db
    .selectFrom('shop_ownership')
    .select('item_id')
    .where('member_id', '=', memberId)
    .execute();
  const ownedIds = new Set(owned.map((row) => row.item_id));
  return items.map((item) => ({ ...item, owned: ownedIds.has(item.id) }));
}

export async function shopItemIds(db: Executor): Promise<Set<string>> {
  const rows = await db.selectFrom('shop_items').select('id').execute();
  return new Set(rows.map((row) => row.id));
}

export async function insertShopItems(
  db: Executor,
  items: Array<Insertable<ShopItemsTable>>,
): Promise<void> {
  if (items.length === 0) return;
  await db
    .insertInto('shop_items')
    .values(items)
    .onConflict((oc) => oc.column('id').doNothing())
    .execute();
}

/**
 * Buys an active item for the member: 404 when there is none, 409 when the member owns it already
 * or cannot pay. Ownership is taken first, so that parallel purchases of one item wait for each
 * other and only the first one pays.
 */
export async function purchaseItem(
  trx: Executor,
  ctx: ServiceContext,
  memberId: number,
  itemId: string,
): Promise<ShopItemRow> {
  const item = await trx
    .selectFrom('shop_items')
    .selectAll()
    .where('id', '=', itemId)
    .where('active', '=', 1)
    .executeTakeFirst();
  if (!item) throw new HttpError(404, ITEM_NOT_FOUND);

  const taken = await trx
    .insertInto('shop_ownership')
    .values({
      member_id: memberId,
      item_id: item.id,
      acquired_at: isoTime(ctx.now()),
      source: 'purchase',
    })
    .onConflict((oc) => oc.columns(['member_id', 'item_id']).doNothing())
    .returning('item_id')
    .executeTakeFirst();
  if (!taken) throw new HttpError(409, ALREADY_OWNED);

  if (item.price > 0) {
    await debit(trx, ctx, {
      memberId,
      amount: item.price,
      reason: `shop:${item.id}`,
      operationKey: uniqueOperationKey(`shop:${memberId}:${item.id}`),
    });
  }
  if (item.id === CERTIFIED_BADGE) await updateMember(trx, memberId, { is_certified: 1 });
  await noticeToMember(trx, ctx, memberId, {
    type: 'shop',
    title: 'Article débloqué',
    message: `Vous possédez désormais : ${item.name}`,
    data: { itemId: item.id },
  });
  return item;
}
