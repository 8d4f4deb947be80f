import { PlaceholderGameScreen } from '@/screens/games/PlaceholderGameScreen';

export interface DailyWheelScreenProps {
  onBack: () => void;
  onRefreshCoins: () => void;
}

/** The free wheel of every 24 hours. */
export function DailyWheelScreen({ onBack }: DailyWheelScreenProps) {
  return <PlaceholderGameScreen title="Roue 24h" onBack={onBack} testID="daily-wheel-screen" />;
}
