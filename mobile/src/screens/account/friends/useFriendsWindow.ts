import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '@/context/AuthProvider';
import { useLoadOrder } from '@/hooks/loadOrder';
import { showAlert } from '@/platform/alerts';
import { ApiService, type FriendsSummary, type Id, type ServiceAck } from '@/services/api';
import { failureOfAction } from './friendActionRun';

export type FriendsWindowTab = 'friends' | 'received' | 'sent';

const hasId = (id: Id | null | undefined): id is Id => id !== null && id !== undefined && id !== '';

/** The friendships whose action runs, by their id as text. */
export type BusyFriendships = ReadonlySet<string>;

/** The friends window's data; it lives with the host, so it is found again at each opening. */
export function useFriendsWindow(visible: boolean) {
  const { user } = useAuth();
  const me = user?.id;

  const [activeTab, setActiveTab] = useState<FriendsWindowTab>('friends');
  const [summary, setSummary] = useState<FriendsSummary | null>(null);
  const [loading, setLoading] = useState(true);
  const [busyFriendships, setBusyFriendships] = useState<BusyFriendships>(new Set());
  // Read by presses that land before the window has redrawn.
  const runningRef = useRef(new Set<string>());
  const loads = useLoadOrder();

  // Loads overlap (opening, actions): the newest decides the lists and ends the loading view.
  const loadFriends = useCallback(async () => {
    if (!hasId(me)) return;
    const load = loads.begin();
    setLoading(true);
    try {
      const answer = await ApiService.getFriends();
      if (load.isNewest()) setSummary(answer);
    } catch (failure) {
      console.warn('Load friends error:', failure);
    }
    if (load.isNewest()) setLoading(false);
  }, [me, loads]);

  useEffect(() => {
    if (visible) void loadFriends();
  }, [visible, loadFriends]);

  /**
   * Runs one action on a friendship: its row's buttons are disabled until the answer, and a press
   * on them meanwhile is dropped. Rows of other friendships stay free. A done action reloads the
   * lists in the background; a refused one says why.
   */
  const act = useCallback(
    async (
      friendshipId: Id,
      request: () => Promise<ServiceAck>,
      fallback: string,
    ): Promise<void> => {
      const key = String(friendshipId);
      if (!hasId(me) || runningRef.current.has(key)) return;
      runningRef.current.add(key);
      setBusyFriendships(new Set(runningRef.current));
      let failure: string | null;
      try {
        failure = await failureOfAction(request, fallback);
      } finally {
        runningRef.current.delete(key);
        setBusyFriendships(new Set(runningRef.current));
      }
      if (failure !== null) showAlert('Erreur', failure);
      else void loadFriends();
    },
    [me, loadFriends],
  );

  const handleAccept = useCallback(
    (friendshipId: Id, memberId: Id) =>
      act(
        friendshipId,
        () => ApiService.acceptFriendRequest(friendshipId, memberId),
        'Impossible d’accepter la demande.',
      ),
    [act],
  );

  const handleDecline = useCallback(
    (friendshipId: Id, memberId: Id) =>
      act(
        friendshipId,
        () => ApiService.declineFriendRequest(friendshipId, memberId),
        'Impossible de refuser la demande.',
      ),
    [act],
  );

  const handleRemoveFriend = useCallback(
    (name: string, friendshipId: Id, memberId: Id) => {
      if (runningRef.current.has(String(friendshipId))) return;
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
                friendshipId,
                () => ApiService.declineFriendRequest(friendshipId, memberId),
                'Action impossible.',
              ),
          },
        ],
      );
    },
    [act],
  );

  const isBusy = useCallback(
    (friendshipId: Id | null | undefined) =>
      friendshipId !== null &&
      friendshipId !== undefined &&
      busyFriendships.has(String(friendshipId)),
    [busyFriendships],
  );

  return {
    activeTab,
    setActiveTab,
    summary,
    loading,
    isBusy,
    handleAccept,
    handleDecline,
    handleRemoveFriend,
  };
}
