// Writes the short tunes of the studio's music list into server/assets/music/: mono 8-bit WAV at
// 8 kHz, a few seconds each, so that the service ships its own sounds and stays small.
// Run with `npx tsx server/scripts/make-music.ts`; the outputs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { MUSIC_DIR, MUSIC_TRACKS } from '../src/catalogue/music.js';
import { encodeWav } from './wav.js';

const SAMPLE_RATE = 8000;

/** A note: a MIDI number (null for a rest) and its length in beats. */
type Note = [midi: number | null, beats: number];

interface Tune {
  fileName: string;
  beatsPerMinute: number;
  wave: (phase: number) => number;
  notes: Note[];
}

const sine = (phase: number) => Math.sin(2 * Math.PI * phase);
const square = (phase: number) => (phase % 1 < 0.5 ? 0.6 : -0.6);
const triangle = (phase: number) => 4 * Math.abs((phase % 1) - 0.5) - 1;

const TUNES: Record<string, Omit<Tune, 'fileName'>> = {
  'aube-emeraude.wav': {
    beatsPerMinute: 120,
    wave: sine,
    notes: [
      [67, 1],
      [71, 1],
      [74, 1],
      [79, 1],
      [78, 1],
      [74, 1],
      [71, 2],
    ],
  },
  'neons-de-minuit.wav': {
    beatsPerMinute: 140,
    wave: square,
    notes: [
      [57, 0.5],
      [60, 0.5],
      [64, 0.5],
      [69, 0.5],
      [67, 0.5],
      [64, 0.5],
      [60, 1],
      [57, 0.5],
      [60, 0.5],
      [65, 0.5],
      [64, 0.5],
      [null, 1],
    ],
  },
  'vague-douce.wav': {
    beatsPerMinute: 90,
    wave: triangle,
    notes: [
      [60, 1],
      [64, 1],
      [67, 1],
      [72, 1.5],
      [null, 0.5],
    ],
  },
};

function frequency(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

function render(tune: Omit<Tune, 'fileName'>): Buffer {
  const beatSamples = Math.round((SAMPLE_RATE * 60) / tune.beatsPerMinute);
  const chunks: number[] = [];
  for (const [midi, beats] of tune.notes) {
    const length = Math.round(beats * beatSamples);
    for (let i = 0; i < length; i++) {
      // A short attack and a decay, so that notes do not click.
      const envelope = Math.min(1, i / 80) * Math.exp((-2.5 * i) / length);
      const value = midi === null ? 0 : tune.wave((frequency(midi) * i) / SAMPLE_RATE);
      chunks.push(Math.round(128 + 90 * envelope * value));
    }
  }
  return Buffer.from(chunks);
}

mkdirSync(MUSIC_DIR, { recursive: true });
for (const track of MUSIC_TRACKS) {
  const tune = TUNES[track.fileName];
  if (!tune) throw new Error(`no tune for ${track.fileName}`);
  const file = path.join(MUSIC_DIR, track.fileName);
  writeFileSync(file, encodeWav(render(tune), SAMPLE_RATE));
  console.log(`wrote ${file}`);
}
