/*
 * Checks the board's rules as plain functions, with no screen or timers: a state goes in, and the
 * new state, banner and effects come out. Most cases begin from the level 1 state with its pot of
 * 20 and place the pawn by hand, so the expected pots can be added up from there. Chest results
 * come from a written draw or a queue of numbers, never from chance.
 */
import {
  boardSummary,
  drawMystery,
  hopStep,
  initialBoardState,
  lapBonus,
  multiplierCap,
  mysteryOutcome,
  resolveTile,
  type BoardState,
  type TreasureBoardDraw,
} from '@quorvi/rules/slots/bonus-games/treasure-board.ts';

/**
 * With these settings a lap pays 100 and the multiplier tiles stop at 2200, as the first row of
 * the table below shows.
 */
const level1 = { baseBet: 10, levelMultiplier: 1 };
/**
 * For tiles that open no chest.
 */
const noDraw: TreasureBoardDraw = { throws: [], mysteries: [] };

/** n hops from the state, then the tile where the pawn stops. */
function walk(state: BoardState, n: number) {
  let now = state;
  // left is what remains after each hop, as hopStep expects: two hops pass 1, then 0.
  for (let left = n - 1; left >= 0; left -= 1) now = hopStep(now, left, level1).state;
  return resolveTile(now, now.position, level1, noDraw);
}

