// The treasure board: its sixteen tiles, the pawn's hops and laps, what each tile does, and the
// service's draw of every throw and mystery chest. The member only throws: the draw decides the
// path, so the replay of a number of throws is the board's pot after them.
import { rounded } from '../../rounding.ts';
import type { BonusLevel } from '../bonus.ts';
import { score, sound, tick, vibration, type GameEffect, type GameSettings } from './effects.ts';

export type TileType = 'start' | 'coins' | 'jackpot' | 'mult' | 'mystery' | 'boost' | 'trap';

export interface BoardTile {
  index: number;
  type: TileType;
  emoji: string;
  label: string;
  /** Reference bets (start, coins, jackpot), the factor (mult) or the tiles moved (boost, trap). */
  value: number;
  bg: string;
  border: string;
}

const tile = (
  index: number,
  type: TileType,
  emoji: string,
  label: string,
  value: number,
  bg: string,
  border: string,
): BoardTile => ({ index, type, emoji, label, value, bg, border });

export const TREASURE_BOARD_TILES: readonly BoardTile[] = [
  tile(0, 'start', '🏁', 'DÉPART', 10, 'rgba(16,185,129,0.28)', '#34D399'),
  tile(1, 'coins', '🪙', '+3×', 3, 'rgba(245,158,11,0.18)', '#F59E0B'),
  tile(2, 'coins', '💎', '+6×', 6, 'rgba(56,189,248,0.2)', '#38BDF8'),
  tile(3, 'mystery', '🎁', 'MYSTÈRE', 0, 'rgba(168,85,247,0.26)', '#C084FC'),
  tile(4, 'coins', '🪙', '+4×', 4, 'rgba(245,158,11,0.18)', '#F59E0B'),
  tile(5, 'boost', '🚀', 'SAUT +3', 3, 'rgba(14,165,233,0.28)', '#38BDF8'),
  tile(6, 'coins', '💎', '+8×', 8, 'rgba(56,189,248,0.22)', '#38BDF8'),
  tile(7, 'mult', '🔥', '×1.5', 1.5, 'rgba(239,68,68,0.26)', '#F87171'),
  tile(8, 'jackpot', '👑', 'ROYAL', 18, 'rgba(250,204,21,0.32)', '#FDE047'),
  tile(9, 'coins', '🪙', '+5×', 5, 'rgba(245,158,11,0.18)', '#F59E0B'),
  tile(10, 'trap', '💀', '-2 CASES', 2, 'rgba(127,29,29,0.36)', '#EF4444'),
  tile(11, 'mystery', '🎁', 'MYSTÈRE', 0, 'rgba(168,85,247,0.26)', '#C084FC'),
  tile(12, 'coins', '💎', '+7×', 7, 'rgba(56,189,248,0.2)', '#38BDF8'),
  tile(13, 'mult', '⚡', '×2 POT', 2, 'rgba(234,179,8,0.3)', '#FACC15'),
  tile(14, 'coins', '🪙', '+5×', 5, 'rgba(245,158,11,0.18)', '#F59E0B'),
  tile(15, 'coins', '💎', '+9×', 9, 'rgba(56,189,248,0.24)', '#38BDF8'),
];

const TILE_COUNT = TREASURE_BOARD_TILES.length;

/** The ring as drawn: the pawn runs clockwise from the top-left corner. */
export const BOARD_RING = {
  top: [0, 1, 2, 3, 4, 5],
  right: [6, 7],
  bottom: [13, 12, 11, 10, 9, 8],
  left: [15, 14],
} as const;

export const DIE_FACES = ['⚀', '⚁', '⚂', '⚃', '⚄', '⚅'] as const;
export const dieFace = (value: number) => DIE_FACES[Math.min(6, Math.max(1, value)) - 1];

export const BOARD_TIMING = {
  flickerMs: 55,
  /** The flicker tick that shows the result. */
  flickerTicks: 7,
  hopMs: 170,
  boostStartMs: 300,
  turnEndMs: 340,
  gameEndMs: 500,
} as const;

export const MYSTERY_EXTRA_THROW_CHANCE = 0.42;

export type BoardSettings = GameSettings;

/** A mystery chest as drawn: an extra throw, or a gift of k reference bets (10 to 17). */
export interface MysteryDraw {
  extraRoll: boolean;
  k: number;
}

/** Every throw in order, and every mystery chest in the order the pawn opens them. */
export interface TreasureBoardDraw {
  throws: number[];
  mysteries: MysteryDraw[];
}

