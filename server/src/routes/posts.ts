// The feed: GET /posts, POST /posts, and for one post like, comments, edit and delete.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { requireMember, SIGN_IN_REQUIRED, type ActingMember } from '../auth/acting-member.js';
import { isoTime, type ServiceContext } from '../context.js';
import { HttpError } from '../http/http-error.js';
import { findMember } from '../members/records.js';
import { friendIds } from '../members/relations.js';
import { displayName } from '../members/summary.js';
import { cappedText, nullable, parseId, TEXT_LIMITS } from '../http/input.js';
import { notify } from '../social/notify.js';
import { commentRecord, postRecords, visiblePost, type PostRecord } from '../social/posts.js';
import { StudioBody, studioColumns } from '../social/studio.js';
import { claimUploads } from '../uploads/store.js';

const POST_NOT_FOUND = 'Publication introuvable.';
const NOT_YOURS = 'Seul l’auteur de la publication ou un administrateur peut la modifier.';
const POST_TOO_LONG = `La publication ne peut pas dépasser ${TEXT_LIMITS.post} caractères.`;

const PostParams = Type.Object({ id: Type.String({ maxLength: 40 }) });

const CreatePostBody = Type.Object({
  content: nullable(Type.String()),
  mediaUrl: nullable(Type.String({ maxLength: 2048 })),
  mediaType: nullable(
    Type.Union([Type.Literal('image'), Type.Literal('video'), Type.Literal('none')]),
  ),
  ...StudioBody,
});

const ContentBody = Type.Object({ content: Type.String() });

async function authorName(ctx: ServiceContext, memberId: number): Promise<string> {
  const member = await findMember(ctx.db, memberId);
  return member ? displayName(member) : '';
}

