import { useCallback, useEffect, useRef, useState } from 'react';

import { useInterval } from '@/hooks/useInterval';
import { ApiService, type Id } from '@/services/api';
import { isEmpty } from '@/services/api/values';

export const UNREAD_POLL_MS = 15000;

/** The messenger button's unread count for the member `userId`, asked at once and every 15000 ms. */
export function useUnreadMessages(userId: Id | null | undefined) {
  const [unreadCount, setUnreadCount] = useState(0);
  const userIdRef = useRef(userId);
  userIdRef.current = userId;

  const fetchUnread = useCallback(async () => {
    const memberId = userIdRef.current;
    if (memberId === null || memberId === undefined || isEmpty(memberId)) return;
    try {
      const count = await ApiService.getMessengerUnreadCount();
      if (userIdRef.current === memberId) setUnreadCount(count);
    } catch {
      // The badge keeps its number until the next answer.
    }
  }, []);

  const polling = userId !== null && userId !== undefined && !isEmpty(userId);
  useEffect(() => {
    if (polling) void fetchUnread();
  }, [userId, polling, fetchUnread]);
  useInterval(() => void fetchUnread(), polling ? UNREAD_POLL_MS : null, userId);

  return { unreadCount, fetchUnread };
}
