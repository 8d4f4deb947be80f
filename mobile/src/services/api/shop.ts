/*
 * Reads the shop's items and buys one of them, both judged by status and with a French text for
 * failure.
 */
import { shopPaths } from '@quorvi/contract/paths/shop.ts';
import { call } from './call';
import { ME } from './request';
import type { ServiceAck } from './types/common';
import type { ShopData } from './types/shop';

/** The shop shows its own text on any refusal; signed out, it lists the catalogue alone. */
export function getShopData(): Promise<ShopData> {
  return call({
    path: shopPaths.items,
    marks: ['B'],
    test: 'status',
    read: 'onSuccess',
    failure: 'Impossible de charger la boutique',
    result: (answer) => answer as unknown as ShopData,
  });
}

/**
 * `ME` becomes the session's member as the body is written; with no member held, `userId` is left
 * out and `itemId` goes alone.
 */
export function buyShopItem(itemId: string): Promise<ServiceAck> {
  return call({
    method: 'POST',
    path: shopPaths.buy,
    marks: ['CT', 'B'],
    body: { userId: ME, itemId },
    test: 'status',
    failure: 'Achat impossible',
    result: (answer) => answer as ServiceAck,
  });
}

export const shopOperations = { getShopData, buyShopItem };