export interface BoardState {
  throwsLeft: number;
  position: number;
  laps: number;
  /** 1 to 6. */
  dieFace: number;
  moving: boolean;
  banner: string;
  pot: number;
  /** Throws made and chests opened: where the game stands in the draw. */
  throwsMade: number;
  mysteriesOpened: number;
}

export interface BoardStep {
  state: BoardState;
  effects: GameEffect[];
}

export const throwsFor = (level: BonusLevel) => ({ 1: 5, 2: 6, 3: 7 })[level];

export const startingPot = ({ baseBet, levelMultiplier }: BoardSettings) =>
  rounded(2 * baseBet * levelMultiplier);
export const lapBonus = ({ baseBet, levelMultiplier }: BoardSettings) =>
  rounded(10 * baseBet * levelMultiplier);
export const multiplierCap = ({ baseBet, levelMultiplier }: BoardSettings) =>
  rounded(220 * baseBet * levelMultiplier);
export const lapFactor = (laps: number) => 1 + 0.3 * laps;

/** A throw of the die: 1 to 6. */
export const throwDie = (random: () => number) => 1 + Math.floor(random() * 6);

export function initialBoardState(level: BonusLevel, settings: BoardSettings): BoardState {
  return {
    throwsLeft: throwsFor(level),
    position: 0,
    laps: 0,
    dieFace: 6,
    moving: false,
    banner: 'Lancez le dé pour parcourir le Plateau du Trésor !',
    pot: startingPot(settings),
    throwsMade: 0,
    mysteriesOpened: 0,
  };
}

export interface MysteryOutcome {
  extraRoll: boolean;
  gift: number;
}

export function drawMystery(random: () => number): MysteryDraw {
  if (random() < MYSTERY_EXTRA_THROW_CHANCE) return { extraRoll: true, k: 4 };
  return { extraRoll: false, k: 10 + Math.floor(random() * 8) };
}

export function mysteryOutcome(
  { extraRoll, k }: MysteryDraw,
  { baseBet, levelMultiplier }: BoardSettings,
): MysteryOutcome {
  return { extraRoll, gift: rounded(k * baseBet * levelMultiplier) };
}

/** The banner once the die has settled on n. */
export const throwBanner = (n: number) => `🎲 Vous avez fait ${n} ! Avance de ${n} cases...`;

/** One tile on; passing the start (with steps still to go) completes a lap. */
export function hopStep(state: BoardState, stepsAfter: number, settings: BoardSettings): BoardStep {
  const position = (state.position + 1) % TILE_COUNT;
  const effects: GameEffect[] = [tick(position % 5), vibration(10)];
  if (position !== 0 || stepsAfter <= 0) return { state: { ...state, position }, effects };
  const laps = state.laps + 1;
  const bonus = lapBonus(settings);
  const pot = state.pot + bonus;
  effects.push(score(pot), sound('playJackpot'));
  return {
    state: {
      ...state,
      position,
      laps,
      pot,
      banner: `🏆 TOUR COMPLET #${laps} ! Bonus +${bonus} QV Coins !`,
    },
    effects,
  };
}

export interface TileResolution extends BoardStep {
  /** The pawn goes three tiles on before the turn ends. */
  boost: boolean;
}