describe('the treasure board', () => {
  // The money grows with the multiplier: at ×2.25 the pot of 20 becomes 45, the lap of 100 becomes
  // 225 and the cap of 2200 becomes 4950.
  it.each([
    [1, 1, { throwsLeft: 5, pot: 20 }, 100, 2200],
    [3, 2.25, { throwsLeft: 7, pot: 45 }, 225, 4950],
  ] as const)('at level %p (×%p) starts with', (level, levelMultiplier, start, lap, cap) => {
    const settings = { baseBet: 10, levelMultiplier };
    expect(initialBoardState(level, settings)).toMatchObject(start);
    expect([lapBonus(settings), multiplierCap(settings)]).toEqual([lap, cap]);
  });

  it('pays a lap when the pawn passes the start, and counts it in the next tile', () => {
    // Six hops from 12 go through 13, 14, 15, 0 and 1 to 2. The start is reached with two hops
    // left, so it counts as a lap: 20 + 100 = 120.
    const from12 = { ...initialBoardState(1, level1), position: 12 };
    let now = from12;
    const banners: string[] = [];
    for (let left = 5; left >= 0; left -= 1) {
      now = hopStep(now, left, level1).state;
      banners.push(now.banner);
    }
    expect(now).toMatchObject({ position: 2, laps: 1, pot: 120 });
    expect(banners).toContain('🏆 TOUR COMPLET #1 ! Bonus +100 QV Coins !');
    const landed = resolveTile(now, 2, level1, noDraw);
    // The 78 is what the tile pays with one lap already counted.
    expect(landed.state.pot).toBe(120 + 78);
    expect(landed.state.banner).toBe('💎 Trésor trouvé : +78 QV Coins !');
  });

  it('pays the start tile, without a lap, to a throw that stops on it', () => {
    // 14 + 2 comes to 16, which is tile 0 again. The last hop ends there, so the tile pays its 100
    // and laps stays 0.
    const landed = walk({ ...initialBoardState(1, level1), position: 14 }, 2);
    expect(landed.state).toMatchObject({ position: 0, laps: 0, pot: 120 });
    expect(landed.state.banner).toBe('🏁 Case Départ ! +100 QV Coins !');
    expect(landed.effects).toEqual([
      { kind: 'score', amount: 120 },
      { kind: 'sound', sound: 'playBigWin' },
    ]);
  });

  it('sends the pawn two tiles back from the trap, pot untouched', () => {
    const landed = resolveTile(
      { ...initialBoardState(1, level1), position: 10 },
      10,
      level1,
      noDraw,
    );
    // Tile 8 is the royal chest, yet the pot stays at 20: the tile the pawn falls back to is not
    // resolved.
    expect(landed.state).toMatchObject({ position: 8, pot: 20 });
    expect(landed.state.banner).toBe(
      '💀 Piège du Gardien ! Recul de 2 cases (vos gains sont protégés).',
    );
    expect(landed.effects).toEqual([
      { kind: 'tick', index: 0 },
      { kind: 'vibrate', pattern: 60 },
    ]);
  });

  // 1500 doubled would be 3000, so the cap cuts it to 2200, a gain of 700. A pot already over the
  // cap, 2500, is not lowered and gains 0.
  it.each([
    [13, 1500, 2200, '⚡ MULTIPLICATEUR ×2 POT ! (+700 QV Coins)'],
    [7, 100, 150, '🔥 MULTIPLICATEUR ×1.5 ! (+50 QV Coins)'],
    [13, 2500, 2500, '⚡ MULTIPLICATEUR ×2 POT ! (+0 QV Coins)'],
  ])('on tile %p turns a pot of %p into %p', (tile, pot, after, banner) => {
    const landed = resolveTile(
      { ...initialBoardState(1, level1), pot, position: tile },
      tile,
      level1,
      noDraw,
    );
    expect([landed.state.pot, landed.state.banner]).toEqual([after, banner]);
  });

  it('starts the boost from tile 5 and pays the royal chest where it lands', () => {
    const boost = resolveTile({ ...initialBoardState(1, level1), position: 5 }, 5, level1, noDraw);
    expect([boost.boost, boost.state.banner]).toEqual([
      true,
      '🚀 Propulseur ! Avance de +3 cases...',
    ]);
    // Three hops from 5 reach 8, where the chest adds 180 to the 20.
    const landed = walk(boost.state, 3);
    expect(landed.state).toMatchObject({ position: 8, pot: 200 });
    expect(landed.effects).toContainEqual({ kind: 'vibrate', pattern: [0, 40, 40, 70] });
  });

  // The first number decides between an extra throw and a plain gift, with the limit between 0.41
  // and 0.42. The second sets the plain gift, here from 100 to 170.
  it.each([
    [[0.41], { extraRoll: true, gift: 40 }],
    [[0.42, 0], { extraRoll: false, gift: 100 }],
    [[0.9, 0.99], { extraRoll: false, gift: 170 }],
  ])('opens a mystery chest from the draws %p', (draws, outcome) => {
    const queue = [...draws];
    expect(
      mysteryOutcome(
        drawMystery(() => queue.shift()!),
        level1,
      ),
    ).toEqual(outcome);
  });

  it('opens the draw’s chests in turn, an extra throw with its gift', () => {
    const draw: TreasureBoardDraw = {
      throws: [],
      mysteries: [
        { extraRoll: true, k: 4 },
        { extraRoll: false, k: 12 },
      ],
    };
    // The chest with k 4 pays 40 and adds a throw: 5 becomes 6 and 20 becomes 60.
    const first = resolveTile({ ...initialBoardState(1, level1), position: 3 }, 3, level1, draw);
    expect(first.state).toMatchObject({ throwsLeft: 6, pot: 60, mysteriesOpened: 1 });
    // Starts from the first result, so that mysteriesOpened is 1 and the second chest is next. It
    // pays 120 and adds no throw.
    const second = resolveTile({ ...first.state, position: 11 }, 11, level1, draw);
    expect(second.state).toMatchObject({ throwsLeft: 6, pot: 180, mysteriesOpened: 2 });
    expect(second.state.banner).toBe('🎁 Coffre Mystère : +120 QV Coins !');
  });

  it.each([
    [0, '🎲 Parcours terminé (16 cases explorées) !'],
    [2, '🎲 Parcours terminé (2 tour(s) complet(s)) !'],
  ])('sums up a game of %p laps', (laps, summary) => {
    expect(boardSummary(laps)).toBe(summary);
  });
});
