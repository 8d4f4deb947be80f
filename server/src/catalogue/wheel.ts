// The daily wheel's wedges, clockwise from the top, and the two lucky charms that only the wheel
// hands out, added to the shop's catalogue. Weights are out of 1000.
import type { Insertable } from 'kysely';

import { insertShopItems, shopItemIds } from '../data/shop.js';
import { insertWheelRewards, wheelRewardCodes } from '../data/wheel.js';
import type { Db, ShopItemsTable, WheelRewardsTable } from '../db/schema.js';

/** Drawn by scripts/make-wheel-pictures.ts, served from the upload area. */
export const TREASURE_CHEST_ICON = '/uploads/wheel/prizes/treasure-chest.png';

// Beside the shop's other charms (position 2), after them by id.
const CHARM_POSITION = 2;

export const WHEEL_CHARMS: Array<Insertable<ShopItemsTable>> = [
  {
    id: 'charm_wheel_ladybug',
    category: 'charm',
    name: 'Coccinelle de la Roue',
    description: 'Exclusivité de la Roue 24h : une coccinelle qui porte chance à chaque partie.',
    icon: '🐞',
    badge_color: '#DC2626',
    rarity: 'Épique',
    price: 20000,
    position: CHARM_POSITION,
    active: 1,
  },
  {
    id: 'charm_wheel_golden_die',
    category: 'charm',
    name: 'Dé d’or de la Roue',
    description: 'Exclusivité de la Roue 24h : le dé doré des joueurs les plus chanceux.',
    icon: '🎲',
    badge_color: '#D97706',
    rarity: 'Légendaire',
    price: 50000,
    position: CHARM_POSITION,
    active: 1,
  },
];

type Wedge = Omit<Insertable<WheelRewardsTable>, 'position' | 'active'>;

const coins = (
  code: string,
  label: string,
  icon: string,
  color: string,
  weight: number,
  amount: number,
): Wedge => ({
  code,
  label,
  icon,
  color,
  weight,
  type: 'coins',
  coin_value: amount,
  // Every row names every column: a multi-row insert on SQLite has no DEFAULT to fall back on.
  charm_item_id: null,
  owned_coin_value: 0,
});

const charm = (
  code: string,
  item: Insertable<ShopItemsTable>,
  color: string,
  weight: number,
  ownedCoins: number,
): Wedge => ({
  code,
  label: item.name,
  icon: item.icon,
  color,
  weight,
  type: 'charm',
  coin_value: 0,
  charm_item_id: item.id,
  owned_coin_value: ownedCoins,
});

export const WHEEL_WEDGES: Wedge[] = [
  coins('coins_100', '100 QV Coins', '🪙', '#F59E0B', 300, 100),
  coins('coins_250', '250 QV Coins', '💰', '#1D4ED8', 240, 250),
  charm('charm_ladybug', WHEEL_CHARMS[0], '#DC2626', 60, 1000),
  coins('coins_500', '500 QV Coins', '💵', '#059669', 180, 500),
  coins('coins_1000', '1 000 QV Coins', '💎', '#7C3AED', 120, 1000),
  coins('coins_5000', '5 000 QV Coins', '🎰', '#0F766E', 50, 5000),
  charm('charm_golden_die', WHEEL_CHARMS[1], '#D97706', 30, 2500),
  coins('coins_25000', 'Coffre 25 000', TREASURE_CHEST_ICON, '#BE123C', 12, 25000),
  coins('coins_75000', 'Méga Jackpot', '🏆', '#4338CA', 5, 75000),
  coins('coins_100000', '👑 Super Jackpot 👑', '⭐', '#B45309', 3, 100000),
];

/** Adds the charms and wedges that are missing; those already there keep their values. */
export async function seedWheel(db: Db): Promise<void> {
  const items = await shopItemIds(db);
  await insertShopItems(
    db,
    WHEEL_CHARMS.filter((item) => !items.has(item.id)),
  );
  const present = await wheelRewardCodes(db);
  await insertWheelRewards(
    db,
    WHEEL_WEDGES.map((wedge, position) => ({ ...wedge, position, active: 1 })).filter(
      (wedge) => !present.has(wedge.code),
    ),
  );
}
