/*
 * Checks what a deferred sound passes on to its player before, at and after the arrival. Each test
 * holds the arrival promise itself, makes its calls, then settles the promise and compares the
 * calls logged by a recording player. Flushes between these steps let the promise callbacks run.
 */
import type { Sound } from './audioTypes';
import { deferred } from '@/testing/deferred';

import { deferredSound } from './deferredSound';

function recordingSound(): Sound & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    play: () => void calls.push('play'),
    pause: () => void calls.push('pause'),
    stop: async () => void calls.push('stop'),
    seekToStart: async () => void calls.push('seek'),
    setVolume: (volume) => void calls.push(`volume ${volume}`),
    setLooping: (looping) => void calls.push(`loop ${looping}`),
    release: () => void calls.push('release'),
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, chained ones included.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a sound whose player is on its way', () => {
  it.each([
    [
      'plays with the last volume and looping asked',
      (s: Sound) => {
        s.setVolume(0.2);
        s.setVolume(0.7);
        s.setLooping(true);
        // Before the arrival seekToStart resolves at once and is not kept, so no 'seek' is
        // expected. The play after it runs in a promise callback, which the flush before the
        // arrival lets through. Of the two volumes only the last, 0.7, is kept.
        void s.seekToStart().then(() => s.play());
      },
      ['volume 0.7', 'loop true', 'play'],
    ],
    [
      'stays silent when paused before it came',
      (s: Sound) => {
        s.play();
        s.pause();
      },
      [],
    ],
    [
      'stays silent when stopped before it came',
      (s: Sound) => {
        s.play();
        void s.stop();
      },
      [],
    ],
    [
      'is released as soon as it comes when released before',
      (s: Sound) => {
        s.play();
        // The release wins over the play asked before it: the player is released on arrival and
        // gets no other call.
        s.release();
      },
      ['release'],
    ],
  ])('%s', async (_case, before, expected) => {
    const { promise, resolve: arrive } = deferred<Sound>();
    const sound = deferredSound(promise);
    before(sound);
    await flush();
    const player = recordingSound();
    arrive(player);
    await flush();
    expect(player.calls).toEqual(expected);
  });

  it('hands every call to the player once it has come', async () => {
    const { promise, resolve: arrive } = deferred<Sound>();
    const sound = deferredSound(promise);
    const player = recordingSound();
    arrive(player);
    await flush();
    sound.play();
    await sound.stop();
    sound.release();
    expect(player.calls).toEqual(['play', 'stop', 'release']);
  });

  it('stays silent, without throwing, when the player never comes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { promise, reject: fail } = deferred<Sound>();
    const sound = deferredSound(promise);
    // The failure is caught and logged with console.warn; later calls still find no player and are
    // merely noted.
    fail(new Error('offline'));
    await flush();
    expect(() => sound.play()).not.toThrow();
    await expect(sound.seekToStart()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
