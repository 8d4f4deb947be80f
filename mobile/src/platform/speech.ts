import * as Speech from 'expo-speech';

import type { SpeakOptions, SpeechVoice } from './speechTypes';

export type { SpeakOptions, SpeechVoice } from './speechTypes';

export async function getVoices(): Promise<SpeechVoice[]> {
  const voices = await Speech.getAvailableVoicesAsync();
  return voices.map(({ identifier, name, language, quality }) => ({
    identifier,
    name,
    language,
    quality: quality === Speech.VoiceQuality.Enhanced ? 'Enhanced' : 'Default',
  }));
}

/** Queues `text` after what is already being said. */
export function speak(text: string, options: SpeakOptions = {}): void {
  Speech.speak(text, options);
}

/** Ends the utterance in progress and drops the queued ones. */
export function stop(): Promise<void> {
  return Speech.stop();
}

export function isSpeaking(): Promise<boolean> {
  return Speech.isSpeakingAsync();
}
