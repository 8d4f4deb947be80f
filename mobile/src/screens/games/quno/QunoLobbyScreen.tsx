import { PlaceholderGameScreen } from '../PlaceholderGameScreen';

export interface QunoLobbyScreenProps {
  onBack: () => void;
  /** True while a table takes the whole screen, false when it closes. */
  onFullscreenChange?: (fullscreen: boolean) => void;
}

/** The Quno lobby: its rooms and tables. */
export function QunoLobbyScreen({ onBack }: QunoLobbyScreenProps) {
  return <PlaceholderGameScreen title="QUNO" onBack={onBack} testID="quno-lobby" />;
}
