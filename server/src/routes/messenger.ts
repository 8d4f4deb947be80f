// Private messages: the inbox, one thread (reading it marks the partner's messages as read), sending
// and the unread count.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { requireMember } from '../auth/acting-member.js';
import { isoTime } from '../clock.js';
import type { ServiceContext } from '../context.js';
import { blockedBetween } from '../data/blocks.js';
import { changeCounters } from '../data/change-counters.js';
import { membersById } from '../data/member-directory.js';
import { findMember } from '../data/members.js';
import {
  insertMessage,
  latestBetween,
  latestPerPartner,
  markMessagesRead,
  messagesByIds,
  unreadBySender,
  unreadMessageCount,
  type MessageRow,
} from '../data/messages.js';
import { markNotificationsFromRead } from '../data/notifications.js';
import { inTransaction } from '../data/transaction.js';
import { scopeKey, SCOPES } from '../db/change-scopes.js';
import { holdsCurrentAnswer, notModified } from '../http/conditional-read.js';
import { parseId, TEXT_LIMITS } from '../http/input.js';
import { HttpError } from '../http/http-error.js';
import { isOnline } from '../members/presence.js';
import { displayName, memberSummary } from '../members/summary.js';
import { answers } from '@quorvi/contract/common.ts';
import {
  Conversations,
  MessageSent,
  SendBody,
  Thread,
  ThreadQuery,
  UnreadCount,
} from '@quorvi/contract/messenger.ts';
import { messengerPaths } from '@quorvi/contract/paths/messenger.ts';
import { notify } from '../social/notify.js';

/** A thread shows its latest messages, oldest first; the inbox its latest conversations. */
const THREAD_LIMIT = 500;
/**
 * Counts conversations, not messages: latestPerPartner yields one row per partner, so a member
 * with 130 partners gets 100 entries.
 */
const INBOX_LIMIT = 100;

/**
 * Shared by the malformed and the unknown id, so the caller cannot tell one from the other.
 */
const MEMBER_NOT_FOUND = 'Membre introuvable.';

/**
 * Shapes a stored row for one reader: isMine depends on memberId, so the same row gives true for
 * its sender and false for its receiver. isRead is derived from read_at, where null means not read
 * yet.
 */
function chatMessage(row: MessageRow, memberId: number) {
  return {
    id: row.id,
    senderId: row.sender_id,
    receiverId: row.receiver_id,
    message: row.body,
    isMine: row.sender_id === memberId,
    isRead: row.read_at !== null,
    createdAt: row.created_at,
  };
}

