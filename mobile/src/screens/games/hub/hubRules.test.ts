/*
 * Checks the hub's rules as plain functions: which blocks and tiles a filter shows, who sees which
 * game, how counts are worded and how sizes are worked out. The filter tests follow the order the
 * rules need, blocks first and then tiles, because the grid must know whether the wheel banner is
 * shown. The visibility tests chain `mergeVisibility` calls, each taking the map the previous one
 * returned, and then question that map through `isVisibleFor` and `hiddenCount`.
 */
import type { SlotMachineInfo } from '@/services/api';
import { GAME_IDS, type GameCategory, type GameId } from './catalogue';
import {
  activeGamesLine,
  activeMachines,
  ALL_VISIBLE,
  gridRows,
  headerCountLine,
  hiddenCount,
  hubBlocks,
  isVisibleFor,
  mergeVisibility,
  tileCountLine,
  tileWidth,
  xpBarPercent,
} from './hubRules';

/**
 * Stands in for the visibility check, so that the filter alone decides the outcome.
 */
const everything = () => true;

describe('what each filter shows, every game visible', () => {
  it.each<[GameCategory, string, GameId[]]>([
    [
      'all',
      'banner, slots, tickets',
      ['quno', 'qvphone', 'puissance', 'tarot', 'slots', 'scratch'],
    ],
    ['casino', 'banner, slots, tickets', ['slots', 'scratch']],
    ['multi', '', ['quno', 'qvphone', 'puissance']],
    ['solo', 'tickets', ['puissance', 'tarot', 'wheel', 'scratch']],
  ])('%s: blocks %s, tiles %j', (filter, blockList, tiles) => {
    const blocks = hubBlocks(filter, everything);
    const shown = [
      blocks.wheelBanner && 'banner',
      blocks.slotSection && 'slots',
      blocks.ticketSection && 'tickets',
    ].filter(Boolean);
    expect(shown.join(', ')).toBe(blockList);
    // The wheel is a tile only under "solo", where its banner is off; under "all" and "casino" the
    // banner takes its place.
    expect(gridRows(filter, everything, blocks.wheelBanner).map((row) => row.id)).toEqual(tiles);
  });

  it('under "all" six tiles stand while the header counts seven games', () => {
    const blocks = hubBlocks('all', everything);
    expect(gridRows('all', everything, blocks.wheelBanner)).toHaveLength(6);
    // The header counts visible games and knows nothing of the banner, hence seven here against
    // six tiles.
    expect(
      headerCountLine({
        visibleGames: GAME_IDS.filter(everything).length,
        slotsVisible: true,
        machines: 0,
        scratchVisible: true,
        templates: 0,
      }),
    ).toBe('7 jeux actifs');
  });

  it('a hidden wheel takes the banner away and does not come back as a tile', () => {
    // With the wheel hidden the banner flag is false, so the grid no longer leaves the wheel out
    // for the banner's sake; the visibility check must do it.
    const noWheel = (id: GameId) => id !== 'wheel';
    const blocks = hubBlocks('casino', noWheel);
    expect(blocks.wheelBanner).toBe(false);
    expect(gridRows('casino', noWheel, blocks.wheelBanner).map((row) => row.id)).toEqual([
      'slots',
      'scratch',
    ]);
  });
});

