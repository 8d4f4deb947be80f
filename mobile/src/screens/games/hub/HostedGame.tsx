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
