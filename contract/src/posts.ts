// The feed's requests and answers: posts with their comments, likes, edits and deletions.
import { Type, type Static } from 'typebox';

import { nullable } from './common.ts';
import { StudioBody, StudioFields } from './studio.ts';

/**
 * A path parameter arrives as text, so the schema bounds only its length: "12" and "abc" both
 * pass, and whether it names a post is left to the handler.
 */
export const PostParams = Type.Object({ id: Type.String({ maxLength: 40 }) });

/**
 * These three fields may each be missing or null, so the schema alone does not guarantee that a
 * post has either text or media.
 */
export const CreatePostBody = Type.Object({
  content: nullable(Type.String()),
  mediaUrl: nullable(Type.String({ maxLength: 2048 })),
  mediaType: nullable(
    Type.Union([Type.Literal('image'), Type.Literal('video'), Type.Literal('none')]),
  ),
  ...StudioBody,
});

export const ContentBody = Type.Object({ content: Type.String() });

export const PostComment = Type.Object({
  id: Type.Integer(),
  postId: Type.Integer(),
  authorId: Type.Integer(),
  authorName: Type.String(),
  authorAvatar: Type.String(),
  content: Type.String(),
  createdAt: Type.String(),
});

/**
 * A post without media says so with `mediaType` 'none', since both media fields are required and
 * neither may be null. `isLiked` is the exception to the required fields: absent means not known
 * for this viewer, which differs from false.
 */
export const Post = Type.Object({
  id: Type.Integer(),
  authorId: Type.Integer(),
  authorName: Type.String(),
  authorUsername: Type.String(),
  authorAvatar: Type.String(),
  authorIsCertified: Type.Boolean(),
  content: Type.String(),
  mediaUrl: Type.String(),
  mediaType: Type.Union([Type.Literal('image'), Type.Literal('video'), Type.Literal('none')]),
  ...StudioFields,
  likesCount: Type.Integer(),
  /** Only for a signed-in viewer. */
  isLiked: Type.Optional(Type.Boolean()),
  comments: Type.Array(PostComment),
  createdAt: Type.String(),
});

export const PostList = Type.Object({
  success: Type.Literal(true),
  posts: Type.Array(Post),
});

/** A post just written or edited, as its author now sees it. */
export const PostSaved = Type.Object({
  success: Type.Literal(true),
  message: Type.String(),
  post: Type.Optional(Post),
});

/**
 * Returns the resulting state and count together, so the app can set both from the answer instead
 * of adding or subtracting one itself.
 */
export const LikeToggled = Type.Object({
  success: Type.Literal(true),
  liked: Type.Boolean(),
  likesCount: Type.Integer(),
});

export const CommentAdded = Type.Object({
  success: Type.Literal(true),
  comment: PostComment,
});

// The answers as the app reads them.
export type MediaType = Static<typeof Post>['mediaType'];
export type PostComment = Static<typeof PostComment>;
/**
 * Shares its name with the schema above: importing `Post` gives the schema as a value and this
 * shape as a type.
 */
export type Post = Static<typeof Post>;
export type CommentAdded = Static<typeof CommentAdded>;
export type LikeToggled = Static<typeof LikeToggled>;
