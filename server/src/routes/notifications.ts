// The member's notifications, newest first with the unread count, and the read marks (sent by the
// app without a body).
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { requireMember } from '../auth/acting-member.js';
import type { ServiceContext } from '../context.js';
import { changeCounters } from '../data/change-counters.js';
import {
  markAllNotificationsRead,
  markNotificationRead,
  notificationsOf,
  unreadNotificationCount,
} from '../data/notifications.js';
import { scopeKey, SCOPES } from '../db/change-scopes.js';
import { holdsCurrentAnswer, notModified } from '../http/conditional-read.js';
import { parseId } from '../http/input.js';
import { HttpError } from '../http/http-error.js';
import { Ack, answers } from '@quorvi/contract/common.ts';
import { NotificationList, NotificationParams } from '@quorvi/contract/notifications.ts';
import { notificationsPaths } from '@quorvi/contract/paths/notifications.ts';

/**
 * Lets a member read their notifications and mark one or all of them as read. The list route first
 * compares change counters with what the caller already holds and loads rows only when they
 * differ. The member id from requireMember goes into each data call, so the routes work on that
 * member's notifications. The cap limits the list alone.
 */
const NOTIFICATION_LIMIT = 100;

export function notificationRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.get(
      notificationsPaths.list,
      { schema: { response: answers({ 200: NotificationList }) } },
      async (request, reply) => {
        const { id } = requireMember(request);
        // The counter is read before the rows. A notification arriving in between then appears
        // under the older counter, and the next poll loads the list again instead of missing it.
        const counters = await changeCounters(ctx.db, [scopeKey(SCOPES.notifications, id)]);
        if (holdsCurrentAnswer(request, reply, counters)) return notModified(reply);
        const rows = await notificationsOf(ctx.db, id, NOTIFICATION_LIMIT);
        // unreadCount comes from its own query rather than from the rows shown: with 130 unread
        // notifications the list holds 100 and the count says 130. is_read is stored as a number,
        // so it is compared with 1 to give a boolean.
        return {
          success: true as const,
          notifications: rows.map((row) => ({
            id: row.id,
            type: row.type,
            title: row.title,
            message: row.message,
            isRead: row.is_read === 1,
            createdAt: row.created_at,
            dataJson: row.data_json,
          })),
          unreadCount: await unreadNotificationCount(ctx.db, id),
        };
      },
    );

    api.post(
      notificationsPaths.read,
      { schema: { params: NotificationParams, response: answers({ 200: Ack }) } },
      async (request) => {
        const { id } = requireMember(request);
        const notificationId = parseId(request.params.id);
        // The && keeps a null id away from the database. A malformed id and a mark that did not
        // succeed both lead to the 404 below.
        const marked =
          notificationId !== null && (await markNotificationRead(ctx.db, id, notificationId));
        if (!marked) throw new HttpError(404, 'Notification introuvable.');
        return { success: true };
      },
    );

    api.post(
      notificationsPaths.readAll,
      { schema: { response: answers({ 200: Ack }) } },
      async (request) => {
        const { id } = requireMember(request);
        // No count is checked, so a member with nothing unread gets a success too.
        await markAllNotificationsRead(ctx.db, id);
        return { success: true };
      },
    );
  };
}
