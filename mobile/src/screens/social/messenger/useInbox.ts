/*
 * Loads conversations and friends together and keeps the online friends. Each load takes a number,
 * and only the latest may change the lists or end the spinner.
 */
import { useCallback, useRef, useState } from 'react';

import { ApiService, type Conversation, type FriendEntry, type Id } from '@/services/api';
import { isPartnerId, onlineFriendsOf } from './messengerRules';

/** The inbox lists: loaded on demand, never polled. Only the latest load may change them. */
export function useInbox(memberId: Id | null | undefined) {
  const [conversations, setConversations] = useState<Conversation[]>([]);
  const [onlineFriends, setOnlineFriends] = useState<FriendEntry[]>([]);
  // True from the start, so the inbox does not look empty before its first load.
  const [inboxLoading, setInboxLoading] = useState(true);
  const latestLoad = useRef(0);

  const loadConversations = useCallback(async () => {
    if (!isPartnerId(memberId)) return;
    latestLoad.current += 1;
    const load = latestLoad.current;
    setInboxLoading(true);
    try {
      // A failed friends request only empties the online row; a failed conversations request
      // leaves both lists as they were.
      const [list, friends] = await Promise.all([
        ApiService.getMessengerConversations(),
        ApiService.getFriends().catch(() => null),
      ]);
      if (load !== latestLoad.current) return;
      setConversations(list);
      setOnlineFriends(onlineFriendsOf(friends?.friends));
    } catch (error) {
      console.warn('Error loading conversations:', error);
    } finally {
      // Also runs after the early return above, hence the second check: load 1 must not stop the
      // spinner of load 2.
      if (load === latestLoad.current) setInboxLoading(false);
    }
  }, [memberId]);

  return { conversations, onlineFriends, inboxLoading, loadConversations };
}
