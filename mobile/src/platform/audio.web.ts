import { useEffect, useMemo, useRef } from 'react';

import { useVoiceRecorder as useMediaRecorder, type VoiceRecorder } from './audioCommon';

export {
  createSound,
  playOnce,
  requestRecordingPermission,
  useSound,
  type Sound,
  type SoundSource,
  type VoiceRecorder,
} from './audioCommon';

function forgetClip(clip: { current: string | null }): void {
  if (clip.current) URL.revokeObjectURL(clip.current);
  clip.current = null;
}

/**
 * The recorder of the browser's media devices (WebM with Opus in Chromium). Each clip is a blob:
 * URL held in memory; it is given up when the next recording starts (its caller has read it by
 * then) and when the component goes.
 */
export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useMediaRecorder();
  const lastClip = useRef<string | null>(null);
  useEffect(() => () => forgetClip(lastClip), []);
  return useMemo(
    () => ({
      async start() {
        forgetClip(lastClip);
        await recorder.start();
      },
      async stop() {
        const uri = await recorder.stop();
        lastClip.current = uri;
        return uri;
      },
    }),
    [recorder],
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
