// The shop's catalogue: cosmetic items of the five categories, paid in QV Coins.
import { insertShopItems, shopItemIds } from '../data/shop.js';
import type { Db } from '../db/schema.js';

export interface CatalogueItem {
  /**
   * Decides whether an item is already in the table. Changing an id adds a second item and leaves
   * the old row where it is. Ids must also differ from those in WHEEL_CHARMS, which go into the
   * same table.
   */
  id: string;
  /**
   * A closed list: a sixth category has to be added here before an item can use it.
   */
  category: 'charm' | 'badge' | 'skin_puissance' | 'skin_quno' | 'title';
  name: string;
  description: string;
  icon: string;
  badgeColor: string;
  /**
   * Stored as written, accents included, so code that compares rarities has to use these exact
   * French words.
   */
  rarity: 'Commun' | 'Rare' | 'Épique' | 'Légendaire';
  /**
   * Zero is a valid price, as for charm_clover. An edit here reaches only databases that do not
   * have the item yet.
   */
  price: number;
}

/**
 * Grouped by category, and the index is the stored position: charms take 0 to 2, badges 3 and 4,
 * skin_puissance 5 and 6, skin_quno 7 and 8, titles 9 to 11. The wheel's own charms are stored at
 * position 2 to stand beside charm_shooting_star, so adding or removing a charm here also concerns
 * CHARM_POSITION in wheel.ts. An item inserted in the middle shifts the index of those after it,
 * but rows already stored keep their former positions.
 */
export const SHOP_ITEMS: CatalogueItem[] = [
  {
    id: 'charm_clover',
    category: 'charm',
    name: 'Trèfle à quatre feuilles',
    description: 'Un porte-bonheur offert pour bien commencer vos parties.',
    icon: '🍀',
    badgeColor: '#10B981',
    rarity: 'Commun',
    price: 0,
  },
  {
    id: 'charm_evil_eye',
    category: 'charm',
    name: 'Œil protecteur',
    description: 'Éloigne la malchance des tables de QUNO et des grilles de Divararor.',
    icon: '🧿',
    badgeColor: '#3B82F6',
    rarity: 'Rare',
    price: 300,
  },
  {
    id: 'charm_shooting_star',
    category: 'charm',
    name: 'Étoile filante',
    description: 'Faites un vœu avant chaque tour de la Roue 24h.',
    icon: '🌠',
    badgeColor: '#8B5CF6',
    rarity: 'Épique',
    price: 800,
  },
  {
    id: 'badge_certified',
    category: 'badge',
    name: 'Badge Certifié',
    description: 'Le badge officiel Quorvi, affiché sur votre profil et vos publications.',
    icon: '✅',
    badgeColor: '#3B82F6',
    rarity: 'Légendaire',
    price: 2500,
  },
  {
    id: 'badge_regular_player',
    category: 'badge',
    name: 'Badge Joueur assidu',
    description: 'Pour les membres qui ne manquent jamais une partie.',
    icon: '🎮',
    badgeColor: '#F59E0B',
    rarity: 'Rare',
    price: 500,
  },
  {
    id: 'skin_puissance_neon',
    category: 'skin_puissance',
    name: 'Jetons Néon',
    description: 'Des jetons lumineux pour vos duels de Divararor QV.',
    icon: '💠',
    badgeColor: '#38BDF8',
    rarity: 'Rare',
    price: 400,
  },
  {
    id: 'skin_puissance_gold',
    category: 'skin_puissance',
    name: 'Jetons Or massif',
    description: 'Alignez quatre jetons dorés avec panache.',
    icon: '🥇',
    badgeColor: '#FBBF24',
    rarity: 'Épique',
    price: 1200,
  },
  {
    id: 'skin_quno_starry_night',
    category: 'skin_quno',
    name: 'Cartes Nuit étoilée',
    description: 'Un dos de cartes QUNO bleu nuit semé d’étoiles.',
    icon: '🌌',
    badgeColor: '#6366F1',
    rarity: 'Rare',
    price: 450,
  },
  {
    id: 'skin_quno_flame',
    category: 'skin_quno',
    name: 'Cartes Flamme',
    description: 'Des cartes QUNO brûlantes pour les joueurs les plus rapides.',
    icon: '🔥',
    badgeColor: '#EF4444',
    rarity: 'Épique',
    price: 1000,
  },
  {
    id: 'title_strategist',
    category: 'title',
    name: 'Titre « Stratège »',
    description: 'Montrez à tous que chaque coup est calculé.',
    icon: '🧠',
    badgeColor: '#EC4899',
    rarity: 'Rare',
    price: 600,
  },
  {
    id: 'title_card_king',
    category: 'title',
    name: 'Titre « Roi des cartes »',
    description: 'Réservé aux maîtres incontestés de la table de QUNO.',
    icon: '👑',
    badgeColor: '#F59E0B',
    rarity: 'Épique',
    price: 1500,
  },
  {
    id: 'title_quorvi_legend',
    category: 'title',
    name: 'Titre « Légende Quorvi »',
    description: 'Le titre ultime des membres les plus fidèles.',
    icon: '🌟',
    badgeColor: '#A855F7',
    rarity: 'Légendaire',
    price: 5000,
  },
];

/** Adds the catalogue's items that the table lacks; items already there keep their values. */
export async function seedShopItems(db: Db): Promise<void> {
  // The shop table also holds the two charms added by seedWheel; their ids match nothing in
  // SHOP_ITEMS and so have no effect here.
  const present = await shopItemIds(db);
  // Each item is paired with its index before the filter. If only skin_quno_flame is missing, it
  // enters at position 8, its place in the full catalogue, and not at 0.
  await insertShopItems(
    db,
    SHOP_ITEMS.map((item, position) => ({ item, position }))
      .filter(({ item }) => !present.has(item.id))
      .map(({ item, position }) => ({
        id: item.id,
        category: item.category,
        name: item.name,
        description: item.description,
        icon: item.icon,
        badge_color: item.badgeColor,
        rarity: item.rarity,
        price: item.price,
        position,
        active: 1,
      })),
  );
}
