// Posts as the app reads them: the author's card, the studio fields, the like count, whether the
// viewer likes it (only for a signed-in viewer) and the comments, oldest first.
import type { ServiceContext } from '../context.js';
import { avatarUrl } from '../members/avatar.js';
import { wallVisibleSql } from '../members/relations.js';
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
  mediaType: string;
  likesCount: number;
  isLiked?: boolean;
  comments: PostComment[];
  createdAt: string;
}

interface PostQuery {
  viewerId: number | null;
  /** Only this author's posts (a wall); every visible author otherwise. */
  authorId?: number;
  postId?: number;
  /** Every wall, private ones included: for administrators acting on a post. */
  anyWall?: boolean;
}

function selectPosts(ctx: ServiceContext, query: PostQuery) {
  let select = ctx.db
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
  return select.orderBy('posts.created_at', 'desc').orderBy('posts.id', 'desc').limit(POST_LIMIT);
}

async function likeCounts(ctx: ServiceContext, postIds: number[]): Promise<Map<number, number>> {
  const rows = await ctx.db
    .selectFrom('post_likes')
    .select((eb) => ['post_id', eb.fn.countAll<number>().as('likes')])
    .where('post_id', 'in', postIds)
    .groupBy('post_id')
    .execute();
  return new Map(rows.map((row) => [row.post_id, Number(row.likes)]));
}

async function likedBy(ctx: ServiceContext, viewerId: number, postIds: number[]) {
  const rows = await ctx.db
    .selectFrom('post_likes')
    .select('post_id')
    .where('member_id', '=', viewerId)
    .where('post_id', 'in', postIds)
    .execute();
  return new Set(rows.map((row) => row.post_id));
}

async function commentsOf(ctx: ServiceContext, postIds: number[]) {
  const rows = await ctx.db
    .selectFrom('post_comments')
    .innerJoin('members as author', 'author.id', 'post_comments.author_id')
    .selectAll('post_comments')
    .select(['author.name', 'author.username', 'author.avatar'])
    .where('post_comments.post_id', 'in', postIds)
    .orderBy('post_comments.created_at', 'asc')
    .orderBy('post_comments.id', 'asc')
    .execute();
  const byPost = new Map<number, PostComment[]>();
  for (const row of rows) {
    const list = byPost.get(row.post_id) ?? [];
    list.push(commentRecord(ctx, row));
    byPost.set(row.post_id, list);
  }
  return byPost;
}

export function commentRecord(
  ctx: ServiceContext,
  row: {
    id: number;
    post_id: number;
    author_id: number;
    content: string;
    created_at: string;
    name: string;
    username: string;
    avatar: string;
  },
): PostComment {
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

/** The posts the viewer may see, newest first, at most POST_LIMIT. */
export async function postRecords(ctx: ServiceContext, query: PostQuery): Promise<PostRecord[]> {
  const rows = await selectPosts(ctx, query).execute();
  if (rows.length === 0) return [];
  const ids = rows.map((row) => row.id);
  const [likes, liked, comments] = await Promise.all([
    likeCounts(ctx, ids),
    query.viewerId === null ? null : likedBy(ctx, query.viewerId, ids),
    commentsOf(ctx, ids),
  ]);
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
    likesCount: likes.get(row.id) ?? 0,
    ...(liked === null ? {} : { isLiked: liked.has(row.id) }),
    comments: comments.get(row.id) ?? [],
    createdAt: row.created_at,
  }));
}

/** One post as the viewer sees it, or undefined when it does not exist or is hidden from them. */
export async function visiblePost(
  ctx: ServiceContext,
  viewerId: number,
  postId: number,
): Promise<PostRecord | undefined> {
  const [post] = await postRecords(ctx, { viewerId, postId });
  return post;
}

/** A member's wall as the viewer sees it (the caller has checked that the wall is open to them). */
export async function wallPosts(
  ctx: ServiceContext,
  memberId: number,
  viewerId: number | null,
): Promise<PostRecord[]> {
  return postRecords(ctx, { viewerId, authorId: memberId });
}
