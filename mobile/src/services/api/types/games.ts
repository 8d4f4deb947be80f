/** The key of a game of the games tab. */
export type GameId = 'quno' | 'qvphone' | 'puissance' | 'tarot' | 'slots' | 'wheel' | 'scratch';

export interface GameStats {
  level: number;
  title: string;
  totalXp: number;
  minXp: number;
  maxXp: number;
  /** Fraction 0..1 of the way through the level. */
  progress: number;
  gamesPlayed: number;
  gamesWon: number;
}

export interface GamesVisibility {
  success: boolean;
  /** The master switch of the games in the app. */
  mobileGamesEnabled?: boolean;
  /** Only the boolean false hides a game. */
  mobileGames?: Partial<Record<GameId | string, boolean>>;
}

export type RewardedGame = 'quno' | 'puissance';
export type RewardOutcome = 'win' | 'play';

/** The answer of `claimGameReward`: four-in-a-row reads whether anything was credited, and why not. */
export interface GameRewardResult {
  success?: boolean;
  credited?: boolean;
  xp?: number;
  coins?: number;
  /** Why nothing was credited. */
  message?: string;
  stats?: GameStats;
}

/** Image URLs of the games; every member is optional and an empty record is valid. */
export interface GameAssets {
  qunoCardBack?: string;
  qunoTableBg?: string;
  puissanceTokenP1?: string;
  puissanceTokenP2?: string;
  tarotCardBack?: string;
  tarotCardFrontBg?: string;
  /** From a tarot card's identifier to the image of its face. */
  tarotCardImages?: Record<string, string>;
}

/** What `addGameXp` gives back: the answer's `stats`. */
export type GameXpStats = Partial<GameStats> | undefined;

/** Identifiers in room records travel as JSON numbers. */
export type NumericId = number;
