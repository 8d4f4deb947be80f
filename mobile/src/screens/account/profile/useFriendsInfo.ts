import { useCallback, useState } from 'react';

import { ApiService, type Id } from '@/services/api';
import { friendsCountsOf } from './profileRules';

/** The two friends counters of the account tab; a failed read keeps the previous ones. */
export function useFriendsInfo(memberId: Id | undefined) {
  const [friendsCount, setFriendsCount] = useState(0);
  const [pendingCount, setPendingCount] = useState(0);

  const loadFriendsInfo = useCallback(async () => {
    if (memberId === undefined || memberId === null || memberId === '') return;
    try {
      const counts = friendsCountsOf(await ApiService.getFriends());
      setFriendsCount(counts.friends);
      setPendingCount(counts.pending);
    } catch {
      // A background read: the counters stay as they were.
    }
  }, [memberId]);

  return { friendsCount, pendingCount, loadFriendsInfo };
}
