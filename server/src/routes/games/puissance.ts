// The seven four-in-a-row routes under /games/puissance/rooms: list, create, join, state, play,
// leave and chat. Any member id that a request carries must be the token's (checked for every
// route by the acting-member hook).
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { requireMember } from '../../auth/acting-member.js';
import type { ServiceContext } from '../../context.js';
import { playPuissanceMove, readGameState, sendPuissanceChat } from '../../games/puissance/game.js';
import {
  createPuissanceRoom,
  joinPuissanceRoom,
  leavePuissanceRoom,
  listPuissanceRooms,
} from '../../games/puissance/lobby.js';
import { changeCounters } from '../../data/change-counters.js';
import { SCOPES } from '../../db/change-scopes.js';
import { holdsCurrentAnswer, notModified } from '../../http/conditional-read.js';
import { answers } from '@quorvi/contract/common.ts';
import {
  CreatePuissanceBody,
  PuissanceChatBody,
  PuissanceCodeParams,
  PuissanceDone,
  PuissanceGameState,
  PuissanceMemberBody,
  PuissanceMoveBody,
  PuissanceRoomCreated,
  PuissanceRoomList,
  PuissanceStateQuery,
} from '@quorvi/contract/puissance.ts';
import { puissancePaths } from '@quorvi/contract/paths/puissance.ts';

/**
 * Connects HTTP requests to the four-in-a-row functions: each handler finds the member where one
 * is needed, passes on the validated input and shapes the answer. Game rules and room checks are
 * left to the called functions, whose errors pass through untouched. The two polled reads, list
 * and state, can end in a not-modified answer instead of a body. Actions without data to return
 * share this one constant, which must therefore not be changed by a handler.
 */
const done = { success: true as const };

export function puissanceRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.get(
      puissancePaths.rooms,
      { schema: { response: answers({ 200: PuissanceRoomList }) }, config: { access: 'public' } },
      async (request, reply) => {
        // Watches people as well as rooms, so a change to either makes a held list outdated.
        // Reading the counters before the list means that a change in between causes one extra
        // fetch, not a stale list taken for current.
        const counters = await changeCounters(ctx.db, [SCOPES.rooms, SCOPES.people]);
        if (holdsCurrentAnswer(request, reply, counters)) return notModified(reply);
        return { rooms: await listPuissanceRooms(ctx.db, ctx) };
      },
    );

    api.post(
      puissancePaths.rooms,
      { schema: { body: CreatePuissanceBody, response: answers({ 201: PuissanceRoomCreated }) } },
      async (request, reply) => {
        const { id } = requireMember(request);
        // A body without isPrivate creates a public room.
        const roomCode = await createPuissanceRoom(ctx, id, request.body.isPrivate ?? false);
        // The response schema is declared for 201 only, so the code must be set before the body is
        // returned; Fastify would otherwise send 200.
        reply.code(201);
        return { success: true as const, roomCode };
      },
    );

    // Join and leave need nothing beyond the room code, so one handler serves both. A function
    // added here must accept context, member id and code in that order.
    const memberActions = [
      [puissancePaths.join, joinPuissanceRoom],
      [puissancePaths.leave, leavePuissanceRoom],
    ] as const;
    for (const [path, run] of memberActions) {
      api.post(
        path,
        {
          schema: {
            params: PuissanceCodeParams,
            body: PuissanceMemberBody,
            response: answers({ 200: PuissanceDone }),
          },
        },
        async (request) => {
          // The function's own result is dropped; a refusal has to be thrown to reach the client,
          // as otherwise success is sent.
          await run(ctx, requireMember(request).id, request.params.code);
          return done;
        },
      );
    }

    api.get(
      puissancePaths.state,
      {
        schema: {
          params: PuissanceCodeParams,
          querystring: PuissanceStateQuery,
          response: answers({ 200: PuissanceGameState }),
        },
      },
      async (request, reply) => {
        // The validator parts are known only inside the read, so the comparison is passed in as a
        // callback. It is bound to this request and reply, and its result tells the read whether
        // the client's copy still holds.
        const state = await readGameState(
          ctx,
          requireMember(request).id,
          request.params.code,
          (parts) => holdsCurrentAnswer(request, reply, parts),
        );
        // No state means the client's copy is current. A room that can't be read must therefore be
        // reported by throwing, not by an empty result.
        return state ?? notModified(reply);
      },
    );

    api.post(
      puissancePaths.play,
      {
        schema: {
          params: PuissanceCodeParams,
          body: PuissanceMoveBody,
          response: answers({ 200: PuissanceDone }),
        },
      },
      async (request) => {
        const { id } = requireMember(request);
        // The column goes on as the schema let it through; no range or turn check happens at this
        // level.
        await playPuissanceMove(ctx, id, request.params.code, request.body.col);
        return done;
      },
    );

    api.post(
      puissancePaths.chat,
      {
        schema: {
          params: PuissanceCodeParams,
          body: PuissanceChatBody,
          response: answers({ 200: PuissanceDone }),
        },
      },
      async (request) => {
        const { id } = requireMember(request);
        await sendPuissanceChat(ctx, id, request.params.code, request.body.message);
        return done;
      },
    );
  };
}
