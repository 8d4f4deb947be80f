import { useCallback, useRef } from 'react';

import type { BannerNotification } from '@/components/InAppNotificationBanner';
import type { LoadTicket } from '@/hooks/loadOrder';
import { usePoll } from '@/hooks/usePoll';
import { ApiService, type Id, type NotificationList } from '@/services/api';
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
  const handlersRef = useRef(handlers);
  handlersRef.current = handlers;
  const seenIds = useRef(new Set<string>());
  const firstPollPending = useRef(true);

  const announce = useCallback(async (list: NotificationList, ticket: LoadTicket) => {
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
      // A pass for a member who has since signed out must not reach the next one.
      if (ticket.isStale()) return;
      handlersRef.current.onBanner(bannerOf(entry, senderId));
    }
  }, []);

  // Asked at once for each member who signs in, then with the timer, which starts afresh for them;
  // a failed pass changes nothing, the next one comes with the timer.
  const polling = userId !== null && userId !== undefined && !isEmpty(userId);
  const { readNow } = usePoll({
    read: () => {
      return Promise.all([
        ApiService.getNotifications(),
        ApiService.getMessengerUnreadCount().catch(() => 0),
        ApiService.getFriends().catch(() => null),
      ]);
    },
    onAnswer: ([list, messages, friends], ticket) => {
      handlersRef.current.onCounts(countsOf(list, messages, friends));
      void announce(list, ticket).catch(() => undefined);
    },
    periodMs: polling ? POLL_INTERVAL_MS : null,
    restartKey: userId,
  });

  return useCallback(() => {
    if (polling) void readNow();
  }, [polling, readNow]);
}
