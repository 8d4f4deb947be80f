/*
 * Runs the `useCasinoSounds` hook against fake players and checks when a sound starts, stops and
 * is freed. The hook starts a player only after its seek has settled, so the tests call `play` or
 * `loop`, flush, and then read the player's counters. `stop` works at once and needs no flush.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { FakeSound } from '@/platform/__mocks__/audio';
import type { CASINO_SOUNDS } from './casinoSounds';
import { useCasinoSounds } from './useCasinoSounds';

// Each sound is its own name (see sound/__mocks__/casinoSounds.ts).
jest.mock('./casinoSounds');

const { __sounds } = jest.requireMock<{ __sounds: FakeSound[] }>('@/platform/audio');

/**
 * Throws when no player was made for the name, so a wrong name fails here with a clear message and
 * not later on undefined.
 */
const soundOf = (name: keyof typeof CASINO_SOUNDS) => {
  const sound = __sounds.find((candidate) => candidate.source === name);
  if (!sound) throw new Error(`no player for ${name}`);
  return sound;
};

/**
 * An empty async `act` lets pending promises settle, among them the seek that comes before every
 * start.
 */
const flush = () => act(async () => {});

describe('useCasinoSounds', () => {
  it('makes one player per sound, plays from the start at the volume, frees them at the end', async () => {
    const { result, unmount } = await renderHook(() =>
      useCasinoSounds(['slot_click.wav', 'slot_spin.wav'] as const),
    );
    expect(__sounds).toHaveLength(2);
    const spin = soundOf('slot_spin.wav');
    const seek = jest.spyOn(spin, 'seekToStart');
    result.current.play('slot_spin.wav', 0.72);
    await flush();
    expect([spin.volume, spin.playCount, spin.looping]).toEqual([0.72, 1, false]);
    expect(seek).toHaveBeenCalledTimes(1);
    await unmount();
    expect(__sounds.every((sound) => sound.released)).toBe(true);
  });

  it('stays silent while off, also when switched off during the seek', async () => {
    const { result } = await renderHook(() => useCasinoSounds(['slot_click.wav'] as const));
    const click = soundOf('slot_click.wav');
    await act(async () => result.current.setSoundOn(false));
    result.current.play('slot_click.wav', 0.4);
    await flush();
    expect(click.playCount).toBe(0);

    await act(async () => result.current.setSoundOn(true));
    result.current.play('slot_click.wav', 0.4);
    // The switch goes off after `play` but before the seek has settled. `setSoundOn` writes the
    // ref at once, and the hook reads that ref again just before starting the player, so the count
    // stays 0.
    result.current.setSoundOn(false);
    await flush();
    expect(click.playCount).toBe(0);
    expect(result.current.soundOn).toBe(false);
  });

  it('plays when the seek fails and ignores a player that throws', async () => {
    const { result } = await renderHook(() =>
      useCasinoSounds(['slot_win.wav', 'slot_jackpot.wav'] as const),
    );
    const win = soundOf('slot_win.wav');
    // The hook passes the same callback for success and failure of the seek, so a rejected one
    // still leads to a play.
    win.seekToStart = () => Promise.reject(new Error('seek'));
    const jackpot = soundOf('slot_jackpot.wav');
    jackpot.play = () => {
      throw new Error('play');
    };
    // The faulty player is not started inside this call but during the flush below, where the hook
    // catches its error.
    expect(() => result.current.play('slot_jackpot.wav', 1)).not.toThrow();
    result.current.play('slot_win.wav', 0.9);
    await flush();
    expect(win.playCount).toBe(1);
  });

  it('loops a sound until it is stopped', async () => {
    const { result } = await renderHook(() => useCasinoSounds(['slot_rolling.wav'] as const));
    const rolling = soundOf('slot_rolling.wav');
    result.current.loop('slot_rolling.wav', 0.45);
    await flush();
    expect([rolling.looping, rolling.playing]).toEqual([true, true]);
    result.current.stop('slot_rolling.wav');
    // Read without a flush: `stop` turns looping off and pauses in the same call.
    expect([rolling.looping, rolling.playing]).toEqual([false, false]);
  });
});
