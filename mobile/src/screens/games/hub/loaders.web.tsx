// The web build loads each hosted screen the first time it opens: the games, the casino and the
// tarot stay out of the first screen's JavaScript (see loaders.tsx).
import { onDemandScreen } from '@/components/onDemand';

export const ScratchCardsScreen = onDemandScreen(() =>
  import('@/screens/casino/scratch/ScratchCardsScreen').then((part) => part.ScratchCardsScreen),
);
export const SlotMachineScreen = onDemandScreen(() =>
  import('@/screens/casino/slots/SlotMachineScreen').then((part) => part.SlotMachineScreen),
);
export const DailyWheelScreen = onDemandScreen(() =>
  import('@/screens/casino/wheel/DailyWheelScreen').then((part) => part.DailyWheelScreen),
);
export const PuissanceQvScreen = onDemandScreen(() =>
  import('@/screens/games/puissance/PuissanceQvScreen').then((part) => part.PuissanceQvScreen),
);
export const QunoLobbyScreen = onDemandScreen(() =>
  import('@/screens/games/quno/QunoLobbyScreen').then((part) => part.QunoLobbyScreen),
);
export const QvPhoneLobbyScreen = onDemandScreen(() =>
  import('@/screens/games/qvphone/QvPhoneLobbyScreen').then((part) => part.QvPhoneLobbyScreen),
);
export const TarotScreen = onDemandScreen(() =>
  import('@/screens/tarot/TarotScreen').then((part) => part.TarotScreen),
);
