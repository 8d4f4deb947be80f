// Posts with their author's columns, as the feed, a wall and one post read them; writing, editing
// and deleting a post.
import { sql, type Insertable } from 'kysely';

import type { PostsTable } from '../db/schema.js';
import { fixedQuery } from './fixed-query.js';
import { wallVisibleSql } from './friendships.js';
import type { Executor } from './transaction.js';

export interface PostQuery {
  viewerId: number | null;
  /** Only this author's posts (a wall); every visible author otherwise. */
  authorId?: number;
  postId?: number;
  /** Every wall, private ones included: for administrators acting on a post. */
  anyWall?: boolean;
}

// The like count and the viewer's own like come with each post: two more queries over a list of
// a hundred ids cost the feed more than these two index lookups per post.
function withAuthors(db: Executor, viewerId: number | null) {
  return db
    .selectFrom('posts')
    .innerJoin('members as author', 'author.id', 'posts.author_id')
    .selectAll('posts')
    .select((eb) => [
      'author.name as author_name',
      'author.username as author_username',
      'author.avatar as author_avatar',
      'author.is_certified as author_is_certified',
      eb
        .selectFrom('post_likes')
        .whereRef('post_likes.post_id', '=', 'posts.id')
        .select(eb.fn.countAll<number>().as('likes'))
        .as('likes_count'),
      viewerId === null
        ? sql<number>`0`.as('viewer_likes')
        : eb
            .selectFrom('post_likes as own')
            .whereRef('own.post_id', '=', 'posts.id')
            .where('own.member_id', '=', viewerId)
            .select(eb.fn.countAll<number>().as('likes'))
            .as('viewer_likes'),
    ]);
}

function feed(db: Executor, viewerId: number | null, limit: number) {
  return withAuthors(db, viewerId)
    .where(wallVisibleSql(viewerId, 'author'))
    .orderBy('posts.created_at', 'desc')
    .orderBy('posts.id', 'desc')
    .limit(limit);
}

// The feed is polled, signed in or not: built once for each (see fixed-query.ts).
const anyoneFeedQuery = fixedQuery((db, input: { limit: number }) => feed(db, null, input.limit));
const memberFeedQuery = fixedQuery((db, input: { viewerId: number; limit: number }) =>
  feed(db, input.viewerId, input.limit),
);

/** The posts the query names, newest first, at most `limit`. */
export async function postRows(db: Executor, query: PostQuery, limit: number) {
  const { viewerId } = query;
  if (query.authorId === undefined && query.postId === undefined && !query.anyWall) {
    const { rows } =
      viewerId === null
        ? await anyoneFeedQuery(db, { limit })
        : await memberFeedQuery(db, { viewerId, limit });
    return rows;
  }
  let select = withAuthors(db, viewerId);
  if (!query.anyWall) select = select.where(wallVisibleSql(viewerId, 'author'));
  if (query.authorId !== undefined) select = select.where('posts.author_id', '=', query.authorId);
  if (query.postId !== undefined) select = select.where('posts.id', '=', query.postId);
  return select
    .orderBy('posts.created_at', 'desc')
    .orderBy('posts.id', 'desc')
    .limit(limit)
    .execute();
}

export async function insertPost(db: Executor, values: Insertable<PostsTable>): Promise<number> {
  const inserted = await db
    .insertInto('posts')
    .values(values)
    .returning('id')
    .executeTakeFirstOrThrow();
  return inserted.id;
}

export async function updatePostContent(
  db: Executor,
  postId: number,
  content: string,
  editedAt: string,
): Promise<void> {
  await db
    .updateTable('posts')
    .set({ content, edited_at: editedAt })
    .where('id', '=', postId)
    .execute();
}

/** Deletes the post; its likes, comments and the notifications about it go with it. */
export async function deletePost(db: Executor, postId: number): Promise<void> {
  await db.deleteFrom('posts').where('id', '=', postId).execute();
}
