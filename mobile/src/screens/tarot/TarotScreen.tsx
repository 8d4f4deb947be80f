import { PlaceholderGameScreen } from '@/screens/games/PlaceholderGameScreen';

export interface TarotScreenProps {
  onBack: () => void;
}

/** The tarot readings "Deziz Irirerid". */
export function TarotScreen({ onBack }: TarotScreenProps) {
  return <PlaceholderGameScreen title="Deziz Irirerid" onBack={onBack} testID="tarot-screen" />;
}
