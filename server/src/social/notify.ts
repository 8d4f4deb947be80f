// The notifications that members' actions raise for other members. The social events get their
// French texts here from the name of the member who acted; any other kind (the shop, the games)
// brings its own title and message. None is raised for oneself or across a block.
import { isoTime } from '../clock.js';
import type { ServiceContext } from '../context.js';
import { blockedWith } from '../data/blocks.js';
import { insertNotifications } from '../data/notifications.js';
import type { Executor } from '../data/transaction.js';
import type { NotificationsTable } from '../db/schema.js';
import { preview } from '../http/input.js';

type SocialType =
  'message' | 'friend_request' | 'friend_accept' | 'friend_post' | 'post_like' | 'post_comment';

/** A member's action on the social side; its texts are written here. */
export interface SocialEvent {
  type: SocialType;
  /** The name of the member who acted, as others see it. */
  actorName: string;
  /** The member's own words, for a message or a comment. */
  text?: string;
}

/** An event whose texts its raiser writes. */
export interface WrittenEvent {
  type: NotificationsTable['type'];
  title: string;
  message: string;
}

export type NotificationEvent = SocialEvent | WrittenEvent;

function socialTexts(event: SocialEvent): { title: string; message: string } {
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

function texts(event: NotificationEvent): { title: string; message: string } {
  return 'title' in event ? { title: event.title, message: event.message } : socialTexts(event);
}

/** Raises the event's notification for each recipient but the actor and those across a block. */
export async function notify(
  ctx: ServiceContext,
  db: Executor,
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
  await insertNotifications(
    db,
    targets.map((memberId) => ({
      member_id: memberId,
      actor_id: actorId,
      type: event.type,
      post_id: postId,
      title,
      message,
      data_json: dataJson,
      created_at: createdAt,
    })),
  );
}
