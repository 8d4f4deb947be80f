// The gold rain: what falls and when, how it moves, what a catch is worth, how the game ends, and
// the replay of a member's catches. Time is the game's own, the loop's steps added up in ms, so
// that the phone and the service count the spawns, the fever and the final rush alike.
import { rounded } from '../../rounding.ts';
import type { BonusLevel } from '../bonus.ts';
import { score, sound, tick, vibration, type GameEffect, type GameSettings } from './effects.ts';

export const GOLD_RAIN = {
  gameMs: 20_000,
  gameSeconds: 20,
  /** The final rush: while this many seconds or fewer are left. */
  rushSeconds: 5,
  rushStartMs: 15_000,
  clockMs: 1000,
  loopMs: 33,
  maxStepMs: 80,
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
export type TreasureKind = Exclude<ItemKind, 'bomb'>;
export const ITEM_KIND_NAMES: readonly ItemKind[] = [
  'bomb',
  'chest',
  'bolt',
  'heart',
  'diamond',
  'coin',
];

export interface ItemKindInfo {
  emoji: string;
  size: number;
  speed: number;
  /** Worth in reference bets. */
  valueMult: number;
}

export const ITEM_KINDS: Readonly<Record<ItemKind, ItemKindInfo>> = {
  bomb: { emoji: '💣', size: 46, speed: 1.05, valueMult: 0 },
  chest: { emoji: '🎁', size: 56, speed: 1.15, valueMult: 2.8 },
  bolt: { emoji: '⚡', size: 50, speed: 1.2, valueMult: 1.2 },
  heart: { emoji: '❤️', size: 46, speed: 0.95, valueMult: 0.5 },
  diamond: { emoji: '💎', size: 52, speed: 1.08, valueMult: 1.5 },
  coin: { emoji: '🪙', size: 50, speed: 1, valueMult: 0.65 },
};

/** The draw of one spawn: its kind, place, sideways speed and fall speed, each uniform in [0, 1). */
export type SpawnDraw = [kind: number, x: number, vx: number, vy: number];

export interface GoldRainDraw {
  spawns: SpawnDraw[];
}

export interface FallingItem extends ItemKindInfo {
  id: number;
  /** The spawn's place in the draw: what a catch names. */
  spawn: number;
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

/** One catch as the claim carries it: the spawn caught, its kind, and the game time in ms. */
export interface RainCatch {
  item: number;
  kind: ItemKind;
  t: number;
}

export const maxLives = (level: BonusLevel) => (level === 3 ? 4 : 3);
export const isRushAt = (gameMs: number) => gameMs >= GOLD_RAIN.rushStartMs;
export const isRush = (timeLeft: number) => timeLeft <= GOLD_RAIN.rushSeconds;
export const spawnIntervalMs = (rush: boolean, level: BonusLevel) =>
  rush ? 240 : level === 3 ? 340 : 400;

/**
 * When each item falls, in game ms: the spawn interval counted from the previous spawn, the
 * rush's from the moment the rush begins; nothing spawns once the clock has run out.
 */
export function spawnTimes(level: BonusLevel): number[] {
  const times: number[] = [];
  let last = 0;
  for (;;) {
    let next = last + spawnIntervalMs(false, level);
    if (next >= GOLD_RAIN.rushStartMs) {
      next = Math.max(GOLD_RAIN.rushStartMs, last + spawnIntervalMs(true, level));
    }
    if (next >= GOLD_RAIN.gameMs) return times;
    times.push(next);
    last = next;
  }
}

export function drawGoldRain(level: BonusLevel, uniform: () => number): GoldRainDraw {
  return {
    spawns: spawnTimes(level).map((): SpawnDraw => [uniform(), uniform(), uniform(), uniform()]),
  };
}

/** The field before it is measured. */
export const unmeasuredField = (width: number, height: number): FieldSize => ({
  w: Math.max(480, width - 24),
  h: Math.max(220, height - 90),
});

/** The kind of a spawned item from one uniform r in [0, 1), the first row that matches. */
export function kindFor(r: number, rush: boolean, livesBelowMax: boolean): ItemKind {
  if (r < (rush ? 0.14 : 0.2)) return 'bomb';
  if (r < 0.27) return 'chest';
  if (r < 0.34) return 'bolt';
  if (r < 0.38 && livesBelowMax) return 'heart';
  if (r < 0.62) return 'diamond';
  return 'coin';
}

const fallShare = (rush: boolean) => (rush ? 0.54 : 0.42);
const speedSpread = (r: number) => 0.85 + r * 0.35;

export function spawnItem(
  id: number,
  spawn: number,
  kind: ItemKind,
  field: FieldSize,
  rush: boolean,
  [, rx, rvx, rvy]: SpawnDraw,
): FallingItem {
  const info = ITEM_KINDS[kind];
  const x = 34 + rx * Math.max(60, field.w - 68 - info.size);
  const vx = (rvx - 0.5) * 46;
  const fall = Math.max(95, field.h * fallShare(rush));
  const vy = fall * info.speed * speedSpread(rvy);
  return { ...info, id, spawn, kind, x, y: -0.7 * info.size, vx, vy };
}

/**
 * The longest an item stays on any field, in game ms, whatever its size: it falls from 0.7 of
 * its size above the field to 12 below it at max(95, share × h) × its speeds.
 */
export function longestFallMs(kind: ItemKind, rush: boolean, rvy: number): number {
  const info = ITEM_KINDS[kind];
  const seconds =
    (1 / fallShare(rush) + (12 + 0.7 * info.size) / 95) / (info.speed * speedSpread(rvy));
  return seconds * 1000;
}

export interface RainField {
  items: FallingItem[];
  /** The game time, in ms. */
  gameMs: number;
  /** The next spawn of the draw to fall. */
  nextSpawn: number;
  nextId: number;
}

export interface RainStepSetting {
  /** The loop's step, in ms, at most 80. */
  stepMs: number;
  level: BonusLevel;
  livesBelowMax: boolean;
  field: FieldSize;
}

/** One tick of the loop: spawns that are due, every item moved, those below the field gone. */
export function advanceField(
  now: RainField,
  setting: RainStepSetting,
  draw: GoldRainDraw,
): RainField {
  const { stepMs, level, livesBelowMax, field } = setting;
  const gameMs = now.gameMs + stepMs;
  const dt = stepMs / 1000;
  const times = spawnTimes(level);
  let { nextSpawn, nextId } = now;
  const spawned: FallingItem[] = [];
  while (nextSpawn < times.length && nextSpawn < draw.spawns.length && times[nextSpawn] <= gameMs) {
    const spawnDraw = draw.spawns[nextSpawn];
    const rush = isRushAt(times[nextSpawn]);
    const kind = kindFor(spawnDraw[0], rush, livesBelowMax);
    spawned.push(spawnItem(nextId, nextSpawn, kind, field, rush, spawnDraw));
    nextSpawn += 1;
    nextId += 1;
  }
  const items: FallingItem[] = [];
  for (const item of now.items) {
    const y = item.y + item.vy * dt;
    if (y >= field.h + 12) continue;
    const x = Math.max(6, Math.min(field.w - item.size - 6, item.x + item.vx * dt));
    items.push({ ...item, x, y });
  }
  const next = { gameMs, nextSpawn, nextId };
  if (spawned.length === 0) return { items, ...next };
  return { items: [...items, ...spawned].slice(-GOLD_RAIN.maxItems), ...next };
}

/** The loop's step in ms: the real time since the previous tick, at most 80 ms. */
export const stepMs = (elapsedMs: number) => Math.min(GOLD_RAIN.maxStepMs, Math.max(0, elapsedMs));

export const comboMultiplier = (combo: number) => Math.min(2.5, 1 + Math.floor(combo / 4) * 0.25);

export function catchGain(
  valueMult: number,
  comboMult: number,
  feverMult: number,
  { baseBet, levelMultiplier }: GameSettings,
): number {
  return Math.max(1, rounded(baseBet * valueMult * levelMultiplier * comboMult * feverMult));
}

export function catchPopup(
  kind: TreasureKind,
  gain: number,
  feverMult: number,
): { text: string; color: string } {
  if (kind === 'bolt') return { text: `⚡ FEVER ×2 (+${gain})`, color: '#38BDF8' };
  if (kind === 'heart') return { text: `❤️ +1 VIE (+${gain})`, color: '#FB7185' };
  if (kind === 'chest') return { text: `🎁 +${gain} !`, color: '#FBBF24' };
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

/** What the catches decide: lives, combo, fever and score. */
export interface RainScore {
  lives: number;
  maxLives: number;
  combo: number;
  caught: number;
  score: number;
  /** Game ms. */
  feverEnd: number;
}

export interface RainState extends RainScore {
  timeLeft: number;
  fever: boolean;
  bombFlash: boolean;
  items: FallingItem[];
  popups: ScorePopup[];
  nextId: number;
  finished: boolean;
  /** Every catch so far, in order: the moves the claim carries. */
  catches: RainCatch[];
}

export function initialRainScore(level: BonusLevel): RainScore {
  const lives = maxLives(level);
  return { lives, maxLives: lives, combo: 0, caught: 0, score: 0, feverEnd: 0 };
}

export function initialRainState(level: BonusLevel): RainState {
  return {
    ...initialRainScore(level),
    timeLeft: GOLD_RAIN.gameSeconds,
    fever: false,
    bombFlash: false,
    items: [],
    popups: [],
    nextId: 1,
    finished: false,
    catches: [],
  };
}

export interface CatchOutcome<S extends RainScore> {
  state: S;
  gain: number;
  feverMult: number;
}

/** What a catch of a kind at game time t does to the score: the rules both sides run. */
export function scoreCatch<S extends RainScore>(
  state: S,
  kind: ItemKind,
  t: number,
  settings: GameSettings,
): CatchOutcome<S> {
  if (kind === 'bomb') {
    return {
      state: { ...state, combo: 0, lives: Math.max(0, state.lives - 1) },
      gain: 0,
      feverMult: 1,
    };
  }
  const next: S = { ...state };
  if (kind === 'bolt') next.feverEnd = t + GOLD_RAIN.feverMs;
  else if (kind === 'heart') next.lives = Math.min(state.maxLives, state.lives + 1);
  next.combo = state.combo + 1;
  next.caught = state.caught + 1;
  const feverMult = isRushAt(t) || t < next.feverEnd ? 2 : 1;
  const gain = catchGain(
    ITEM_KINDS[kind].valueMult,
    comboMultiplier(next.combo),
    feverMult,
    settings,
  );
  next.score = state.score + gain;
  return { state: next, gain, feverMult };
}

export interface TapOutcome {
  state: RainState;
  effects: GameEffect[];
  /** The bomb took the last life: the lives ending is due. */
  livesOut: boolean;
}

const CATCH_SOUND = {
  bolt: sound('playBigWin'),
  heart: sound('playWin'),
  chest: sound('playJackpot'),
  diamond: sound('playClick'),
  coin: sound('playClick'),
} as const;

/** A tap on a falling item at game time t (ms). */
export function tapItem(
  state: RainState,
  itemId: number,
  t: number,
  settings: GameSettings,
): TapOutcome {
  const item = state.items.find((candidate) => candidate.id === itemId);
  if (state.finished || !item) return { state, effects: [], livesOut: false };
  const items = state.items.filter((candidate) => candidate.id !== itemId);
  const popupAt = { id: state.nextId, x: item.x, y: Math.max(12, item.y), createdAt: t };
  const scored = scoreCatch(state, item.kind, t, settings);
  const common = {
    ...scored.state,
    items,
    nextId: state.nextId + 1,
    catches: [...state.catches, { item: item.spawn, kind: item.kind, t }],
  };

  if (item.kind === 'bomb') {
    return {
      state: {
        ...common,
        bombFlash: true,
        popups: withPopup(state.popups, { ...popupAt, ...BOMB_POPUP }),
      },
      effects: [tick(0), vibration(95)],
      livesOut: scored.state.lives <= 0,
    };
  }
  return {
    state: {
      ...common,
      fever: item.kind === 'bolt' ? true : state.fever,
      popups: withPopup(state.popups, {
        ...popupAt,
        ...catchPopup(item.kind, scored.gain, scored.feverMult),
      }),
    },
    effects: [
      CATCH_SOUND[item.kind],
      vibration(item.kind === 'chest' ? 28 : 10),
      score(scored.state.score),
    ],
    livesOut: false,
  };
}

export type RainEnding = 'time' | 'lives';

export const rainPayout = (points: number, { baseBet, levelMultiplier }: GameSettings) =>
  Math.max(rounded(2 * baseBet * levelMultiplier), rounded(points));

export const rainSummary = (reason: RainEnding, caught: number) =>
  reason === 'time'
    ? `🪙 ${caught} trésors attrapés pendant la Pluie d'Or !`
    : `💥 ${caught} trésors attrapés avant la dernière bombe !`;

/** Slack for the tick an item waits before it shows, and for the steps' rounding. */
const FIELD_SLACK_MS = 100;

/** A replay of catches in the order they came; each is checked against the draw first. */
export class RainReplay {
  private readonly times: number[];
  private readonly caughtSpawns = new Set<number>();
  /** Lives after each catch, with its time: what a later spawn's kind depends on. */
  private readonly livesLog: Array<{ t: number; lives: number }> = [];
  private lastT = 0;
  private livesOutAt: number | null = null;
  score: RainScore;

  constructor(
    private readonly draw: GoldRainDraw,
    level: BonusLevel,
    private readonly settings: GameSettings,
  ) {
    this.times = spawnTimes(level);
    this.score = initialRainScore(level);
  }

  /** When the spawn falls, in game ms, or null past the draw. */
  spawnTime(item: number): number | null {
    return item < this.times.length && item < this.draw.spawns.length ? this.times[item] : null;
  }

  /** The kind that spawn falls as, given the catches replayed so far. */
  kindOf(item: number): ItemKind {
    const at = this.times[item];
    let lives = this.score.maxLives;
    for (const entry of this.livesLog) if (entry.t < at) lives = entry.lives;
    return kindFor(this.draw.spawns[item][0], isRushAt(at), lives < this.score.maxLives);
  }

  /** The end of the game in game ms: the clock, or the lives ending once the last life is gone. */
  endMs(): number {
    return this.livesOutAt === null
      ? GOLD_RAIN.gameMs
      : Math.min(GOLD_RAIN.gameMs, this.livesOutAt + GOLD_RAIN.livesEndMs);
  }

  /** Why the catch cannot have happened, or null once it is counted. */
  apply(move: RainCatch): string | null {
    const { item, t } = move;
    if (!Number.isInteger(item) || item < 0 || !Number.isFinite(t)) return 'Prise illisible.';
    if (t < this.lastT) return 'Les prises ne suivent pas l’ordre du temps.';
    const at = this.spawnTime(item);
    if (at === null) return 'Cet objet n’est jamais tombé.';
    if (this.caughtSpawns.has(item)) return 'Cet objet a déjà été attrapé.';
    if (t >= this.endMs()) {
      return 'Prise après la fin de la partie.';
    }
    const kind = this.kindOf(item);
    const rvy = this.draw.spawns[item][3];
    if (t < at || t > at + longestFallMs(kind, isRushAt(at), rvy) + FIELD_SLACK_MS) {
      return 'Cet objet n’était pas sur le terrain à ce moment.';
    }
    if (kind !== move.kind) return 'Cet objet n’est pas celui qui est tombé.';
    this.lastT = t;
    this.caughtSpawns.add(item);
    this.score = scoreCatch(this.score, kind, t, this.settings).state;
    this.livesLog.push({ t, lives: this.score.lives });
    if (this.score.lives <= 0 && this.livesOutAt === null) this.livesOutAt = t;
    return null;
  }

  payout(): number {
    return rainPayout(this.score.score, this.settings);
  }
}

export type ReplayResult = { pot: number } | { error: string };

export function replayGoldRain(
  draw: GoldRainDraw,
  catches: readonly RainCatch[],
  level: BonusLevel,
  settings: GameSettings,
): ReplayResult {
  const replay = new RainReplay(draw, level, settings);
  for (const move of catches) {
    const error = replay.apply(move);
    if (error) return { error };
  }
  return { pot: replay.payout() };
}
