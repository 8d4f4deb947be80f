// The notifications that members' actions raise for other members, with their French texts. The
// payload names the member who acted; none is raised for oneself or across a block.
import { isoTime, type ServiceContext } from '../context.js';
import type { Db } from '../db/database.js';
import type { NotificationType } from '../db/schema.js';
import { blockedWith } from '../members/relations.js';
import { preview } from '../http/input.js';

const INSERT_BATCH = 500;

export interface NotificationEvent {
  type: NotificationType;
  /** The name of the member who acted, as others see it. */
  actorName: string;
  /** The member's own words, for a message or a comment. */
  text?: string;
}

function texts(event: NotificationEvent): { title: string; message: string } {
  const who = event.actorName;
  const words = preview(event.text ?? '');
  switch (event.type) {
    case 'message':
      return { title: 'Nouveau message', message: `${who} : ${words}` };
    case 'friend_request':
      return {
        title: 'Nouvelle demande d’ami',
        message: `${who} souhaite devenir votre ami(e).`,
      };
    case 'friend_accept':
      return {
        title: 'Demande d’ami acceptée',
        message: `${who} a accepté votre demande d’ami.`,
      };
    case 'friend_post':
      return {
        title: 'Nouvelle publication',
        message: `${who} a partagé une nouvelle publication.`,
      };
    case 'post_like':
      return { title: 'Nouveau j’aime', message: `${who} aime votre publication.` };
    case 'post_comment':
      return {
        title: 'Nouveau commentaire',
        message: `${who} a commenté votre publication : « ${words} »`,
      };
  }
}

/** Raises the event's notification for each recipient but the actor and those across a block. */
export async function notify(
  ctx: ServiceContext,
  db: Db,
  actorId: number,
  recipients: number[],
  event: NotificationEvent,
  postId: number | null = null,
): Promise<void> {
  const others = [...new Set(recipients)].filter((id) => id !== actorId);
  const blocked = await blockedWith(db, actorId);
  const targets = others.filter((id) => !blocked.has(id));
  if (targets.length === 0) return;
  const { title, message } = texts(event);
  const createdAt = isoTime(ctx.now());
  const dataJson = JSON.stringify({ senderId: actorId });
  const rows = targets.map((memberId) => ({
    member_id: memberId,
    actor_id: actorId,
    type: event.type,
    post_id: postId,
    title,
    message,
    data_json: dataJson,
    created_at: createdAt,
  }));
  // A member with many friends: each statement stays far below the databases' parameter limits.
  for (let start = 0; start < rows.length; start += INSERT_BATCH) {
    await db
      .insertInto('notifications')
      .values(rows.slice(start, start + INSERT_BATCH))
      .execute();
  }
}
