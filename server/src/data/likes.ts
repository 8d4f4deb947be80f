// Likes: one per member and post.
import type { Executor } from './transaction.js';

export async function likeCounts(db: Executor, postIds: number[]): Promise<Map<number, number>> {
  if (postIds.length === 0) return new Map();
  const rows = await db
    .selectFrom('post_likes')
    .select((eb) => ['post_id', eb.fn.countAll<number>().as('likes')])
    .where('post_id', 'in', postIds)
    .groupBy('post_id')
    .execute();
  return new Map(rows.map((row) => [row.post_id, Number(row.likes)]));
}

/** Which of the posts the member likes. */
export async function likedBy(
  db: Executor,
  memberId: number,
  postIds: number[],
): Promise<Set<number>> {
  if (postIds.length === 0) return new Set();
  const rows = await db
    .selectFrom('post_likes')
    .select('post_id')
    .where('member_id', '=', memberId)
    .where('post_id', 'in', postIds)
    .execute();
  return new Set(rows.map((row) => row.post_id));
}

/** Removes the member's like of the post; false when there was none. */
export async function removeLike(db: Executor, postId: number, memberId: number): Promise<boolean> {
  const removed = await db
    .deleteFrom('post_likes')
    .where('post_id', '=', postId)
    .where('member_id', '=', memberId)
    .executeTakeFirst();
  return Number(removed.numDeletedRows) > 0;
}

/** Adds the member's like of the post; false when it was there already. */
export async function addLike(
  db: Executor,
  postId: number,
  memberId: number,
  createdAt: string,
): Promise<boolean> {
  const inserted = await db
    .insertInto('post_likes')
    .values({ post_id: postId, member_id: memberId, created_at: createdAt })
    .onConflict((oc) => oc.columns(['post_id', 'member_id']).doNothing())
    .executeTakeFirst();
  return Number(inserted.numInsertedOrUpdatedRows ?? 0) > 0;
}
