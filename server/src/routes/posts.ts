// The feed: GET /posts, POST /posts, and for one post like, comments, edit and delete.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { requireMember, SIGN_IN_REQUIRED, type ActingMember } from '../auth/acting-member.js';
import { isoTime } from '../clock.js';
import type { ServiceContext } from '../context.js';
import { changeCounters } from '../data/change-counters.js';
import { insertComment } from '../data/comments.js';
import { friendIds } from '../data/friendships.js';
import { addLike, removeLike } from '../data/likes.js';
import { findMember } from '../data/members.js';
import { hasPostNotification } from '../data/notifications.js';
import { deletePost, insertPost, updatePostContent } from '../data/posts.js';
import { inTransaction, type Executor } from '../data/transaction.js';
import { cappedText, parseId, TEXT_LIMITS } from '../http/input.js';
import { HttpError } from '../http/http-error.js';
import { holdsCurrentAnswer, notModified } from '../http/conditional-read.js';
import { checkedLink } from '../http/links.js';
import { SCOPES } from '../db/change-scopes.js';
import { displayName } from '../members/summary.js';
import { Ack, answers } from '@quorvi/contract/common.ts';
import {
  CommentAdded,
  ContentBody,
  CreatePostBody,
  LikeToggled,
  PostList,
  PostParams,
  PostSaved,
} from '@quorvi/contract/posts.ts';
import { postsPaths } from '@quorvi/contract/paths/posts.ts';
import { notify } from '../social/notify.js';
import {
  commentRecord,
  postRecords,
  visiblePost,
  type PostRecord,
} from '../social/post-records.js';
import { studioColumns } from '../social/studio.js';
import { noteUploadsInUse } from '../uploads/store.js';

/**
 * Serves the feed and the actions on a single post. Each action first resolves the post from the
 * path: postFor for liking and commenting, which need only sight of it, and ownPost for editing
 * and deleting, which need authorship or the administrator role. Publishing, liking and commenting
 * write their row and the resulting notifications in one transaction. Records for the answer are
 * read or built after that transaction has ended.
 */
const POST_NOT_FOUND = 'Publication introuvable.';
const NOT_YOURS = 'Seul l’auteur de la publication ou un administrateur peut la modifier.';
const POST_TOO_LONG = `La publication ne peut pas dépasser ${TEXT_LIMITS.post} caractères.`;

/**
 * Takes an Executor so that it works both on ctx.db and inside a transaction. A member who is not
 * found gives an empty name rather than an error, so a notification can still be written.
 */
async function authorName(db: Executor, memberId: number): Promise<string> {
  const member = await findMember(db, memberId);
  return member ? displayName(member) : '';
}

