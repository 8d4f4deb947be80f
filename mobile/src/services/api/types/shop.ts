export type ShopCategory = 'charm' | 'badge' | 'skin_puissance' | 'skin_quno' | 'title';

export interface ShopItem {
  /** "badge_certified" is the certified mark. */
  id: string;
  name: string;
  description: string;
  /** An emoji, or an image URL starting with "http://" or "https://". */
  icon?: string;
  badgeColor?: string;
  rarity?: string;
  /** QV Coins; 0 is offered free. */
  price: number;
  isOwned: boolean;
  category: ShopCategory | string;
}

export interface ShopData {
  items: ShopItem[];
  /** The member's one balance of QV Coins. */
  coins: number;
}
