// The screens that the games tab hosts. The native build ships them with the app; the web build
// loads each one when it is first opened (loaders.web.tsx).
export { ScratchCardsScreen } from '@/screens/casino/scratch/ScratchCardsScreen';
export { SlotMachineScreen } from '@/screens/casino/slots/SlotMachineScreen';
export { DailyWheelScreen } from '@/screens/casino/wheel/DailyWheelScreen';
export { PuissanceQvScreen } from '@/screens/games/puissance/PuissanceQvScreen';
export { QunoLobbyScreen } from '@/screens/games/quno/QunoLobbyScreen';
export { QvPhoneLobbyScreen } from '@/screens/games/qvphone/QvPhoneLobbyScreen';
export { TarotScreen } from '@/screens/tarot/TarotScreen';
