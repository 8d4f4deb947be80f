// POST /profile/update, GET /users/{id}/profile and POST /profile/privacy.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Updateable } from 'kysely';
import { Type } from 'typebox';

import { requireMember } from '../../auth/acting-member.js';
import type { ServiceContext } from '../../context.js';
import type { MembersTable } from '../../db/schema.js';
import { HttpError } from '../../http/http-error.js';
import { isOnline } from '../../members/presence.js';
import { findMember, ownRecord, publicRecord } from '../../members/records.js';
import { friendshipStatus } from '../../members/relations.js';
import { wallPosts } from '../../social/posts.js';
import { claimUploads } from '../../uploads/store.js';

const MEMBER_NOT_FOUND = 'Membre introuvable.';

// Null first: with type coercion on, a null would otherwise become an empty text.
const nullableText = (maxLength: number) =>
  Type.Optional(Type.Union([Type.Null(), Type.String({ maxLength })]));

const ProfileUpdateBody = Type.Object({
  name: nullableText(100),
  company: nullableText(100),
  phone: nullableText(40),
  bio: nullableText(1000),
  avatar: nullableText(2048),
  bannerUrl: nullableText(2048),
});

const ProfileParams = Type.Object({ id: Type.String({ maxLength: 20 }) });

const PrivacyBody = Type.Object({
  wallPrivacy: Type.Union([Type.Literal('public'), Type.Literal('private')]),
});

/** A given text field: null empties it; absent leaves it alone. */
function givenText(value: string | null | undefined): string | undefined {
  return value === undefined ? undefined : (value ?? '').trim();
}

export function profileRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.post('/profile/update', { schema: { body: ProfileUpdateBody } }, async (request) => {
      const { id } = requireMember(request);
      const body = request.body;
      const banner = givenText(body.bannerUrl);
      const changes: Updateable<MembersTable> = {
        name: givenText(body.name),
        company: givenText(body.company),
        phone: givenText(body.phone),
        bio: givenText(body.bio),
        avatar: givenText(body.avatar),
        banner_url: banner === undefined ? undefined : banner || null,
      };
      const given = Object.fromEntries(
        Object.entries(changes).filter(([, value]) => value !== undefined),
      ) as Updateable<MembersTable>;
      if (Object.keys(given).length > 0) {
        await ctx.db.updateTable('members').set(given).where('id', '=', id).execute();
        await claimUploads(ctx.db, id, [given.avatar, given.banner_url]);
      }
      const member = await findMember(ctx.db, id);
      if (!member) throw new HttpError(404, MEMBER_NOT_FOUND);
      return { success: true, message: 'Profil mis à jour.', user: ownRecord(member) };
    });

    api.get(
      '/users/:id/profile',
      { schema: { params: ProfileParams }, config: { access: 'public' } },
      async (request) => {
        const targetId = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
        const member = Number.isSafeInteger(targetId)
          ? await findMember(ctx.db, targetId)
          : undefined;
        if (!member) throw new HttpError(404, MEMBER_NOT_FOUND);

        const viewerId = request.member?.id ?? null;
        const isSelf = viewerId === member.id;
        const status = isSelf ? 'none' : await friendshipStatus(ctx.db, viewerId, member.id);
        const canViewWall = isSelf || member.wall_privacy === 'public' || status === 'accepted';
        return {
          success: true,
          user: {
            ...(isSelf ? ownRecord(member) : publicRecord(member)),
            isOnline: isOnline(member, ctx.now()),
            lastActivity: member.last_activity_at,
            isFriend: status === 'accepted',
            friendshipStatus: status,
          },
          canViewWall,
          posts: canViewWall ? await wallPosts(ctx, member.id, viewerId) : [],
        };
      },
    );

    api.post('/profile/privacy', { schema: { body: PrivacyBody } }, async (request) => {
      const { id } = requireMember(request);
      const { wallPrivacy } = request.body;
      await ctx.db
        .updateTable('members')
        .set({ wall_privacy: wallPrivacy })
        .where('id', '=', id)
        .execute();
      return {
        success: true,
        wallPrivacy,
        message:
          wallPrivacy === 'public'
            ? 'Votre mur est maintenant public.'
            : 'Votre mur est maintenant privé : seuls vos amis le voient.',
      };
    });
  };
}
