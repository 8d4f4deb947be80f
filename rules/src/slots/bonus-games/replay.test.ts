/*
 * Checks that replaying a member's moves on a bonus draw gives the same pot as playing the game
 * step by step, and that moves the draw rules out come back as an error instead of a pot. Seeded
 * random numbers make the draws repeatable. The first test drives the rain, board and vault state
 * machines by hand, then hands the recorded catches, throw count or doors to the replay functions.
 * The later tests fix parts of a draw so that a refusal or an exact pot can be worked out in
 * advance.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seededRandom } from '../../random.ts';
import { drawBonus, uniformFrom, type BonusDraw } from './draw.ts';
import {
  advanceField,
  GOLD_RAIN,
  initialRainState,
  rainPayout,
  replayGoldRain,
  spawnTimes,
  tapItem,
  type RainCatch,
  type RainState,
  type SpawnDraw,
} from './gold-rain.ts';
import { GRAND_WHEEL_SEGMENTS, potAfterWheel } from './grand-wheel.ts';
import { replayBonus } from './replay.ts';
import {
  hopStep,
  initialBoardState,
  nextThrow,
  replayTreasureBoard,
  resolveTile,
  TREASURE_BOARD_TILES,
  type BoardState,
} from './treasure-board.ts';
import {
  chooseDoor,
  initialVaultState,
  nextFloor,
  replayVaultHeist,
  type VaultHeistDraw,
} from './vault-heist.ts';

/**
 * With these amounts the board's starting pot and the vault's minimum payout are both 2 × 10 × 1 =
 * 20, which is where several expected pots below come from.
 */
const settings = { baseBet: 10, levelMultiplier: 1 };
const field = { w: 640, h: 300 };

/** The rain as the phone plays it: 33 ms ticks, a tap on some items now and then. */
function playRain(draw: BonusDraw, taps: () => number, share: number): RainState {
  let state = initialRainState(1);
  let gameMs = 0;
  let nextSpawn = 0;
  while (!state.finished && gameMs < GOLD_RAIN.gameMs) {
    // The lives are read before the step, so an item spawned in this tick depends on the lives
    // left by earlier taps.
    const stepped = advanceField(
      { items: state.items, gameMs, nextSpawn, nextId: state.nextId },
      { stepMs: 33, level: 1, livesBelowMax: state.lives < state.maxLives, field },
      draw.goldRain,
    );
    ({ gameMs, nextSpawn } = stepped);
    state = { ...state, items: stepped.items, nextId: stepped.nextId };
    // Leaving before the taps matters: a catch recorded at or past the end would be one the replay
    // can refuse.
    if (gameMs >= GOLD_RAIN.gameMs) break;
    // The loop reads state.items once, so reassigning state inside it does not change which array
    // is walked. Lives are checked only after the whole tick, so further items can still be tapped
    // in the tick that takes the last life.
    for (const item of state.items) {
      if (taps() < share) state = tapItem(state, item.id, gameMs, settings).state;
    }
    if (state.lives <= 0) state = { ...state, finished: true };
  }
  return state;
}