describe('visibility', () => {
  const player = { isAdmin: false, preview: false, gamesEnabled: true };

  it('keeps "slots" hidden once false, even when a later answer omits it', () => {
    const first = mergeVisibility(ALL_VISIBLE, { slots: false });
    // This answer speaks of "quno" alone, so "slots" is copied from the earlier map and stays
    // false.
    const later = mergeVisibility(first, { quno: true });
    expect(isVisibleFor('slots', { ...player, visibility: later })).toBe(false);
    expect(isVisibleFor('scratch', { ...player, visibility: later })).toBe(true);
    expect(hiddenCount(true, later)).toBe(1);
  });

  // Only a strict `false` hides. Even undefined counts as an answer here, since the key is
  // present, and it is stored as true.
  it.each([0, null, 'false', undefined])('%j hides nothing', (value) => {
    const map = mergeVisibility(ALL_VISIBLE, { quno: value });
    expect(isVisibleFor('quno', { ...player, visibility: map })).toBe(true);
    expect(hiddenCount(true, map)).toBe(0);
  });

  it('a later true shows a game again; an answer without an object changes nothing', () => {
    const hidden = mergeVisibility(ALL_VISIBLE, { tarot: false });
    expect(mergeVisibility(hidden, { tarot: true }).tarot).toBe(true);
    // `toBe` asks for the very same object, not an equal copy: a useless answer must hand back the
    // map it was given. An array needs its own refusal, because `typeof` calls it an object too.
    expect(mergeVisibility(hidden, undefined)).toBe(hidden);
    expect(mergeVisibility(hidden, [false])).toBe(hidden);
  });

  it('games disabled hide all seven from players; the administrators count seven', () => {
    const off = { ...player, gamesEnabled: false, visibility: ALL_VISIBLE };
    expect(GAME_IDS.filter((id) => isVisibleFor(id, off))).toEqual([]);
    // With games disabled the map is not consulted: the count is seven although no entry in it is
    // false.
    expect(hiddenCount(false, ALL_VISIBLE)).toBe(7);
  });

  it("an administrator's preview shows every game; without the preview the admin is a player", () => {
    const map = mergeVisibility(ALL_VISIBLE, { quno: false });
    // Both reasons to hide are set, games disabled and "quno" false, to show that an
    // administrator's preview outranks the two.
    const inputs = { isAdmin: true, gamesEnabled: false, visibility: map };
    expect(GAME_IDS.every((id) => isVisibleFor(id, { ...inputs, preview: true }))).toBe(true);
    expect(GAME_IDS.some((id) => isVisibleFor(id, { ...inputs, preview: false }))).toBe(false);
    // A member's preview switch does nothing.
    expect(isVisibleFor('quno', { ...inputs, isAdmin: false, preview: true })).toBe(false);
  });
});

describe('count lines', () => {
  // French keeps the singular for 0 as well as 1; the plural starts at 2.
  it.each([
    [0, '0 jeu actif', '0 jeu'],
    [1, '1 jeu actif', '1 jeu'],
    [2, '2 jeux actifs', '2 jeux'],
    [6, '6 jeux actifs', '6 jeux'],
  ])('%d gives "%s" and "%s"', (count, header, grid) => {
    expect(activeGamesLine(count)).toBe(header);
    expect(tileCountLine(count)).toBe(grid);
  });

  it('adds machines and tickets only for visible games that have some', () => {
    const base = { visibleGames: 7, slotsVisible: true, scratchVisible: true };
    expect(headerCountLine({ ...base, machines: 3, templates: 2 })).toBe(
      '7 jeux actifs • 3 machine(s) • 2 ticket(s)',
    );
    // Each part is dropped for a different reason: the machines because their game is hidden, the
    // tickets because there are none.
    expect(headerCountLine({ ...base, slotsVisible: false, machines: 3, templates: 0 })).toBe(
      '7 jeux actifs',
    );
  });
});

describe('sizes', () => {
  it.each([
    [0, 6],
    [0.5, 50],
    [1.2, 100],
    [0.005, 6],
    [0.125, 13],
    [undefined, 6],
  ])('progress %p fills %d %% of the bar', (progress, percent) => {
    // 0.005 rounds to 1 and is lifted to 6, 1.2 gives 120 and is cut to 100, and 0.125 gives 12.5,
    // which rounds up to 13.
    expect(xpBarPercent(progress)).toBe(percent);
  });

  it.each([
    [320, 145],
    [333, 145],
    [334, 145],
    [390, 173],
  ])('a window %d wide gives tiles %d wide', (width, tile) => {
    // 44 goes to margins and gap, and the rest is halved: 390 leaves 346, so 173. At 333 the half
    // is 144.5, rounded down to 144 and raised to the minimum of 145.
    expect(tileWidth(width)).toBe(tile);
  });

  it('two tiles and their gap fit in the margins from 334 on', () => {
    // 12 is the gap and 32 the two margins. At the minimum width the sum is 290 + 44 = 334, so a
    // window of 333 is one short.
    const fits = (width: number) => 2 * tileWidth(width) + 12 + 32 <= width;
    expect(fits(333)).toBe(false);
    expect(fits(334)).toBe(true);
  });
});

it('only the number 0 takes a machine out', () => {
  // `is_active` is typed unknown so that values outside the declared type can be tried.
  const machine = (id: number, is_active: unknown) =>
    ({ id, name: `M${id}`, min_bet: 1, max_bet: 2, jackpot_pool: 3, is_active }) as SlotMachineInfo;
  const kept = activeMachines([
    machine(1, 0),
    machine(2, 1),
    machine(3, false),
    machine(4, '0'),
    machine(5, undefined),
  ]);
  // The comparison is strict, so false, "0" and a missing flag all keep their machine.
  expect(kept.map((entry) => entry.id)).toEqual([2, 3, 4, 5]);
});
