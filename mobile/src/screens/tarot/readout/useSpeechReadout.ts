import { useCallback, useEffect, useRef, useState } from 'react';

import * as speech from '@/platform/speech';

import type { TarotReading } from '../types';
import { buildSpeechNarrative, chooseVoice, speechParagraphs } from './readoutRules';

const VOICE_WARNING = 'Erreur détection voix:';
const READOUT_WARNING = 'Erreur lecture oracle:';

async function stopQuietly(): Promise<void> {
  try {
    await speech.stop();
  } catch {
    // A failing stop leaves nothing to do.
  }
}

async function speakingNow(): Promise<boolean> {
  try {
    return await speech.isSpeaking();
  } catch {
    return false;
  }
}

async function pickVoice(): Promise<string | undefined> {
  try {
    return chooseVoice(await speech.getVoices())?.identifier;
  } catch (error) {
    console.warn(VOICE_WARNING, error);
    return undefined;
  }
}

/**
 * The reading read aloud in French, one utterance per paragraph. Each read-out carries a number:
 * a stop moves the number on, so a read-out still being prepared gives up, and the reports of an
 * earlier read-out never touch the flag of the current one.
 */
export function useSpeechReadout(reading: TarotReading | null) {
  const [isSpeaking, setIsSpeaking] = useState(false);
  const speakingRef = useRef(false);
  const readingRef = useRef(reading);
  readingRef.current = reading;
  const readoutNumber = useRef(0);
  /** The number of the read-out being prepared, if any. */
  const preparing = useRef<number | null>(null);
  const mounted = useRef(true);

  const setSpeaking = useCallback((on: boolean) => {
    speakingRef.current = on;
    if (mounted.current) setIsSpeaking(on);
  }, []);

  /** Silences the read-out, under way or being prepared. */
  const stopSpeech = useCallback(async () => {
    readoutNumber.current += 1;
    setSpeaking(false);
    await stopQuietly();
  }, [setSpeaking]);

  const handleToggleSpeech = useCallback(async () => {
    if (speakingRef.current) {
      await stopSpeech();
      return;
    }
    const current = readingRef.current;
    if (!current) return;
    if (preparing.current !== null && preparing.current === readoutNumber.current) return;
    readoutNumber.current += 1;
    const number = readoutNumber.current;
    preparing.current = number;
    const stillCurrent = () => mounted.current && readoutNumber.current === number;
    const clearIfCurrent = () => {
      if (stillCurrent()) setSpeaking(false);
    };
    try {
      if (await speakingNow()) await stopQuietly();
      if (!stillCurrent()) return;
      const voice = await pickVoice();
      if (!stillCurrent()) return;
      const paragraphs = speechParagraphs(buildSpeechNarrative(current));
      if (paragraphs.length === 0) return;
      setSpeaking(true);
      paragraphs.forEach((text, place) => {
        const last = place === paragraphs.length - 1;
        speech.speak(text, {
          language: 'fr-FR',
          pitch: 1,
          rate: 0.86,
          ...(voice !== undefined ? { voice } : {}),
          onDone: last ? clearIfCurrent : undefined,
          onStopped: clearIfCurrent,
          onError: last ? clearIfCurrent : undefined,
        });
      });
    } catch (error) {
      console.warn(READOUT_WARNING, error);
      clearIfCurrent();
    } finally {
      if (preparing.current === number) preparing.current = null;
    }
  }, [setSpeaking, stopSpeech]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      readoutNumber.current += 1;
      void stopQuietly();
    };
  }, []);

  return { isSpeaking, handleToggleSpeech, stopSpeech };
}
