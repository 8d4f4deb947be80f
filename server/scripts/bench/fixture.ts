// What the poll benchmark reads: members with their tokens, made through the data layer (over HTTP,
// registration is limited per address), and enough of a social life that each poll has rows to
// find: friends and requests, posts with likes and comments, notifications, messages, stories.
import { hashPassword } from '../../src/auth/passwords.js';
import { newSecret } from '../../src/auth/secrets.js';
import { issueToken } from '../../src/auth/tokens.js';
import { insertComment } from '../../src/data/comments.js';
import { acceptFriendship, insertFriendRequest } from '../../src/data/friendships.js';
import { addLike } from '../../src/data/likes.js';
import { insertMember, markEmailVerified, updateMember } from '../../src/data/members.js';
import { insertMessage } from '../../src/data/messages.js';
import { insertNotifications } from '../../src/data/notifications.js';
import { insertPost } from '../../src/data/posts.js';
import { insertStory } from '../../src/data/stories.js';
import type { Executor } from '../../src/data/transaction.js';
import type { StudioColumns } from '../../src/db/schema.js';

/**
 * Fills a database with members set in a ring, where each one's friends, likes, comments,
 * notifications and messages come from neighbours a few places away. `makeMembers` first inserts
 * all the members with their tokens, because the social rows need the ids of members further along
 * the ring, then hands the list to `makeSocialLife`. Both share one `now`, so the ages of the rows
 * keep their order however long the inserts take. Everything is written through the executor
 * passed in, so the caller decides on the transaction.
 */
export interface BenchMember {
  id: number;
  token: string;
}

/**
 * Must be even: each member asks half of these friends and is asked by the other half. More than
 * twice this many members, 17 or more, keeps all the pairs distinct around the ring.
 */
const FRIENDS_EACH = 8;
const POSTS_EACH = 4;
const NOTIFICATIONS_EACH = 40;
const UNREAD_NOTIFICATIONS_EACH = 10;
const MESSAGES_EACH = 12;
const UNREAD_MESSAGES_EACH = 4;

const STUDIO: StudioColumns = {
  studio_filter: 'none',
  studio_text: null,
  studio_color: '#ffffff',
  studio_bg: 'transparent',
  studio_size: 24,
  studio_x: 0.5,
  studio_y: 0.5,
};

// Their password is a random secret nobody keeps: the benchmark signs nobody in.
const CHEAP_COST = { log2N: 10, r: 8, p: 1 };

function minutesAgo(now: Date, minutes: number): string {
  return new Date(now.getTime() - minutes * 60_000).toISOString();
}

export async function makeMembers(db: Executor, count: number): Promise<BenchMember[]> {
  const now = new Date();
  const members: BenchMember[] = [];
  for (let n = 1; n <= count; n += 1) {
    const username = `membre${String(n).padStart(3, '0')}`;
    const id = await insertMember(db, {
      username,
      email: `${username}@bench.invalid`,
      name: `Membre ${n}`,
      password_hash: await hashPassword(newSecret(), CHEAP_COST),
      banner_url: null,
      email_verified_at: null,
      joined_at: minutesAgo(now, 10_000 - n),
      terms_accepted_at: minutesAgo(now, 10_000 - n),
    });
    // Later than the joining times above: with 50 members those lie 9,999 to 9,950 minutes back,
    // and the verification 9,000.
    await markEmailVerified(db, id, minutesAgo(now, 9_000));
    // Every fifth wall is private: the feed's friend test has work to do.
    if (n % 5 === 0) await updateMember(db, id, { wall_privacy: 'private' });
    members.push({ id, token: await issueToken(db, now, id) });
  }
  await makeSocialLife(db, members, now);
  return members;
}

async function makeSocialLife(db: Executor, members: BenchMember[], now: Date): Promise<void> {
  const count = members.length;
  // Wraps an index around the ring, negative ones included: with 50 members, 52 gives the third
  // member and -1 the last.
  const at = (index: number) => members[((index % count) + count) % count].id;
  for (let i = 0; i < count; i += 1) {
    // Member 0 asks members 1 to 4 and, among 50, is asked by 46 to 49, which makes eight friends
    // without asking any pair twice.
    for (let step = 1; step <= FRIENDS_EACH / 2; step += 1) {
      const id = await insertFriendRequest(db, at(i), at(i + step), minutesAgo(now, 5_000));
      await acceptFriendship(db, id, minutesAgo(now, 4_900));
    }
    // A request waiting each way.
    await insertFriendRequest(db, at(i), at(i + FRIENDS_EACH), minutesAgo(now, 60));
  }
  for (let i = 0; i < count; i += 1) {
    // A member's posts lie ten hours apart and neighbours' posts one minute apart, so the newest
    // posts of the feed come from many authors rather than one.
    for (let p = 0; p < POSTS_EACH; p += 1) {
      const postId = await insertPost(db, {
        author_id: at(i),
        content: `Publication ${p + 1} de Membre ${i + 1}`,
        media_url: '',
        media_type: 'none',
        ...STUDIO,
        created_at: minutesAgo(now, p * 600 + i),
        edited_at: null,
      });
      // Likers are the next three members on the ring, who are the author's friends.
      for (let l = 1; l <= 3; l += 1) {
        await addLike(db, postId, at(i + l), minutesAgo(now, p * 600 + i - l));
      }
      for (let c = 1; c <= 2; c += 1) {
        await insertComment(db, {
          post_id: postId,
          author_id: at(i + c),
          content: `Commentaire ${c}`,
          created_at: minutesAgo(now, p * 600 + i - c),
        });
      }
    }
    // Every other member has a story; with 50 members the stories are 30 to 78 minutes old.
    if (i % 2 === 0) {
      await insertStory(db, {
        author_id: at(i),
        media_url: 'default-avatar.png',
        media_type: 'image',
        caption: `Story de Membre ${i + 1}`,
        texts_json: null,
        music_title: null,
        music_artist: null,
        music_url: null,
        bg_color: null,
        ...STUDIO,
        created_at: minutesAgo(now, 30 + i),
      });
    }
  }
  for (let i = 0; i < count; i += 1) {
    // The actor cycles through the next eight members. Rows go from oldest to newest, so `k` from
    // 0 to 29 is read and the last ten, the newest, are unread.
    await insertNotifications(
      db,
      Array.from({ length: NOTIFICATIONS_EACH }, (_, k) => ({
        member_id: at(i),
        actor_id: at(i + 1 + (k % FRIENDS_EACH)),
        type: 'post_like' as const,
        post_id: null,
        title: 'Nouveau j’aime',
        message: `Membre ${((i + 1 + (k % FRIENDS_EACH)) % count) + 1} aime votre publication.`,
        data_json: JSON.stringify({ senderId: at(i + 1 + (k % FRIENDS_EACH)) }),
        is_read: k < NOTIFICATIONS_EACH - UNREAD_NOTIFICATIONS_EACH ? 1 : 0,
        created_at: minutesAgo(now, NOTIFICATIONS_EACH - k),
      })),
    );
    // Three neighbours write in turn, four messages each. The last four, `k` from 8 to 11, stay
    // unread and come from all three senders.
    for (let k = 0; k < MESSAGES_EACH; k += 1) {
      await insertMessage(db, {
        sender_id: at(i + 1 + (k % 3)),
        receiver_id: at(i),
        body: `Message ${k + 1}`,
        created_at: minutesAgo(now, MESSAGES_EACH - k),
        read_at: k < MESSAGES_EACH - UNREAD_MESSAGES_EACH ? minutesAgo(now, 0) : null,
      });
    }
  }
}
