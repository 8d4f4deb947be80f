// Likes: one per member and post.
import type { Executor } from './transaction.js';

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
