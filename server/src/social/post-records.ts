// Posts as the app reads them: the author's card, the studio fields, the like count, whether the
// viewer likes it (only for a signed-in viewer) and the comments, oldest first.
import type { ServiceContext } from '../context.js';
import { commentRows, type CommentRow } from '../data/comments.js';
import { postRows, type PostQuery } from '../data/posts.js';
import type { Executor } from '../data/transaction.js';
import type { PostMediaType } from '../db/schema.js';
import { avatarUrl } from '../members/avatar.js';
import { displayName } from '../members/summary.js';
import { studioFields } from './studio.js';

/** The feed and a wall show at most this many posts, newest first. */
export const POST_LIMIT = 100;

export interface PostComment {
  id: number;
  postId: number;
  authorId: number;
  authorName: string;
  authorAvatar: string;
  content: string;
  createdAt: string;
}

export interface PostRecord extends ReturnType<typeof studioFields> {
  id: number;
  authorId: number;
  authorName: string;
  authorUsername: string;
  authorAvatar: string;
  authorIsCertified: boolean;
  content: string;
  mediaUrl: string;
  mediaType: PostMediaType;
  likesCount: number;
  isLiked?: boolean;
  comments: PostComment[];
  createdAt: string;
}

export function commentRecord(ctx: ServiceContext, row: CommentRow): PostComment {
  return {
    id: row.id,
    postId: row.post_id,
    authorId: row.author_id,
    authorName: displayName(row),
    authorAvatar: avatarUrl(ctx.settings, row.avatar),
    content: row.content,
    createdAt: row.created_at,
  };
}

function commentsByPost(ctx: ServiceContext, rows: CommentRow[]): Map<number, PostComment[]> {
  const byPost = new Map<number, PostComment[]>();
  for (const row of rows) {
    const list = byPost.get(row.post_id) ?? [];
    list.push(commentRecord(ctx, row));
    byPost.set(row.post_id, list);
  }
  return byPost;
}

/** The posts the viewer may see, newest first, at most POST_LIMIT. */
export async function postRecords(
  ctx: ServiceContext,
  db: Executor,
  query: PostQuery,
): Promise<PostRecord[]> {
  const rows = await postRows(db, query, POST_LIMIT);
  if (rows.length === 0) return [];
  const commentsOf = commentsByPost(
    ctx,
    await commentRows(
      db,
      rows.map((row) => row.id),
    ),
  );
  const signedIn = query.viewerId !== null;
  return rows.map((row) => ({
    id: row.id,
    authorId: row.author_id,
    authorName: displayName({ name: row.author_name, username: row.author_username }),
    authorUsername: row.author_username,
    authorAvatar: avatarUrl(ctx.settings, row.author_avatar),
    authorIsCertified: row.author_is_certified === 1,
    content: row.content,
    mediaUrl: row.media_url,
    mediaType: row.media_type,
    ...studioFields(row),
    likesCount: Number(row.likes_count ?? 0),
    ...(signedIn ? { isLiked: Number(row.viewer_likes ?? 0) > 0 } : {}),
    comments: commentsOf.get(row.id) ?? [],
    createdAt: row.created_at,
  }));
}

/** One post as the viewer sees it, or undefined when it does not exist or is hidden from them. */
export async function visiblePost(
  ctx: ServiceContext,
  db: Executor,
  viewerId: number,
  postId: number,
): Promise<PostRecord | undefined> {
  const [post] = await postRecords(ctx, db, { viewerId, postId });
  return post;
}

/** A member's wall as the viewer sees it (the caller has checked that the wall is open to them). */
export async function memberWall(
  ctx: ServiceContext,
  db: Executor,
  memberId: number,
  viewerId: number | null,
): Promise<PostRecord[]> {
  return postRecords(ctx, db, { viewerId, authorId: memberId });
}
