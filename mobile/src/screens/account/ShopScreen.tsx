import { ComingSoon, ComingSoonButton } from '@/components/ComingSoon';

export interface ShopScreenProps {
  onNavigateToGames?: () => void;
}

/** The shop of cosmetic items paid in QV Coins. */
export function ShopScreen({ onNavigateToGames }: ShopScreenProps) {
  return (
    <ComingSoon title="🛍️ Boutique Quorvi" testID="shop-screen">
      {onNavigateToGames ? <ComingSoonButton label="Gagner" onPress={onNavigateToGames} /> : null}
    </ComingSoon>
  );
}
