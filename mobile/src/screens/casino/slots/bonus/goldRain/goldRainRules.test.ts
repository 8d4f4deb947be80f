import {
  advanceField,
  comboMultiplier,
  GOLD_RAIN,
  initialRainState,
  ITEM_KINDS,
  kindFor,
  rainPayout,
  spawnItem,
  spawnTimes,
  stepMs,
  tapItem,
  withPopup,
  type FallingItem,
  type ItemKind,
  type RainState,
  type ScorePopup,
} from '@quorvi/rules/slots/bonus-games/gold-rain.ts';

/**
 * With a bet of 10 and a factor of 1, a gain is simply ten times the item's `valueMult`, before
 * combo and fever.
 */
const level1 = { baseBet: 10, levelMultiplier: 1 };
const field = { w: 600, h: 300 };

/**
 * `spawn` is kept one below `id`, so item 1 comes from spawn 0, the index a recorded catch refers
 * to. With `vx` 0 and `vy` 100, an 80 ms step moves the item straight down by 8.
 */
const itemOf = (kind: ItemKind, id = 1, y = 50): FallingItem => ({
  ...ITEM_KINDS[kind],
  id,
  spawn: id - 1,
  kind,
  x: 100,
  y,
  vx: 0,
  vy: 100,
});

/** A playing game with the given items and state. */
const playing = (items: FallingItem[], state: Partial<RainState> = {}): RainState => ({
  ...initialRainState(1),
  items,
  nextId: 100,
  ...state,
});

// Pairs of rows share one r and change a single flag. At 0.19 the rush turns a bomb into a chest,
// and at 0.35 a full set of lives turns the heart into a diamond.
describe('what falls', () => {
  it.each([
    [0.19, false, true, 'bomb'],
    [0.19, true, true, 'chest'],
    [0.13, true, true, 'bomb'],
    [0.26, false, true, 'chest'],
    [0.27, false, true, 'bolt'],
    [0.33, true, true, 'bolt'],
    [0.35, false, true, 'heart'],
    [0.35, true, true, 'heart'],
    [0.35, false, false, 'diamond'],
    [0.61, false, true, 'diamond'],
    [0.62, false, true, 'coin'],
  ])('r %p (rush %p, a life missing %p) gives a %p', (r, rush, missing, kind) => {
    expect(kindFor(r, rush, missing)).toBe(kind);
  });

  // The expected numbers follow from a 600 by 300 field and a coin of size 50: x spans 600 - 68 -
  // 50 = 482, the base fall is 300 × 0.42 = 126, or 300 × 0.54 = 162 in the rush, and a draw of
  // 0.5 gives the factor 0.85 + 0.175 = 1.025. The same draw centres `vx` on 0.
  it('spawns above the field at a speed that grows in the rush', () => {
    const calm = spawnItem(1, 0, 'coin', field, false, [0.9, 0.5, 0.5, 0.5]);
    const rush = spawnItem(1, 0, 'coin', field, true, [0.9, 0.5, 0.5, 0.5]);
    expect(calm).toMatchObject({ y: -35, vx: 0, x: 34 + 0.5 * 482 });
    expect(calm.vy).toBeCloseTo(126 * 1.025);
    expect(rush.vy).toBeCloseTo(162 * 1.025);
  });

  /** The draw's spawns, each with the same numbers. */
  const sameSpawns = (level: 1 | 3) => ({
    spawns: spawnTimes(level).map((): [number, number, number, number] => [0.5, 0.5, 0.5, 0.5]),
  });

  it('spawns every 0.4 s at level 1, 0.34 s at level 3 and 0.24 s in the rush', () => {
    // Counts spawns through `nextSpawn` rather than the item list, because items leave the field
    // or are trimmed while the count only grows.
    const spawnsIn = (fromMs: number, ms: number, level: 1 | 3) => {
      let now = { items: [] as FallingItem[], gameMs: 0, nextSpawn: 0, nextId: 1 };
      const setting = { level, livesBelowMax: false, field: { w: 600, h: 10_000 } };
      // Plays up to the start of the window first, so that the rush case measures only ticks
      // beyond 15 s.
      while (now.gameMs < fromMs)
        now = advanceField(now, { ...setting, stepMs: 40 }, sameSpawns(level));
      const before = now.nextSpawn;
      while (now.gameMs < fromMs + ms)
        now = advanceField(now, { ...setting, stepMs: 40 }, sameSpawns(level));
      return now.nextSpawn - before;
    };
    // Each window is ten intervals long: 4000 / 400, 3400 / 340 and 2400 / 240.
    expect([spawnsIn(0, 4000, 1), spawnsIn(0, 3400, 3), spawnsIn(15_040, 2400, 1)]).toEqual([
      10, 10, 10,
    ]);
  });

  it('keeps at most 26 items, dropping the oldest, and lets fallen ones go', () => {
    // The step from 390 to 470 ms crosses the 400 ms mark, so exactly one spawn falls due and
    // takes id 27.
    const tick = (items: FallingItem[]) =>
      advanceField(
        { items, gameMs: 390, nextSpawn: 0, nextId: 27 },
        { stepMs: 80, level: 1, livesBelowMax: false, field },
        sameSpawns(1),
      ).items.map((item) => item.id);
    const full = Array.from({ length: 26 }, (_, i) => itemOf('coin', i + 1));
    const trimmed = tick(full);
    // 26 items and the new one make 27, so id 1 is cut and the list runs from 2 to 27.
    expect([trimmed.length, trimmed[0], trimmed.at(-1)]).toEqual([GOLD_RAIN.maxItems, 2, 27]);
    // Item 4 moves from 305 to 313, past the limit of 300 + 12. That frees a place, so the new
    // spawn fits and id 1 survives.
    const oneFalling = full.map((item) => (item.id === 4 ? { ...item, y: 305 } : item));
    const fallen = tick(oneFalling);
    expect([fallen.length, fallen[0], fallen.includes(4)]).toEqual([26, 1, false]);
  });

  it('slides an item along the side it reaches', () => {
    // Unclamped, x would reach 540 + 500 × 0.08 = 580. It stops at 544 while `vx` stays 500, so
    // the item neither bounces nor loses speed.
    const item = { ...itemOf('coin'), x: 540, vx: 500 };
    const next = advanceField(
      { items: [item], gameMs: 0, nextSpawn: 0, nextId: 2 },
      { stepMs: 80, level: 1, livesBelowMax: false, field },
      sameSpawns(1),
    );
    expect(next.items[0]).toMatchObject({ x: 600 - 50 - 6, vx: 500, y: 58 });
  });

  it('steps by the real time since the last tick, at most 80 ms', () => {
    expect([stepMs(33), stepMs(500)]).toEqual([33, 80]);
  });
});

