// The arena's tables and the values it derives from the slot screen's bonus and bet.
import type { BonusLevel, MiniGameId } from './arenaTypes';

export interface BonusLevelMeta {
  badge: string;
  multiplier: number;
  subtitle: string;
  /** The level pill's text. */
  accent: string;
  /** The level pill's ground. */
  glow: string;
  /** The level pill's rim and the line under the top bar. */
  border: string;
}

export const BONUS_LEVEL_META: Readonly<Record<BonusLevel, BonusLevelMeta>> = {
  1: {
    badge: '🎁 NIVEAU 1',
    multiplier: 1,
    subtitle: 'Gains ×1 • Mode Classique',
    accent: '#F59E0B',
    glow: 'rgba(245, 158, 11, 0.25)',
    border: 'rgba(245, 158, 11, 0.75)',
  },
  2: {
    badge: '💎 NIVEAU 2',
    multiplier: 1.5,
    subtitle: 'Gains ×1.5 • Bonus Avancé',
    accent: '#C084FC',
    glow: 'rgba(192, 132, 252, 0.28)',
    border: 'rgba(192, 132, 252, 0.85)',
  },
  3: {
    badge: '👑 SUPER NIVEAU 3',
    multiplier: 2.25,
    subtitle: 'Gains ×2.25 • Mode Royal',
    accent: '#FBBF24',
    glow: 'rgba(251, 191, 36, 0.34)',
    border: 'rgba(251, 191, 36, 0.95)',
  },
};

export interface MiniGameCard {
  id: MiniGameId;
  emoji: string;
  title: string;
  tagline: string;
  tags: readonly [string, string, string];
  /** The card's rim, title and badge. */
  accent: string;
  /** The card's fill. */
  background: string;
}

export const BONUS_MINI_GAMES: readonly MiniGameCard[] = [
  {
    id: 'gold_rain',
    emoji: '🪙',
    title: "PLUIE D'OR",
    tagline: 'Attrapez un maximum de trésors en 20s !',
    tags: ['⚡ Réflexes 60 FPS', '🔥 Rush Final ×2', '💣 Évitez les bombes'],
    accent: '#F59E0B',
    background: 'rgba(245, 158, 11, 0.14)',
  },
  {
    id: 'treasure_board',
    emoji: '🎲',
    title: 'PLATEAU DU TRÉSOR',
    tagline: 'Lancez le dé sur 16 cases pleines de surprises !',
    tags: ['🗺️ 16 cases', '🎁 Coffres Mystères', '🏆 Bonus de tour'],
    accent: '#38BDF8',
    background: 'rgba(56, 189, 248, 0.14)',
  },
  {
    id: 'vault_heist',
    emoji: '🔐',
    title: 'BRAQUAGE DU COFFRE',
    tagline: 'Grimpez 5 étages jusqu’au Coffre Royal !',
    tags: ['🏦 5 étages', '🛡️ Bouclier anti-alarme', '🔒 Sécurisable'],
    accent: '#C084FC',
    background: 'rgba(192, 132, 252, 0.15)',
  },
];

export type ArenaPhase = 'select' | 'play' | 'result' | 'wheel';

/** Only the numbers 2 and 3 are levels of their own; anything else plays as level 1. */
export function arenaLevel(gameLevel: unknown): BonusLevel {
  if (gameLevel === 3) return 3;
  if (gameLevel === 2) return 2;
  return 1;
}

/** The bet the mini games count in: at least 5, and 10 when the screen has none. */
export function arenaReferenceBet(baseBet: number | null | undefined): number {
  return Math.max(5, baseBet ? baseBet : 10);
}

export function phaseTitle(phase: ArenaPhase, game: MiniGameId | null): string {
  switch (phase) {
    case 'select':
      return 'CHOISISSEZ VOTRE MINI-JEU BONUS';
    case 'play':
      if (game === 'gold_rain') return "🪙 PLUIE D'OR";
      if (game === 'treasure_board') return '🎲 PLATEAU DU TRÉSOR';
      return '🔐 BRAQUAGE DU COFFRE-FORT';
    case 'result':
      return '🎉 FIN DU MINI-JEU BONUS !';
    case 'wheel':
      return '🎡 LA GRANDE ROUE DU MULTIPLICATEUR';
  }
}
