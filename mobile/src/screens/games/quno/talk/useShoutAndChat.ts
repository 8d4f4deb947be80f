// The last-card shout and the chat window: both go out as chat messages, then the state is read
// again so the bubble shows at once.
import { useCallback, useState } from 'react';

import { useAuth } from '@/context/AuthProvider';
import { ApiService } from '@/services/api';
import type { ShowInGameNotice } from '../table/useInGameNotice';
import { QUNO_SHOUT_TEXT } from './talkRules';

interface ShoutAndChatOptions {
  roomCode: string;
  fetchState: () => Promise<void>;
  showInGameNotice: ShowInGameNotice;
}

export function useShoutAndChat({ roomCode, fetchState, showInGameNotice }: ShoutAndChatOptions) {
  const { user } = useAuth();
  /** Set by the first shout, for the rest of the table. */
  const [shouted, setShouted] = useState(false);
  const [chatShown, setChatShown] = useState(false);
  const [chatText, setChatText] = useState('');

  const handleShoutQuno = useCallback(async () => {
    if (!user) return;
    setShouted(true);
    showInGameNotice('👑 QUNO !', 'Vous avez annoncé votre dernière carte !', 'success');
    try {
      await ApiService.sendQunoChat(roomCode, QUNO_SHOUT_TEXT);
    } catch (error) {
      console.warn('QUNO shout error:', error);
      return;
    }
    await fetchState();
  }, [fetchState, roomCode, showInGameNotice, user]);

  const handleSendChat = useCallback(
    async (text: string) => {
      const message = text.trim();
      if (!user || message === '') return;
      try {
        await ApiService.sendQunoChat(roomCode, message);
      } catch (error) {
        // The window stays open with its text, to send again.
        console.warn('Chat send error:', error);
        return;
      }
      setChatText('');
      setChatShown(false);
      await fetchState();
    },
    [fetchState, roomCode, user],
  );

  return {
    shouted,
    handleShoutQuno,
    chatShown,
    openChat: () => setChatShown(true),
    closeChat: () => setChatShown(false),
    chatText,
    setChatText,
    handleSendChat,
  };
}