export function postRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  /** The post named by the path, when the member may see it; the phone's own copies are not ours. */
  async function postFor(member: ActingMember, rawId: string): Promise<PostRecord> {
    const postId = parseId(rawId);
    const post = postId === null ? undefined : await visiblePost(ctx, member.id, postId);
    if (!post) throw new HttpError(404, POST_NOT_FOUND);
    return post;
  }

  /** The post named by the path, when the member wrote it or is an administrator (any post). */
  async function ownPost(member: ActingMember, rawId: string): Promise<PostRecord> {
    const postId = parseId(rawId);
    const [post] =
      postId === null ? [] : await postRecords(ctx, { viewerId: member.id, postId, anyWall: true });
    if (!post) throw new HttpError(404, POST_NOT_FOUND);
    if (post.authorId === member.id) return post;
    const acting = await findMember(ctx.db, member.id);
    if (acting?.role === 'admin') return post;
    // A post the member cannot see is not theirs to know about.
    await postFor(member, rawId);
    throw new HttpError(403, NOT_YOURS);
  }

  return async (api) => {
    api.get('/posts', { config: { access: 'public' } }, async (request) => ({
      success: true,
      posts: await postRecords(ctx, { viewerId: request.member?.id ?? null }),
    }));

    api.post('/posts', { schema: { body: CreatePostBody } }, async (request, reply) => {
      const { id: memberId } = requireMember(request);
      const body = request.body;
      const content = cappedText(body.content, TEXT_LIMITS.post, POST_TOO_LONG);
      const mediaUrl = body.mediaUrl?.trim() ?? '';
      if (content === '' && mediaUrl === '') {
        throw new HttpError(400, 'Écrivez un texte ou ajoutez une photo pour publier.');
      }
      const mediaType = mediaUrl === '' ? 'none' : (body.mediaType ?? 'image');
      const studio = studioColumns(body);
      const actorName = await authorName(ctx, memberId);
      const post = await ctx.db.transaction().execute(async (trx) => {
        const inserted = await trx
          .insertInto('posts')
          .values({
            author_id: memberId,
            content,
            media_url: mediaUrl,
            media_type: mediaType,
            ...studio,
            created_at: isoTime(ctx.now()),
            edited_at: null,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        await notify(
          ctx,
          trx,
          memberId,
          await friendIds(trx, memberId),
          { type: 'friend_post', actorName },
          inserted.id,
        );
        return inserted;
      });
      await claimUploads(ctx.db, memberId, [mediaUrl]);
      reply.code(201);
      return {
        success: true,
        message: 'Publication partagée.',
        post: await visiblePost(ctx, memberId, post.id),
      };
    });

    api.post('/posts/:id/like', { schema: { params: PostParams } }, async (request) => {
      const member = requireMember(request);
      const post = await postFor(member, request.params.id);
      const removed = await ctx.db
        .deleteFrom('post_likes')
        .where('post_id', '=', post.id)
        .where('member_id', '=', member.id)
        .executeTakeFirst();
      const liked = Number(removed.numDeletedRows) === 0;
      if (liked) {
        const inserted = await ctx.db
          .insertInto('post_likes')
          .values({ post_id: post.id, member_id: member.id, created_at: isoTime(ctx.now()) })
          .onConflict((oc) => oc.columns(['post_id', 'member_id']).doNothing())
          .executeTakeFirst();
        if (Number(inserted.numInsertedOrUpdatedRows ?? 0) > 0) {
          await notifyLike(member.id, post);
        }
      }
      const [counted] = await postRecords(ctx, { viewerId: member.id, postId: post.id });
      return { success: true, liked, likesCount: counted?.likesCount ?? 0 };
    });

    /** One "post_like" per liker and post, however often the like is toggled. */
    async function notifyLike(likerId: number, post: PostRecord) {
      if (likerId === post.authorId) return;
      const earlier = await ctx.db
        .selectFrom('notifications')
        .select('id')
        .where('member_id', '=', post.authorId)
        .where('actor_id', '=', likerId)
        .where('type', '=', 'post_like')
        .where('post_id', '=', post.id)
        .executeTakeFirst();
      if (earlier) return;
      await notify(
        ctx,
        ctx.db,
        likerId,
        [post.authorId],
        { type: 'post_like', actorName: await authorName(ctx, likerId) },
        post.id,
      );
    }

    api.post(
      '/posts/:id/comments',
      { schema: { params: PostParams, body: ContentBody } },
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
        if (!author) throw new HttpError(401, SIGN_IN_REQUIRED);
        const createdAt = isoTime(ctx.now());
        const inserted = await ctx.db
          .insertInto('post_comments')
          .values({ post_id: post.id, author_id: member.id, content, created_at: createdAt })
          .returning('id')
          .executeTakeFirstOrThrow();
        await notify(
          ctx,
          ctx.db,
          member.id,
          [post.authorId],
          { type: 'post_comment', actorName: displayName(author), text: content },
          post.id,
        );
        reply.code(201);
        return {
          success: true,
          comment: commentRecord(ctx, {
            id: inserted.id,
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
      '/posts/:id/edit',
      { schema: { params: PostParams, body: ContentBody } },
      async (request) => {
        const member = requireMember(request);
        const post = await ownPost(member, request.params.id);
        const content = cappedText(request.body.content, TEXT_LIMITS.post, POST_TOO_LONG);
        if (content === '' && post.mediaUrl === '') {
          throw new HttpError(400, 'Une publication sans photo ne peut pas être vide.');
        }
        await ctx.db
          .updateTable('posts')
          .set({ content, edited_at: isoTime(ctx.now()) })
          .where('id', '=', post.id)
          .execute();
        return {
          success: true,
          message: 'Publication modifiée.',
          post: await visiblePost(ctx, member.id, post.id),
        };
      },
    );

    api.post('/posts/:id/delete', { schema: { params: PostParams } }, async (request) => {
      const member = requireMember(request);
      const post = await ownPost(member, request.params.id);
      // Likes, comments and the notifications about the post go with it. Its picture stays: a
      // story published with the post may show the same file.
      await ctx.db.deleteFrom('posts').where('id', '=', post.id).execute();
      return { success: true, message: 'Publication supprimée.' };
    });
  };
}
