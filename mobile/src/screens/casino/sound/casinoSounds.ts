import type { SoundSource } from '@/platform/audio';

/* eslint-disable @typescript-eslint/no-require-imports -- packaged files are reached by require */
/** The casino's packaged sounds, by file name. */
export const CASINO_SOUNDS = {
  'slot_click.wav': require('../../../../assets/sounds/slot_click.wav'),
  'slot_spin.wav': require('../../../../assets/sounds/slot_spin.wav'),
  'slot_rolling.wav': require('../../../../assets/sounds/slot_rolling.wav'),
  'slot_stop_0.wav': require('../../../../assets/sounds/slot_stop_0.wav'),
  'slot_stop_1.wav': require('../../../../assets/sounds/slot_stop_1.wav'),
  'slot_stop_2.wav': require('../../../../assets/sounds/slot_stop_2.wav'),
  'slot_stop_3.wav': require('../../../../assets/sounds/slot_stop_3.wav'),
  'slot_stop_4.wav': require('../../../../assets/sounds/slot_stop_4.wav'),
  'slot_win.wav': require('../../../../assets/sounds/slot_win.wav'),
  'slot_bigwin.wav': require('../../../../assets/sounds/slot_bigwin.wav'),
  'slot_jackpot.wav': require('../../../../assets/sounds/slot_jackpot.wav'),
} as const satisfies Record<string, SoundSource>;
/* eslint-enable @typescript-eslint/no-require-imports */

export type CasinoSoundName = keyof typeof CASINO_SOUNDS;
