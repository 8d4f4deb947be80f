import * as Speech from 'expo-speech';

import type { SpeakOptions, SpeechVoice } from './speechTypes';

export type { SpeakOptions, SpeechVoice } from './speechTypes';

// A browser may have no voices at all (headless Chromium) and then never announces a list:
// the voices are read straight from speechSynthesis with a time-out, and a voice is only
// handed to expo-speech when the browser knows it (it would wait for the list otherwise).

const VOICES_TIMEOUT_MS = 1500;

function synthesis(): SpeechSynthesis | null {
  return typeof window !== 'undefined' && window.speechSynthesis ? window.speechSynthesis : null;
}

function browserVoices(): Promise<SpeechSynthesisVoice[]> {
  const synth = synthesis();
  if (!synth) return Promise.resolve([]);
  const now = synth.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      synth.removeEventListener('voiceschanged', done);
      resolve(synth.getVoices());
    };
    const timer = setTimeout(done, VOICES_TIMEOUT_MS);
    synth.addEventListener('voiceschanged', done);
  });
}

export async function getVoices(): Promise<SpeechVoice[]> {
  const voices = await browserVoices();
  return voices.map((voice) => ({
    identifier: voice.voiceURI,
    name: voice.name,
    language: voice.lang,
    quality: 'Default',
  }));
}

export function speak(text: string, options: SpeakOptions = {}): void {
  const synth = synthesis();
  if (!synth) {
    options.onError?.(new Error('This browser has no speech synthesis'));
    return;
  }
  const { voice, ...rest } = options;
  const known = voice !== undefined && synth.getVoices().some((v) => v.voiceURI === voice);
  Speech.speak(text, known ? options : rest);
}

export async function stop(): Promise<void> {
  if (synthesis()) await Speech.stop();
}

export async function isSpeaking(): Promise<boolean> {
  return synthesis() ? Speech.isSpeakingAsync() : false;
}
