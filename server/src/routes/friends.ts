// Friendships: the member's lists, suggestions and member search, and the three actions (request,
// accept, decline), the last two by friendship id or by the other member's id. Requests that cannot
// be made answer success false with a message, which the screens show.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { requireMember } from '../auth/acting-member.js';
import { isoTime } from '../clock.js';
import type { ServiceContext } from '../context.js';
import { blockedBetween } from '../data/blocks.js';
import { changeCounters } from '../data/change-counters.js';
import {
  acceptFriendship,
  deleteFriendship,
  findFriendship,
  findFriendshipById,
  friendshipsOf,
  insertFriendRequest,
  relatedActiveSince,
  mutualFriendCounts,
  otherMember,
  statusFor,
  type FriendshipRow,
} from '../data/friendships.js';
import {
  membersById,
  type MemberCardRow,
  membersNamed,
  newestUnrelatedMembers,
  unrelatedMembersAmong,
} from '../data/member-directory.js';
import { findMember, type MemberRow } from '../data/members.js';
import { inTransaction } from '../data/transaction.js';
import { SCOPES } from '../db/change-scopes.js';
import { isUniqueViolation } from '../db/errors.js';
import { holdsCurrentAnswer, notModified } from '../http/conditional-read.js';
import { parseId } from '../http/input.js';
import { HttpError } from '../http/http-error.js';
import { onlineSince } from '../members/presence.js';
import { displayName, memberSummary } from '../members/summary.js';
import { answers } from '@quorvi/contract/common.ts';
import {
  DiscoveredMembers,
  DiscoverQuery,
  FriendLists,
  FriendshipChanged,
  FriendshipEnded,
  RelationBody,
  RequestBody,
} from '@quorvi/contract/friends.ts';
import { friendsPaths } from '@quorvi/contract/paths/friends.ts';
import { notify } from '../social/notify.js';

/**
 * Registers five routes that take the acting member from requireMember and read each friendship
 * row from that member's side. The list loads the rows first and then the other members' cards;
 * discovery picks members first and then attaches relation and mutual count. Request, accept and
 * decline settle the state with reads on ctx.db before they write. Request and accept write
 * together with their notification in one transaction, and settle the outcome again at the write,
 * because another call can land between the check and the write.
 */
const SUGGESTION_COUNT = 20;
const SEARCH_LIMIT = 30;

const MEMBER_NOT_FOUND = 'Membre introuvable.';
const RELATION_NOT_FOUND = 'Aucune demande d’ami ni amitié avec ce membre.';
const BLOCKED = 'Cette action n’est pas possible avec ce membre.';

// One collator for every sort: `localeCompare` with a locale builds a new one at each comparison.
const byFrenchName = new Intl.Collator('fr', { sensitivity: 'base' });

/**
 * Returned rather than thrown, so it leaves with the normal 200 status, while an HttpError carries
 * its own. The literal type false lets callers tell it from a success by that one field.
 */
const refusal = (message: string) => ({ success: false as const, message });

