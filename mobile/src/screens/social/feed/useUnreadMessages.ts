import { useCallback, useState } from 'react';

import { usePoll } from '@/hooks/usePoll';
import { ApiService, type Id } from '@/services/api';
import { isEmpty } from '@/services/api/values';

export const UNREAD_POLL_MS = 15000;

/** The messenger button's unread count for the member `userId`, asked at once and every 15000 ms. */
export function useUnreadMessages(userId: Id | null | undefined) {
  const [unreadCount, setUnreadCount] = useState(0);

  // A failure leaves the badge with its number until the next answer.
  const polling = userId !== null && userId !== undefined && !isEmpty(userId);
  const { readNow } = usePoll({
    read: () => ApiService.getMessengerUnreadCount(),
    onAnswer: setUnreadCount,
    periodMs: polling ? UNREAD_POLL_MS : null,
    restartKey: userId,
  });

  const fetchUnread = useCallback(async () => {
    if (polling) await readNow();
  }, [polling, readNow]);

  return { unreadCount, fetchUnread };
}
