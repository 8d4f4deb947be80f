// Sounds, clips, the recording permission and the voice recorder, on expo-audio.
import {
  createAudioPlayer,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  useAudioRecorder,
} from 'expo-audio';
import { useMemo } from 'react';

import type { Sound, SoundSource, VoiceRecorder } from './audioTypes';
import { soundOf } from './playerSound';

export type { Sound, SoundSource, VoiceRecorder } from './audioTypes';

/** The caller releases the sound when done with it. */
export function createSound(source: SoundSource): Sound {
  return soundOf(createAudioPlayer(source));
}

/**
 * Plays a remote clip once: resolves when it ends, rejects when it cannot be played. Its player
 * is released either way.
 */
export function playClip(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const player = createAudioPlayer(url);
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish && !status.error) return;
      subscription.remove();
      player.remove();
      if (status.error) reject(new Error(status.error));
      else resolve();
    });
    try {
      player.play();
    } catch (error) {
      subscription.remove();
      player.remove();
      reject(error);
    }
  });
}

export async function requestRecordingPermission(): Promise<boolean> {
  return (await requestRecordingPermissionsAsync()).granted;
}

/** A recorder with the low-quality voice preset, for the life of the component. */
export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(RecordingPresets.LOW_QUALITY);
  return useMemo(
    () => ({
      async start() {
        await recorder.prepareToRecordAsync();
        recorder.record();
      },
      async stop() {
        await recorder.stop();
        return recorder.uri;
      },
    }),
    [recorder],
  );
}
