// The web form: expo-audio, for packaged and remote sounds, is loaded apart from the first screen's
// JavaScript, as soon as a part that sounds loads; clips play through an audio element; the
// microphone and the voice recorder are the browser's media devices.
import { useEffect, useMemo, useRef } from 'react';

import type { Sound, SoundSource, VoiceRecorder } from './audioTypes';
import { deferredSound } from './deferredSound';
import { lazyModule } from './lazyModule';
import { soundOf } from './playerSound';

export type { Sound, SoundSource, VoiceRecorder } from './audioTypes';

const audioLibrary = lazyModule(() => import('expo-audio'));

/** The caller releases the sound when done with it; one made before the library came plays once it has. */
export function createSound(source: SoundSource): Sound {
  const library = audioLibrary.loaded();
  if (library) return soundOf(library.createAudioPlayer(source));
  return deferredSound(
    audioLibrary.load().then((arrived) => soundOf(arrived.createAudioPlayer(source))),
  );
}

/**
 * Plays a remote clip once through an audio element: resolves when it ends, rejects when it
 * cannot be played (the browser's autoplay rule included). The element lets go of its source
 * either way.
 */
export function playClip(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const audio = new Audio(url);
    const release = () => {
      audio.onended = null;
      audio.onerror = null;
      audio.removeAttribute('src');
      audio.load();
    };
    audio.onended = () => {
      release();
      resolve();
    };
    audio.onerror = () => {
      const error = new Error(`Cannot play ${url} (media error ${audio.error?.code ?? '?'})`);
      release();
      reject(error);
    };
    audio.play().catch((error: unknown) => {
      release();
      reject(error);
    });
  });
}

function openMicrophone(): Promise<MediaStream> {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!devices?.getUserMedia) return Promise.reject(new Error('No media devices available'));
  return devices.getUserMedia({ audio: true });
}

// Ends the browser's recording sign on the tab.
function closeMicrophone(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

export async function requestRecordingPermission(): Promise<boolean> {
  try {
    closeMicrophone(await openMicrophone());
    return true;
  } catch {
    return false;
  }
}

// WebM with Opus where the browser records it, at the voice presets' rate.
const VOICE_TYPE = 'audio/webm';
const VOICE_BITS_PER_SECOND = 128_000;

interface Take {
  stream: MediaStream;
  recorder: MediaRecorder;
  clip: Promise<Blob>;
}

function startTake(stream: MediaStream): Take {
  const options: MediaRecorderOptions = { bitsPerSecond: VOICE_BITS_PER_SECOND };
  if (MediaRecorder.isTypeSupported(VOICE_TYPE)) options.mimeType = VOICE_TYPE;
  const recorder = new MediaRecorder(stream, options);
  const clip = new Promise<Blob>((resolve) =>
    recorder.addEventListener('dataavailable', (event) => resolve(event.data), { once: true }),
  );
  recorder.start();
  return { stream, recorder, clip };
}

/** Stops a take and lets the microphone go; gives its recorder for reading the clip. */
function endTake(take: { current: Take | null }): Take | null {
  const ended = take.current;
  take.current = null;
  if (!ended) return null;
  if (ended.recorder.state !== 'inactive') ended.recorder.stop();
  closeMicrophone(ended.stream);
  return ended;
}

function forgetClip(clip: { current: string | null }): void {
  if (clip.current) URL.revokeObjectURL(clip.current);
  clip.current = null;
}

/**
 * Records from the microphone, which is held only while a take runs. Each clip is a blob: URL held
 * in memory; it is given up when the next recording starts (its caller has read it by then) and
 * when the component goes.
 */
export function useVoiceRecorder(): VoiceRecorder {
  const take = useRef<Take | null>(null);
  const lastClip = useRef<string | null>(null);
  useEffect(
    () => () => {
      endTake(take);
      forgetClip(lastClip);
    },
    [],
  );
  return useMemo(
    () => ({
      async start() {
        endTake(take);
        forgetClip(lastClip);
        const stream = await openMicrophone();
        try {
          take.current = startTake(stream);
        } catch (error) {
          closeMicrophone(stream);
          throw error;
        }
      },
      async stop() {
        const ended = endTake(take);
        if (!ended) return null;
        lastClip.current = URL.createObjectURL(await ended.clip);
        return lastClip.current;
      },
    }),
    [],
  );
}
