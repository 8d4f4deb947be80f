import { useCallback, useEffect, useRef } from 'react';

import type { BannerNotification } from '@/components/InAppNotificationBanner';
import { useInterval } from '@/hooks/useInterval';
import { ApiService, type Id } from '@/services/api';
import { isEmpty } from '@/services/api/values';
import { senderIdOf } from '@/services/notificationSender';
import { NotificationService } from '@/services/notifications';
import { bannerOf, countsOf, localDataOf, type UnreadCounts } from './rules';

export const POLL_INTERVAL_MS = 10000;

interface PollHandlers {
  onCounts: (counts: UnreadCounts) => void;
  onBanner: (banner: BannerNotification) => void;
}

/**
 * Polls the three unread counters for the member `userId` and announces each new unread
 * notification once. The seen ids and the first-poll flag belong to the navigator's whole run,
 * so the next member who signs in is announced what was not seen before.
 */
export function useUnreadPoll(userId: Id | null | undefined, handlers: PollHandlers): () => void {
  const currentUserId = useRef(userId);
  currentUserId.current = userId;
  const handlersRef = useRef(handlers);
  handlersRef.current = handlers;
  const seenIds = useRef(new Set<string>());
  const firstPollPending = useRef(true);

  const fetchUnreadCount = useCallback(async () => {
    const memberId = currentUserId.current;
    if (memberId === null || memberId === undefined || isEmpty(memberId)) return;
    // A pass started for a member who has since signed out must not reach the next one.
    const stillCurrent = () => currentUserId.current === memberId;
    try {
      const [list, messages, friends] = await Promise.all([
        ApiService.getNotifications(),
        ApiService.getMessengerUnreadCount().catch(() => 0),
        ApiService.getFriends().catch(() => null),
      ]);
      if (!stillCurrent()) return;
      handlersRef.current.onCounts(countsOf(list, messages, friends));

      const entries = Array.isArray(list.notifications) ? list.notifications : [];
      if (firstPollPending.current) {
        for (const entry of entries) seenIds.current.add(String(entry.id));
        firstPollPending.current = false;
        return;
      }
      for (const entry of entries) {
        if (entry.isRead) continue;
        // Tested and recorded with no wait between, so overlapping passes announce it once.
        const key = String(entry.id);
        if (seenIds.current.has(key)) continue;
        seenIds.current.add(key);
        const senderId = senderIdOf(entry);
        await NotificationService.showNotification(
          entry.title,
          entry.message,
          localDataOf(entry, senderId),
        );
        if (!stillCurrent()) return;
        handlersRef.current.onBanner(bannerOf(entry, senderId));
      }
    } catch {
      // A failed pass changes nothing; the next one comes with the timer.
    }
  }, []);

  // Asked at once for each member who signs in, then with the timer, which starts afresh for them.
  const polling = userId !== null && userId !== undefined && !isEmpty(userId);
  useEffect(() => {
    if (polling) void fetchUnreadCount();
  }, [userId, polling, fetchUnreadCount]);
  useInterval(() => void fetchUnreadCount(), polling ? POLL_INTERVAL_MS : null, userId);

  return fetchUnreadCount;
}