test('honest rain, board and vault play replay to the pot the phone shows', () => {
  // One stream feeds both the draws and the taps, so adding or removing a call to it changes all
  // later rounds.
  const uniform = uniformFrom(seededRandom(5));
  for (let i = 0; i < 40; i++) {
    const draw = drawBonus(1, uniform);
    const rain = playRain(draw, uniform, 0.05);
    assert.deepEqual(replayGoldRain(draw.goldRain, rain.catches, 1, settings), {
      pot: rainPayout(rain.score, settings),
    });

    // The board step by step, as its timers run it.
    let board: BoardState = initialBoardState(1, settings);
    let throws = 0;
    while (board.throwsLeft > 0) {
      // The throw must be read before throwsMade goes up, because nextThrow uses that count as its
      // index in the draw.
      const n = nextThrow(board, draw.treasureBoard);
      board = { ...board, throwsLeft: board.throwsLeft - 1, throwsMade: board.throwsMade + 1 };
      // The second argument is the hops still to come. From tile 14, a 3 passes the start with one
      // hop left and earns the lap bonus of 100; a 2 stops on the start, earns no lap, and is paid
      // by resolveTile instead.
      for (let left = n; left > 0; left--) board = hopStep(board, left - 1, settings).state;
      let resolution = resolveTile(board, board.position, settings, draw.treasureBoard);
      if (resolution.boost) {
        board = resolution.state;
        // The 3 repeats the value of the one boost tile: 5 + 3 = 8, the jackpot, so a second boost
        // cannot follow.
        for (let left = 3; left > 0; left--) board = hopStep(board, left - 1, settings).state;
        resolution = resolveTile(board, board.position, settings, draw.treasureBoard);
      }
      board = resolution.state;
      throws++;
    }
    assert.deepEqual(replayTreasureBoard(draw.treasureBoard, throws, 1, settings), {
      pot: board.pot,
    });

    // The vault's first door on every floor, climbing while the floor is cleared.
    let vault = initialVaultState(1, settings, draw.vaultHeist);
    const doors: number[] = [];
    let amount: number;
    // This ends by the fifth door at the latest, since a door opened on the top floor gives an
    // ending whatever it holds.
    for (;;) {
      doors.push(0);
      const step = chooseDoor(vault, 0, settings);
      if (step.ending) {
        amount = step.ending.amount;
        break;
      }
      vault = nextFloor(step.state, settings, draw.vaultHeist);
    }
    assert.deepEqual(replayVaultHeist(draw.vaultHeist, doors, 1, settings), { pot: amount });
  }
});

/** A draw whose rain holds a given kind draw at each spawn (other numbers mid-range). */
function rainDraw(kinds: (spawn: number) => number): BonusDraw {
  const draw = drawBonus(1, uniformFrom(seededRandom(1)));
  return {
    ...draw,
    goldRain: { spawns: spawnTimes(1).map((_, i): SpawnDraw => [kinds(i), 0.5, 0.5, 0.5]) },
  };
}

test('catches the draw cannot have allowed are refused with their reason', () => {
  // Every spawn a coin (0.9), but spawn 2 a bomb (0.1).
  const draw = rainDraw((i) => (i === 2 ? 0.1 : 0.9)).goldRain;
  const coin = (item: number, t: number): RainCatch => ({ item, kind: 'coin', t });
  // Some catches break two rules, so the expected text also fixes the order of the checks: in "out
  // of order", item 2 is a bomb claimed as a coin, yet the time order is what gets reported.
  const cases: Array<[string, RainCatch[], string]> = [
    ['twice', [coin(0, 500), coin(0, 600)], 'Cet objet a déjà été attrapé.'],
    ['before it falls', [coin(1, 700)], 'Cet objet n’était pas sur le terrain à ce moment.'],
    ['long gone', [coin(0, 4000)], 'Cet objet n’était pas sur le terrain à ce moment.'],
    ['of another kind', [coin(2, 1300)], 'Cet objet n’est pas celui qui est tombé.'],
    ['never drawn', [coin(500, 1000)], 'Cet objet n’est jamais tombé.'],
    ['after the end', [coin(57, 20_000)], 'Prise après la fin de la partie.'],
    ['out of order', [coin(3, 1700), coin(2, 1300)], 'Les prises ne suivent pas l’ordre du temps.'],
    ['unreadable', [{ item: 1.5, kind: 'coin', t: 900 }], 'Prise illisible.'],
  ];
  for (const [name, catches, error] of cases) {
    assert.deepEqual(replayGoldRain(draw, catches, 1, settings), { error }, name);
  }
  // The first catch of the "twice" case is accepted alone, so that refusal comes from the repeat.
  assert.deepEqual(replayGoldRain(draw, [coin(0, 500)], 1, settings), { pot: 20 });
});