// The multiplier rises by 0.25 at every fourth catch and stays at 2.5 from the 24th on.
describe('a catch', () => {
  it.each([
    [1, 1],
    [3, 1],
    [4, 1.25],
    [7, 1.25],
    [8, 1.5],
    [12, 1.75],
    [16, 2],
    [20, 2.25],
    [23, 2.25],
    [24, 2.5],
    [60, 2.5],
  ])('at combo %p counts ×%p', (combo, multiplier) => {
    expect(comboMultiplier(combo)).toBe(multiplier);
  });

  // A coin is worth 6.5 and rounds up to 7. The bolt starts the fever before its own gain is
  // counted, hence 10 × 1.2 × 2 = 24. Lives start at 2 so that the heart has one to restore.
  it.each([
    ['coin', 7, '+7', '#34D399', 'playClick', 10],
    ['diamond', 15, '+15', '#34D399', 'playClick', 10],
    ['heart', 5, '❤️ +1 VIE (+5)', '#FB7185', 'playWin', 10],
    ['chest', 28, '🎁 +28 !', '#FBBF24', 'playJackpot', 28],
    ['bolt', 24, '⚡ FEVER ×2 (+24)', '#38BDF8', 'playBigWin', 10],
  ] as const)(
    'first catch of a %s at a bet of 10 is worth %p',
    (kind, gain, text, color, sound, buzz) => {
      const { state, effects } = tapItem(playing([itemOf(kind)], { lives: 2 }), 1, 1000, level1);
      expect(state).toMatchObject({ score: gain, combo: 1, caught: 1, items: [] });
      expect(state.catches).toEqual([{ item: 0, kind, t: 1000 }]);
      expect(state.popups).toEqual([{ id: 100, x: 100, y: 50, text, color, createdAt: 1000 }]);
      expect(effects).toEqual([
        { kind: 'sound', sound },
        { kind: 'vibrate', pattern: buzz },
        { kind: 'score', amount: gain },
      ]);
    },
  );

  // The catch raises the combo from 23 to 24 before it is valued: 28 × 2.5 × 2 = 140. The bolt has
  // both rush and fever but still counts ×2, not ×4. One millisecond before 15 s the chest is
  // worth its plain 28.
  it('doubles in the rush: a chest at ×2.5 is worth 140, a bolt is doubled once', () => {
    // The rush: from 15 s of game time, 5 s left.
    const chest = tapItem(playing([itemOf('chest')], { combo: 23 }), 1, 15_000, level1);
    const bolt = tapItem(playing([itemOf('bolt')]), 1, 16_000, level1);
    expect([chest.state.score, bolt.state.score]).toEqual([140, 24]);
    expect(tapItem(playing([itemOf('coin')]), 1, 17_000, level1).state.popups[0].color).toBe(
      '#FDE047',
    );
    expect(tapItem(playing([itemOf('chest')]), 1, 14_999, level1).state.score).toBe(28);
  });

  it('runs the fever 4500 ms from the latest bolt', () => {
    let state = playing([
      itemOf('bolt', 1),
      itemOf('bolt', 2),
      itemOf('coin', 3),
      itemOf('coin', 4),
    ]);
    state = tapItem(state, 1, 1000, level1).state;
    state = tapItem(state, 2, 3000, level1).state;
    // The second bolt restarts the fever at 3000 + 4500 and does not add to the time left from the
    // first.
    expect(state.feverEnd).toBe(7500);
    // The end is exclusive: 7499 still doubles, 7500 no longer does. The gains are 6.5 × 2 = 13
    // and 6.5 × 1.25 = 8.125, rounded to 8.
    const during = tapItem(state, 3, 7499, level1).state;
    const after = tapItem(during, 4, 7500, level1).state;
    // The third and fourth catches: ×1 doubled, then ×1.25 alone.
    expect([during.score - state.score, after.score - during.score]).toEqual([13, 8]);
  });

  it('sets the combo back with a bomb, keeping the score', () => {
    const { state, effects, livesOut } = tapItem(
      playing([itemOf('bomb')], { combo: 6, score: 90, lives: 2 }),
      1,
      0,
      level1,
    );
    expect(state).toMatchObject({ combo: 0, score: 90, lives: 1, bombFlash: true });
    expect(state.popups.map((popup) => popup.text)).toEqual(['💥 -1 ❤️']);
    expect(effects).toEqual([
      { kind: 'tick', index: 0 },
      { kind: 'vibrate', pattern: 95 },
    ]);
    expect(livesOut).toBe(false);
    // `livesOut` turns true only with the bomb that takes the last life.
    expect(tapItem(playing([itemOf('bomb')], { lives: 1 }), 1, 0, level1).livesOut).toBe(true);
  });

  // The heart still counts as a catch and pays its 5 points when there is no life to restore.
  it('keeps a heart caught with full lives at the maximum', () => {
    const { state } = tapItem(playing([itemOf('heart')]), 1, 0, level1);
    expect([state.lives, state.caught, state.score]).toEqual([3, 1, 5]);
  });

  it('shows at most 11 popups, the newest pushing out the oldest', () => {
    const popups: ScorePopup[] = Array.from({ length: 11 }, (_, i) => ({
      id: i + 1,
      x: 0,
      y: 0,
      text: '',
      color: '',
      createdAt: 0,
    }));
    const next = withPopup(popups, { ...popups[0], id: 12 });
    expect(next.map((popup) => popup.id)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('is ignored once the game is over', () => {
    const over = playing([itemOf('coin')], { finished: true });
    // `toBe` asks for the very same object, so an ignored tap must not even copy the state.
    expect(tapItem(over, 1, 0, level1).state).toBe(over);
  });
});

describe('the payout', () => {
  // The payout never falls below two bets times the level factor: 2 × 10 × 2.25 = 45 for no
  // points. A score of 31 beats the floor of 20 and is paid as it is.
  it.each([
    [0, 1, 20],
    [0, 2.25, 45],
    [31, 1, 31],
  ])('of a score of %p at ×%p is %p', (points, levelMultiplier, payout) => {
    expect(rainPayout(points, { baseBet: 10, levelMultiplier })).toBe(payout);
  });
});
