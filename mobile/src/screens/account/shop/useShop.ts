import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '@/context/AuthProvider';
import { useProfileWrites } from '@/context/useProfileWrites';
import { useLoadOrder } from '@/hooks/loadOrder';
import { showAlert } from '@/platform/alerts';
import { ApiService, type Id, type ShopData, type ShopItem } from '@/services/api';
import { isEmpty } from '@/services/api/values';
import { messageOr } from '@/services/failureMessage';
import {
  balanceOf,
  CERTIFIED_BADGE_ID,
  confirmMessage,
  missingCoinsMessage,
  type ShopCategoryId,
} from './shopRules';

/** The shop's data, its category, and unlocking an item against the member's coins. */
export function useShop() {
  const { user } = useAuth();
  const { refreshUser } = useProfileWrites();
  const memberId: Id | null = user && !isEmpty(user.id) ? user.id : null;

  const [data, setData] = useState<ShopData | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [busyItemId, setBusyItemId] = useState<string | null>(null);
  const [category, setCategory] = useState<ShopCategoryId>('all');
  // Read by presses that land before the screen has redrawn.
  const busyRef = useRef<string | null>(null);
  const dataRef = useRef(data);
  dataRef.current = data;
  const loads = useLoadOrder();

  // A failed load is silent. When loads overlap (a pull beside an unlock's reload) the newest
  // decides, so that a balance read before a purchase never replaces the one read after it.
  const loadShopData = useCallback(async () => {
    const load = loads.begin();
    try {
      const answer = await ApiService.getShopData();
      if (load.isNewest()) setData(answer);
    } catch {
      // The shop keeps what it shows.
    }
    if (load.isNewest()) setFirstLoad(false);
  }, [loads]);

  // A change of member reads the shop again.
  useEffect(() => {
    void loadShopData();
  }, [loadShopData, memberId]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await loadShopData();
    } finally {
      setRefreshing(false);
    }
  }, [loadShopData]);

  const unlock = useCallback(
    async (member: Id, item: ShopItem) => {
      // The busy item's own button does nothing; another item's unlock takes the busy mark.
      if (busyRef.current === item.id) return;
      busyRef.current = item.id;
      setBusyItemId(item.id);
      try {
        try {
          await ApiService.buyShopItem(item.id);
        } catch (error) {
          showAlert('Erreur', messageOr(error, 'Impossible de compléter cette action.'));
          return;
        }
        // The coins are spent: whatever follows, the member is told and the shop reloads.
        if (item.id === CERTIFIED_BADGE_ID) {
          // The service has set the mark; the record takes it from the member's own profile.
          try {
            await refreshUser();
          } catch (error) {
            console.warn('Certified mark not read back after the purchase:', error);
          }
          showAlert(
            '🎉 Félicitations !',
            'Votre Badge Certifié officiel est activé sur votre profil et vos publications !',
          );
        } else {
          showAlert('Débloqué ! 🎉', `Vous possédez désormais : ${item.name}`);
        }
        await loadShopData();
      } finally {
        busyRef.current = null;
        setBusyItemId(null);
      }
    },
    [loadShopData, refreshUser],
  );

  const handleUnlock = useCallback(
    (item: ShopItem) => {
      if (memberId === null) {
        showAlert('Connexion requise', 'Connectez-vous pour débloquer des récompenses.');
        return;
      }
      const coins = balanceOf(dataRef.current) ?? 0;
      if (coins < item.price) {
        showAlert('Solde insuffisant 🪙', missingCoinsMessage(item.price - coins));
        return;
      }
      showAlert('Confirmer le déblocage', confirmMessage(item), [
        { text: 'Annuler', style: 'cancel' },
        { text: 'Débloquer', onPress: () => void unlock(memberId, item) },
      ]);
    },
    [memberId, unlock],
  );

  return {
    data,
    firstLoad,
    refreshing,
    busyItemId,
    category,
    setCategory,
    handleRefresh,
    handleUnlock,
  };
}
