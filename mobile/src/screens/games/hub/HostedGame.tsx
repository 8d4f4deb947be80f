import { useEffect, useRef } from 'react';

import type { Id } from '@/services/api';
import type { GameId } from './catalogue';
import {
  DailyWheelScreen,
  PuissanceQvScreen,
  QunoLobbyScreen,
  QvPhoneLobbyScreen,
  ScratchCardsScreen,
  SlotMachineScreen,
  TarotScreen,
} from './loaders';

interface HostedGameProps {
  game: GameId;
  machineToOpen: Id | undefined;
  templateToOpen: Id | undefined;
  onBack: () => void;
  /** The tickets' way back also forgets the ticket they were asked for. */
  onBackFromTickets: () => void;
  refreshHubData: () => Promise<void>;
  onFullscreenChange?: (fullscreen: boolean) => void;
}

/** The screen of the open game, with what each one is given. */
export function HostedGame({
  game,
  machineToOpen,
  templateToOpen,
  onBack,
  onBackFromTickets,
  refreshHubData,
  onFullscreenChange,
}: HostedGameProps) {
  // A game may be closed by something other than its own exit (another tab chosen from a banner's
  // window, a sign-out): whatever ends it, the navigator's bars come back.
  const reportFullscreen = useRef(onFullscreenChange);
  reportFullscreen.current = onFullscreenChange;
  useEffect(() => () => reportFullscreen.current?.(false), [game]);

  switch (game) {
    case 'quno':
      return <QunoLobbyScreen onBack={onBack} onFullscreenChange={onFullscreenChange} />;
    case 'qvphone':
      return <QvPhoneLobbyScreen onBack={onBack} />;
    case 'puissance':
      return <PuissanceQvScreen onBack={onBack} onRefreshHubStats={refreshHubData} />;
    case 'tarot':
      return <TarotScreen onBack={onBack} />;
    case 'slots':
      return (
        <SlotMachineScreen
          initialMachineId={machineToOpen}
          onBack={onBack}
          onRefreshCoins={refreshHubData}
          onFullscreenChange={onFullscreenChange}
        />
      );
    case 'wheel':
      return <DailyWheelScreen onBack={onBack} onRefreshCoins={refreshHubData} />;
    case 'scratch':
      return (
        <ScratchCardsScreen
          initialTemplateId={templateToOpen}
          onBack={onBackFromTickets}
          onRefreshCoins={refreshHubData}
          onFullscreenChange={onFullscreenChange}
        />
      );
  }
}
