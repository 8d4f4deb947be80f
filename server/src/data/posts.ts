// Posts with their author's columns, as the feed, a wall and one post read them; writing, editing
// and deleting a post.
import type { Insertable } from 'kysely';

import type { PostsTable } from '../db/schema.js';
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

/** The posts the query names, newest first, at most `limit`. */
export async function postRows(db: Executor, query: PostQuery, limit: number) {
  let select = db
    .selectFrom('posts')
    .innerJoin('members as author', 'author.id', 'posts.author_id')
    .selectAll('posts')
    .select([
      'author.name as author_name',
      'author.username as author_username',
      'author.avatar as author_avatar',
      'author.is_certified as author_is_certified',
    ]);
  if (!query.anyWall) select = select.where(wallVisibleSql(query.viewerId, 'author'));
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
