/*
 * Describes the messenger requests to `call`: path, header marks, how the status is judged and how
 * the answer becomes a result. Lists pass through `listOf`, and the unread count has a fallback
 * where the others have a failure text.
 */
import { messengerPaths } from '@quorvi/contract/paths/messenger.ts';
import { call } from './call';
import type { Id } from './types/common';
import type { ChatMessage, ChatPartner, ChatThread, Conversation } from './types/messenger';
import { listOf, orDefault } from './values';

// The service knows the acting member by the bearer token; the identifier is not sent.

export function getMessengerConversations(): Promise<Conversation[]> {
  return call({
    path: messengerPaths.conversations,
    marks: ['B'],
    test: 'status',
    failure: 'Erreur lors de la récupération des discussions',
    result: (answer) => listOf<Conversation>(answer.conversations),
  });
}

export function getMessengerMessages(partnerId: Id): Promise<ChatThread> {
  return call({
    path: messengerPaths.messages,
    query: [['partnerId', partnerId]],
    marks: ['B'],
    test: 'status',
    failure: 'Erreur lors du chargement des messages',
    // An answer of `{}` gives `partner: undefined` and `messages: []`. The cast checks nothing at
    // run time, so a screen must allow for no partner.
    result: (answer) => ({
      partner: answer.partner as ChatPartner,
      messages: listOf<ChatMessage>(answer.messages),
    }),
  });
}

/** Gives the stored message. */
export function sendMessengerMessage(receiverId: Id, message: string): Promise<ChatMessage> {
  return call({
    method: 'POST',
    path: messengerPaths.send,
    marks: ['CT', 'B'],
    body: { receiverId, message },
    test: 'status',
    failure: "Impossible d'envoyer le message",
    result: (answer) => answer.message as ChatMessage,
  });
}

/** Never fails: a badge simply shows nothing. */
export function getMessengerUnreadCount(): Promise<number> {
  return call<number>({
    path: messengerPaths.unreadCount,
    marks: ['B'],
    test: 'none',
    // With no status test, a 500 answer gets here too; its missing count becomes 0, as null does.
    result: (answer) => orDefault(answer.unreadCount, 0) as number,
    // Covers a lost connection or an unreadable body, where there is no answer to take a count
    // from.
    fallback: () => 0,
  });
}

export const messengerOperations = {
  getMessengerConversations,
  getMessengerMessages,
  sendMessengerMessage,
  getMessengerUnreadCount,
};
