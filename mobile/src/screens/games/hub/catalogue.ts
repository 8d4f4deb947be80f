/*
 * Holds the fixed list of games and what derives from it: the ids, the filters, the headings and a
 * check for unknown values. The list's order is the grid's order, and its ids are the keys under
 * which visibility is kept and the last game is stored. A filter finds its tiles through each
 * entry's `categories`, so adding a game means adding one entry with the right categories.
 */
import type { GameId } from '@/services/api';

export type { GameId } from '@/services/api';

/** Every row carries "all". */
export type GameCategory = 'all' | 'casino' | 'multi' | 'solo';

export interface GameCatalogueEntry {
  /**
   * Rules elsewhere in the hub test for "wheel", "slots" and "scratch" by name, so renaming one of
   * these ids means changing those rules too.
   */
  id: GameId;
  title: string;
  subtitle: string;
  badge: string;
  /**
   * Free text for display, not a count to compute with: some entries hold "ARCADE" or "24H".
   */
  playersTag: string;
  emoji: string;
  /**
   * `borderColor` repeats this colour with some transparency: #10B981 is 16, 185, 129. The two are
   * written separately, so change them together.
   */
  accent: string;
  cardBg: string;
  borderColor: string;
  /** The text of the tile's action bar. */
  cta: string;
  /**
   * Matched with `includes`, so an entry without "all" would vanish from the first filter. A game
   * may sit under several: "puissance" is found under both "multi" and "solo".
   */
  categories: readonly GameCategory[];
}

/** The seven games of the app, in the order of the grid. */
export const GAMES_CATALOGUE: readonly GameCatalogueEntry[] = [
  {
    id: 'quno',
    title: 'QUNO',
    subtitle: 'Cartes rapides en ligne',
    badge: 'LIVE',
    playersTag: '2–8J',
    emoji: '🃏',
    accent: '#10B981',
    cardBg: '#0B1726',
    borderColor: 'rgba(16, 185, 129, 0.55)',
    cta: 'Rejoindre',
    categories: ['all', 'multi'],
  },
  {
    id: 'qvphone',
    title: 'RO Ravaz',
    subtitle: 'Dessin & téléphone arabe',
    badge: 'FUN',
    playersTag: '2–12J',
    emoji: '🎨',
    accent: '#38BDF8',
    cardBg: '#0B182E',
    borderColor: 'rgba(56, 189, 248, 0.55)',
    cta: 'Jouer',
    categories: ['all', 'multi'],
  },
  {
    id: 'puissance',
    title: 'Divararor QV',
    subtitle: 'En ligne, Local & IA',
    badge: 'DUEL',
    playersTag: '2J / IA',
    emoji: '🔴',
    accent: '#60A5FA',
    cardBg: '#0E1930',
    borderColor: 'rgba(96, 165, 250, 0.55)',
    cta: 'Défier',
    categories: ['all', 'multi', 'solo'],
  },
  {
    id: 'tarot',
    title: 'Deziz Irirerid',
    subtitle: 'Oracle & 22 Arcanes',
    badge: 'SOLO',
    playersTag: '1J',
    emoji: '🔮',
    accent: '#C084FC',
    cardBg: '#19102E',
    borderColor: 'rgba(192, 132, 252, 0.55)',
    cta: 'Tirer',
    categories: ['all', 'solo'],
  },
  {
    id: 'slots',
    title: 'Salon Slots',
    subtitle: 'Bornes & Bonus Plein Écran',
    badge: 'JACKPOT',
    playersTag: 'ARCADE',
    emoji: '🎰',
    accent: '#F59E0B',
    cardBg: '#1E1118',
    borderColor: 'rgba(245, 158, 11, 0.65)',
    cta: 'Entrer',
    categories: ['all', 'casino'],
  },
  {
    id: 'wheel',
    title: 'Roue 24h',
    subtitle: '1 tour gratuit / 24h (Site + App)',
    badge: 'GRATUIT',
    playersTag: '24H',
    emoji: '🎡',
    accent: '#FBBF24',
    cardBg: '#18132B',
    borderColor: 'rgba(251, 191, 36, 0.7)',
    cta: 'Tourner',
    categories: ['all', 'casino', 'solo'],
  },
  {
    id: 'scratch',
    title: 'Tickets Grattage',
    subtitle: 'Grattez au doigt & Coffres Bonus',
    badge: 'NOUVEAU',
    playersTag: 'SOLO',
    emoji: '🎟️',
    accent: '#34D399',
    cardBg: '#0B1E1B',
    borderColor: 'rgba(52, 211, 153, 0.65)',
    cta: 'Gratter',
    categories: ['all', 'casino', 'solo'],
  },
];

/**
 * Derived, so a new entry reaches the visibility map, the hidden count and `isGameId` without
 * further edits. It runs at module load and must stay below the catalogue.
 */
export const GAME_IDS: readonly GameId[] = GAMES_CATALOGUE.map((entry) => entry.id);

export interface GameFilter {
  id: GameCategory;
  label: string;
}

/** The first one is selected when the hub mounts. */
export const GAME_FILTERS: readonly GameFilter[] = [
  { id: 'all', label: '✨ Tous' },
  { id: 'casino', label: '🎰 Casino' },
  { id: 'multi', label: '👥 Multijoueur' },
  { id: 'solo', label: '🔮 Détente' },
];

/**
 * The `Record` type makes the compiler ask for a heading per category; the filter array above has
 * no such check, so a new category must be added there by hand.
 */
export const GRID_HEADINGS: Readonly<Record<GameCategory, string>> = {
  all: '🕹️ Tous les Jeux',
  casino: '🎰 Espace Casino',
  multi: '👥 Jeux Multijoueurs',
  solo: '🔮 Jeux Solo & Détente',
};

/**
 * Narrows a value from outside, such as a game name read back from storage. The match is exact,
 * case included. The cast widens the list to strings, because `includes` on a list of `GameId`
 * would not accept an arbitrary string.
 */
export function isGameId(value: unknown): value is GameId {
  return typeof value === 'string' && (GAME_IDS as readonly string[]).includes(value);
}
