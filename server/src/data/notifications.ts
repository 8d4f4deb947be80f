// Notifications: raised for a member by another member's action, listed newest first, marked read.
import type { Insertable, Selectable } from 'kysely';

import type { NotificationsTable } from '../db/schema.js';
import { fixedQuery } from './fixed-query.js';
import type { Executor } from './transaction.js';

/** What the member's list shows of each notification. */
const LISTED = ['id', 'type', 'title', 'message', 'is_read', 'created_at', 'data_json'] as const;

export type NotificationRow = Pick<Selectable<NotificationsTable>, (typeof LISTED)[number]>;
type NotificationKind = NotificationsTable['type'];

const INSERT_BATCH = 500;

export async function insertNotifications(
  db: Executor,
  rows: Array<Insertable<NotificationsTable>>,
): Promise<void> {
  // A member with many friends: each statement stays far below the databases' parameter limits.
  for (let start = 0; start < rows.length; start += INSERT_BATCH) {
    await db
      .insertInto('notifications')
      .values(rows.slice(start, start + INSERT_BATCH))
      .execute();
  }
}

// Both polled by every signed-in phone: built once (see fixed-query.ts).
const latestQuery = fixedQuery((db, input: { memberId: number; limit: number }) =>
  db
    .selectFrom('notifications')
    .select(LISTED)
    .where('member_id', '=', input.memberId)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(input.limit),
);

const unreadCountQuery = fixedQuery((db, input: { memberId: number }) =>
  db
    .selectFrom('notifications')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('member_id', '=', input.memberId)
    .where('is_read', '=', 0),
);

/** The member's latest notifications, newest first. */
export async function notificationsOf(
  db: Executor,
  memberId: number,
  limit: number,
): Promise<NotificationRow[]> {
  const { rows } = await latestQuery(db, { memberId, limit });
  return rows;
}

export async function unreadNotificationCount(db: Executor, memberId: number): Promise<number> {
  const { rows } = await unreadCountQuery(db, { memberId });
  return Number(rows[0]?.count ?? 0);
}

/** Whether the member already has a notification of this type from the actor about the post. */
export async function hasPostNotification(
  db: Executor,
  about: { memberId: number; actorId: number; type: NotificationKind; postId: number },
): Promise<boolean> {
  const row = await db
    .selectFrom('notifications')
    .select('id')
    .where('member_id', '=', about.memberId)
    .where('actor_id', '=', about.actorId)
    .where('type', '=', about.type)
    .where('post_id', '=', about.postId)
    .executeTakeFirst();
  return row !== undefined;
}

/** Marks the member's notification read; false when the member has no such notification. */
export async function markNotificationRead(
  db: Executor,
  memberId: number,
  notificationId: number,
): Promise<boolean> {
  const updated = await db
    .updateTable('notifications')
    .set({ is_read: 1 })
    .where('id', '=', notificationId)
    .where('member_id', '=', memberId)
    .executeTakeFirst();
  return Number(updated.numUpdatedRows) > 0;
}

export async function markAllNotificationsRead(db: Executor, memberId: number): Promise<void> {
  await db
    .updateTable('notifications')
    .set({ is_read: 1 })
    .where('member_id', '=', memberId)
    .where('is_read', '=', 0)
    .execute();
}

/** Marks read the member's unread notifications of this type raised by the actor. */
export async function markNotificationsFromRead(
  db: Executor,
  memberId: number,
  actorId: number,
  type: NotificationKind,
): Promise<void> {
  await db
    .updateTable('notifications')
    .set({ is_read: 1 })
    .where('member_id', '=', memberId)
    .where('actor_id', '=', actorId)
    .where('type', '=', type)
    .where('is_read', '=', 0)
    .execute();
}
