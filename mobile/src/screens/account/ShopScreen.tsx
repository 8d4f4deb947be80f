/*
 * Draws the shop from the state that `useShop` holds: the data, the chosen category, the loading
 * flags and the id of the item being unlocked. The functions of shopRules turn that data into the
 * balance text, the visible items and whether each is affordable, and the cards hand presses back
 * to the hook. The screen keeps no state of its own.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { EmptyState, fontSize, LoadingView, palette, spacing } from '@/ui';
import { CategoryPills } from './shop/CategoryPills';
import { ShopHeader } from './shop/ShopHeader';
import { ShopItemCard } from './shop/ShopItemCard';
import { balanceText, canAfford, itemsInCategory, itemsOf } from './shop/shopRules';
import { useShop } from './shop/useShop';
import { WalletCard } from './shop/WalletCard';

export interface ShopScreenProps {
  /**
   * Handed to the wallet card as its earn action; it may be absent.
   */
  onNavigateToGames?: () => void;
}

/** The shop of cosmetic items paid in QV Coins: balance, categories and unlocking. */
export function ShopScreen({ onNavigateToGames }: ShopScreenProps) {
  const { colors } = useTheme();
  const shop = useShop();
  // Worked out on every render, including before the first load ends, so `itemsOf` has to accept
  // the data as it stands then.
  const shown = itemsInCategory(itemsOf(shop.data), shop.category);

  // The header, wallet and pills sit outside the loading branch, so they stay in place while the
  // list loads. `busyItemId` holds a single id, so one item at a time shows as busy.
  return (
    <View testID="shop-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <ShopHeader />
      <WalletCard balance={balanceText(shop.data)} onEarn={onNavigateToGames} />
      <CategoryPills selected={shop.category} onSelect={shop.setCategory} />
      {shop.firstLoad ? (
        <LoadingView
          testID="shop-loading"
          label="Chargement de la boutique..."
          labelStyle={styles.loadingText}
        />
      ) : (
        <ScrollView
          testID="shop-list"
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={shop.refreshing}
              onRefresh={() => void shop.handleRefresh()}
              colors={[palette.warning]}
              tintColor={palette.warning}
            />
          }
        >
          {shown.length === 0 ? (
            <EmptyState
              testID="shop-empty"
              icon="bag-outline"
              iconSize={48}
              text="Aucun article dans ce rayon"
              style={styles.empty}
              textStyle={{ color: colors.textMuted }}
            />
          ) : (
            shown.map((item) => (
              <ShopItemCard
                key={item.id}
                item={item}
                affordable={canAfford(shop.data, item)}
                busy={shop.busyItemId === item.id}
                onUnlock={shop.handleUnlock}
              />
            ))
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `flexGrow` on the list content lets it fill the scroll view, which gives the empty state's
 * `flex: 1` a height to centre in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: spacing[4], flexGrow: 1 },
  loadingText: { fontSize: fontSize.lg },
  empty: { flex: 1, justifyContent: 'center', gap: spacing[3], paddingVertical: spacing[10] },
});
