export { CASINO_SOUNDS, type CasinoSoundName } from './casinoSounds';
export { useCasinoSounds, type CasinoSounds } from './useCasinoSounds';