export function messengerRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  // Resolves the other member for both the thread and the send route, hence the unknown parameter:
  // one value comes from the query string, the other from the body. An id that parseId refuses
  // skips the database and ends in the same 404 as an id nobody has.
  async function partnerOf(value: unknown) {
    const partnerId = parseId(value);
    const partner = partnerId === null ? undefined : await findMember(ctx.db, partnerId);
    if (!partner) throw new HttpError(404, MEMBER_NOT_FOUND);
    return partner;
  }

  return async (api) => {
    api.get(
      messengerPaths.conversations,
      { schema: { response: answers({ 200: Conversations }) } },
      async (request) => {
        const { id } = requireMember(request);
        // The inbox is put together from four reads: the last message id per partner, those
        // messages, the partners' records and the unread counts. Each covers the whole list at
        // once, so the number of queries does not grow with the number of conversations.
        const latest = await latestPerPartner(ctx.db, id, INBOX_LIMIT);
        const lastMessages = await messagesByIds(
          ctx.db,
          latest.map((row) => row.lastId),
        );
        const partners = await membersById(
          ctx.db,
          latest.map((row) => row.partnerId),
        );
        const unread = await unreadBySender(ctx.db, id);
        // The messages were fetched by id, so the order is set again here: latest date first, and
        // the higher id first when dates are equal. With messages 7 and 9 stamped at the same
        // moment, 9 comes before 7.
        const conversations = lastMessages
          .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
          .flatMap((message) => {
            // The partner is whichever end of the message is not the reader. For member 5, a
            // message from 5 to 8 and one from 8 to 5 both give 8.
            const partnerId = message.sender_id === id ? message.receiver_id : message.sender_id;
            const partner = partners.get(partnerId);
            // The empty array makes flatMap leave the conversation out when the directory lookup
            // returned nobody for this id; memberSummary needs a record.
            if (!partner) return [];
            const summary = memberSummary(ctx, partner);
            return [
              {
                partnerId,
                name: summary.name,
                username: summary.username,
                avatarUrl: summary.avatarUrl,
                isOnline: summary.isOnline,
                isCertified: summary.isCertified,
                unreadCount: unread.get(partnerId) ?? 0,
                lastMessage: message.body,
                lastMessageDate: message.created_at,
                isMine: message.sender_id === id,
              },
            ];
          });
        return { success: true as const, conversations };
      },
    );

    api.get(
      messengerPaths.messages,
      { schema: { querystring: ThreadQuery, response: answers({ 200: Thread }) } },
      async (request, reply) => {
        const { id } = requireMember(request);
        const partner = await partnerOf(request.query.partnerId);
        // Unchanged since the member's last read: nothing new to mark read either.
        const validatorParts = [
          partner.id,
          isOnline(partner, ctx.now()),
          ...(await changeCounters(ctx.db, [scopeKey(SCOPES.messages, id), SCOPES.people])),
        ];
        // The partner id tells one thread from another, as the counters alone do not. The online
        // flag is listed because it depends on the clock and can flip without any write. A match
        // returns here, before the transaction, so an unchanged poll writes nothing.
        if (holdsCurrentAnswer(request, reply, validatorParts)) return notModified(reply);
        // The order matters: messages are marked read before they are loaded, so the partner's
        // messages already appear with isRead true in this answer. Marking the notifications in
        // the same transaction keeps them in step with the messages.
        const latest = await inTransaction(ctx, async (trx) => {
          await markMessagesRead(trx, partner.id, id, isoTime(ctx.now()));
          await markNotificationsFromRead(trx, id, partner.id, 'message');
          return latestBetween(trx, id, partner.id, THREAD_LIMIT);
        });
        // The rows are loaded latest first so that the limit drops the oldest ones, then reversed
        // for display. With 501 messages, the first one ever sent is left out.
        return {
          success: true as const,
          partner: memberSummary(ctx, partner),
          messages: latest.reverse().map((row) => chatMessage(row, id)),
        };
      },
    );

    api.post(
      messengerPaths.send,
      { schema: { body: SendBody, response: answers({ 201: MessageSent }) } },
      async (request, reply) => {
        const { id } = requireMember(request);
        const partner = await partnerOf(request.body.receiverId);
        // Trimmed before both checks, so a message of spaces counts as empty and outer spaces do
        // not count towards the limit. The trimmed text is also what gets stored and notified.
        const text = request.body.message.trim();
        if (text === '') throw new HttpError(400, 'Le message est vide.');
        // A text of exactly the limit passes. length counts UTF-16 units, so many emoji count as
        // two or more.
        if (text.length > TEXT_LIMITS.message) {
          throw new HttpError(
            400,
            `Un message ne peut pas dépasser ${TEXT_LIMITS.message} caractères.`,
          );
        }
        // Compares the id of the record found, not the raw receiverId, which may come in another
        // form.
        if (partner.id === id) {
          throw new HttpError(400, 'Vous ne pouvez pas vous envoyer un message à vous-même.');
        }
        if (await blockedBetween(ctx.db, id, partner.id)) {
          throw new HttpError(403, 'Vous ne pouvez pas envoyer de message à ce membre.');
        }
        const sender = await findMember(ctx.db, id);
        // The message and its notification are written through the same trx, so a failure in
        // notify does not leave a message stored without its notification.
        const stored = await inTransaction(ctx, async (trx) => {
          const row = await insertMessage(trx, {
            sender_id: id,
            receiver_id: partner.id,
            body: text,
            read_at: null,
            created_at: isoTime(ctx.now()),
          });
          await notify(ctx, trx, id, [partner.id], {
            type: 'message',
            actorName: sender ? displayName(sender) : '',
            text,
          });
          return row;
        });
        reply.code(201);
        // For a message just stored, chatMessage gives isMine true, and isRead false because
        // read_at was inserted as null.
        return { success: true as const, message: chatMessage(stored, id) };
      },
    );

    api.get(
      messengerPaths.unreadCount,
      { schema: { response: answers({ 200: UnreadCount }) } },
      async (request, reply) => {
        const { id } = requireMember(request);
        // Only the member's own message counter is needed here: the answer is a bare number, with
        // no name or online state that could change by itself. The count query runs only when the
        // caller's copy is out of date.
        const counters = await changeCounters(ctx.db, [scopeKey(SCOPES.messages, id)]);
        if (holdsCurrentAnswer(request, reply, counters)) return notModified(reply);
        return { success: true as const, unreadCount: await unreadMessageCount(ctx.db, id) };
      },
    );
  };
}
