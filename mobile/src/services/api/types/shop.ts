export type { ShopData, ShopItem } from '@quorvi/contract/shop.ts';
