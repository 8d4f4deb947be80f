/*
 * Exercises the saved journal through TarotEngine, on a key-value store that can be told to fail.
 * A typical test puts a list or a raw text under HISTORY_KEY, makes a change, then checks the
 * history read back or the raw entries. The raw entries matter where reading back would hide a
 * difference, as with an unreadable text that also reads as empty.
 */
import * as keyValueStore from '@/platform/keyValueStore';

import { TAROT_SPREADS } from '../tables/tarotSpreads';
import { TarotEngine } from '../TarotEngine';
import type { TarotReading } from '../types';
import { HISTORY_KEY, UNREADABLE_HISTORY_KEY_PREFIX } from './readingHistory';

/**
 * The extra controls of the fake store, which the real module's type lacks; the cast below makes
 * them visible to the tests.
 */
type Fake = {
  __failNext: (operation: 'getItem' | 'setItem' | 'removeItem', times?: number) => void;
  __entries: () => Record<string, string>;
};
const store = keyValueStore as typeof keyValueStore & Fake;

/**
 * Built once and copied with another id, the only field that deleting compares.
 */
const base = TarotEngine.prepareReading(TAROT_SPREADS[2], [], '', 'general', () => 0.5);
const reading = (id: string): TarotReading => ({ ...base, id });
const ids = (readings: TarotReading[]) => readings.map((entry) => entry.id);
/**
 * Writes past the engine, so a test can start from a list of its choosing, duplicate ids included.
 */
const storeHistory = (value: unknown) => keyValueStore.setItem(HISTORY_KEY, JSON.stringify(value));

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also removes the setItem spy that one test below installs, so no recorded calls carry over.
afterEach(() => jest.restoreAllMocks());

it('keeps the fifty newest readings, the last saved first', async () => {
  // One save more than the limit: r51 ends up first, r2 takes the last place at index 49 and r1
  // drops out.
  for (let n = 1; n <= 51; n++) expect(await TarotEngine.saveReading(reading(`r${n}`))).toBe(true);
  const history = await TarotEngine.getHistory();
  expect(history).toHaveLength(50);
  expect(history[0].id).toBe('r51');
  expect(history[49].id).toBe('r2');
});

it('stores whole readings and leaves absent fields out of the text', async () => {
  // The field is present but undefined; JSON.stringify drops such keys, which the raw text shows
  // and toEqual could not.
  const kept = { ...reading('whole'), userQuestion: undefined };
  await TarotEngine.saveReading(kept);
  const text = store.__entries()[HISTORY_KEY];
  expect(text).not.toContain('userQuestion');
  expect(text).not.toContain('specialCombinationNotice');
  expect(await TarotEngine.getHistory()).toEqual([reading('whole')]);
});

describe('deleteReading', () => {
  it('removes every reading with the id and keeps the order of the others', async () => {
    await storeHistory([reading('a'), reading('b'), reading('a'), reading('c')]);
    expect(await TarotEngine.deleteReading('a')).toBe(true);
    expect(ids(await TarotEngine.getHistory())).toEqual(['b', 'c']);
  });

  it('rewrites the same list for an unknown id, and an empty one when nothing is stored', async () => {
    await storeHistory([reading('a'), reading('b')]);
    await TarotEngine.deleteReading('zzz');
    expect(ids(await TarotEngine.getHistory())).toEqual(['a', 'b']);

    // With the key gone the journal reads as an empty list, the filter leaves it empty, and "[]"
    // is still written.
    await keyValueStore.removeItem(HISTORY_KEY);
    await TarotEngine.deleteReading('zzz');
    expect(store.__entries()[HISTORY_KEY]).toBe('[]');
  });
});

it('clearHistory removes the journal', async () => {
  await storeHistory([reading('a')]);
  expect(await TarotEngine.clearHistory()).toBe(true);
  // Clearing takes the key away, unlike a delete, which writes a list even when it is empty.
  expect(store.__entries()).not.toHaveProperty(HISTORY_KEY);
  expect(await TarotEngine.getHistory()).toEqual([]);
});

