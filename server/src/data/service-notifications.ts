// Notifications that the service raises for a member about the member's own account (a purchase,
// a game's reward). The member stands as the actor: nobody else acted.
import { isoTime } from '../clock.js';
import type { ServiceContext } from '../context.js';
import type { ServiceNotificationType } from '../db/schema.js';
import { insertNotifications } from './notifications.js';
import type { Executor } from './transaction.js';

export interface ServiceNotice {
  type: ServiceNotificationType;
  title: string;
  message: string;
  /** The payload kept with it (the item, the game…). */
  data: Record<string, string | number>;
}

export async function noticeToMember(
  db: Executor,
  ctx: ServiceContext,
  memberId: number,
  notice: ServiceNotice,
): Promise<void> {
  await insertNotifications(db, [
    {
      member_id: memberId,
      actor_id: memberId,
      type: notice.type,
      post_id: null,
      title: notice.title,
      message: notice.message,
      data_json: JSON.stringify(notice.data),
      created_at: isoTime(ctx.now()),
    },
  ]);
}
