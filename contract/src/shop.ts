// The shop: its catalogue for a member, and a purchase.
import { Type, type Static } from 'typebox';

export const ShopItem = Type.Object({
  id: Type.String(),
  name: Type.String(),
  description: Type.String(),
  icon: Type.String(),
  badgeColor: Type.Optional(Type.String()),
  rarity: Type.Optional(Type.String()),
  price: Type.Integer(),
  isOwned: Type.Boolean(),
  category: Type.String(),
});

export const ShopData = Type.Object({
  success: Type.Literal(true),
  items: Type.Array(ShopItem),
  coins: Type.Integer(),
});

export const BuyBody = Type.Object({ itemId: Type.String({ maxLength: 100 }) });

export const Purchased = Type.Object({ success: Type.Literal(true), message: Type.String() });

// The answers as the app reads them.
export type ShopItem = Static<typeof ShopItem>;
/** The catalogue and the balance; the app does not read the answer's success mark. */
export type ShopData = Omit<Static<typeof ShopData>, 'success'>;
export type Purchased = Static<typeof Purchased>;