describe('a stored text that cannot be read', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The fixed clock makes the name of the set-aside copy predictable: the prefix followed by
    // 1800000000000.
    jest.setSystemTime(1_800_000_000_000);
  });
  afterEach(() => jest.useRealTimers());

  // Two routes to the same outcome: the first text makes JSON.parse throw, the second parses but
  // is no array.
  it.each([
    ['is not JSON', '{not json'],
    ['is not a list', '{"id":"a"}'],
  ])('when it %s, reads as empty and stays in place', async (_case, text) => {
    await keyValueStore.setItem(HISTORY_KEY, text);
    expect(await TarotEngine.getHistory()).toEqual([]);
    expect(store.__entries()[HISTORY_KEY]).toBe(text);
    expect(warn).toHaveBeenCalledWith(
      'Erreur lors de la lecture de l historique de Tarot:',
      expect.anything(),
    );
  });

  // The changes are wrapped in functions so that they start only after the bad text is stored.
  // Both work on an empty list: the save gives ["new"], the delete gives [].
  it.each([
    ['a save', () => TarotEngine.saveReading(reading('new')), ['new']],
    ['a delete', () => TarotEngine.deleteReading('a'), []],
  ])('is kept aside before %s starts a fresh journal', async (_case, change, after) => {
    await keyValueStore.setItem(HISTORY_KEY, '{not json');
    expect(await change()).toBe(true);
    expect(store.__entries()[`${UNREADABLE_HISTORY_KEY_PREFIX}1800000000000`]).toBe('{not json');
    expect(ids(await TarotEngine.getHistory())).toEqual(after);
  });

  it('stays in place when it cannot be kept aside', async () => {
    await keyValueStore.setItem(HISTORY_KEY, '{not json');
    // The first write of the save is the copy set aside. Its failure ends the change before the
    // journal is written, so the old text remains the only entry.
    store.__failNext('setItem');
    expect(await TarotEngine.saveReading(reading('new'))).toBe(false);
    expect(store.__entries()).toEqual({ [HISTORY_KEY]: '{not json' });
  });
});

describe('a store that fails', () => {
  it('on reading makes the save and the delete fail without writing', async () => {
    await storeHistory([reading('a')]);
    const before = store.__entries();
    // Installed after the list is stored, so that this write is not counted.
    const setItem = jest.spyOn(keyValueStore, 'setItem');

    // Two failures, one for the save's read and one for the delete's.
    store.__failNext('getItem', 2);
    expect(await TarotEngine.saveReading(reading('b'))).toBe(false);
    expect(await TarotEngine.deleteReading('a')).toBe(false);

    expect(setItem).not.toHaveBeenCalled();
    expect(store.__entries()).toEqual(before);
    expect(warn).toHaveBeenCalledWith(
      'Erreur lors de la sauvegarde du tirage de Tarot:',
      expect.any(Error),
    );
    expect(warn).toHaveBeenCalledWith(
      'Erreur lors de la suppression du tirage:',
      expect.any(Error),
    );
  });

  it('on reading gives an empty history', async () => {
    await storeHistory([reading('a')]);
    // Only one read fails; the second finds the list again, so the empty answer was not kept.
    store.__failNext('getItem');
    expect(await TarotEngine.getHistory()).toEqual([]);
    expect(ids(await TarotEngine.getHistory())).toEqual(['a']);
  });

  it('on writing reports the failure and keeps the journal', async () => {
    await storeHistory([reading('a')]);
    store.__failNext('setItem');
    expect(await TarotEngine.saveReading(reading('b'))).toBe(false);
    store.__failNext('removeItem');
    expect(await TarotEngine.clearHistory()).toBe(false);
    expect(warn).toHaveBeenCalledWith(
      'Erreur lors de l effacement de l historique:',
      expect.any(Error),
    );
    expect(ids(await TarotEngine.getHistory())).toEqual(['a']);
  });
});

it('keeps both changes of overlapping calls', async () => {
  await storeHistory([reading('old')]);
  // All four start before any is awaited, and the queue runs them in call order: [old], [a, old],
  // [b, a, old], [b, a], [c, b, a]. Without it, several could read [old] and the last write would
  // wipe out the others.
  const results = await Promise.all([
    TarotEngine.saveReading(reading('a')),
    TarotEngine.saveReading(reading('b')),
    TarotEngine.deleteReading('old'),
    TarotEngine.saveReading(reading('c')),
  ]);
  expect(results).toEqual([true, true, true, true]);
  expect(ids(await TarotEngine.getHistory())).toEqual(['c', 'b', 'a']);
});
