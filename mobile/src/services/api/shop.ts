import { call } from './call';
import type { Id, ServiceAck } from './types/common';
import type { ShopData } from './types/shop';
import { isEmpty } from './values';

/** The shop shows its own text on any refusal. */
export function getShopData(userId?: Id | null): Promise<ShopData> {
  return call({
    path: '/shop/items',
    marks: isEmpty(userId) ? [] : ['B'],
    test: 'status',
    read: 'onSuccess',
    failure: 'Impossible de charger la boutique',
    result: (answer) => answer as unknown as ShopData,
  });
}

export function buyShopItem(userId: Id, itemId: string): Promise<ServiceAck> {
  return call({
    method: 'POST',
    path: '/shop/buy',
    marks: ['CT', 'B'],
    body: { userId, itemId },
    test: 'status',
    failure: 'Achat impossible',
    result: (answer) => answer as ServiceAck,
  });
}

export const shopOperations = { getShopData, buyShopItem };
