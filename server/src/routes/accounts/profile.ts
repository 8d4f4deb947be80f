// POST /profile/update, GET /users/{id}/profile and POST /profile/privacy.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Updateable } from 'kysely';

import { requireMember } from '../../auth/acting-member.js';
import type { ServiceContext } from '../../context.js';
import { friendshipStatus } from '../../data/friendships.js';
import { findMember, updateMember } from '../../data/members.js';
import { inTransaction } from '../../data/transaction.js';
import type { MembersTable } from '../../db/schema.js';
import { HttpError } from '../../http/http-error.js';
import { checkedLink } from '../../http/links.js';
import { isOnline } from '../../members/presence.js';
import { ownRecord, publicRecord } from '../../members/records.js';
import {
  PrivacyAnswer,
  PrivacyBody,
  ProfileAnswer,
  ProfileParams,
  ProfileUpdateAnswer,
  ProfileUpdateBody,
} from '@quorvi/contract/accounts.ts';
import { answers } from '@quorvi/contract/common.ts';
import { accountsPaths } from '@quorvi/contract/paths/accounts.ts';
import { memberWall } from '../../social/post-records.js';
import { noteUploadsInUse } from '../../uploads/store.js';

/**
 * Three handlers share the service context: one edits the caller's own row, one shows a member's
 * record and wall to whoever asks, and one switches the wall's privacy. Both writes take the
 * member id from requireMember and not from the body. The read works in a fixed order: parse the
 * id, load the member, find the friendship status, derive from it whether the wall may be shown,
 * and load the posts only then. The update writes and reads back in one transaction, so its answer
 * shows the row as written.
 */
const MEMBER_NOT_FOUND = 'Membre introuvable.';

/** A given text field: null empties it; absent leaves it alone. */
function givenText(value: string | null | undefined): string | undefined {
  // The undefined test has to come first: ?? alone would turn an absent field into '' and so wipe
  // the stored value. ' Ana ' gives 'Ana', null gives ''.
  return value === undefined ? undefined : (value ?? '').trim();
}

export function profileRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.post(
      accountsPaths.profileUpdate,
      { schema: { body: ProfileUpdateBody, response: answers({ 200: ProfileUpdateAnswer }) } },
      async (request) => {
        const { id } = requireMember(request);
        const body = request.body;
        const banner = checkedLink(givenText(body.bannerUrl), 'L’adresse de la bannière');
        // The banner has three outcomes: undefined leaves the column alone, '' becomes null
        // through ||, and a link is kept. An emptied text field is stored as '' instead.
        const changes: Updateable<MembersTable> = {
          name: givenText(body.name),
          company: givenText(body.company),
          phone: givenText(body.phone),
          bio: givenText(body.bio),
          avatar: checkedLink(givenText(body.avatar), 'L’adresse de l’avatar'),
          banner_url: banner === undefined ? undefined : banner || null,
        };
        // Drops the untouched fields, so that the key count below tells whether there is anything
        // to write. Null and '' stay in: a body of { bio: null } gives { bio: '' }, which is one
        // key.
        const given = Object.fromEntries(
          Object.entries(changes).filter(([, value]) => value !== undefined),
        ) as Updateable<MembersTable>;
        const member = await inTransaction(ctx, async (trx) => {
          // With nothing to change, the write is skipped and the member is still read and answered
          // as a success. The row and the note on its uploads share the transaction, so neither is
          // kept without the other.
          if (Object.keys(given).length > 0) {
            await updateMember(trx, id, given);
            await noteUploadsInUse(trx, [given.avatar, given.banner_url]);
          }
          return findMember(trx, id);
        });
        if (!member) throw new HttpError(404, MEMBER_NOT_FOUND);
        return { success: true as const, message: 'Profil mis à jour.', user: ownRecord(member) };
      },
    );

    api.get(
      accountsPaths.profile,
      {
        schema: { params: ProfileParams, response: answers({ 200: ProfileAnswer }) },
        config: { access: 'public' },
      },
      async (request) => {
        // The digit test comes before Number, which would read '1e3' as 1000. NaN, and digit
        // strings too large for an exact integer, skip the query below and end as the same 404 as
        // an unknown member.
        const targetId = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
        const member = Number.isSafeInteger(targetId)
          ? await findMember(ctx.db, targetId)
          : undefined;
        if (!member) throw new HttpError(404, MEMBER_NOT_FOUND);

        const viewerId = request.member?.id ?? null;
        // An anonymous viewer is null, which equals no member id, so isSelf is then false.
        const isSelf = viewerId === member.id;
        // Nobody is their own friend: on one's own profile the lookup is skipped and the answer
        // says 'none' with isFriend false.
        const status = isSelf ? 'none' : await friendshipStatus(ctx.db, viewerId, member.id);
        const canViewWall = isSelf || member.wall_privacy === 'public' || status === 'accepted';
        // Presence is for members: an anonymous reader learns nothing of when someone is about.
        const presence =
          viewerId === null
            ? {}
            : { isOnline: isOnline(member, ctx.now()), lastActivity: member.last_activity_at };
        // The presence keys are spread after the record, so they win over keys of the same name. A
        // hidden wall and an empty one both give posts as []; canViewWall tells them apart.
        return {
          success: true as const,
          user: {
            ...(isSelf ? ownRecord(member) : publicRecord(member)),
            ...presence,
            isFriend: status === 'accepted',
            friendshipStatus: status,
          },
          canViewWall,
          posts: canViewWall ? await memberWall(ctx, ctx.db, member.id, viewerId) : [],
        };
      },
    );

    api.post(
      accountsPaths.privacy,
      { schema: { body: PrivacyBody, response: answers({ 200: PrivacyAnswer }) } },
      async (request) => {
        const { id } = requireMember(request);
        const { wallPrivacy } = request.body;
        await updateMember(ctx.db, id, { wall_privacy: wallPrivacy });
        return {
          success: true as const,
          wallPrivacy,
          message:
            wallPrivacy === 'public'
              ? 'Votre mur est maintenant public.'
              : 'Votre mur est maintenant privé : seuls vos amis le voient.',
        };
      },
    );
  };
}
