// Notifications: raised for a member by another member's action, listed newest first, marked read.
import type { Insertable, Selectable } from 'kysely';

import type { NotificationsTable } from '../db/schema.js';
import type { Executor } from './transaction.js';

export type NotificationRow = Selectable<NotificationsTable>;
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

/** The member's latest notifications, newest first. */
export async function notificationsOf(
  db: Executor,
  memberId: number,
  limit: number,
): Promise<NotificationRow[]> {
  return db
    .selectFrom('notifications')
    .selectAll()
    .where('member_id', '=', memberId)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(limit)
    .execute();
}

export async function unreadNotificationCount(db: Executor, memberId: number): Promise<number> {
  const row = await db
    .selectFrom('notifications')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('member_id', '=', memberId)
    .where('is_read', '=', 0)
    .executeTakeFirst();
  return Number(row?.count ?? 0);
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
