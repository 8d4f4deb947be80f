// The feed's rules, apart from any drawing: who is hidden, when a refreshed list counts as new, and
// how likes and comments shown at once meet the service's answer.

import {
  NO_ANSWER_MESSAGE,
  ServiceError,
  type Id,
  type Post,
  type PostComment,
  type User,
} from '@/services/api';

/** A post as the feed holds it: the comment step keeps a counter of its own on it. */
export type FeedPost = Post & { commentsCount?: number };

type Authored = { authorId?: Id | null };

/** Blocked ids are kept as texts, so an author id 12 is hidden by the entry "12". */
export function isBlockedAuthor(item: Authored, blockedUserIds: readonly Id[]): boolean {
  if (item.authorId === null || item.authorId === undefined) return false;
  return blockedUserIds.includes(String(item.authorId));
}

export function withoutBlocked<T extends Authored>(items: T[], blockedUserIds: readonly Id[]): T[] {
  return items.filter((item) => !isBlockedAuthor(item, blockedUserIds));
}

/**
 * The posts the member sees: none by a blocked author, and on the others no comment by one, so the
 * card neither shows nor counts it. A post with nothing to hide stays the same object.
 */
export function visiblePosts<T extends Post>(posts: T[], blockedUserIds: readonly Id[]): T[] {
  return withoutBlocked(posts, blockedUserIds).map((post) => {
    const comments = Array.isArray(post.comments) ? post.comments : [];
    const shown = withoutBlocked(comments, blockedUserIds);
    return shown.length === comments.length ? post : { ...post, comments: shown };
  });
}

function commentCount(post: Post): number {
  return Array.isArray(post.comments) ? post.comments.length : 0;
}

/** What a silent refresh compares: the fields a member sees move without opening anything. */
export function postChangeKey(post: Post): string {
  return `${post.id}-${post.likesCount}-${commentCount(post)}-${post.isLiked ? 'true' : 'false'}`;
}

export function listChangeKey(posts: Post[]): string {
  return posts.map(postChangeKey).join('|');
}

/** The list to show after a refresh: the shown one itself when nothing counted has changed. */
export function refreshedList<T extends Post>(shown: T[], incoming: T[]): T[] {
  return listChangeKey(shown) === listChangeKey(incoming) ? shown : incoming;
}

export function samePostId(a: Id, b: Id): boolean {
  return String(a) === String(b);
}

/** Changes the post with that id; the list keeps its identity when no post has it. */
export function updatePost<T extends Post>(posts: T[], postId: Id, change: (post: T) => T): T[] {
  let changed = false;
  const next = posts.map((post) => {
    if (!samePostId(post.id, postId)) return post;
    changed = true;
    return change(post);
  });
  return changed ? next : posts;
}

export function findPost<T extends Post>(posts: T[], postId: Id): T | undefined {
  return posts.find((post) => samePostId(post.id, postId));
}

/** Copies published from this phone carry ids of their own, which the service never had. */
export function isDeviceCopyId(postId: Id): boolean {
  return typeof postId === 'string' && postId.startsWith('post-');
}

// Likes

/** Moves the count by one towards `liked`; it never goes below 0. */
function movedCount(count: number | undefined, liked: boolean): number {
  const base = count ?? 0;
  return liked ? base + 1 : Math.max(0, base - 1);
}

/** The like shown at once, with the change of count it made (0 when held at the floor). */
export function guessedLike<T extends Post>(post: T): { post: T; delta: number } {
  const liked = !post.isLiked;
  const likesCount = movedCount(post.likesCount, liked);
  return {
    post: { ...post, isLiked: liked, likesCount },
    delta: likesCount - (post.likesCount ?? 0),
  };
}

/** The service's like state wins: a post that shows the other state moves its count once more. */
export function reconciledLike<T extends Post>(post: T, liked: boolean): T {
  if (post.isLiked === liked) return post;
  return { ...post, isLiked: liked, likesCount: movedCount(post.likesCount, liked) };
}

/**
 * Takes back a guess the service did not take: only while the post still shows the guessed state,
 * since a refresh in between has already brought the service's own.
 */
export function undoneLike<T extends Post>(post: T, guessedState: boolean, delta: number): T {
  if (post.isLiked !== guessedState) return post;
  return {
    ...post,
    isLiked: !guessedState,
    likesCount: Math.max(0, (post.likesCount ?? 0) - delta),
  };
}

// Comments

export function commentAuthorName(user: Pick<User, 'name' | 'username'>): string {
  return user.name ? user.name : user.username;
}

/** The comment shown at once, before the service has it. */
export function buildComment(
  user: Pick<User, 'id' | 'name' | 'username' | 'avatarUrl'>,
  postId: Id,
  content: string,
  now: Date,
): PostComment {
  return {
    id: `comment-${now.getTime()}`,
    postId,
    authorId: user.id,
    authorName: commentAuthorName(user),
    authorAvatar: user.avatarUrl,
    content,
    createdAt: now.toISOString(),
  };
}

export function withComment<T extends FeedPost>(post: T, comment: PostComment): T {
  const comments = Array.isArray(post.comments) ? post.comments : [];
  const counted = post.commentsCount ? post.commentsCount : comments.length;
  return { ...post, comments: [...comments, comment], commentsCount: counted + 1 };
}

/** Takes back a comment the service refused; a post that no longer shows it stays as it is. */
export function withoutComment<T extends FeedPost>(post: T, commentId: Id): T {
  const comments = Array.isArray(post.comments) ? post.comments : [];
  if (!comments.some((comment) => comment.id === commentId)) return post;
  return {
    ...post,
    comments: comments.filter((comment) => comment.id !== commentId),
    commentsCount: Math.max(0, (post.commentsCount ?? comments.length) - 1),
  };
}

/** The comment operation answers whatever the service sent: a refusal says so in its body. */
export function commentRefusal(answer: unknown): { refused: boolean; message: string } {
  const record = (answer ?? {}) as { success?: unknown; error?: unknown };
  const message = typeof record.error === 'string' ? record.error : '';
  return { refused: record.success === false || message !== '', message };
}

// Messenger badge

/** The messenger badge's text, or null for no badge. */
export function unreadBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 9 ? '9+' : String(count);
}

// The phone's copies

/** The phone's copies of the member's posts, read as feed posts (the store sets their counters). */
export function deviceCopiesAsPosts(copies: readonly object[]): FeedPost[] {
  return copies.map((copy) => {
    const post = copy as Partial<FeedPost>;
    return {
      ...post,
      likesCount: post.likesCount ?? 0,
      isLiked: post.isLiked === true,
      comments: Array.isArray(post.comments) ? post.comments : [],
    } as FeedPost;
  });
}

// Failures shown to the member

/**
 * The service's own text, or the client's French one when the service does not answer; any other
 * failure (a platform error in English) gives the screen's text.
 */
export function failureText(failure: unknown, fallback: string): string {
  if (failure instanceof ServiceError && failure.message !== '') return failure.message;
  if (failure instanceof Error && failure.message === NO_ANSWER_MESSAGE) return failure.message;
  return fallback;
}