export function friendRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  // Gives an array of zero or one entry so that flatMap drops a row whose other member is missing
  // from the map, instead of leaving a hole in the list.
  function friendEntry(row: FriendshipRow, memberId: number, members: Map<number, MemberCardRow>) {
    const other = members.get(otherMember(row, memberId));
    return other ? [{ ...memberSummary(ctx, other), friendshipId: row.id }] : [];
  }

  // Keeps the order of the rows it is given, so ranking is the caller's work. The member's
  // relations are loaded once for the whole page rather than once per row.
  async function discovered(memberId: number, rows: MemberRow[], mutual: Map<number, number>) {
    // Keyed by the other member's id, which relies on one row per pair: with two, the later would
    // replace the earlier.
    const relations = new Map(
      (await friendshipsOf(ctx.db, memberId)).map((row) => [otherMember(row, memberId), row]),
    );
    return rows.map((row) => {
      // Undefined for a stranger. statusFor takes that too, and the friendshipId key is then left
      // out instead of being sent empty.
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

  /** Friends of friends first, most shared friends first; then the newest members. */
  async function suggestions(memberId: number): Promise<MemberRow[]> {
    // Maps a member id to the number of friends shared; it serves both to choose candidates and to
    // rank them again below.
    const mutual = await mutualFriendCounts(ctx.db, memberId);
    // Takes the 60 best ids (20 × 3), not 20, because the next query may return fewer rows than it
    // is given: up to 40 can fall away and the page is still full.
    const closest = [...mutual.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, SUGGESTION_COUNT * 3)
      .map(([id]) => id);
    const near = await unrelatedMembersAmong(ctx.db, memberId, closest);
    // Asks for a full 20 even when near is long, so that newest can fill the page alone, and
    // members found in both lists don't leave it short.
    const newest = await newestUnrelatedMembers(ctx.db, memberId, SUGGESTION_COUNT);
    // Sorts again because the rows come from a new query, whose order isn't relied on here.
    // Members with equal counts stay in the order the query gave.
    near.sort((a, b) => (mutual.get(b.id) ?? 0) - (mutual.get(a.id) ?? 0));
    // Since near comes first, a member in both lists keeps the better place. Set.add returns the
    // set, which is truthy, so the filter records an id and keeps its row in one expression.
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
    // Null counts as not given: a friendshipId that parses to null falls through to targetUserId,
    // and the 400 comes only when both are null.
    const friendshipId = parseId(body.friendshipId);
    const targetId = parseId(body.targetUserId);
    let row: FriendshipRow | undefined;
    if (friendshipId !== null) {
      // The lookup goes by id alone and may find a friendship between two other members, so the
      // row can't be used before the check that follows.
      const byId = await findFriendshipById(ctx.db, friendshipId);
      const involved = byId && (byId.member_low === memberId || byId.member_high === memberId);
      // For member 5 and a row joining 5 and 9, a targetUserId of 9 or none passes, while 12 gives
      // no row. There is no second try by target once an id was given.
      const sameMember = targetId === null || (byId && otherMember(byId, memberId) === targetId);
      row = involved && sameMember ? byId : undefined;
    } else if (targetId !== null) {
      row = await findFriendship(ctx.db, memberId, targetId);
    } else {
      throw new HttpError(400, 'Précisez la demande d’ami ou le membre concerné.');
    }
    // An unknown id, a row of other members and a mismatched target all get the same 404, so the
    // answer doesn't reveal that a friendship between others exists.
    if (!row) throw new HttpError(404, RELATION_NOT_FOUND);
    return row;
  }

  // Falls back to an empty name when the member isn't found, so a missing row doesn't stop the
  // action. Both callers run it before opening their transaction, which keeps this read out of it.
  async function nameOf(memberId: number): Promise<string> {
    const member = await findMember(ctx.db, memberId);
    return member ? displayName(member) : '';
  }

  return async (api) => {
    api.get(
      friendsPaths.list,
      { schema: { response: answers({ 200: FriendLists }) } },
      async (request, reply) => {
        const { id } = requireMember(request);
        // Read before the lists: a change that comes in between then goes out under the older
        // validator and is fetched again next time. The reverse order could mark old data as
        // current. The second part depends on the clock through onlineSince, so it can change
        // while the people counter stands still.
        const validatorParts = [
          ...(await changeCounters(ctx.db, [SCOPES.people])),
          await relatedActiveSince(ctx.db, id, onlineSince(ctx.now())),
        ];
        if (holdsCurrentAnswer(request, reply, validatorParts)) return notModified(reply);
        const rows = await friendshipsOf(ctx.db, id);
        // One call fetches the cards for all three lists, which are then cut from the same rows.
        const members = await membersById(
          ctx.db,
          rows.map((row) => otherMember(row, id)),
        );
        const entries = (keep: (row: FriendshipRow) => boolean) =>
          rows.filter(keep).flatMap((row) => friendEntry(row, id, members));
        // Base sensitivity ignores case and accents, so "Élodie" and "elodie" compare as equal.
        // Only friends are sorted; the two pending lists keep the order of friendshipsOf.
        const friends = entries((row) => row.status === 'accepted').sort((a, b) =>
          byFrenchName.compare(a.name, b.name),
        );
        // The requester gives the direction: for member 5, a pending row requested by 9 is
        // received, and one requested by 5 is sent.
        const pendingReceived = entries(
          (row) => row.status === 'pending' && row.requester_id !== id,
        );
        const pendingSent = entries((row) => row.status === 'pending' && row.requester_id === id);
        // The counts come from the built entries, not from the rows, so they agree with the lists
        // even when a row was dropped.
        return {
          success: true as const,
          friends,
          pendingReceived,
          pendingSent,
          friendsCount: friends.length,
          receivedCount: pendingReceived.length,
        };
      },
    );

    api.get(
      friendsPaths.discover,
      { schema: { querystring: DiscoverQuery, response: answers({ 200: DiscoveredMembers }) } },
      async (request) => {
        const { id } = requireMember(request);
        // A missing query and one made of spaces both become an empty string and lead to
        // suggestions rather than a search.
        const query = request.query.q?.trim() ?? '';
        const rows =
          query === ''
            ? await suggestions(id)
            : await membersNamed(ctx.db, id, query, SEARCH_LIMIT);
        // Read here for both branches: search results need the counts too, and suggestions doesn't
        // hand back the map it used.
        const mutual = await mutualFriendCounts(ctx.db, id);
        return { success: true as const, users: await discovered(id, rows, mutual) };
      },
    );

    api.post(
      friendsPaths.request,
      { schema: { body: RequestBody, response: answers({ 200: FriendshipChanged }) } },
      async (request) => {
        const { id } = requireMember(request);
        const targetId = parseId(request.body.targetUserId);
        // An id that doesn't parse skips the query and ends in the same 404 as an unknown member.
        const target = targetId === null ? undefined : await findMember(ctx.db, targetId);
        if (!target) throw new HttpError(404, MEMBER_NOT_FOUND);
        if (target.id === id) return refusal('Vous ne pouvez pas vous ajouter vous-même en ami.');
        if (await blockedBetween(ctx.db, id, target.id)) throw new HttpError(403, BLOCKED);

        const existing = await findFriendship(ctx.db, id, target.id);
        // The three known states return below; any other result, as for a pair without a row, goes
        // on to the insert.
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
        const actorName = await nameOf(id);
        let friendshipId: number;
        try {
          // The request and its notification share trx, so a failure in notify also undoes the
          // insert. Passing ctx.db to either call would break that.
          friendshipId = await inTransaction(ctx, async (trx) => {
            const created = await insertFriendRequest(trx, id, target.id, isoTime(ctx.now()));
            await notify(ctx, trx, id, [target.id], { type: 'friend_request', actorName });
            return created;
          });
        } catch (error) {
          // The other member's request, or a second tap, came in meanwhile.
          if (isUniqueViolation(error)) return refusal('Une demande d’ami est déjà en cours.');
          throw error;
        }
        return {
          success: true as const,
          message: 'Demande d’ami envoyée.',
          friendshipId,
          friendshipStatus: 'pending_sent' as const,
        };
      },
    );

    api.post(
      friendsPaths.accept,
      { schema: { body: RelationBody, response: answers({ 200: FriendshipChanged }) } },
      async (request) => {
        const { id } = requireMember(request);
        const row = await namedRelation(id, request.body);
        const status = statusFor(row, id);
        if (status === 'accepted') return refusal('Vous êtes déjà amis.');
        if (status === 'pending_sent') {
          return refusal('Cette demande attend la réponse de l’autre membre.');
        }
        // Both other states have returned by now, so the row is a request received and its
        // requester is the other member.
        const requesterId = row.requester_id;
        // Checked again although the request route does so, since a block can be set while the
        // request is waiting.
        if (await blockedBetween(ctx.db, id, requesterId)) throw new HttpError(403, BLOCKED);
        const actorName = await nameOf(id);
        const accepted = await inTransaction(ctx, async (trx) => {
          // False means this call changed nothing, for instance because a second tap came after
          // the first. Leaving before notify keeps the requester from being told twice.
          if (!(await acceptFriendship(trx, row.id, isoTime(ctx.now())))) return false;
          await notify(ctx, trx, id, [requesterId], { type: 'friend_accept', actorName });
          return true;
        });
        if (!accepted) return refusal('Vous êtes déjà amis.');
        return {
          success: true as const,
          message: 'Demande d’ami acceptée.',
          friendshipId: row.id,
          friendshipStatus: 'accepted' as const,
        };
      },
    );

    api.post(
      friendsPaths.decline,
      { schema: { body: RelationBody, response: answers({ 200: FriendshipEnded }) } },
      async (request) => {
        const { id } = requireMember(request);
        const row = await namedRelation(id, request.body);
        // One route serves to end a friendship, cancel a request or refuse one. The status is
        // taken from the row before it is deleted, as it selects the message afterwards.
        const status = statusFor(row, id);
        await deleteFriendship(ctx.db, row.id);
        const messages = {
          accepted: 'Ce membre ne fait plus partie de vos amis.',
          pending_sent: 'Demande d’ami annulée.',
          pending_received: 'Demande d’ami refusée.',
        } as const;
        return {
          success: true as const,
          message: messages[status as keyof typeof messages],
          friendshipStatus: 'none' as const,
        };
      },
    );
  };
}
