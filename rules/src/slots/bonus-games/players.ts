// The two players the machines' return is stated for.
//
// The typical member: picks each mini game once in three; in the gold rain taps half the
// treasures and one bomb in ten, 600 ms after each falls; throws every throw of the treasure
// board; in the vault opens doors at random, climbs after floors 1 and 2 and secures after
// floor 3 (or when an alarm or the top ends the heist first); turns the grand wheel once in two.
//
// Best play, as well as a client that reads the whole draw could play: a bound above any play,
// not a strategy. It takes the best of the three games, each above what it can pay: every
// treasure of the rain caught at the top combo (×2.5) and doubled, with full lives (so no
// heart takes a diamond's place); the board's one path; the vault's shield door on every floor.
// It then turns the wheel only when the drawn wedge raises the pot.
import type { BonusLevel } from '../bonus.ts';
import type { BonusDraw } from './draw.ts';
import type { GameSettings, Uniform } from './effects.ts';
import {
  catchGain,
  isRushAt,
  ITEM_KINDS,
  kindFor,
  rainPayout,
  RainReplay,
  spawnTimes,
  type RainCatch,
} from './gold-rain.ts';
import { drawnSegment, potAfterWheel } from './grand-wheel.ts';
import { replayBonus, type BonusMoves, type GameMoves } from './replay.ts';
import { replayTreasureBoard } from './treasure-board.ts';
import {
  chooseDoor,
  doorReward,
  initialVaultState,
  nextFloor,
  treasureValue,
  VAULT_FLOORS,
} from './vault-heist.ts';

export type PlayerModel = 'typical' | 'best';

const TYPICAL = {
  treasureTaps: 0.5,
  bombTaps: 0.1,
  reactionMs: 600,
  /** Floors cleared before the typical member secures. */
  securesAfter: 3,
  wheel: 0.5,
};

function typicalRain(draw: BonusDraw, level: BonusLevel, settings: GameSettings, uniform: Uniform) {
  const replay = new RainReplay(draw.goldRain, level, settings);
  const catches: RainCatch[] = [];
  for (let item = 0; replay.spawnTime(item) !== null; item += 1) {
    const t = (replay.spawnTime(item) ?? 0) + TYPICAL.reactionMs;
    const kind = replay.kindOf(item);
    const taps = uniform() < (kind === 'bomb' ? TYPICAL.bombTaps : TYPICAL.treasureTaps);
    if (!taps) continue;
    const move = { item, kind, t };
    if (replay.apply(move) !== null) break;
    catches.push(move);
  }
  return catches;
}

function typicalDoors(
  draw: BonusDraw,
  level: BonusLevel,
  settings: GameSettings,
  uniform: Uniform,
) {
  let state = initialVaultState(level, settings, draw.vaultHeist);
  const doors: number[] = [];
  for (;;) {
    const idx = Math.floor(uniform() * 4);
    doors.push(idx);
    const step = chooseDoor(state, idx, settings);
    if (step.ending || state.floorIndex + 1 >= TYPICAL.securesAfter) return doors;
    state = nextFloor(step.state, settings, draw.vaultHeist);
  }
}

/** The typical member's moves on a draw. */
export function typicalMoves(
  draw: BonusDraw,
  level: BonusLevel,
  settings: GameSettings,
  uniform: Uniform,
): BonusMoves {
  const choice = Math.floor(uniform() * 3);
  let play: GameMoves;
  if (choice === 0)
    play = { game: 'gold_rain', catches: typicalRain(draw, level, settings, uniform) };
  else if (choice === 1)
    play = { game: 'treasure_board', throws: draw.treasureBoard.throws.length };
  else play = { game: 'vault_heist', doors: typicalDoors(draw, level, settings, uniform) };
  return { ...play, wheel: uniform() < TYPICAL.wheel };
}

export function typicalPot(
  draw: BonusDraw,
  level: BonusLevel,
  settings: GameSettings,
  uniform: Uniform,
): number {
  const replay = replayBonus(draw, typicalMoves(draw, level, settings, uniform), level, settings);
  if ('error' in replay) throw new Error(`the typical member's moves are refused: ${replay.error}`);
  return replay.pot;
}

/** Above anything the rain can pay on this draw. */
export function rainBound(draw: BonusDraw, level: BonusLevel, settings: GameSettings): number {
  const times = spawnTimes(level);
  let sum = 0;
  draw.goldRain.spawns.forEach(([r], item) => {
    if (item >= times.length) return;
    const kind = kindFor(r, isRushAt(times[item]), false);
    if (kind !== 'bomb') sum += catchGain(ITEM_KINDS[kind].valueMult, 2.5, 2, settings);
  });
  return rainPayout(sum, settings);
}

export function bestVault(settings: GameSettings): number {
  return VAULT_FLOORS.reduce(
    (sum, _, floorIndex) => sum + doorReward('shield', treasureValue(floorIndex, settings)),
    0,
  );
}

export function bestPot(draw: BonusDraw, level: BonusLevel, settings: GameSettings): number {
  const board = replayTreasureBoard(
    draw.treasureBoard,
    draw.treasureBoard.throws.length,
    level,
    settings,
  );
  const boardPot = 'pot' in board ? board.pot : 0;
  const pot = Math.max(rainBound(draw, level, settings), boardPot, bestVault(settings));
  return Math.max(pot, potAfterWheel(pot, drawnSegment(draw.grandWheel).multiplier));
}
