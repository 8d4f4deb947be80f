// Writes the eleven sounds packaged with the app's casino games into mobile/assets/sounds/: mono
// 8-bit WAV at 22.05 kHz, synthesised here (clicks, sweeps, thuds and little fanfares), so the app
// ships sounds of its own and stays small.
// Run with `npx tsx server/scripts/make-casino-sounds.ts`; the outputs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeWav } from './wav.js';

const SOUNDS_DIR = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'mobile',
  'assets',
  'sounds',
);

const SAMPLE_RATE = 22050;
const TAU = 2 * Math.PI;

/** A signal: its value in -1..1 at t seconds. */
type Signal = (t: number) => number;

const sine = (phase: number) => Math.sin(TAU * phase);
const square = (phase: number) => (phase % 1 < 0.5 ? 1 : -1);
const triangle = (phase: number) => 4 * Math.abs((phase % 1) - 0.5) - 1;

// A fixed pseudo-random noise, so that each run writes the same files.
let noiseState = 0x2545f491;
function noise(): number {
  noiseState ^= noiseState << 13;
  noiseState ^= noiseState >>> 17;
  noiseState ^= noiseState << 5;
  return ((noiseState >>> 0) / 0xffffffff) * 2 - 1;
}

/** A tone of `seconds` with a 4 ms attack and an exponential decay of rate `decay`. */
function tone(frequency: number, seconds: number, decay: number, wave = sine): Signal {
  return (t) => {
    if (t < 0 || t >= seconds) return 0;
    return Math.min(1, t / 0.004) * Math.exp(-decay * t) * wave(frequency * t);
  };
}

/** Notes one after another, `step` seconds apart, each ringing for `length`. */
function arpeggio(frequencies: number[], step: number, length: number, wave = sine): Signal {
  const notes = frequencies.map((frequency) => tone(frequency, length, 4, wave));
  return (t) => notes.reduce((sum, note, i) => sum + note(t - i * step), 0);
}

const midi = (note: number) => 440 * 2 ** ((note - 69) / 12);

const mixOf =
  (...parts: Array<[Signal, number]>): Signal =>
  (t) =>
    parts.reduce((sum, [signal, gain]) => sum + gain * signal(t), 0);

function render(seconds: number, signal: Signal): Buffer {
  const length = Math.round(seconds * SAMPLE_RATE);
  const samples = Buffer.alloc(length);
  for (let i = 0; i < length; i++) {
    const value = Math.max(-1, Math.min(1, signal(i / SAMPLE_RATE)));
    samples[i] = Math.round(128 + 120 * value);
  }
  return samples;
}

/** A short bright tick with a little noise: buttons and the wheel's pegs. */
const click: Signal = mixOf(
  [tone(2400, 0.035, 140), 0.6],
  [(t) => (t < 0.01 ? noise() * (1 - t / 0.01) : 0), 0.35],
);

/** A rising sweep: a spin starts. */
const spin: Signal = (t) => {
  const seconds = 0.5;
  if (t >= seconds) return 0;
  const phase = 300 * t + (600 * t * t) / (2 * seconds);
  return 0.7 * Math.min(1, t / 0.01) * (1 - t / seconds) * triangle(phase);
};

/** One second of reels running, ticking 12 times: starts where it ends, for looping. */
const rolling: Signal = (t) => {
  const since = (t * 12) % 1;
  const tick = Math.exp(-since * 18) * sine(180 * t) * 0.5;
  return tick + 0.12 * sine(90 * t);
};

/** A reel stopping: a low thud, pitched up one step per reel. */
const reelStop = (reel: number): Signal =>
  mixOf(
    [tone(midi(45 + reel * 2), 0.14, 30, triangle), 0.8],
    [tone(midi(69 + reel * 2), 0.05, 60), 0.3],
  );

const win = arpeggio([midi(72), midi(76), midi(79)], 0.09, 0.3);

const bigWin = mixOf(
  [arpeggio([midi(72), midi(76), midi(79), midi(84), midi(88)], 0.11, 0.4, square), 0.35],
  [arpeggio([midi(60), midi(64), midi(67), midi(72), midi(76)], 0.11, 0.4), 0.4],
);

const jackpot = mixOf(
  [arpeggio([67, 72, 76, 79, 84, 79, 84, 88].map(midi), 0.1, 0.35, square), 0.3],
  [tone(midi(84), 0.9, 2.5, triangle), 0.4],
  [(t) => tone(midi(91), 0.6, 3)(t - 0.8), 0.3],
);

const SOUNDS: Array<[file: string, seconds: number, signal: Signal]> = [
  ['slot_click.wav', 0.05, click],
  ['slot_spin.wav', 0.5, spin],
  ['slot_rolling.wav', 1, rolling],
  ...[0, 1, 2, 3, 4].map((reel): [string, number, Signal] => [
    `slot_stop_${reel}.wav`,
    0.16,
    reelStop(reel),
  ]),
  ['slot_win.wav', 0.55, win],
  ['slot_bigwin.wav', 0.9, bigWin],
  ['slot_jackpot.wav', 1.4, jackpot],
];

mkdirSync(SOUNDS_DIR, { recursive: true });
for (const [file, seconds, signal] of SOUNDS) {
  const target = path.join(SOUNDS_DIR, file);
  writeFileSync(target, encodeWav(render(seconds, signal), SAMPLE_RATE));
  console.log(`wrote ${target}`);
}
