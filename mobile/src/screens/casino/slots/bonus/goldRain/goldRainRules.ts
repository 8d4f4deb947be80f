// The gold rain: what falls, how it moves, what a catch is worth, and how the game ends.
import { rounded } from '@quorvi/rules/slots/bonus.ts';

import { score, sound, tick, vibration, type BonusLevel, type GameEffect } from '../arenaTypes';

/**
 * Units differ by name: the `Seconds` entries are compared with `timeLeft` and `dt`, the `Ms`
 * entries with millisecond clocks. `feverCheckMs` lies 100 ms beyond `feverMs`, so a check made
 * then finds that bolt's fever over.
 */
export const GOLD_RAIN = {
  gameSeconds: 20,
  /** The final rush: while this many seconds or fewer are left. */
  rushSeconds: 5,
  clockMs: 1000,
  loopMs: 33,
  maxStepSeconds: 0.08,
  maxItems: 26,
  maxPopups: 11,
  popupMs: 700,
  feverMs: 4500,
  /** When the fever flag is looked at again after a bolt. */
  feverCheckMs: 4600,
  bombFlashMs: 220,
  livesEndMs: 260,
} as const;

export type ItemKind = 'bomb' | 'chest' | 'bolt' | 'heart' | 'diamond' | 'coin';

export interface ItemKindInfo {
  emoji: string;
  size: number;
  speed: number;
  /** Worth in reference bets. */
  valueMult: number;
}

/**
 * `speed` scales the fall and `valueMult` the gain. The bomb's 0 is not read on a tap, since
 * `tapItem` returns before any gain is worked out.
 */
export const ITEM_KINDS: Readonly<Record<ItemKind, ItemKindInfo>> = {
  bomb: { emoji: '💣', size: 46, speed: 1.05, valueMult: 0 },
  chest: { emoji: '🎁', size: 56, speed: 1.15, valueMult: 2.8 },
  bolt: { emoji: '⚡', size: 50, speed: 1.2, valueMult: 1.2 },
  heart: { emoji: '❤️', size: 46, speed: 0.95, valueMult: 0.5 },
  diamond: { emoji: '💎', size: 52, speed: 1.08, valueMult: 1.5 },
  coin: { emoji: '🪙', size: 50, speed: 1, valueMult: 0.65 },
};

/**
 * Carries a copy of its kind's size, speed and worth, so moving and catching need no lookup in
 * `ITEM_KINDS`.
 */
export interface FallingItem extends ItemKindInfo {
  id: number;
  kind: ItemKind;
  x: number;
  y: number;
  vx: number;
  vy: number;
}

export interface ScorePopup {
  id: number;
  x: number;
  y: number;
  text: string;
  color: string;
  createdAt: number;
}

export interface FieldSize {
  w: number;
  h: number;
}

export interface RainSettings {
  baseBet: number;
  levelMultiplier: number;
}

export type Random = () => number;

export const maxLives = (level: BonusLevel) => (level === 3 ? 4 : 3);
/**
 * Exactly 5 s left already counts as the rush.
 */
export const isRush = (timeLeft: number) => timeLeft <= GOLD_RAIN.rushSeconds;
/**
 * The rush overrides the level, so level 3 also spawns every 0.24 s then.
 */
export const spawnInterval = (rush: boolean, level: BonusLevel) =>
  rush ? 0.24 : level === 3 ? 0.34 : 0.4;

/** The field before it is measured. */
export const unmeasuredField = (width: number, height: number): FieldSize => ({
  w: Math.max(480, width - 24),
  h: Math.max(220, height - 90),
});

/** The kind of a spawned item from one uniform r in [0, 1), the first row that matches. */
export function kindFor(r: number, rush: boolean, livesBelowMax: boolean): ItemKind {
  // The share that bombs lose in the rush goes to chests: bombs drop from 20% to 14% and chests
  // rise from 7% to 13%, because the chest's upper bound stays at 0.27.
  if (r < (rush ? 0.14 : 0.2)) return 'bomb';
  if (r < 0.27) return 'chest';
  if (r < 0.34) return 'bolt';
  // With full lives this band falls through to the diamond, whose share grows from 24% to 28%.
  if (r < 0.38 && livesBelowMax) return 'heart';
  if (r < 0.62) return 'diamond';
  return 'coin';
}

/**
 * Takes three numbers from `random` in a fixed order: place, sideways drift, fall speed. With the
 * kind drawn before them, a spawn uses four, so reordering the calls changes what a seeded source
 * produces.
 */
