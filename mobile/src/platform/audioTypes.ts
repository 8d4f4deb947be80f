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

export interface VoiceRecorder {
  start(): Promise<void>;
  /** Stops recording and gives the location of the recorded file. */
  stop(): Promise<string | null>;
}
