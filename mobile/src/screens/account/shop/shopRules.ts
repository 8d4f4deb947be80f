import type { ShopData, ShopItem } from '@/services/api';
import type { IconName } from '@/ui';

/** The item whose purchase gives the member the certified mark. */
export const CERTIFIED_BADGE_ID = 'badge_certified';

export type ShopCategoryId = 'all' | 'charm' | 'badge' | 'skin_puissance' | 'skin_quno' | 'title';

/** The category pills, in their order; "all" shows every item. */
export const SHOP_CATEGORIES: ReadonlyArray<{ id: ShopCategoryId; label: string; icon: IconName }> =
  [
    { id: 'all', label: 'Tous', icon: 'apps' },
    { id: 'charm', label: 'Porte-Bonheurs', icon: 'sparkles' },
    { id: 'badge', label: 'Badges', icon: 'shield-checkmark' },
    { id: 'skin_puissance', label: 'Divararor', icon: 'radio-button-on' },
    { id: 'skin_quno', label: 'QUNO', icon: 'albums' },
    { id: 'title', label: 'Titres', icon: 'ribbon' },
  ];

const DEFAULT_TINT = '#F59E0B20';
const GIFT = '🎁';

/** The items of an answer, none when it lacks the list. */
export function itemsOf(data: ShopData | null): ShopItem[] {
  return Array.isArray(data?.items) ? data.items : [];
}

/** The items under a pill, in the answer's order; an unknown category shows only under "Tous". */
export function itemsInCategory(items: ShopItem[], category: ShopCategoryId): ShopItem[] {
  return category === 'all' ? items : items.filter((item) => item.category === category);
}

/** A number of coins with the French digit grouping ("1 000", a narrow no-break space). */
export function groupedCoins(amount: number): string {
  return amount.toLocaleString('fr-FR');
}

/** The balance the shop holds, or null before any answer (or when it carries none). */
export function balanceOf(data: ShopData | null): number | null {
  return typeof data?.coins === 'number' && Number.isFinite(data.coins) ? data.coins : null;
}

/** The wallet line: the grouped balance and the coin, or "..." without data. */
export function balanceText(data: ShopData | null): string {
  const coins = balanceOf(data);
  return coins === null ? '...' : `${groupedCoins(coins)} 🪙`;
}

export function priceText(price: number): string {
  return price === 0 ? 'OFFERT' : `${groupedCoins(price)} 🪙`;
}

/** Whether the balance covers the price: the unlock button is amber, else slate. */
export function canAfford(data: ShopData | null, item: Pick<ShopItem, 'price'>): boolean {
  return (balanceOf(data) ?? 0) >= item.price;
}

export type ItemIcon = { kind: 'image'; uri: string } | { kind: 'text'; text: string };

/** An "http://" or "https://" address (written in small letters) is a picture; else the text. */
export function iconOf(icon: string | null | undefined): ItemIcon {
  if (typeof icon !== 'string' || icon === '') return { kind: 'text', text: GIFT };
  if (icon.startsWith('http://') || icon.startsWith('https://'))
    return { kind: 'image', uri: icon };
  return { kind: 'text', text: icon };
}

/** The icon box's ground: the item's colour at an alpha of 0x20, else a pale amber. */
export function iconTint(badgeColor: string | null | undefined): string {
  return typeof badgeColor === 'string' && badgeColor !== '' ? `${badgeColor}20` : DEFAULT_TINT;
}

export function rarityLabel(rarity: string | null | undefined): string | null {
  return typeof rarity === 'string' && rarity !== '' ? rarity.toUpperCase() : null;
}

export function missingCoinsMessage(missing: number): string {
  return (
    `Il vous manque ${groupedCoins(missing)} QV Coins.\n\n` +
    'Gagnez-en gratuitement sur la Roue 24h et en jouant aux jeux Quorvi !'
  );
}

export function confirmMessage(item: Pick<ShopItem, 'name' | 'price'>): string {
  return `Débloquer « ${item.name} » pour ${groupedCoins(item.price)} QV Coins ?`;
}