export function spawnItem(
  id: number,
  kind: ItemKind,
  field: FieldSize,
  rush: boolean,
  random: Random,
): FallingItem {
  const info = ITEM_KINDS[kind];
  // On a field 600 wide a coin starts between 34 and 516. The 60 keeps some spread when the field
  // is very narrow.
  const x = 34 + random() * Math.max(60, field.w - 68 - info.size);
  const vx = (random() - 0.5) * 46;
  // The fall follows the field's height, so crossing takes about as long on different screens.
  // Outside the rush, the minimum of 95 applies below a height of about 226.
  const fall = Math.max(95, field.h * (rush ? 0.54 : 0.42));
  // The random factor runs from 0.85 to just under 1.2, so a coin on a field 300 high falls at
  // about 107 to 151 per second.
  const vy = fall * info.speed * (0.85 + random() * 0.35);
  return { ...info, id, kind, x, y: -0.7 * info.size, vx, vy };
}

export interface RainField {
  items: FallingItem[];
  /** Seconds towards the next spawn; lives as long as the loop. */
  accumulator: number;
  nextId: number;
}

export interface RainStepSetting {
  /**
   * Seconds, as `stepSeconds` returns them, not milliseconds.
   */
  dt: number;
  rush: boolean;
  level: BonusLevel;
  livesBelowMax: boolean;
  field: FieldSize;
}

/** One tick of the loop: spawns that are due, every item moved, those below the field gone. */
export function advanceField(now: RainField, setting: RainStepSetting, random: Random): RainField {
  const { dt, rush, level, livesBelowMax, field } = setting;
  const interval = spawnInterval(rush, level);
  let { accumulator, nextId } = now;
  accumulator += dt;
  const spawned: FallingItem[] = [];
  // Subtracting the interval instead of resetting to 0 keeps the remainder, so the average rate
  // holds with uneven ticks. At 0.38 with a step of 0.08 the total is 0.46: one item spawns at
  // level 1 and 0.06 is carried over.
  while (accumulator >= interval) {
    accumulator -= interval;
    const kind = kindFor(random(), rush, livesBelowMax);
    spawned.push(spawnItem(nextId, kind, field, rush, random));
    nextId += 1;
  }
  const items: FallingItem[] = [];
  for (const item of now.items) {
    const y = item.y + item.vy * dt;
    // An item that falls out just disappears. No life, combo or score changes for a missed one.
    if (y >= field.h + 12) continue;
    // Only the position is clamped and `vx` is kept, so an item slides down along the side. `y`
    // needs no clamp, as it starts above the field.
    const x = Math.max(6, Math.min(field.w - item.size - 6, item.x + item.vx * dt));
    items.push({ ...item, x, y });
  }
  // Without a spawn the list cannot have grown, so there is nothing to trim.
  if (spawned.length === 0) return { items, accumulator, nextId };
  // New items go last, which keeps the list in spawn order and lets the negative slice drop the
  // oldest. They first move on the next tick.
  return { items: [...items, ...spawned].slice(-GOLD_RAIN.maxItems), accumulator, nextId };
}

/** The loop's step in seconds: the real time since the previous tick, at most 80 ms. */
export const stepSeconds = (elapsedMs: number) =>
  Math.min(GOLD_RAIN.maxStepSeconds, Math.max(0, elapsedMs) / 1000);

export const comboMultiplier = (combo: number) => Math.min(2.5, 1 + Math.floor(combo / 4) * 0.25);

export function catchGain(
  valueMult: number,
  comboMult: number,
  feverMult: number,
  { baseBet, levelMultiplier }: RainSettings,
): number {
  // Rounds once, after all factors, so small fractions don't add up. A chest at a bet of 10, combo
  // ×2.5 and fever gives 10 × 2.8 × 2.5 × 2 = 140. Even the smallest catch pays 1.
  return Math.max(1, rounded(baseBet * valueMult * levelMultiplier * comboMult * feverMult));
}

export function catchPopup(
  kind: Exclude<ItemKind, 'bomb'>,
  gain: number,
  feverMult: number,
): { text: string; color: string } {
  if (kind === 'bolt') return { text: `⚡ FEVER ×2 (+${gain})`, color: '#38BDF8' };
  if (kind === 'heart') return { text: `❤️ +1 VIE (+${gain})`, color: '#FB7185' };
  if (kind === 'chest') return { text: `🎁 +${gain} !`, color: '#FBBF24' };
  // Only coins and diamonds show the doubling by colour, whether it comes from the fever or the
  // rush.
  return { text: `+${gain}`, color: feverMult === 2 ? '#FDE047' : '#34D399' };
}

export const BOMB_POPUP = { text: '💥 -1 ❤️', color: '#F87171' } as const;

/** The last ten popups and the new one. */
export const withPopup = (popups: readonly ScorePopup[], popup: ScorePopup): ScorePopup[] => [
  ...popups.slice(-(GOLD_RAIN.maxPopups - 1)),
  popup,
];

export const livePopups = (popups: readonly ScorePopup[], now: number) =>
  popups.filter((popup) => now - popup.createdAt < GOLD_RAIN.popupMs);

