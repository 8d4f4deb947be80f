import { useCallback, useEffect, useState } from 'react';

import { useAuth } from '@/context/AuthProvider';
import { showAlert } from '@/platform/alerts';
import { ApiService, type FriendsSummary, type Id, type ServiceAck } from '@/services/api';
import { failureOfAction } from './friendActionRun';
import { sameId } from './friendsRules';

export type FriendsWindowTab = 'friends' | 'received' | 'sent';

const hasId = (id: Id | null | undefined): id is Id => id !== null && id !== undefined && id !== '';

/** The friends window's data; it lives with the host, so it is found again at each opening. */
export function useFriendsWindow(visible: boolean) {
  const { user } = useAuth();
  const me = user?.id;

  const [activeTab, setActiveTab] = useState<FriendsWindowTab>('friends');
  const [summary, setSummary] = useState<FriendsSummary | null>(null);
  const [loading, setLoading] = useState(true);
  const [busyFriendshipId, setBusyFriendshipId] = useState<Id | null>(null);

  const loadFriends = useCallback(async () => {
    if (!hasId(me)) return;
    setLoading(true);
    try {
      setSummary(await ApiService.getFriends(me));
    } catch (failure) {
      console.warn('Load friends error:', failure);
    }
    setLoading(false);
  }, [me]);

  useEffect(() => {
    if (visible) void loadFriends();
  }, [visible, loadFriends]);

  /** A done action reloads the lists in the background; a refused one says why. */
  const act = useCallback(
    async (request: (member: Id) => Promise<ServiceAck>, fallback: string) => {
      if (!hasId(me)) return;
      const failure = await failureOfAction(() => request(me), fallback);
      if (failure !== null) showAlert('Erreur', failure);
      else void loadFriends();
    },
    [me, loadFriends],
  );

  /** Marks the received request while its answer is awaited (other rows stay free). */
  const actOnRequest = useCallback(
    async (friendshipId: Id, run: () => Promise<void>) => {
      if (!hasId(me)) return;
      setBusyFriendshipId(friendshipId);
      try {
        await run();
      } finally {
        setBusyFriendshipId((busy) => (sameId(busy, friendshipId) ? null : busy));
      }
    },
    [me],
  );

  const handleAccept = useCallback(
    (friendshipId: Id, memberId: Id) =>
      actOnRequest(friendshipId, () =>
        act(
          (member) => ApiService.acceptFriendRequest(member, friendshipId, memberId),
          'Impossible d’accepter la demande.',
        ),
      ),
    [act, actOnRequest],
  );

  const handleDecline = useCallback(
    (friendshipId: Id, memberId: Id) =>
      actOnRequest(friendshipId, () =>
        act(
          (member) => ApiService.declineFriendRequest(member, friendshipId, memberId),
          'Impossible de refuser la demande.',
        ),
      ),
    [act, actOnRequest],
  );

  const handleRemoveFriend = useCallback(
    (name: string, friendshipId: Id, memberId: Id) =>
      showAlert(
        'Retirer de vos amis ?',
        `Êtes-vous sûr de vouloir retirer ${name} de votre liste d'amis ?`,
        [
          { text: 'Annuler', style: 'cancel' },
          {
            text: 'Retirer',
            style: 'destructive',
            onPress: () =>
              void act(
                (member) => ApiService.declineFriendRequest(member, friendshipId, memberId),
                'Action impossible.',
              ),
          },
        ],
      ),
    [act],
  );

  return {
    activeTab,
    setActiveTab,
    summary,
    loading,
    busyFriendshipId,
    handleAccept,
    handleDecline,
    handleRemoveFriend,
  };
}
