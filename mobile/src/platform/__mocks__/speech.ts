import type { SpeakOptions, SpeechVoice } from '../speechTypes';

export type { SpeakOptions, SpeechVoice } from '../speechTypes';

// Speech for tests: utterances wait until the test ends them (`__finishSpeaking`) or `stop`.

type Operation = 'getVoices' | 'isSpeaking' | 'stop';
export type Utterance = { text: string; options: SpeakOptions };

let voices: SpeechVoice[] = [];
let pending: Utterance[] = [];
const failures = new Map<Operation, number>();

/** Every utterance ever queued, in order. */
export const __spoken: Utterance[] = [];

function failIfAsked(operation: Operation): void {
  const left = failures.get(operation) ?? 0;
  if (left === 0) return;
  failures.set(operation, left - 1);
  throw new Error(`speech.${operation} failed (test)`);
}

export async function getVoices(): Promise<SpeechVoice[]> {
  failIfAsked('getVoices');
  return [...voices];
}

export function speak(text: string, options: SpeakOptions = {}): void {
  const utterance = { text, options };
  __spoken.push(utterance);
  pending.push(utterance);
}

export async function stop(): Promise<void> {
  failIfAsked('stop');
  const stopped = pending;
  pending = [];
  for (const { options } of stopped) options.onStopped?.();
}

export async function isSpeaking(): Promise<boolean> {
  failIfAsked('isSpeaking');
  return pending.length > 0;
}

export function __setVoices(list: SpeechVoice[]): void {
  voices = list;
}

/** Every waiting utterance is said to the end. */
export function __finishSpeaking(): void {
  const done = pending;
  pending = [];
  for (const { options } of done) options.onDone?.();
}

/** Makes the next `times` calls of `operation` reject. */
export function __failNext(operation: Operation, times = 1): void {
  failures.set(operation, (failures.get(operation) ?? 0) + times);
}

export function __reset(): void {
  voices = [];
  pending = [];
  failures.clear();
  __spoken.length = 0;
}
