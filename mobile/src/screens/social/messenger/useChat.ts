import { useCallback, useRef, useState } from 'react';

import { useInterval } from '@/hooks/useInterval';
import { ApiService, type ChatPartner, type ChatThread, type Id } from '@/services/api';
import {
  buildOptimisticMessage,
  CHAT_POLL_MS,
  createThreadGuard,
  isPartnerId,
  mergeThread,
  removeMessage,
  replaceSent,
  type ConfirmedSend,
  type ShownMessage,
  type ThreadTicket,
} from './messengerRules';

export type SendOutcome =
  { status: 'sent' } | { status: 'skipped' } | { status: 'failed'; error: unknown };

/**
 * The open chat: its partner, its messages, the silent poll every 3000 ms and the sending of
 * messages that show at once. Answers that come back for a chat no longer open are dropped.
 */
export function useChat(memberId: Id | null | undefined, initialPartnerId: Id | null | undefined) {
  const [openPartner, setOpenPartner] = useState<Id | null>(
    isPartnerId(initialPartnerId) ? initialPartnerId : null,
  );
  const [partner, setPartner] = useState<ChatPartner | null>(null);
  const [messages, setMessages] = useState<ShownMessage[]>([]);
  // A chat opened on a partner shows its spinner from the first frame.
  const [chatLoading, setChatLoading] = useState(
    isPartnerId(initialPartnerId) && isPartnerId(memberId),
  );
  const [sending, setSending] = useState(false);
  const [chatNumber, setChatNumber] = useState(0);

  const [guard] = useState(createThreadGuard);
  const openPartnerRef = useRef(openPartner);
  const confirmed = useRef<ConfirmedSend[]>([]);
  const latestLoad = useRef(0);
  const sendingRef = useRef(false);

  const showThread = useCallback(
    (ticket: ThreadTicket, thread: ChatThread) => {
      if (!guard.admit(ticket)) return;
      const merged = mergeThread(thread.messages, confirmed.current, ticket.request);
      confirmed.current = merged.confirmed;
      setPartner(thread.partner ?? null);
      setMessages(merged.messages);
    },
    [guard],
  );

  const loadChatMessages = useCallback(
    async (partnerId: Id) => {
      if (!isPartnerId(memberId)) return;
      const ticket = guard.issue();
      latestLoad.current = ticket.request;
      setChatLoading(true);
      try {
        showThread(ticket, await ApiService.getMessengerMessages(partnerId));
      } catch (error) {
        console.warn('Error loading messages:', error);
      } finally {
        if (latestLoad.current === ticket.request) setChatLoading(false);
      }
    },
    [guard, memberId, showThread],
  );

  const switchChat = useCallback(
    (partnerId: Id | null) => {
      setChatNumber(guard.nextChat());
      confirmed.current = [];
      openPartnerRef.current = partnerId;
      setOpenPartner(partnerId);
    },
    [guard],
  );

  /** Opens (or replaces) the chat; the previous partner shows until the new thread has come. */
  const openChat = useCallback(
    (partnerId: Id) => {
      switchChat(partnerId);
      void loadChatMessages(partnerId);
    },
    [loadChatMessages, switchChat],
  );

  const closeChat = useCallback(() => {
    switchChat(null);
    latestLoad.current = 0;
    setPartner(null);
    setMessages([]);
    setChatLoading(false);
  }, [switchChat]);

  const refreshActiveMessagesSilently = useCallback(async () => {
    const partnerId = openPartnerRef.current;
    if (!isPartnerId(memberId) || !isPartnerId(partnerId)) return;
    const ticket = guard.issue();
    try {
      showThread(ticket, await ApiService.getMessengerMessages(partnerId));
    } catch {
      // The next tick asks again; a poll never disturbs the chat.
    }
  }, [guard, memberId, showThread]);

  const polling = isPartnerId(memberId) && openPartner !== null;
  useInterval(
    () => void refreshActiveMessagesSilently(),
    polling ? CHAT_POLL_MS : null,
    `${chatNumber}|${String(memberId)}`,
  );

  const sendMessage = useCallback(
    async (text: string): Promise<SendOutcome> => {
      const partnerId = openPartnerRef.current;
      if (!text || !isPartnerId(partnerId) || !isPartnerId(memberId) || sendingRef.current) {
        return { status: 'skipped' };
      }
      sendingRef.current = true;
      setSending(true);
      const chat = guard.currentChat();
      const optimistic = buildOptimisticMessage(text, memberId, partnerId, new Date());
      setMessages((list) => [...list, optimistic]);
      try {
        const stored = await ApiService.sendMessengerMessage(partnerId, text);
        if (guard.currentChat() === chat) {
          setMessages((list) => replaceSent(list, optimistic.id, stored));
          if (stored && isPartnerId(stored.id)) {
            confirmed.current = [
              ...confirmed.current,
              { message: stored, mark: guard.lastIssued() },
            ];
          }
        }
        return { status: 'sent' };
      } catch (error) {
        console.warn('Send message error:', error);
        if (guard.currentChat() === chat) {
          setMessages((list) => removeMessage(list, optimistic.id));
        }
        return { status: 'failed', error };
      } finally {
        sendingRef.current = false;
        setSending(false);
      }
    },
    [guard, memberId],
  );

  return {
    openPartner,
    partner,
    messages,
    chatLoading,
    sending,
    openChat,
    closeChat,
    sendMessage,
  };
}