/** The effect of the tile where the pawn stops; a mystery chest is the draw's next one. */
export function resolveTile(
  state: BoardState,
  index: number,
  settings: BoardSettings,
  draw: TreasureBoardDraw,
): TileResolution {
  const here = TREASURE_BOARD_TILES[index];
  const { baseBet, levelMultiplier } = settings;
  const gain = rounded(baseBet * here.value * levelMultiplier * lapFactor(state.laps));
  const done = (next: BoardState, effects: GameEffect[], boost = false): TileResolution => ({
    state: next,
    effects: next.pot !== state.pot ? [score(next.pot), ...effects] : effects,
    boost,
  });
  switch (here.type) {
    case 'start':
      return done(
        { ...state, pot: state.pot + gain, banner: `🏁 Case Départ ! +${gain} QV Coins !` },
        [sound('playBigWin')],
      );
    case 'coins':
      return done(
        {
          ...state,
          pot: state.pot + gain,
          banner: `${here.emoji} Trésor trouvé : +${gain} QV Coins !`,
        },
        [sound('playWin')],
      );
    case 'jackpot':
      return done(
        { ...state, pot: state.pot + gain, banner: `👑 COFFRE ROYAL ! +${gain} QV Coins !` },
        [sound('playJackpot'), vibration([0, 40, 40, 70])],
      );
    case 'mult': {
      // Never below the pot: a multiplier met above the cap leaves the pot as it stands.
      const pot = Math.max(
        state.pot,
        Math.min(multiplierCap(settings), rounded(state.pot * here.value)),
      );
      return done(
        {
          ...state,
          pot,
          banner: `${here.emoji} MULTIPLICATEUR ${here.label} ! (+${pot - state.pot} QV Coins)`,
        },
        [sound('playBigWin')],
      );
    }
    case 'mystery': {
      const drawn = draw.mysteries[state.mysteriesOpened] ?? { extraRoll: false, k: 10 };
      const { extraRoll, gift } = mysteryOutcome(drawn, settings);
      const opened = { ...state, mysteriesOpened: state.mysteriesOpened + 1 };
      if (extraRoll) {
        return done(
          {
            ...opened,
            throwsLeft: state.throwsLeft + 1,
            pot: state.pot + gift,
            banner: `🎁 Coffre Mystère : +1 LANCER GRATUIT & +${gift} !`,
          },
          [sound('playBigWin')],
        );
      }
      return done(
        { ...opened, pot: state.pot + gift, banner: `🎁 Coffre Mystère : +${gift} QV Coins !` },
        [sound('playWin')],
      );
    }
    case 'boost':
      return done(
        { ...state, banner: '🚀 Propulseur ! Avance de +3 cases...' },
        [sound('playBigWin')],
        true,
      );
    case 'trap':
      return done(
        {
          ...state,
          position: (state.position - here.value + TILE_COUNT) % TILE_COUNT,
          banner: '💀 Piège du Gardien ! Recul de 2 cases (vos gains sont protégés).',
        },
        [tick(0), vibration(60)],
      );
  }
}

export const boardSummary = (laps: number) =>
  laps > 0
    ? `🎲 Parcours terminé (${laps} tour(s) complet(s)) !`
    : '🎲 Parcours terminé (16 cases explorées) !';

export function throwButtonLabel(state: BoardState): string {
  if (state.moving) return 'Déplacement...';
  return state.throwsLeft > 0 ? '🎲 LANCER LE DÉ' : 'Terminé !';
}

/** The draw's throw for the next throw of the game: 1 to 6. */
export function nextThrow(state: BoardState, draw: TreasureBoardDraw): number {
  return draw.throws[state.throwsMade] ?? 1;
}

/** A whole throw of n without its timings: the hops, the tile, and a boost's landing tile. */
export function playThrow(
  state: BoardState,
  settings: BoardSettings,
  draw: TreasureBoardDraw,
): BoardState {
  const n = nextThrow(state, draw);
  let now: BoardState = {
    ...state,
    throwsLeft: state.throwsLeft - 1,
    throwsMade: state.throwsMade + 1,
  };
  const hops = (steps: number) => {
    for (let left = steps; left > 0; left -= 1) now = hopStep(now, left - 1, settings).state;
  };
  hops(n);
  const resolution = resolveTile(now, now.position, settings, draw);
  now = resolution.state;
  if (resolution.boost) {
    hops(TREASURE_BOARD_TILES[now.position].value);
    now = resolveTile(now, now.position, settings, draw).state;
  }
  return now;
}

/**
 * The service's draw: the board played out with every throw, so that the lists hold exactly the
 * throws and chests the game meets, extra throws included.
 */
export function drawTreasureBoard(level: BonusLevel, random: () => number): TreasureBoardDraw {
  const throws: number[] = [];
  const mysteries: MysteryDraw[] = [];
  const draw = { throws, mysteries };
  // The path does not depend on the bet: any settings trace it.
  const settings = { baseBet: 5, levelMultiplier: 1 };
  let state = initialBoardState(level, settings);
  while (state.throwsLeft > 0) {
    throws.push(throwDie(random));
    let next = playThrow(state, settings, draw);
    // A throw stops on one tile at most that holds a chest: it is drawn as it is met.
    if (next.mysteriesOpened > mysteries.length) {
      mysteries.push(drawMystery(random));
      next = playThrow(state, settings, draw);
    }
    state = next;
  }
  return draw;
}

export function replayTreasureBoard(
  draw: TreasureBoardDraw,
  throwCount: number,
  level: BonusLevel,
  settings: BoardSettings,
): { pot: number } | { error: string } {
  if (!Number.isInteger(throwCount) || throwCount < 0) return { error: 'Lancers illisibles.' };
  let state = initialBoardState(level, settings);
  for (let i = 0; i < throwCount; i += 1) {
    if (state.throwsLeft <= 0 || i >= draw.throws.length) {
      return { error: 'Plus aucun lancer à jouer sur ce plateau.' };
    }
    state = playThrow(state, settings, draw);
  }
  return { pot: state.pot };
}
