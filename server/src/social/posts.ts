// Moved to post-records.ts, whose functions take the executor; kept for the callers of this path.
import type { ServiceContext } from '../context.js';
import { memberWall, type PostRecord } from './post-records.js';

export { commentRecord, POST_LIMIT, type PostComment, type PostRecord } from './post-records.js';

/** A member's wall as the viewer sees it, read on the service's database (never in a transaction). */
export async function wallPosts(
  ctx: ServiceContext,
  memberId: number,
  viewerId: number | null,
): Promise<PostRecord[]> {
  return memberWall(ctx, ctx.db, memberId, viewerId);
}
