/*
 * Checks how reel strips, the opening grid and result rows are laid out. A strip is 12 entries cut
 * from a core of eight, so entries 1 to 3 must equal entries 9 to 11 for the loop to look
 * unbroken. Passing the random source in makes the shuffle repeatable.
 */
import { buildSeamlessReelStrip, openingGrid, withResultRows, type RandomBelow } from './reelStrip';

/** Keeps the keys in their order: every swap is of a position with itself. */
const noShuffle: RandomBelow = (below) => below - 1;

describe('buildSeamlessReelStrip', () => {
  it('shows the given rows at rest and again eight cells on, from the keys elsewhere', () => {
    // These strips use the platform's random source, so twenty runs cover many shuffles.
    for (let run = 0; run < 20; run++) {
      const strip = buildSeamlessReelStrip(['A', 'B', 'C'], 1, ['X', 'Y', 'Z']);
      expect(strip).toHaveLength(12);
      expect(strip.slice(1, 4)).toEqual(['X', 'Y', 'Z']);
      expect(strip.slice(9, 12)).toEqual(['X', 'Y', 'Z']);
      for (const index of [0, 4, 5, 6, 7, 8]) expect(['A', 'B', 'C']).toContain(strip[index]);
      // Both entries are the last core key, c7.
      expect(strip[0]).toBe(strip[8]);
    }
  });

  it('cycles a core of three keys from the reel offset, starting with the rows shown', () => {
    // c7, c0..c6, c7, c0, c1, c2 with c_j = keys[(j + 1) mod 3]
    expect(buildSeamlessReelStrip(['A', 'B', 'C'], 1, undefined, noShuffle).join('')).toBe(
      'CBCABCABCBCA',
    );
    // Offset 2 already starts the core with C, A, B, so laying these rows over it changes nothing.
    const shown = buildSeamlessReelStrip(['A', 'B', 'C'], 2, ['C', 'A', 'B'], noShuffle);
    expect(shown.slice(1, 4)).toEqual(['C', 'A', 'B']);
  });

  it('shuffles by drawing each swap from the positions not yet placed', () => {
    const draws: number[] = [];
    buildSeamlessReelStrip(['A', 'B', 'C', 'D'], 0, undefined, (below) => {
      draws.push(below);
      return 0;
    });
    // Four keys need three swaps; the key left at position 0 has no draw.
    expect(draws).toEqual([4, 3, 2]);
  });

  it.each([[[]], [null], [undefined]])('gives twelve gold skulls without keys (%p)', (keys) => {
    expect(buildSeamlessReelStrip(keys, 0)).toEqual(Array(12).fill('GOLD_SKULL'));
  });
});

it('opens a machine on columns of keys 2i to 2i + 2, wrapping round', () => {
  expect(openingGrid(['A', 'B', 'C', 'D'])).toEqual([
    ['A', 'B', 'C'],
    ['C', 'D', 'A'],
    ['A', 'B', 'C'],
    ['C', 'D', 'A'],
    ['A', 'B', 'C'],
  ]);
});

it('puts a result column at entries 1 to 3 and 9 to 11 of a strip', () => {
  const strip = 'abcdefghijkl'.split('');
  expect(withResultRows(strip, ['X', 'Y', 'Z']).join('')).toBe('aXYZefghiXYZ');
  // The input strip must stay as it was, since the rows go into a copy.
  expect(strip.join('')).toBe('abcdefghijkl');
});
