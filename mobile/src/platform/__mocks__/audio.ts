/*
 * Stands in for audio playback and recording without touching a device. Every sound, whether made
 * by `createSound` or `playClip`, is a `FakeSound` kept in `__sounds`, where a test reads its
 * state. A clip also leaves an ending function in `clipEndings`, which settles its promise when
 * the test calls it. Recorder state lives in the module, so all users of `useVoiceRecorder` share
 * it until `__reset`.
 */
import { useMemo } from 'react';

import type { Sound, SoundSource, VoiceRecorder } from '../audio';

export type { Sound, SoundSource, VoiceRecorder } from '../audio';

// Silent sounds and a recorder that hands out made-up file locations; both keep what was done.

export type FakeSound = Sound & {
  readonly source: SoundSource;
  playCount: number;
  playing: boolean;
  volume: number;
  looping: boolean;
  released: boolean;
};

export const __sounds: FakeSound[] = [];
export const __recordings: string[] = [];

let recordingGranted = true;
let recording = false;
let failingStarts = 0;

function fakeSound(source: SoundSource): FakeSound {
  // The methods write to `sound` rather than `this`, so they still work when passed around
  // detached.
  const sound: FakeSound = {
    source,
    playCount: 0,
    playing: false,
    volume: 1,
    looping: false,
    released: false,
    play() {
      sound.playCount += 1;
      sound.playing = true;
    },
    pause() {
      sound.playing = false;
    },
    async stop() {
      sound.playing = false;
    },
    async seekToStart() {},
    setVolume(volume) {
      sound.volume = volume;
    },
    setLooping(looping) {
      sound.looping = looping;
    },
    release() {
      sound.playing = false;
      sound.released = true;
    },
  };
  __sounds.push(sound);
  return sound;
}

export function createSound(source: SoundSource): Sound {
  return fakeSound(source);
}

// Clips play until a test ends them (`__endClip`) or makes them fail (`__failClip`).
const clipEndings = new Map<FakeSound, (error?: Error) => void>();

export function playClip(url: string): Promise<void> {
  const sound = fakeSound(url);
  sound.play();
  return new Promise((resolve, reject) => {
    // Removes the entry before settling, so ending the same clip again throws in `endingOf`.
    clipEndings.set(sound, (error) => {
      clipEndings.delete(sound);
      sound.release();
      if (error) reject(error);
      else resolve();
    });
  });
}

function endingOf(url: string): (error?: Error) => void {
  // A Map iterates in insertion order: with two clips of one URL playing, the older one ends
  // first.
  for (const [sound, end] of clipEndings) if (sound.source === url) return end;
  throw new Error(`No clip of ${url} is playing`);
}

export function __endClip(url: string): void {
  endingOf(url)();
}

export function __failClip(url: string, error = new Error('playback failed')): void {
  endingOf(url)(error);
}

export async function requestRecordingPermission(): Promise<boolean> {
  return recordingGranted;
}

export function useVoiceRecorder(): VoiceRecorder {
  // The empty dependency list keeps the same recorder object across renders, so effects depending
  // on it do not run again.
  return useMemo(
    () => ({
      async start() {
        if (failingStarts > 0) {
          failingStarts -= 1;
          throw new Error('recorder unavailable');
        }
        recording = true;
      },
      async stop() {
        // Stopping while nothing records gives null and adds no recording.
        if (!recording) return null;
        recording = false;
        // Numbered from the recordings kept so far: the first is `voice-1.3gp`, the next
        // `voice-2.3gp`.
        const uri = `file:///fake/voice-${__recordings.length + 1}.3gp`;
        __recordings.push(uri);
        return uri;
      },
    }),
    [],
  );
}

export function __setRecordingPermission(granted: boolean): void {
  recordingGranted = granted;
}

/** The next `count` starts of the recorder fail. */
export function __failRecorderStarts(count: number): void {
  failingStarts = count;
}

export function __isRecording(): boolean {
  return recording;
}

export function __reset(): void {
  __sounds.length = 0;
  __recordings.length = 0;
  // Clips still playing are forgotten, not settled: their promises stay pending.
  clipEndings.clear();
  recordingGranted = true;
  recording = false;
  failingStarts = 0;
}
