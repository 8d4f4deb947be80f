export type SpeechVoice = {
  identifier: string;
  name: string;
  language: string;
  quality: 'Default' | 'Enhanced';
};

export type SpeakOptions = {
  language?: string;
  pitch?: number;
  rate?: number;
  /** A voice's `identifier`; the synthesis's own voice for the language when absent. */
  voice?: string;
  onDone?: () => void;
  onStopped?: () => void;
  onError?: (error: Error) => void;
};
