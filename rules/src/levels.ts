// The level curve of the games hub: levels 1 to 50, level n reached at 50·n·(n−1) experience points.

export const MAX_LEVEL = 50;

export interface LevelInfo {
  level: number;
  title: string;
  /** Experience at which the level starts. */
  minXp: number;
  /** Experience at which the next level starts; equal to `minXp` at the last level. */
  maxXp: number;
  /** Fraction 0..1 of the way through the level; 1 at the last level. */
  progress: number;
}

/** Titles by the first level that carries them, highest first. */
const LEVEL_TITLES: ReadonlyArray<readonly [number, string]> = [
  [50, 'Légende QV'],
  [40, 'Grand Maître QV'],
  [30, 'Maître QV'],
  [20, 'Champion QV'],
  [15, 'Expert QV'],
  [10, 'Stratège QV'],
  [7, 'Habitué QV'],
  [4, 'Joueur QV'],
  [2, 'Apprenti QV'],
  [1, 'Novice QV'],
];

export function levelStartXp(level: number): number {
  return 50 * level * (level - 1);
}

export function levelTitle(level: number): string {
  return LEVEL_TITLES.find(([from]) => level >= from)?.[1] ?? 'Novice QV';
}

export function levelForXp(totalXp: number): LevelInfo {
  const xp = Number.isFinite(totalXp) ? Math.max(0, Math.floor(totalXp)) : 0;
  let level = 1;
  while (level < MAX_LEVEL && levelStartXp(level + 1) <= xp) level += 1;
  const minXp = levelStartXp(level);
  if (level === MAX_LEVEL)
    return { level, title: levelTitle(level), minXp, maxXp: minXp, progress: 1 };
  const maxXp = levelStartXp(level + 1);
  return {
    level,
    title: levelTitle(level),
    minXp,
    maxXp,
    progress: (xp - minXp) / (maxXp - minXp),
  };
}
