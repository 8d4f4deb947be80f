// Comments on posts, with their author's columns, oldest first.
import type { Insertable } from 'kysely';

import type { PostCommentsTable } from '../db/schema.js';
import type { Executor } from './transaction.js';

/**
 * The name, username and avatar are read from the author's member row at query time, so old
 * comments show the current profile.
 */
export interface CommentRow {
  id: number;
  post_id: number;
  author_id: number;
  content: string;
  created_at: string;
  name: string;
  username: string;
  avatar: string;
}

/**
 * Comments of several posts come back interleaved by date, so callers group them by `post_id`; the
 * id settles equal timestamps.
 */
export async function commentRows(db: Executor, postIds: number[]): Promise<CommentRow[]> {
  // Without posts there is nothing to look up, and PostgreSQL rejects an empty `in ()` list.
  if (postIds.length === 0) return [];
  return db
    .selectFrom('post_comments')
    .innerJoin('members as author', 'author.id', 'post_comments.author_id')
    .selectAll('post_comments')
    .select(['author.name', 'author.username', 'author.avatar'])
    .where('post_comments.post_id', 'in', postIds)
    .orderBy('post_comments.created_at', 'asc')
    .orderBy('post_comments.id', 'asc')
    .execute();
}

/**
 * Gives only the new id and throws if no row comes back.
 */
export async function insertComment(
  db: Executor,
  values: Insertable<PostCommentsTable>,
): Promise<number> {
  const inserted = await db
    .insertInto('post_comments')
    .values(values)
    .returning('id')
    .executeTakeFirstOrThrow();
  return inserted.id;
}
