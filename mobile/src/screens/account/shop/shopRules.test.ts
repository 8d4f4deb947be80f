/*
 * Checks the pure rules behind the shop's texts, icons, filters and balance, without rendering
 * anything. The tables pair an input with its exact result, including missing and boundary values.
 */
import type { ShopData, ShopItem } from '@/services/api';
import {
  balanceText,
  canAfford,
  confirmMessage,
  iconOf,
  iconTint,
  itemsInCategory,
  itemsOf,
  missingCoinsMessage,
  priceText,
  rarityLabel,
} from './shopRules';

/**
 * Expected numbers use this narrow separator, so 2500 is written as 2, the separator, then 500.
 */
const NNBSP = '\u202f';

const item = (id: string, category: string, price = 100): ShopItem => ({
  id,
  name: id,
  description: '',
  icon: '',
  price,
  isOwned: false,
  category,
});

it.each([
  [0, 'OFFERT'],
  [250, '250 🪙'],
  [2500, `2${NNBSP}500 🪙`],
])('writes a price of %p as %p', (price, text) => {
  expect(priceText(price)).toBe(text);
});

it('says what is missing with the French group separator', () => {
  expect(missingCoinsMessage(1200 - 200)).toBe(
    `Il vous manque 1${NNBSP}000 QV Coins.\n\n` +
      'Gagnez-en gratuitement sur la Roue 24h et en jouant aux jeux Quorvi !',
  );
  // A price of zero stays a number in the confirmation, although the price text turns it into
  // "OFFERT".
  expect(confirmMessage({ name: 'Trèfle', price: 0 })).toBe(
    'Débloquer « Trèfle » pour 0 QV Coins ?',
  );
});

// Only a lowercase http or https prefix makes an image. Anything else is shown as text, and an
// empty or absent icon becomes the gift.
it.each([
  ['https://cdn.example.test/b.png', { kind: 'image', uri: 'https://cdn.example.test/b.png' }],
  ['http://cdn.example.test/b.png', { kind: 'image', uri: 'http://cdn.example.test/b.png' }],
  ['🍀', { kind: 'text', text: '🍀' }],
  ['', { kind: 'text', text: '🎁' }],
  [undefined, { kind: 'text', text: '🎁' }],
  ['HTTPS://cdn.example.test/b.png', { kind: 'text', text: 'HTTPS://cdn.example.test/b.png' }],
])('shows the icon %p as %p', (icon, shown) => {
  expect(iconOf(icon)).toEqual(shown);
});

// The suffix 20 is a hexadecimal alpha, 32 of 255 or about 13 percent opacity; a missing colour
// takes the amber default before it is added.
it.each([
  ['#8B5CF6', '#8B5CF620'],
  [undefined, '#F59E0B20'],
  ['', '#F59E0B20'],
])('tints the icon box of %p with %p', (badgeColor, tint) => {
  expect(iconTint(badgeColor)).toBe(tint);
});

it('writes the rarity in capitals, and nothing for none', () => {
  expect(rarityLabel('Légendaire')).toBe('LÉGENDAIRE');
  expect(rarityLabel('')).toBeNull();
});

// An answer without coins gives the same dots as no answer at all, not a balance of zero.
it.each([
  [null, '...'],
  [{ coins: 5000 } as ShopData, `5${NNBSP}000 🪙`],
  [{ items: [] } as unknown as ShopData, '...'],
])('shows the balance of %p as %p', (data, text) => {
  expect(balanceText(data)).toBe(text);
});

// The comparison includes equality: 1200 coins cover a price of 1200, and a free item is within
// reach of an empty wallet.
it.each([
  [200, 1200, false],
  [1200, 1200, true],
  [0, 0, true],
])('with %p coins an item at %p is affordable: %p', (coins, price, affordable) => {
  expect(canAfford({ coins, items: [] }, { price })).toBe(affordable);
});

it('filters on the phone, an unknown category showing only under "Tous"', () => {
  // The "sticker" entry belongs to no pill, so it appears in the full list only; filtering keeps
  // the original order, as "a" before "d" shows.
  const items = [item('a', 'badge'), item('b', 'charm'), item('c', 'sticker'), item('d', 'badge')];
  expect(itemsInCategory(items, 'all').map((entry) => entry.id)).toEqual(['a', 'b', 'c', 'd']);
  expect(itemsInCategory(items, 'badge').map((entry) => entry.id)).toEqual(['a', 'd']);
  expect(itemsInCategory(items, 'title')).toEqual([]);
  expect(itemsOf({ coins: 3 } as unknown as ShopData)).toEqual([]);
});
