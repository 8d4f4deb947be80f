// The member's notifications, newest first with the unread count, and the read marks (sent by the
// app without a body).
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { requireMember } from '../auth/acting-member.js';
import type { ServiceContext } from '../context.js';
import { HttpError } from '../http/http-error.js';
import { parseId } from '../http/input.js';

const NOTIFICATION_LIMIT = 100;

const NotificationParams = Type.Object({ id: Type.String({ maxLength: 40 }) });

export function notificationRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.get('/notifications', async (request) => {
      const { id } = requireMember(request);
      const rows = await ctx.db
        .selectFrom('notifications')
        .selectAll()
        .where('member_id', '=', id)
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        .limit(NOTIFICATION_LIMIT)
        .execute();
      const unread = await ctx.db
        .selectFrom('notifications')
        .select((eb) => eb.fn.countAll<number>().as('count'))
        .where('member_id', '=', id)
        .where('is_read', '=', 0)
        .executeTakeFirst();
      return {
        success: true,
        notifications: rows.map((row) => ({
          id: row.id,
          type: row.type,
          title: row.title,
          message: row.message,
          isRead: row.is_read === 1,
          createdAt: row.created_at,
          dataJson: row.data_json,
        })),
        unreadCount: Number(unread?.count ?? 0),
      };
    });

    api.post(
      '/notifications/:id/read',
      { schema: { params: NotificationParams } },
      async (request) => {
        const { id } = requireMember(request);
        const notificationId = parseId(request.params.id);
        const found =
          notificationId === null
            ? undefined
            : await ctx.db
                .selectFrom('notifications')
                .select('id')
                .where('id', '=', notificationId)
                .where('member_id', '=', id)
                .executeTakeFirst();
        if (!found) throw new HttpError(404, 'Notification introuvable.');
        await ctx.db
          .updateTable('notifications')
          .set({ is_read: 1 })
          .where('id', '=', found.id)
          .execute();
        return { success: true };
      },
    );

    api.post('/notifications/read-all', async (request) => {
      const { id } = requireMember(request);
      await ctx.db
        .updateTable('notifications')
        .set({ is_read: 1 })
        .where('member_id', '=', id)
        .where('is_read', '=', 0)
        .execute();
      return { success: true };
    });
  };
}
