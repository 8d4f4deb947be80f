import { PlaceholderGameScreen } from '../PlaceholderGameScreen';

export interface QvPhoneLobbyScreenProps {
  onBack: () => void;
}

/** The RO Ravaz lobby: its rooms and games. */
export function QvPhoneLobbyScreen({ onBack }: QvPhoneLobbyScreenProps) {
  return <PlaceholderGameScreen title="RO Ravaz" onBack={onBack} testID="qvphone-lobby" />;
}