export interface RainState {
  timeLeft: number;
  lives: number;
  maxLives: number;
  combo: number;
  caught: number;
  score: number;
  /**
   * In milliseconds, on the same clock as the `t` given to `tapItem`, while `timeLeft` is in
   * seconds.
   */
  feverEnd: number;
  /**
   * Set by a bolt. The gain is worked out from `feverEnd`, so this flag has no part in the score.
   */
  fever: boolean;
  bombFlash: boolean;
  items: FallingItem[];
  popups: ScorePopup[];
  /**
   * Popups take their ids from this counter as well, so each tap that hits an item moves it on by
   * one.
   */
  nextId: number;
  finished: boolean;
}

export function initialRainState(level: BonusLevel): RainState {
  const lives = maxLives(level);
  return {
    timeLeft: GOLD_RAIN.gameSeconds,
    lives,
    maxLives: lives,
    combo: 0,
    caught: 0,
    score: 0,
    feverEnd: 0,
    fever: false,
    bombFlash: false,
    items: [],
    popups: [],
    nextId: 1,
    finished: false,
  };
}

export interface TapOutcome {
  state: RainState;
  effects: GameEffect[];
  /** The bomb took the last life: the lives ending is due. */
  livesOut: boolean;
}

/**
 * These effect objects are shared by all catches and must not be changed by whoever plays them.
 */
const CATCH_SOUND = {
  bolt: sound('playBigWin'),
  heart: sound('playWin'),
  chest: sound('playJackpot'),
  diamond: sound('playClick'),
  coin: sound('playClick'),
} as const;

/** A tap on a falling item at time t (ms). */
export function tapItem(
  state: RainState,
  itemId: number,
  t: number,
  settings: RainSettings,
): TapOutcome {
  const item = state.items.find((candidate) => candidate.id === itemId);
  // Returns the same state object, so nothing appears changed. A second tap on a caught item ends
  // here too, as its id is gone from the list, and cannot score twice.
  if (state.finished || !item) return { state, effects: [], livesOut: false };
  const items = state.items.filter((candidate) => candidate.id !== itemId);
  // An item caught while still above the field, say at y -35, shows its popup at 12, inside the
  // field.
  const popupAt = { id: state.nextId, x: item.x, y: Math.max(12, item.y), createdAt: t };

  if (item.kind === 'bomb') {
    // The bomb leaves `feverEnd`, `score` and `caught` as they were, so a running fever goes on.
    // It does not set `finished` either; the caller learns of the last life from `livesOut`.
    const lives = Math.max(0, state.lives - 1);
    return {
      state: {
        ...state,
        items,
        combo: 0,
        lives,
        bombFlash: true,
        popups: withPopup(state.popups, { ...popupAt, ...BOMB_POPUP }),
        nextId: state.nextId + 1,
      },
      effects: [tick(0), vibration(95)],
      livesOut: lives <= 0,
    };
  }

  // A copy, so the assignments below never reach the state passed in.
  const next: RainState = { ...state, items };
  if (item.kind === 'bolt') {
    // Must come before `feverMult` is worked out, so that the bolt's own catch is doubled. A later
    // bolt replaces the end time rather than extending it.
    next.feverEnd = t + GOLD_RAIN.feverMs;
    next.fever = true;
  } else if (item.kind === 'heart') {
    next.lives = Math.min(state.maxLives, state.lives + 1);
  }
  // Raised before the multiplier is read, so the fourth catch in a row is the first at ×1.25.
  next.combo = state.combo + 1;
  next.caught = state.caught + 1;
  // Rush and fever do not stack: either or both give 2.
  const feverMult = isRush(state.timeLeft) || t < next.feverEnd ? 2 : 1;
  const gain = catchGain(item.valueMult, comboMultiplier(next.combo), feverMult, settings);
  next.score = state.score + gain;
  next.popups = withPopup(state.popups, { ...popupAt, ...catchPopup(item.kind, gain, feverMult) });
  next.nextId = state.nextId + 1;
  // The score effect carries the new total, not the gain of this catch.
  return {
    state: next,
    effects: [
      CATCH_SOUND[item.kind],
      vibration(item.kind === 'chest' ? 28 : 10),
      score(next.score),
    ],
    livesOut: false,
  };
}

export type RainEnding = 'time' | 'lives';

/**
 * Pays at least two bets times the level factor, however the game ended: a score of 31 at a bet of
 * 10 and factor 1 pays 31, a score of 5 pays 20.
 */
export const rainPayout = (points: number, { baseBet, levelMultiplier }: RainSettings) =>
  Math.max(rounded(2 * baseBet * levelMultiplier), rounded(points));

export const rainSummary = (reason: RainEnding, caught: number) =>
  reason === 'time'
    ? `🪙 ${caught} trésors attrapés pendant la Pluie d'Or !`
    : `💥 ${caught} trésors attrapés avant la dernière bombe !`;
