import { pathTo } from '@quorvi/contract/paths/fill.ts';
import { moderationPaths } from '@quorvi/contract/paths/moderation.ts';
import { musicPaths } from '@quorvi/contract/paths/music.ts';
import { postsPaths } from '@quorvi/contract/paths/posts.ts';
import { storiesPaths } from '@quorvi/contract/paths/stories.ts';
import { call, nothing } from './call';
import { ME } from './request';
import type { Id } from './types/common';
import type {
  CommentAdded,
  Post as PostAnswer,
  PostComment as CommentAnswer,
} from '@quorvi/contract/posts.ts';
import type { CreateStoryBody, Story as StoryAnswer } from '@quorvi/contract/stories.ts';

import type {
  AbuseReason,
  AbuseTargetType,
  MediaType,
  MusicTrack,
  StoryTextLayer,
} from './types/social';
import { asRecord, countsTrue, isEmpty, listOf, orDefault, type JsonRecord } from './values';

/** The studio fields a post or a story is written with; the layers go out as `textsJson`. */
export type StudioOptions = Partial<
  Omit<CreateStoryBody, 'mediaUrl' | 'mediaType' | 'caption' | 'textsJson'>
> & { texts?: StoryTextLayer[] | null };

/**
 * A comment as the feed shows it: the service's, or the member's own before the service stores
 * it, whose ids are the phone's.
 */
export type PostComment = Omit<CommentAnswer, 'id' | 'postId' | 'authorId'> & {
  id: Id;
  postId: Id;
  authorId: Id;
};

/** A post as the feed keeps it: the like mark read as a boolean, comments as shown. */
export type Post = Omit<PostAnswer, 'isLiked' | 'comments'> & {
  isLiked: boolean;
  comments: PostComment[];
};

/** What `addComment` gives: the stored comment, or a refusal when it could not be sent. */
export type CommentResult = CommentAdded | { success: false };

/** A story of the feed, with its text layers read from `textsJson` (absent when it has none). */
export type Story = StoryAnswer & { texts?: StoryTextLayer[] };

/** The seven studio members of a post or story body, with their defaults. */
function studioMembers(options: StudioOptions = {}) {
  return {
    studioFilter: orDefault(options.studioFilter, 'normal'),
    studioText: orDefault(options.studioText, null),
    studioColor: orDefault(options.studioColor, '#FFFFFF'),
    studioBg: orDefault(options.studioBg, 'semi_dark'),
    studioSize: orDefault(options.studioSize, 24),
    // 0 is a place on the picture, so only a missing value takes the middle.
    studioX: options.studioX ?? 0.5,
    studioY: options.studioY ?? 0.5,
  };
}

function feedPost(entry: unknown): Post {
  const post = asRecord(entry);
  return {
    ...post,
    isLiked: countsTrue(post.isLiked),
    likesCount: orDefault(post.likesCount, 0),
    comments: listOf<PostComment>(post.comments),
  } as Post;
}

/** A story's text layers travel as JSON text; an older service may send the list itself. */
function storyTexts(textsJson: unknown): StoryTextLayer[] | undefined {
  if (isEmpty(textsJson)) return undefined;
  if (typeof textsJson !== 'string') return textsJson as StoryTextLayer[];
  try {
    return JSON.parse(textsJson) as StoryTextLayer[];
  } catch {
    return undefined;
  }
}

function feedStory(entry: unknown): Story {
  const story: JsonRecord = { ...asRecord(entry) };
  delete story.texts;
  const texts = storyTexts(story.textsJson);
  if (texts !== undefined) story.texts = texts;
  return story as Story;
}

/** Only a signed-in reader is named, so that the feed can say what he likes. */
export function getPosts(): Promise<Post[]> {
  return call({
    path: postsPaths.list,
    marks: ['CT', 'B', 'U'],
    test: 'none',
    result: (answer) => listOf(answer.posts).map(feedPost),
  });
}

/** The new post's id as a text, when the answer names it; a body that cannot be read names none. */
function createdPostId(answer: JsonRecord): string | undefined {
  const id = asRecord(answer.post).id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}

/** Gives the new post's id, so that the phone's copy of the post can carry it. */
export function createPost(
  content: string,
  mediaUrl?: string | null,
  mediaType?: MediaType | null,
  options?: StudioOptions,
): Promise<string | undefined> {
  return call({
    method: 'POST',
    path: postsPaths.list,
    marks: ['CT', 'B', 'U'],
    body: {
      userId: ME,
      content,
      mediaUrl: orDefault(mediaUrl, ''),
      mediaType: orDefault(mediaType, 'none'),
      ...studioMembers(options),
    },
    test: 'status',
    read: 'lenientOnSuccess',
    failure: 'Erreur lors de la publication',
    result: createdPostId,
  });
}

