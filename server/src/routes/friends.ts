// Friendships: the member's lists, suggestions and member search, and the three actions (request,
// accept, decline), the last two by friendship id or by the other member's id. Requests that cannot
// be made answer success false with a message, which the screens show.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { requireMember } from '../auth/acting-member.js';
import { isoTime, type ServiceContext } from '../context.js';
import { isUniqueViolation } from '../db/errors.js';
import { HttpError } from '../http/http-error.js';
import { findMember, type MemberRow } from '../members/records.js';
import {
  areFriendsSql,
  blockedBetween,
  blockedSql,
  findFriendship,
  friendIds,
  friendshipsOf,
  otherMember,
  pairOf,
  relatedSql,
  statusFor,
  type FriendshipRow,
} from '../members/relations.js';
import { displayName, memberSummary, membersById } from '../members/summary.js';
import { IdValue, nullable, parseId } from '../http/input.js';
import { nameMatchesSql } from '../social/member-search.js';
import { notify } from '../social/notify.js';

const SUGGESTION_COUNT = 20;
const SEARCH_LIMIT = 30;

const MEMBER_NOT_FOUND = 'Membre introuvable.';
const RELATION_NOT_FOUND = 'Aucune demande d’ami ni amitié avec ce membre.';
const BLOCKED = 'Cette action n’est pas possible avec ce membre.';

const DiscoverQuery = Type.Object({ q: Type.Optional(Type.String({ maxLength: 100 })) });
const RequestBody = Type.Object({ targetUserId: IdValue });
const RelationBody = Type.Object({
  friendshipId: nullable(IdValue),
  targetUserId: nullable(IdValue),
});

const refusal = (message: string) => ({ success: false, message });