test('once the last life is gone, catches count for 260 ms only', () => {
  // Bombs at spawns 0, 1 and 2; coins after.
  const draw = rainDraw((i) => (i < 3 ? 0.1 : 0.9)).goldRain;
  const bombs: RainCatch[] = [0, 1, 2].map((item) => ({ item, kind: 'bomb', t: 1600 }));
  const late = (t: number): RainCatch => ({ item: 3, kind: 'coin', t });
  // The last life goes at 1600, so the window closes at 1600 + 260 = 1860. A catch at 1850 counts,
  // while one at exactly 1860 is already too late.
  assert.deepEqual(replayGoldRain(draw, [...bombs, late(1850)], 1, settings), { pot: 20 });
  assert.deepEqual(replayGoldRain(draw, [...bombs, late(1860)], 1, settings), {
    error: 'Prise après la fin de la partie.',
  });
});

test('a lost life lets a heart fall where a diamond would have', () => {
  // 0.36 is a heart while a life is missing, a diamond otherwise.
  const draw = rainDraw((i) => (i === 0 ? 0.1 : 0.36)).goldRain;
  const bomb: RainCatch = { item: 0, kind: 'bomb', t: 500 };
  // The bomb at 500 costs a life before item 1 falls, so its 0.36 becomes a heart. Without the
  // bomb, the same catch is refused just below.
  assert.ok('pot' in replayGoldRain(draw, [bomb, { item: 1, kind: 'heart', t: 900 }], 1, settings));
  assert.deepEqual(replayGoldRain(draw, [{ item: 1, kind: 'heart', t: 900 }], 1, settings), {
    error: 'Cet objet n’est pas celui qui est tombé.',
  });
});

test('the board refuses throws it does not have; the vault doors after its end or off the floor', () => {
  const draw = drawBonus(1, uniformFrom(seededRandom(3)));
  const all = draw.treasureBoard.throws.length;
  assert.deepEqual(replayTreasureBoard(draw.treasureBoard, all + 1, 1, settings), {
    error: 'Plus aucun lancer à jouer sur ce plateau.',
  });
  assert.deepEqual(replayTreasureBoard(draw.treasureBoard, 0, 1, settings), { pot: 20 });

  // Only the first floor is fixed. Level 1 starts without a shield, so door 0 ends the heist at
  // once and any second door is refused.
  const vault: VaultHeistDraw = {
    floors: [['alarm', 'shield', 'loot', 'loot'], ...draw.vaultHeist.floors.slice(1)],
  };
  assert.deepEqual(replayVaultHeist(vault, [0, 1], 1, settings), {
    error: 'Porte ouverte après la fin du braquage.',
  });
  assert.deepEqual(replayVaultHeist(vault, [4], 1, settings), {
    error: 'Cette porte n’existe pas.',
  });
  // A treasure on floor 1 then left there: secured at 40; an alarm at once keeps the floor, 20.
  assert.deepEqual(replayVaultHeist(vault, [2], 1, settings), { pot: 40 });
  assert.deepEqual(replayVaultHeist(vault, [0], 1, settings), { pot: 20 });
  // With no door opened the pot is 0, and securing raises it to the minimum of 20.
  assert.deepEqual(replayVaultHeist(vault, [], 1, settings), { pot: 20 });
  assert.equal(TREASURE_BOARD_TILES.length, 16);
});

test('the wheel multiplies the game’s pot by the drawn wedge, only when it was turned', () => {
  const draw = drawBonus(1, uniformFrom(seededRandom(9)));
  const { multiplier } = GRAND_WHEEL_SEGMENTS[draw.grandWheel.wedge];
  // The const assertion keeps the literal type of game, which the union of moves needs once this
  // object is spread. Two throws always exist, as level 1 starts with five.
  const board = { game: 'treasure_board' as const, throws: 2 };
  const played = replayTreasureBoard(draw.treasureBoard, 2, 1, settings);
  assert.ok('pot' in played);
  assert.deepEqual(replayBonus(draw, { ...board, wheel: false }, 1, settings), {
    pot: played.pot,
    gamePot: played.pot,
  });
  // gamePot stays at the amount before the wheel; only pot is multiplied.
  assert.deepEqual(replayBonus(draw, { ...board, wheel: true }, 1, settings), {
    pot: potAfterWheel(played.pot, multiplier),
    gamePot: played.pot,
  });
});
