// What both forms of the audio adapter share: sounds, the recording permission and the voice
// recorder of expo-audio (which on the web records through the browser's media devices).
import {
  type AudioPlayer,
  createAudioPlayer,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  useAudioPlayer,
  useAudioRecorder,
} from 'expo-audio';
import { useMemo } from 'react';

/** A packaged sound (the number `require` gives) or the URL of a remote one. */
export type SoundSource = number | string;

export interface Sound {
  play(): void;
  pause(): void;
  /** Pauses and goes back to the start. */
  stop(): Promise<void>;
  seekToStart(): Promise<void>;
  setVolume(volume: number): void;
  setLooping(looping: boolean): void;
  /** Frees the player; the sound cannot be used afterwards. */
  release(): void;
}

function asSound(player: AudioPlayer): Sound {
  return {
    play: () => player.play(),
    pause: () => player.pause(),
    async stop() {
      player.pause();
      await player.seekTo(0);
    },
    seekToStart: () => player.seekTo(0),
    setVolume(volume) {
      player.volume = volume;
    },
    setLooping(looping) {
      player.loop = looping;
    },
    release: () => player.remove(),
  };
}

/** The caller releases the sound when done with it. */
export function createSound(source: SoundSource): Sound {
  return asSound(createAudioPlayer(source));
}

/** A sound for the life of the component: released when it unmounts. */
export function useSound(source: SoundSource): Sound {
  const player = useAudioPlayer(source);
  return useMemo(() => asSound(player), [player]);
}

/** Plays `source` once and frees the player when it ends. */
export function playOnce(source: SoundSource): void {
  const player = createAudioPlayer(source);
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (!status.didJustFinish) return;
    subscription.remove();
    player.remove();
  });
  player.play();
}

export async function requestRecordingPermission(): Promise<boolean> {
  return (await requestRecordingPermissionsAsync()).granted;
}

export interface VoiceRecorder {
  start(): Promise<void>;
  /** Stops recording and gives the location of the recorded file. */
  stop(): Promise<string | null>;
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
