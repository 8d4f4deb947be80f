import type { BonusDraw } from '@quorvi/rules/slots/bonus-games/draw.ts';
import type { Id } from './common';

/** A slot machine as the games tab lists it. */
export interface SlotMachineInfo {
  id: Id;
  name: string;
  tagline?: string;
  min_bet: number;
  max_bet: number;
  jackpot_pool: number;
  /** An absolute URL or a path on one of the two origins. */
  chassis_image?: string;
  /** 0 hides the machine from the games tab. */
  is_active?: number;
}

export interface SlotSymbol {
  key: string;
  name: string;
  /** A URL, a "/"-path or an emoji. */
  icon: string;
  isWild?: boolean;
  isScatter?: boolean;
  isBonus?: boolean;
  /** Multipliers for 3, 4 and 5 in a line. */
  payouts?: Record<string, number>;
}

export interface JackpotTiers {
  grand?: number;
  major?: number;
  minor?: number;
  mini?: number;
}

/** The member's running series of free spins, which the service plays at its own bet. */
export interface HeldFreeSpins {
  spinsLeft: number;
  bet: number;
  multiplier: number;
}

/** The answer of `getSlotConfig`; the cabinet's layout is read by the slot screens. */
export interface SlotMachineConfig {
  success: boolean;
  machine: {
    id: Id;
    name: string;
    default_bet?: number;
    min_bet: number;
    max_bet: number;
    jackpot_pool: number;
    chassis_image?: string;
  };
  /** Key order is the order of the reels' keys. */
  symbols: Record<string, SlotSymbol>;
  jackpotTiers?: JackpotTiers;
  buttonImages?: Record<string, string>;
  layout?: Record<string, unknown>;
  /** Read under the member's token: the series held, or null; absent without a member. */
  freeSpinSeries?: HeldFreeSpins | null;
}

export interface BonusGame {
  triggered: boolean;
  chests?: unknown[];
  gameLevel?: number;
  /** The bet the service counts the bonus in (a free spin's is its series' bet). */
  bet?: number;
  /** Everything chance decides in the bonus, drawn by the service; absent in the demo. */
  draw?: BonusDraw;
}

export interface SpinResult {
  success: boolean;
  /** 5 columns of 3 symbol keys, top to bottom. */
  resultGrid: string[][];
  newBalance: number;
  jackpotPool?: number;
  jackpotTiers?: JackpotTiers;
  winAmount: number;
  winningLines?: { symbol: string; [member: string]: unknown }[];
  freeSpins?: {
    triggered: boolean;
    spinsAwarded?: number;
    multiplier?: number;
    isRetrigger?: boolean;
  };
  bonusGame?: BonusGame;
  isJackpot?: boolean;
  /** The series as this spin leaves it; null when no free spin is left. */
  freeSpinSeries?: HeldFreeSpins | null;
}

export interface SlotBonusClaimResult {
  success: boolean;
  newBalance: number;
  bonusWon: number;
}

export interface LivePlayer {
  userId: Id;
  name: string;
  level?: number;
  /** "mobile" for the app, anything else for the web site. */
  platform?: string;
  avatar?: string;
  totalWagered?: number;
  isCurrentUser?: boolean;
}

export interface LeaderboardEntry {
  userId: Id;
  rank: number;
  name: string;
  platform?: string;
  totalWagered?: number;
  totalWon?: number;
  level?: number;
  isCurrentUser?: boolean;
}

export interface SlotCommunity {
  success: boolean;
  livePlayers: LivePlayer[];
  leaderboard: LeaderboardEntry[];
  totalOnline: number;
}

export interface WheelReward {
  id: Id;
  label: string;
  /** An emoji, an absolute URL, or a "/"-path on `SITE_ORIGIN`. */
  icon?: string;
  color?: string;
  probability?: number;
  /** "charm" for a lucky charm, anything else a prize in coins. */
  type?: string;
  value?: number | string;
}

export interface WheelStatus {
  success: boolean;
  /** In order around the wheel; a spin's winning index points into it. */
  rewards: WheelReward[];
  canSpin: boolean;
  nextSpinInMs: number;
  coins: number;
}

export interface WheelSpinResult {
  success: boolean;
  winningIndex: number;
  reward: { label: string; icon?: string; type?: string; value?: number | string };
  message?: string;
  coins: number;
  nextSpinInMs: number;
}

/** One kind of scratch ticket; the drawing members are read by the scratch card screen. */
export interface ScratchTemplate {
  id: Id;
  slug: string;
  name: string;
  description?: string;
  badgeText?: string;
  gameType?: string;
  thumbnail?: string;
  cardImage?: string;
  cardImageFit?: string;
  cardWidth?: number;
  cardPrice: number;
  maxPrize: number;
  /** "portrait"; any other value plays in landscape. */
  mobileOrientation?: string;
  zones?: unknown[];
  frames?: unknown[];
  texts?: unknown[];
  mobileHud?: unknown;
  loadingConfig?: unknown;
  winBannerText?: string;
  loseBannerText?: string;
  bonusGameConfig?: unknown;
  defaultTexture?: string;
  defaultFoilImage?: string;
  defaultFoilColor?: string;
  defaultFoilOpacity?: number;
}

export interface ScratchCatalog {
  success: boolean;
  templates: ScratchTemplate[];
  coins: number;
}

export interface ScratchChestOption {
  id?: Id;
  icon: string;
  label: string;
  multiplier: number;
}

export interface ScratchOutcome {
  playId: Id;
  betAmount: number;
  /** From zone id to that zone's hidden result. */
  zonesPayload?: Record<string, unknown>;
  bonusChestEligible?: boolean;
  chestOptions?: ScratchChestOption[];
}

export interface ScratchPurchase {
  success: boolean;
  template?: ScratchTemplate;
  outcome: ScratchOutcome;
  remainingCoins: number;
}

export interface ScratchClaimResult {
  success: boolean;
  finalWin: number;
  updatedCoins: number;
  chosenChest?: Omit<ScratchChestOption, 'id'>;
}
