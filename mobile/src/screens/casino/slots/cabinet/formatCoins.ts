/** Coin amounts with the French digit grouping. */
export const formatCoins = (amount: number) => (amount ?? 0).toLocaleString('fr-FR');