export function getStories(): Promise<Story[]> {
  return call({
    path: storiesPaths.list,
    marks: ['CT', 'B'],
    test: 'none',
    result: (answer) => listOf(answer.stories).map(feedStory),
  });
}

export function createStory(
  mediaUrl: string,
  mediaType?: 'image' | 'video' | null,
  caption?: string | null,
  options: StudioOptions = {},
): Promise<void> {
  return call({
    method: 'POST',
    path: storiesPaths.list,
    marks: ['CT', 'B', 'U'],
    body: {
      userId: ME,
      mediaUrl,
      mediaType: orDefault(mediaType, 'image'),
      caption: orDefault(caption, ''),
      ...studioMembers(options),
      textsJson: Array.isArray(options.texts) ? JSON.stringify(options.texts) : null,
      musicTitle: orDefault(options.musicTitle, null),
      musicArtist: orDefault(options.musicArtist, null),
      musicUrl: orDefault(options.musicUrl, null),
      bgColor: orDefault(options.bgColor, null),
    },
    test: 'status',
    read: 'onFailure',
    failure: 'Erreur lors de la création de la story',
    result: nothing,
  });
}

/**
 * Gives the new like state. A refused like fails, so that the feed can put the heart back as it
 * was instead of showing a state the service never took.
 */
export function toggleLike(postId: Id): Promise<boolean> {
  return call({
    method: 'POST',
    path: pathTo(postsPaths.like, { id: postId }),
    marks: ['CT', 'B', 'U'],
    body: { userId: ME },
    test: 'status',
    failure: 'Impossible d’aimer cette publication.',
    result: (answer) => countsTrue(answer.liked),
  });
}

/** Never fails: the feed already shows the comment and does not read the answer. */
export function addComment(postId: Id, content: string): Promise<CommentResult> {
  return call<CommentResult>({
    method: 'POST',
    path: pathTo(postsPaths.comments, { id: postId }),
    marks: ['CT', 'B', 'U'],
    body: { content },
    test: 'none',
    result: (answer) => answer as CommentResult,
    fallback: (failure) => {
      console.warn('Error adding comment:', failure);
      return { success: false };
    },
  });
}

export function editPost(postId: Id, content: string): Promise<void> {
  return call({
    method: 'POST',
    path: pathTo(postsPaths.edit, { id: postId }),
    marks: ['CT', 'B'],
    body: { content },
    test: 'status',
    failure: 'Impossible de modifier la publication.',
    result: nothing,
  });
}

export function deletePost(postId: Id): Promise<void> {
  return call({
    method: 'POST',
    path: pathTo(postsPaths.delete, { id: postId }),
    marks: ['CT', 'B', 'U'],
    body: { userId: ME },
    test: 'status',
    read: 'lenient',
    failure: 'Impossible de supprimer la publication.',
    result: nothing,
  });
}

/** Never fails: the studio simply offers no music. */
export function getStoryTracks(): Promise<MusicTrack[]> {
  return call<MusicTrack[]>({
    path: musicPaths.list,
    marks: [],
    test: 'none',
    result: (answer) => listOf(answer.tracks),
    fallback: () => [],
  });
}

/** A refused report fails, so that the screen never thanks the member for a report the service lost. */
export function reportAbuse(
  targetType: AbuseTargetType,
  targetId: Id,
  reason: AbuseReason,
  details?: string,
): Promise<void> {
  return call({
    method: 'POST',
    path: moderationPaths.report,
    marks: ['CT', 'B'],
    body: { targetType, targetId, reason, details },
    test: 'status',
    read: 'lenient',
    failure: 'Impossible d’envoyer le signalement. Veuillez réessayer.',
    result: nothing,
  });
}

/** A refused block fails too; the session logs it and still blocks on the phone. */
export function blockUser(targetUserId: Id): Promise<void> {
  return call({
    method: 'POST',
    path: moderationPaths.block,
    marks: ['CT', 'B'],
    body: { targetUserId },
    test: 'status',
    read: 'lenient',
    failure: 'Impossible de bloquer cet utilisateur. Veuillez réessayer.',
    result: nothing,
  });
}

/** Lifts the member's own block on the service; a refusal fails, and the session logs it. */
export function unblockUser(targetUserId: Id): Promise<void> {
  return call({
    method: 'POST',
    path: moderationPaths.unblock,
    marks: ['CT', 'B'],
    body: { targetUserId },
    test: 'status',
    read: 'lenient',
    failure: 'Impossible de débloquer cet utilisateur. Veuillez réessayer.',
    result: nothing,
  });
}

export const socialOperations = {
  getPosts,
  createPost,
  getStories,
  createStory,
  toggleLike,
  addComment,
  editPost,
  deletePost,
  getStoryTracks,
  reportAbuse,
  blockUser,
  unblockUser,
};
