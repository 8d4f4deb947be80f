// The nine RO Ravaz routes under /games/qvphone/rooms. No member id travels: the bearer token
// names the member. The list, a room's details and the album are read without a token too.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { RateLimitOptions } from '@fastify/rate-limit';
import { DRAWING_MAX_BYTES, ROUND_DURATIONS } from '@quorvi/rules/qvphone/index.ts';

import { requireMember } from '../../auth/acting-member.js';
import type { ServiceContext } from '../../context.js';
import { roomAlbum, roomDetails } from '../../games/qvphone/details.js';
import { submitQvPhoneStep } from '../../games/qvphone/hand-in.js';
import {
  createQvPhoneRoom,
  joinQvPhoneRoom,
  leaveQvPhoneRoom,
  listRooms,
  restartQvPhoneRoom,
  startQvPhoneGame,
} from '../../games/qvphone/lobby.js';
import { changeCounters } from '../../data/change-counters.js';
import { SCOPES } from '../../db/change-scopes.js';
import { holdsCurrentAnswer, notModified } from '../../http/conditional-read.js';
import { HttpError } from '../../http/http-error.js';
import { answers } from '@quorvi/contract/common.ts';
import {
  QvPhoneAlbum,
  QvPhoneCodeParams,
  QvPhoneCreated,
  QvPhoneDone,
  QvPhoneRoomDetails,
  QvPhoneRoomList,
  QvPhoneSettingsBody,
  QvPhoneSubmitBody,
} from '@quorvi/contract/qvphone.ts';
import { qvPhonePaths } from '@quorvi/contract/paths/qvphone.ts';

/**
 * Turns requests into calls on the drawing game's lobby, details and hand-in functions. Settings
 * are checked here before a room is created; later rules, such as who may start, belong to the
 * called functions. The list and the details can answer not modified, while the album is sent in
 * full on each read and has a rate limit instead. Handlers that act for a member take the id from
 * requireMember, and the details route accepts a missing one.
 */
const NAME_MAX = 40;
const PLAYERS_MIN = 2;
const PLAYERS_MAX = 12;
const NAME_LENGTH = `Le nom du salon fait de 1 à ${NAME_MAX} caractères.`;
const PLAYER_COUNT = `Un salon accueille de ${PLAYERS_MIN} à ${PLAYERS_MAX} joueurs.`;
/**
 * These values are written by hand, while the check uses ROUND_DURATIONS from the rules package; a
 * change there needs a change in this text.
 */
const ROUND_DURATION = 'Le temps par tour est de 30, 45, 60 ou 90 secondes, ou illimité.';

/** A drawing of 1 MB fits even with every quote of its JSON escaped in the body. */
const SUBMIT_BODY_LIMIT = 2 * DRAWING_MAX_BYTES + 64 * 1024;

/**
 * The album is read without a token: a limit per address keeps other rooms' books out of reach of
 * code guessing, well above twelve players at one address reading every 2 s.
 */
export const ALBUM_READ_LIMIT: RateLimitOptions = { max: 1200, timeWindow: 60_000 };

/**
 * One object serves several responses, so handlers return it as it is and must not add fields to
 * it.
 */
const done = { success: true as const };

