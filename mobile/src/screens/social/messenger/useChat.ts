import { useCallback, useRef, useState } from 'react';

import { useLoadOrder } from '@/hooks/loadOrder';
import { usePoll } from '@/hooks/usePoll';
import { ApiService, type ChatPartner, type ChatThread, type Id } from '@/services/api';
import {
  buildOptimisticMessage,
  CHAT_POLL_MS,
  isPartnerId,
  mergeThread,
  removeMessage,
  replaceSent,
  type ConfirmedSend,
  type ShownMessage,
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

  // The thread's loads and polls, in one order: a chat opened or closed drops every read under
  // way, and an answer older than one shown never overwrites what the open chat shows.
  const threads = useLoadOrder();
  const chat = useRef(0);
  const openPartnerRef = useRef(openPartner);
  const confirmed = useRef<ConfirmedSend[]>([]);
  const sendingRef = useRef(false);

  /** Shows an answer that its ticket has let through; `request` is the number of its read. */
  const showThread = useCallback((request: number, thread: ChatThread) => {
    const merged = mergeThread(thread.messages, confirmed.current, request);
    confirmed.current = merged.confirmed;
    setPartner(thread.partner ?? null);
    setMessages(merged.messages);
    setChatLoading(false);
  }, []);

  const loadChatMessages = useCallback(
    async (partnerId: Id) => {
      if (!isPartnerId(memberId)) return;
      const ticket = threads.begin();
      setChatLoading(true);
      try {
        const thread = await ApiService.getMessengerMessages(partnerId);
        if (ticket.apply()) showThread(ticket.seq, thread);
      } catch (error) {
        console.warn('Error loading messages:', error);
      } finally {
        if (!ticket.isStale()) setChatLoading(false);
      }
    },
    [memberId, showThread, threads],
  );

  const switchChat = useCallback(
    (partnerId: Id | null) => {
      threads.dropAll();
      chat.current += 1;
      setChatNumber(chat.current);
      confirmed.current = [];
      openPartnerRef.current = partnerId;
      setOpenPartner(partnerId);
    },
    [threads],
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
    setPartner(null);
    setMessages([]);
    setChatLoading(false);
  }, [switchChat]);

  // The next tick asks again after a failure; a poll never disturbs the chat.
  const polling = isPartnerId(memberId) && isPartnerId(openPartner);
  usePoll({
    read: () => ApiService.getMessengerMessages(openPartnerRef.current ?? ''),
    onAnswer: (thread, ticket) => showThread(ticket.seq, thread),
    periodMs: polling ? CHAT_POLL_MS : null,
    restartKey: `${chatNumber}|${String(memberId)}`,
    // Opening a chat drops the reads of the last one and asks for the thread at once.
    dropOnRestart: false,
    readAtStart: false,
    order: threads,
  });

  const sendMessage = useCallback(
    async (text: string): Promise<SendOutcome> => {
      const partnerId = openPartnerRef.current;
      if (!text || !isPartnerId(partnerId) || !isPartnerId(memberId) || sendingRef.current) {
        return { status: 'skipped' };
      }
      sendingRef.current = true;
      setSending(true);
      const sentIn = chat.current;
      const optimistic = buildOptimisticMessage(text, memberId, partnerId, new Date());
      setMessages((list) => [...list, optimistic]);
      try {
        const stored = await ApiService.sendMessengerMessage(partnerId, text);
        if (chat.current === sentIn) {
          setMessages((list) => replaceSent(list, optimistic.id, stored));
          if (stored && isPartnerId(stored.id)) {
            confirmed.current = [
              ...confirmed.current,
              { message: stored, mark: threads.lastBegun() },
            ];
          }
        }
        return { status: 'sent' };
      } catch (error) {
        console.warn('Send message error:', error);
        if (chat.current === sentIn) {
          setMessages((list) => removeMessage(list, optimistic.id));
        }
        return { status: 'failed', error };
      } finally {
        sendingRef.current = false;
        setSending(false);
      }
    },
    [memberId, threads],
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
