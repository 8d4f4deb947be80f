// Private messages: the inbox, one thread (reading it marks the partner's messages as read), sending
// and the unread count.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Selectable } from 'kysely';
import { Type } from 'typebox';

import { requireMember } from '../auth/acting-member.js';
import { isoTime, type ServiceContext } from '../context.js';
import type { MessagesTable } from '../db/schema.js';
import { HttpError } from '../http/http-error.js';
import { findMember } from '../members/records.js';
import { blockedBetween } from '../members/relations.js';
import { displayName, memberSummary, membersById } from '../members/summary.js';
import { IdValue, parseId, TEXT_LIMITS } from '../http/input.js';
import { notify } from '../social/notify.js';

/** A thread shows its latest messages, oldest first; the inbox its latest conversations. */
const THREAD_LIMIT = 500;
const INBOX_LIMIT = 100;

const MEMBER_NOT_FOUND = 'Membre introuvable.';

const ThreadQuery = Type.Object({ partnerId: IdValue });
const SendBody = Type.Object({ receiverId: IdValue, message: Type.String() });

type MessageRow = Selectable<MessagesTable>;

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
  async function partnerOf(value: unknown) {
    const partnerId = parseId(value);
    const partner = partnerId === null ? undefined : await findMember(ctx.db, partnerId);
    if (!partner) throw new HttpError(404, MEMBER_NOT_FOUND);
    return partner;
  }

  async function unreadFrom(memberId: number): Promise<Map<number, number>> {
    const rows = await ctx.db
      .selectFrom('messages')
      .select((eb) => ['sender_id', eb.fn.countAll<number>().as('unread')])
      .where('receiver_id', '=', memberId)
      .where('read_at', 'is', null)
      .groupBy('sender_id')
      .execute();
    return new Map(rows.map((row) => [row.sender_id, Number(row.unread)]));
  }

  return async (api) => {
    api.get('/messenger/conversations', async (request) => {
      const { id } = requireMember(request);
      const latest = await ctx.db
        .selectFrom('messages')
        .select((eb) => [
          eb
            .case()
            .when('sender_id', '=', id)
            .then(eb.ref('receiver_id'))
            .else(eb.ref('sender_id'))
            .end()
            .as('partner_id'),
          eb.fn.max('id').as('last_id'),
        ])
        .where((eb) => eb.or([eb('sender_id', '=', id), eb('receiver_id', '=', id)]))
        .groupBy('partner_id')
        .orderBy('last_id', 'desc')
        .limit(INBOX_LIMIT)
        .execute();
      const lastIds = latest.map((row) => Number(row.last_id));
      const lastMessages =
        lastIds.length === 0
          ? []
          : await ctx.db.selectFrom('messages').selectAll().where('id', 'in', lastIds).execute();
      const partners = await membersById(
        ctx,
        latest.map((row) => Number(row.partner_id)),
      );
      const unread = await unreadFrom(id);
      const conversations = lastMessages
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
        .flatMap((message) => {
          const partnerId = message.sender_id === id ? message.receiver_id : message.sender_id;
          const partner = partners.get(partnerId);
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
      return { success: true, conversations };
    });

    api.get('/messenger/messages', { schema: { querystring: ThreadQuery } }, async (request) => {
      const { id } = requireMember(request);
      const partner = await partnerOf(request.query.partnerId);
      const now = isoTime(ctx.now());
      await ctx.db
        .updateTable('messages')
        .set({ read_at: now })
        .where('sender_id', '=', partner.id)
        .where('receiver_id', '=', id)
        .where('read_at', 'is', null)
        .execute();
      await ctx.db
        .updateTable('notifications')
        .set({ is_read: 1 })
        .where('member_id', '=', id)
        .where('actor_id', '=', partner.id)
        .where('type', '=', 'message')
        .where('is_read', '=', 0)
        .execute();
      const latest = await ctx.db
        .selectFrom('messages')
        .selectAll()
        .where((eb) =>
          eb.or([
            eb.and([eb('sender_id', '=', id), eb('receiver_id', '=', partner.id)]),
            eb.and([eb('sender_id', '=', partner.id), eb('receiver_id', '=', id)]),
          ]),
        )
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        .limit(THREAD_LIMIT)
        .execute();
      return {
        success: true,
        partner: memberSummary(ctx, partner),
        messages: latest.reverse().map((row) => chatMessage(row, id)),
      };
    });

    api.post('/messenger/send', { schema: { body: SendBody } }, async (request, reply) => {
      const { id } = requireMember(request);
      const partner = await partnerOf(request.body.receiverId);
      const text = request.body.message.trim();
      if (text === '') throw new HttpError(400, 'Le message est vide.');
      if (text.length > TEXT_LIMITS.message) {
        throw new HttpError(
          400,
          `Un message ne peut pas dépasser ${TEXT_LIMITS.message} caractères.`,
        );
      }
      if (partner.id === id) {
        throw new HttpError(400, 'Vous ne pouvez pas vous envoyer un message à vous-même.');
      }
      if (await blockedBetween(ctx.db, id, partner.id)) {
        throw new HttpError(403, 'Vous ne pouvez pas envoyer de message à ce membre.');
      }
      const sender = await findMember(ctx.db, id);
      const stored = await ctx.db
        .insertInto('messages')
        .values({
          sender_id: id,
          receiver_id: partner.id,
          body: text,
          read_at: null,
          created_at: isoTime(ctx.now()),
        })
        .returningAll()
        .executeTakeFirstOrThrow();
      await notify(ctx, ctx.db, id, [partner.id], {
        type: 'message',
        actorName: sender ? displayName(sender) : '',
        text,
      });
      reply.code(201);
      return { success: true, message: chatMessage(stored, id) };
    });

    api.get('/messenger/unread-count', async (request) => {
      const { id } = requireMember(request);
      const row = await ctx.db
        .selectFrom('messages')
        .select((eb) => eb.fn.countAll<number>().as('unread'))
        .where('receiver_id', '=', id)
        .where('read_at', 'is', null)
        .executeTakeFirst();
      return { success: true, unreadCount: Number(row?.unread ?? 0) };
    });
  };
}
