// Private messages between two members: the latest of each conversation, a thread, the read marks
// and the unread counts.
import type { Insertable, Selectable } from 'kysely';

import type { MessagesTable } from '../db/schema.js';
import { fixedQuery } from './fixed-query.js';
import type { Executor } from './transaction.js';

export type MessageRow = Selectable<MessagesTable>;

/** The member's conversations, latest first: each partner with the id of the pair's last message. */
export async function latestPerPartner(
  db: Executor,
  memberId: number,
  limit: number,
): Promise<Array<{ partnerId: number; lastId: number }>> {
  const rows = await db
    .selectFrom('messages')
    .select((eb) => [
      eb
        .case()
        .when('sender_id', '=', memberId)
        .then(eb.ref('receiver_id'))
        .else(eb.ref('sender_id'))
        .end()
        .as('partner_id'),
      eb.fn.max('id').as('last_id'),
    ])
    .where((eb) => eb.or([eb('sender_id', '=', memberId), eb('receiver_id', '=', memberId)]))
    .groupBy('partner_id')
    .orderBy('last_id', 'desc')
    .limit(limit)
    .execute();
  return rows.map((row) => ({ partnerId: Number(row.partner_id), lastId: Number(row.last_id) }));
}

export async function messagesByIds(db: Executor, ids: number[]): Promise<MessageRow[]> {
  if (ids.length === 0) return [];
  return db.selectFrom('messages').selectAll().where('id', 'in', ids).execute();
}

/** The pair's latest messages, newest first. */
export async function latestBetween(
  db: Executor,
  a: number,
  b: number,
  limit: number,
): Promise<MessageRow[]> {
  return db
    .selectFrom('messages')
    .selectAll()
    .where((eb) =>
      eb.or([
        eb.and([eb('sender_id', '=', a), eb('receiver_id', '=', b)]),
        eb.and([eb('sender_id', '=', b), eb('receiver_id', '=', a)]),
      ]),
    )
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(limit)
    .execute();
}

/** Marks read what the sender sent the receiver and the receiver has not read yet. */
export async function markMessagesRead(
  db: Executor,
  senderId: number,
  receiverId: number,
  readAt: string,
): Promise<void> {
  await db
    .updateTable('messages')
    .set({ read_at: readAt })
    .where('sender_id', '=', senderId)
    .where('receiver_id', '=', receiverId)
    .where('read_at', 'is', null)
    .execute();
}

export async function insertMessage(
  db: Executor,
  values: Insertable<MessagesTable>,
): Promise<MessageRow> {
  return db.insertInto('messages').values(values).returningAll().executeTakeFirstOrThrow();
}

/** For each sender, how many of their messages the member has not read. */
export async function unreadBySender(db: Executor, memberId: number): Promise<Map<number, number>> {
  const rows = await db
    .selectFrom('messages')
    .select((eb) => ['sender_id', eb.fn.countAll<number>().as('unread')])
    .where('receiver_id', '=', memberId)
    .where('read_at', 'is', null)
    .groupBy('sender_id')
    .execute();
  return new Map(rows.map((row) => [row.sender_id, Number(row.unread)]));
}

// Polled by every signed-in phone: built once (see fixed-query.ts).
const unreadCountQuery = fixedQuery((db, input: { memberId: number }) =>
  db
    .selectFrom('messages')
    .select((eb) => eb.fn.countAll<number>().as('unread'))
    .where('receiver_id', '=', input.memberId)
    .where('read_at', 'is', null),
);

export async function unreadMessageCount(db: Executor, memberId: number): Promise<number> {
  const { rows } = await unreadCountQuery(db, { memberId });
  return Number(rows[0]?.unread ?? 0);
}