export function qvPhoneRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.get(
      qvPhonePaths.rooms,
      { schema: { response: answers({ 200: QvPhoneRoomList }) }, config: { access: 'public' } },
      async (request, reply) => {
        // Only the rooms scope is watched, so whatever listRooms shows must be covered by that
        // counter; data that changes under another scope would stay old for clients holding a
        // copy.
        const counters = await changeCounters(ctx.db, [SCOPES.rooms]);
        if (holdsCurrentAnswer(request, reply, counters)) return notModified(reply);
        return { success: true as const, rooms: await listRooms(ctx.db) };
      },
    );

    api.post(
      qvPhonePaths.rooms,
      { schema: { body: QvPhoneSettingsBody, response: answers({ 201: QvPhoneCreated }) } },
      async (request, reply) => {
        const { id } = requireMember(request);
        const { isPrivate, maxPlayers, roundDuration } = request.body;
        // The length is measured after trimming, so a name of spaces counts as 0 and is refused,
        // and 40 characters with a space at each end still pass.
        const name = request.body.name.trim();
        if (name.length < 1 || name.length > NAME_MAX) throw new HttpError(400, NAME_LENGTH);
        // Both bounds are included: 2 and 12 pass, 1 and 13 are refused.
        if (maxPlayers < PLAYERS_MIN || maxPlayers > PLAYERS_MAX) {
          throw new HttpError(400, PLAYER_COUNT);
        }
        // Membership in the list decides, not a range, so 50 is refused although it lies between
        // 45 and 60.
        if (!ROUND_DURATIONS.includes(roundDuration)) throw new HttpError(400, ROUND_DURATION);
        const code = await createQvPhoneRoom(ctx, id, {
          name,
          isPrivate,
          maxPlayers,
          roundDuration,
        });
        // Needed because the schema describes the 201 answer and Fastify's default is 200.
        reply.code(201);
        return { success: true as const, code };
      },
    );

    api.get(
      qvPhonePaths.room,
      {
        schema: { params: QvPhoneCodeParams, response: answers({ 200: QvPhoneRoomDetails }) },
        config: { access: 'public' },
      },
      async (request, reply) => {
        // The token is optional here: with one, the details are read for that member, otherwise
        // null is passed and roomDetails has to cope with no reader. The callback decides whether
        // the full answer is needed.
        const details = await roomDetails(
          ctx,
          request.params.code,
          request.member?.id ?? null,
          (parts) => holdsCurrentAnswer(request, reply, parts),
        );
        // Only a current copy at the client may give an empty result; other failures have to be
        // thrown.
        return details ?? notModified(reply);
      },
    );

    // Twelve players at one address, each reading every 2 s, make 12 × 30 = 360 reads a minute,
    // against the 1200 allowed. The limit is set in this route's config, so it doesn't touch the
    // others.
    api.get(
      qvPhonePaths.album,
      {
        schema: { params: QvPhoneCodeParams, response: answers({ 200: QvPhoneAlbum }) },
        config: { access: 'public', rateLimit: ALBUM_READ_LIMIT },
      },
      async (request) => roomAlbum(ctx, request.params.code),
    );

    // These four carry no body, so the schema has only the code. Each function must take context,
    // member id and code, and signal a refusal by throwing, since its result is ignored.
    const memberActions = [
      [qvPhonePaths.join, joinQvPhoneRoom],
      [qvPhonePaths.start, startQvPhoneGame],
      [qvPhonePaths.leave, leaveQvPhoneRoom],
      [qvPhonePaths.restart, restartQvPhoneRoom],
    ] as const;
    for (const [path, run] of memberActions) {
      api.post(
        path,
        { schema: { params: QvPhoneCodeParams, response: answers({ 200: QvPhoneDone }) } },
        async (request) => {
          await run(ctx, requireMember(request).id, request.params.code);
          return done;
        },
      );
    }

    // The larger body limit applies to this route alone, because a step can hold a whole drawing.
    // It bounds the raw JSON, where escaping a quote turns one byte into two, hence the factor of
    // 2 plus 64 kB for the rest.
    api.post(
      qvPhonePaths.submit,
      {
        bodyLimit: SUBMIT_BODY_LIMIT,
        schema: {
          params: QvPhoneCodeParams,
          body: QvPhoneSubmitBody,
          response: answers({ 200: QvPhoneDone }),
        },
      },
      async (request) => {
        const { id } = requireMember(request);
        // The content is passed on without a look at what it holds; which kind of step is due is
        // for submitQvPhoneStep to settle.
        await submitQvPhoneStep(ctx, id, request.params.code, request.body.content);
        return done;
      },
    );
  };
}