export function postRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  /** The post named by the path, when the member may see it; the phone's own copies are not ours. */
  async function postFor(member: ActingMember, rawId: string): Promise<PostRecord> {
    const postId = parseId(rawId);
    // The viewer's id goes into the lookup, so a post hidden from this member comes back as
    // undefined and gets the same 404 as one that does not exist.
    const post = postId === null ? undefined : await visiblePost(ctx, ctx.db, member.id, postId);
    if (!post) throw new HttpError(404, POST_NOT_FOUND);
    return post;
  }

  /** The post named by the path, when the member wrote it or is an administrator (any post). */
  async function ownPost(member: ActingMember, rawId: string): Promise<PostRecord> {
    const postId = parseId(rawId);
    // anyWall widens the search beyond what the member may see, since an administrator must reach
    // any post. Finding a post here therefore grants nothing yet; the checks below decide.
    const [post] =
      postId === null
        ? []
        : await postRecords(ctx, ctx.db, { viewerId: member.id, postId, anyWall: true });
    if (!post) throw new HttpError(404, POST_NOT_FOUND);
    if (post.authorId === member.id) return post;
    // The role is read from the database at the time of the request, and only for someone who is
    // not the author, which spares authors the query.
    const acting = await findMember(ctx.db, member.id);
    if (acting?.role === 'admin') return post;
    // A post the member cannot see is not theirs to know about.
    await postFor(member, rawId);
    // Reached only when postFor found the post visible: a stranger who can see it gets this 403,
    // one who cannot has already got the 404.
    throw new HttpError(403, NOT_YOURS);
  }

  /** One "post_like" per liker and post, however often the like is toggled. */
  async function notifyLike(trx: Executor, likerId: number, post: PostRecord) {
    // Authors who like their own post are not notified.
    if (likerId === post.authorId) return;
    const about = { memberId: post.authorId, actorId: likerId, postId: post.id } as const;
    // The earlier notification outlives the like it was made for: like, unlike and like again
    // leaves one notification, because the second like finds the first one here.
    if (await hasPostNotification(trx, { ...about, type: 'post_like' })) return;
    await notify(
      ctx,
      trx,
      likerId,
      [post.authorId],
      { type: 'post_like', actorName: await authorName(trx, likerId) },
      post.id,
    );
  }

  return async (api) => {
    api.get(
      postsPaths.list,
      { schema: { response: answers({ 200: PostList }) }, config: { access: 'public' } },
      async (request, reply) => {
        // The feed shows names and avatars next to the posts, so a change to members must refresh
        // it as well as a change to posts. The route is public, and a guest is passed on as
        // viewerId null.
        const counters = await changeCounters(ctx.db, [SCOPES.feed, SCOPES.people]);
        if (holdsCurrentAnswer(request, reply, counters)) return notModified(reply);
        return {
          success: true as const,
          posts: await postRecords(ctx, ctx.db, { viewerId: request.member?.id ?? null }),
        };
      },
    );

    api.post(
      postsPaths.list,
      { schema: { body: CreatePostBody, response: answers({ 201: PostSaved }) } },
      async (request, reply) => {
        const { id: memberId } = requireMember(request);
        const body = request.body;
        const content = cappedText(body.content, TEXT_LIMITS.post, POST_TOO_LONG);
        // A missing address becomes an empty string, which stands for "no media" in the checks
        // that follow and in the stored row.
        const mediaUrl = checkedLink(body.mediaUrl?.trim() ?? '', 'L’adresse du média');
        // Either part is enough: a photo without text or a text without photo is accepted.
        if (content === '' && mediaUrl === '') {
          throw new HttpError(400, 'Écrivez un texte ou ajoutez une photo pour publier.');
        }
        // Without an address the type is 'none' whatever the body claims, so a row cannot announce
        // media it does not have. With an address but no type given, 'image' is assumed.
        const mediaType = mediaUrl === '' ? 'none' : (body.mediaType ?? 'image');
        const studio = studioColumns(body);
        const actorName = await authorName(ctx.db, memberId);
        // The post is inserted first because its id is needed by the notifications. Friends are
        // looked up through the same trx, and the note about the upload is committed with the post
        // that uses it. If any step throws, the post is not kept.
        const postId = await inTransaction(ctx, async (trx) => {
          const id = await insertPost(trx, {
            author_id: memberId,
            content,
            media_url: mediaUrl,
            media_type: mediaType,
            ...studio,
            created_at: isoTime(ctx.now()),
            edited_at: null,
          });
          await notify(
            ctx,
            trx,
            memberId,
            await friendIds(trx, memberId),
            { type: 'friend_post', actorName },
            id,
          );
          await noteUploadsInUse(trx, [mediaUrl]);
          return id;
        });
        reply.code(201);
        // The post is loaded again through visiblePost, so the app receives the same kind of
        // record as the other post routes use, and not the raw columns.
        return {
          success: true as const,
          message: 'Publication partagée.',
          post: await visiblePost(ctx, ctx.db, memberId, postId),
        };
      },
    );

    api.post(
      postsPaths.like,
      { schema: { params: PostParams, response: answers({ 200: LikeToggled }) } },
      async (request) => {
        const member = requireMember(request);
        const post = await postFor(member, request.params.id);
        const liked = await inTransaction(ctx, async (trx) => {
          // Removing comes first and doubles as the test: if a like was there, it is gone and the
          // answer is false. Otherwise one is added.
          if (await removeLike(trx, post.id, member.id)) return false;
          // When addLike reports that nothing was added, the member still counts as liking the
          // post, but no notification is sent.
          if (await addLike(trx, post.id, member.id, isoTime(ctx.now()))) {
            await notifyLike(trx, member.id, post);
          }
          return true;
        });
        // Counted after the transaction rather than computed from the earlier record, so likes by
        // others in the meantime are included. A post that can no longer be loaded gives 0.
        const [counted] = await postRecords(ctx, ctx.db, { viewerId: member.id, postId: post.id });
        return { success: true as const, liked, likesCount: counted?.likesCount ?? 0 };
      },
    );

    api.post(
      postsPaths.comments,
      {
        schema: { params: PostParams, body: ContentBody, response: answers({ 201: CommentAdded }) },
      },
      async (request, reply) => {
        const member = requireMember(request);
        const post = await postFor(member, request.params.id);
        const content = cappedText(
          request.body.content,
          TEXT_LIMITS.comment,
          `Le commentaire ne peut pas dépasser ${TEXT_LIMITS.comment} caractères.`,
        );
        if (content === '') throw new HttpError(400, 'Le commentaire est vide.');
        const author = await findMember(ctx.db, member.id);
        // The record is needed for the notification's name and for the comment sent back. A
        // signed-in id without a member record is treated as not signed in.
        if (!author) throw new HttpError(401, SIGN_IN_REQUIRED);
        // Taken once, so that the stored row and the comment in the answer carry exactly the same
        // time.
        const createdAt = isoTime(ctx.now());
        const commentId = await inTransaction(ctx, async (trx) => {
          const id = await insertComment(trx, {
            post_id: post.id,
            author_id: member.id,
            content,
            created_at: createdAt,
          });
          await notify(
            ctx,
            trx,
            member.id,
            [post.authorId],
            { type: 'post_comment', actorName: displayName(author), text: content },
            post.id,
          );
          return id;
        });
        reply.code(201);
        // Built from the values just written and the author already loaded, which avoids reading
        // the comment back.
        return {
          success: true as const,
          comment: commentRecord(ctx, {
            id: commentId,
            post_id: post.id,
            author_id: member.id,
            content,
            created_at: createdAt,
            name: author.name,
            username: author.username,
            avatar: author.avatar,
          }),
        };
      },
    );

    api.post(
      postsPaths.edit,
      { schema: { params: PostParams, body: ContentBody, response: answers({ 200: PostSaved }) } },
      async (request) => {
        const member = requireMember(request);
        const post = await ownPost(member, request.params.id);
        const content = cappedText(request.body.content, TEXT_LIMITS.post, POST_TOO_LONG);
        // Only the text can be edited, so the post's existing media decides: clearing the text is
        // fine under a photo, but would leave a post without one with nothing to show.
        if (content === '' && post.mediaUrl === '') {
          throw new HttpError(400, 'Une publication sans photo ne peut pas être vide.');
        }
        await updatePostContent(ctx.db, post.id, content, isoTime(ctx.now()));
        return {
          success: true as const,
          message: 'Publication modifiée.',
          post: await visiblePost(ctx, ctx.db, member.id, post.id),
        };
      },
    );

    api.post(
      postsPaths.delete,
      { schema: { params: PostParams, response: answers({ 200: Ack }) } },
      async (request) => {
        const member = requireMember(request);
        // Checked before the delete, so a member who is neither author nor administrator is
        // stopped by the throw in ownPost.
        const post = await ownPost(member, request.params.id);
        // Likes, comments and the notifications about the post go with it. Its picture stays: a
        // story published with the post may show the same file.
        await deletePost(ctx.db, post.id);
        return { success: true, message: 'Publication supprimée.' };
      },
    );
  };
}