export function friendRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  function friendEntry(row: FriendshipRow, memberId: number, members: Map<number, MemberRow>) {
    const other = members.get(otherMember(row, memberId));
    return other ? [{ ...memberSummary(ctx, other), friendshipId: row.id }] : [];
  }

  /** For each member, how many of `memberId`'s friends are friends of theirs too. */
  async function mutualCounts(memberId: number): Promise<Map<number, number>> {
    const mine = new Set(await friendIds(ctx.db, memberId));
    if (mine.size === 0) return new Map();
    const rows = await ctx.db
      .selectFrom('friendships')
      .select(['member_low', 'member_high'])
      .where('status', '=', 'accepted')
      .where((eb) =>
        eb.or([
          areFriendsSql(memberId, 'friendships.member_low'),
          areFriendsSql(memberId, 'friendships.member_high'),
        ]),
      )
      .execute();
    const counts = new Map<number, number>();
    const add = (id: number) => {
      if (id !== memberId) counts.set(id, (counts.get(id) ?? 0) + 1);
    };
    for (const row of rows) {
      if (mine.has(row.member_low)) add(row.member_high);
      if (mine.has(row.member_high)) add(row.member_low);
    }
    return counts;
  }

  async function discovered(memberId: number, rows: MemberRow[], mutual: Map<number, number>) {
    const relations = new Map(
      (await friendshipsOf(ctx.db, memberId)).map((row) => [otherMember(row, memberId), row]),
    );
    return rows.map((row) => {
      const relation = relations.get(row.id);
      return {
        ...memberSummary(ctx, row),
        company: row.company,
        mutualFriendsCount: mutual.get(row.id) ?? 0,
        friendshipStatus: statusFor(relation, memberId),
        ...(relation ? { friendshipId: relation.id } : {}),
      };
    });
  }

  function strangers(memberId: number) {
    return ctx.db
      .selectFrom('members')
      .selectAll()
      .where('members.id', '!=', memberId)
      .where((eb) => eb.not(relatedSql(memberId, 'members.id')))
      .where((eb) => eb.not(blockedSql(memberId, 'members.id')));
  }

  /** Friends of friends first, most shared friends first; then the newest members. */
  async function suggestions(memberId: number): Promise<MemberRow[]> {
    const mutual = await mutualCounts(memberId);
    const closest = [...mutual.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, SUGGESTION_COUNT * 3)
      .map(([id]) => id);
    const near =
      closest.length === 0
        ? []
        : await strangers(memberId).where('members.id', 'in', closest).execute();
    const newest = await strangers(memberId)
      .orderBy('members.joined_at', 'desc')
      .orderBy('members.id', 'desc')
      .limit(SUGGESTION_COUNT)
      .execute();
    near.sort((a, b) => (mutual.get(b.id) ?? 0) - (mutual.get(a.id) ?? 0));
    const seen = new Set<number>();
    return [...near, ...newest]
      .filter((row) => !seen.has(row.id) && seen.add(row.id))
      .slice(0, SUGGESTION_COUNT);
  }

  /** The friendship the body names: by its id (and the other member, when given, must match), or
   * by the other member. */
  async function namedRelation(
    memberId: number,
    body: { friendshipId?: unknown; targetUserId?: unknown },
  ): Promise<FriendshipRow> {
    const friendshipId = parseId(body.friendshipId);
    const targetId = parseId(body.targetUserId);
    let row: FriendshipRow | undefined;
    if (friendshipId !== null) {
      const byId = await ctx.db
        .selectFrom('friendships')
        .selectAll()
        .where('id', '=', friendshipId)
        .executeTakeFirst();
      const involved = byId && (byId.member_low === memberId || byId.member_high === memberId);
      const sameMember = targetId === null || (byId && otherMember(byId, memberId) === targetId);
      row = involved && sameMember ? byId : undefined;
    } else if (targetId !== null) {
      row = await findFriendship(ctx.db, memberId, targetId);
    } else {
      throw new HttpError(400, 'Précisez la demande d’ami ou le membre concerné.');
    }
    if (!row) throw new HttpError(404, RELATION_NOT_FOUND);
    return row;
  }

  async function nameOf(memberId: number): Promise<string> {
    const member = await findMember(ctx.db, memberId);
    return member ? displayName(member) : '';
  }

  return async (api) => {
    api.get('/friends', async (request) => {
      const { id } = requireMember(request);
      const rows = await friendshipsOf(ctx.db, id);
      const members = await membersById(
        ctx,
        rows.map((row) => otherMember(row, id)),
      );
      const entries = (keep: (row: FriendshipRow) => boolean) =>
        rows.filter(keep).flatMap((row) => friendEntry(row, id, members));
      const friends = entries((row) => row.status === 'accepted').sort((a, b) =>
        a.name.localeCompare(b.name, 'fr', { sensitivity: 'base' }),
      );
      const pendingReceived = entries((row) => row.status === 'pending' && row.requester_id !== id);
      const pendingSent = entries((row) => row.status === 'pending' && row.requester_id === id);
      return {
        success: true,
        friends,
        pendingReceived,
        pendingSent,
        friendsCount: friends.length,
        receivedCount: pendingReceived.length,
      };
    });

    api.get('/friends/discover', { schema: { querystring: DiscoverQuery } }, async (request) => {
      const { id } = requireMember(request);
      const query = request.query.q?.trim() ?? '';
      const rows =
        query === ''
          ? await suggestions(id)
          : await ctx.db
              .selectFrom('members')
              .selectAll()
              .where('members.id', '!=', id)
              .where(nameMatchesSql(query))
              .orderBy('members.name')
              .orderBy('members.id')
              .limit(SEARCH_LIMIT)
              .execute();
      return { success: true, users: await discovered(id, rows, await mutualCounts(id)) };
    });

    api.post('/friends/request', { schema: { body: RequestBody } }, async (request) => {
      const { id } = requireMember(request);
      const targetId = parseId(request.body.targetUserId);
      const target = targetId === null ? undefined : await findMember(ctx.db, targetId);
      if (!target) throw new HttpError(404, MEMBER_NOT_FOUND);
      if (target.id === id) return refusal('Vous ne pouvez pas vous ajouter vous-même en ami.');
      if (await blockedBetween(ctx.db, id, target.id)) throw new HttpError(403, BLOCKED);

      const existing = await findFriendship(ctx.db, id, target.id);
      const status = statusFor(existing, id);
      if (status === 'accepted') return refusal('Vous êtes déjà amis.');
      if (status === 'pending_sent') {
        return refusal('Vous avez déjà envoyé une demande d’ami à ce membre.');
      }
      if (status === 'pending_received') {
        return refusal(
          'Ce membre vous a déjà envoyé une demande d’ami : acceptez-la depuis vos invitations.',
        );
      }
      let friendshipId: number;
      try {
        const inserted = await ctx.db
          .insertInto('friendships')
          .values({
            ...pairOf(id, target.id),
            requester_id: id,
            status: 'pending',
            created_at: isoTime(ctx.now()),
            accepted_at: null,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        friendshipId = inserted.id;
      } catch (error) {
        // The other member's request, or a second tap, came in meanwhile.
        if (isUniqueViolation(error)) return refusal('Une demande d’ami est déjà en cours.');
        throw error;
      }
      await notify(ctx, ctx.db, id, [target.id], {
        type: 'friend_request',
        actorName: await nameOf(id),
      });
      return {
        success: true,
        message: 'Demande d’ami envoyée.',
        friendshipId,
        friendshipStatus: 'pending_sent',
      };
    });

    api.post('/friends/accept', { schema: { body: RelationBody } }, async (request) => {
      const { id } = requireMember(request);
      const row = await namedRelation(id, request.body);
      const status = statusFor(row, id);
      if (status === 'accepted') return refusal('Vous êtes déjà amis.');
      if (status === 'pending_sent') {
        return refusal('Cette demande attend la réponse de l’autre membre.');
      }
      const requesterId = row.requester_id;
      if (await blockedBetween(ctx.db, id, requesterId)) throw new HttpError(403, BLOCKED);
      const updated = await ctx.db
        .updateTable('friendships')
        .set({ status: 'accepted', accepted_at: isoTime(ctx.now()) })
        .where('id', '=', row.id)
        .where('status', '=', 'pending')
        .executeTakeFirst();
      if (Number(updated.numUpdatedRows) === 0) return refusal('Vous êtes déjà amis.');
      await notify(ctx, ctx.db, id, [requesterId], {
        type: 'friend_accept',
        actorName: await nameOf(id),
      });
      return {
        success: true,
        message: 'Demande d’ami acceptée.',
        friendshipId: row.id,
        friendshipStatus: 'accepted',
      };
    });

    api.post('/friends/decline', { schema: { body: RelationBody } }, async (request) => {
      const { id } = requireMember(request);
      const row = await namedRelation(id, request.body);
      const status = statusFor(row, id);
      await ctx.db.deleteFrom('friendships').where('id', '=', row.id).execute();
      const messages = {
        accepted: 'Ce membre ne fait plus partie de vos amis.',
        pending_sent: 'Demande d’ami annulée.',
        pending_received: 'Demande d’ami refusée.',
      } as const;
      return {
        success: true,
        message: messages[status as keyof typeof messages],
        friendshipStatus: 'none',
      };
    });
  };
}
