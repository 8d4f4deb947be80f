// Shared by the arena's and the mini games' tests.
import type { BonusDraw } from '@quorvi/rules/slots/bonus-games/draw.ts';
import { spawnTimes, type SpawnDraw } from '@quorvi/rules/slots/bonus-games/gold-rain.ts';
import type { MysteryDraw } from '@quorvi/rules/slots/bonus-games/treasure-board.ts';
import { drawVaultHeist, type DoorOutcome } from '@quorvi/rules/slots/bonus-games/vault-heist.ts';

import type { BonusArenaSounds, MiniGameProps } from './arenaTypes';
import { draws } from './draws';

export { animateOnScriptSide } from '@/testing/animateOnScriptSide';

export type FakeSounds = { [K in keyof BonusArenaSounds]: jest.Mock };

export const fakeSounds = (): FakeSounds => ({
  playClick: jest.fn(),
  playSpin: jest.fn(),
  playTick: jest.fn(),
  playWin: jest.fn(),
  playBigWin: jest.fn(),
  playJackpot: jest.fn(),
});

export type FakeGameProps = MiniGameProps & {
  sounds: FakeSounds;
  onScoreChange: jest.Mock;
  onComplete: jest.Mock;
  onMovesChange: jest.Mock;
};

/** A bet of 10 at level 1 unless told otherwise. */
export const miniGameProps = (overrides: Partial<MiniGameProps> = {}): FakeGameProps =>
  ({
    gameLevel: 1,
    baseBet: 10,
    levelMultiplier: 1,
    sounds: fakeSounds(),
    onScoreChange: jest.fn(),
    onComplete: jest.fn(),
    draw: testDraw(),
    onMovesChange: jest.fn(),
    ...overrides,
  }) as FakeGameProps;

/** The vibrations asked of the device fake since the test began. */
export const vibrations = (): Array<number | number[]> =>
  jest.requireMock<{ __vibrations: Array<number | number[]> }>('@/platform/vibration').__vibrations;

/** The games' draws come from this list, then `otherwise`. */
export function drawsInOrder(list: readonly number[], otherwise = 0.5): void {
  const queue = [...list];
  jest.spyOn(draws, 'next').mockImplementation(() => queue.shift() ?? otherwise);
}

export interface TestDrawParts {
  /** The kind draw of every spawn: 0.1 a bomb, 0.3 a bolt, 0.9 a coin. */
  rain?: number;
  throws?: number[];
  mysteries?: MysteryDraw[];
  /** Each floor's doors; the order alarm(s), shield, treasure when not given. */
  floors?: DoorOutcome[][];
  wedge?: number;
}

/** A bonus draw made to order. */
export function testDraw(parts: TestDrawParts = {}): BonusDraw {
  const { rain = 0.9, throws = [1], mysteries = [], wedge = 0 } = parts;
  return {
    goldRain: { spawns: spawnTimes(3).map((): SpawnDraw => [rain, 0.5, 0.5, 0.5]) },
    treasureBoard: { throws, mysteries },
    vaultHeist: parts.floors ? { floors: parts.floors } : drawVaultHeist(() => 0.999),
    grandWheel: { wedge },
  };
}
