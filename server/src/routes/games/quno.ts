// The twelve Quno routes under /games/quno/rooms: the lobby's (list, create, details, join, ready,
// start, leave) and the table's (state, play, draw, chat, voice). Any member id that a request
// carries must be the token's (checked for every route by the acting-member hook).
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ROOM_NAME_LEAD } from '@quorvi/rules/rooms.ts';

import { requireMember } from '../../auth/acting-member.js';
import type { ServiceContext } from '../../context.js';
import {
  createQunoRoom,
  joinQunoRoom,
  leaveQunoRoom,
  listRooms,
  roomDetails,
  startQunoGame,
  toggleReady,
} from '../../games/quno/lobby.js';
import {
  drawQunoCard,
  playQunoCard,
  sendQunoChat,
  sendQunoVoice,
} from '../../games/quno/table-actions.js';
import { readTableState } from '../../games/quno/state-read.js';
import { VOICE_BODY_LIMIT } from '../../games/quno/voice-clips.js';
import { changeCounters } from '../../data/change-counters.js';
import { SCOPES } from '../../db/change-scopes.js';
import { holdsCurrentAnswer, notModified } from '../../http/conditional-read.js';
import { parseId } from '../../http/input.js';
import { HttpError } from '../../http/http-error.js';
import { answers } from '@quorvi/contract/common.ts';
import {
  ChatBody,
  CreateRoomBody,
  MemberClaimBody,
  PlayBody,
  QunoDone,
  QunoGameState,
  QunoRoomCreated,
  QunoRoomDetails,
  QunoRoomList,
  QunoVoiceSent,
  RoomCodeParams,
  StateQuery,
  VoiceBody,
} from '@quorvi/contract/quno.ts';
import { qunoPaths } from '@quorvi/contract/paths/quno.ts';

/** The lobby's default name, "Salon de " and the member's name (100 at most), always fits. */
const NAME_MAX = ROOM_NAME_LEAD.length + 100;
/**
 * Built from the same constant as the length check, so the text follows when the limit changes.
 */
const NAME_LENGTH = `Le nom du salon fait de 1 à ${NAME_MAX} caractères.`;
const PLAYER_COUNT = 'Un salon accueille de 2 à 8 joueurs.';
/**
 * The values are written out in words here and again in TURN_TIMERS; change both together.
 */
const TURN_TIMER = 'Le temps par tour est de 15, 30 ou 60 secondes.';
const CARD_NOT_IN_HAND = "Cette carte n'est pas dans votre main";

const TURN_TIMERS = [15, 30, 60];
const done = { success: true as const };

/**
 * Handlers here check only the form of the input, such as name length, player count and card id.
 * Whose turn it is or who may start is left to the lobby and table functions, which receive the
 * member id from the token and never one from the body.
 */
export function qunoRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.get(
      qunoPaths.rooms,
      { schema: { response: answers({ 200: QunoRoomList }) }, config: { access: 'public' } },
      async (request, reply) => {
        // Taken before the rooms are read, so a change during the read leaves the client with an
        // older validator and a fresh fetch next time. Both scopes count, as either one can change
        // the list.
        const counters = await changeCounters(ctx.db, [SCOPES.rooms, SCOPES.people]);
        if (holdsCurrentAnswer(request, reply, counters)) return notModified(reply);
        return { rooms: await listRooms(ctx.db, ctx) };
      },
    );

    api.post(
      qunoPaths.rooms,
      { schema: { body: CreateRoomBody, response: answers({ 201: QunoRoomCreated }) } },
      async (request, reply) => {
        const { id } = requireMember(request);
        const { maxPlayers, isPrivate, rules } = request.body;
        // Trimmed before measuring, and the trimmed form is what gets created: a name of three
        // spaces has length 0 and is refused, while " Salon " is kept as five characters.
        const name = request.body.name.trim();
        if (name.length < 1 || name.length > NAME_MAX) throw new HttpError(400, NAME_LENGTH);
        // Both ends are allowed: 2 and 8 pass, 1 and 9 give the 400. The message spells out the
        // same bounds, so they change together.
        if (maxPlayers < 2 || maxPlayers > 8) throw new HttpError(400, PLAYER_COUNT);
        // Only exact members of the list pass: 30 is accepted, 45 is refused although it lies
        // between two allowed values.
        if (!TURN_TIMERS.includes(rules.turnTimer)) throw new HttpError(400, TURN_TIMER);
        const roomCode = await createQunoRoom(ctx, id, { name, maxPlayers, isPrivate, rules });
        // Set only after the room exists; when creation throws, the error's status is used
        // instead.
        reply.code(201);
        return { success: true as const, roomCode };
      },
    );

    api.get(
      qunoPaths.room,
      {
        schema: { params: RoomCodeParams, response: answers({ 200: QunoRoomDetails }) },
        config: { access: 'public' },
      },
      async (request, reply) => {
        // roomDetails receives the comparison as a callback because it gathers the validator parts
        // itself. The route is public, so no member id is passed and the answer can't depend on
        // who asks.
        const details = await roomDetails(ctx, request.params.code, (parts) =>
          holdsCurrentAnswer(request, reply, parts),
        );
        // An empty result stands for "your copy is current", not for an unknown room.
        return details ?? notModified(reply);
      },
    );

    // Drawing sits with the lobby actions because it too needs only the room code. Playing a card
    // has its own route, as it carries a card and a colour.
    const memberActions = [
      [qunoPaths.join, joinQunoRoom],
      [qunoPaths.ready, toggleReady],
      [qunoPaths.start, startQunoGame],
      [qunoPaths.leave, leaveQunoRoom],
      [qunoPaths.draw, drawQunoCard],
    ] as const;
    // The paths and functions are paired by position, so a wrong pairing would still compile when
    // the signatures match.
    for (const [path, run] of memberActions) {
      api.post(
        path,
        {
          schema: {
            params: RoomCodeParams,
            body: MemberClaimBody,
            response: answers({ 200: QunoDone }),
          },
        },
        async (request) => {
          const { id } = requireMember(request);
          // Awaited so that a refusal thrown by the action becomes the response; without the
          // await, success would be sent before the outcome is known.
          await run(ctx, id, request.params.code);
          return done;
        },
      );
    }

    api.get(
      qunoPaths.state,
      {
        schema: {
          params: RoomCodeParams,
          querystring: StateQuery,
          response: answers({ 200: QunoGameState }),
        },
      },
      async (request, reply) => {
        // Needs the member, unlike the room details, since the state is read for one player. The
        // callback lets the read stop early when the client already holds the current state.
        const state = await readTableState(
          ctx,
          requireMember(request).id,
          request.params.code,
          (parts) => holdsCurrentAnswer(request, reply, parts),
        );
        return state ?? notModified(reply);
      },
    );

    api.post(
      qunoPaths.play,
      { schema: { params: RoomCodeParams, body: PlayBody, response: answers({ 200: QunoDone }) } },
      async (request) => {
        const { id } = requireMember(request);
        const cardId = parseId(request.body.cardId);
        // An id that can't be parsed can't match a card, so it gets the message for a card not
        // held. Past this line cardId is a number; whether it is in the hand is for playQunoCard
        // to decide.
        if (cardId === null) throw new HttpError(400, CARD_NOT_IN_HAND);
        await playQunoCard(ctx, id, request.params.code, cardId, request.body.chosenColor);
        return done;
      },
    );

    api.post(
      qunoPaths.chat,
      { schema: { params: RoomCodeParams, body: ChatBody, response: answers({ 200: QunoDone }) } },
      async (request) => {
        const { id } = requireMember(request);
        await sendQunoChat(ctx, id, request.params.code, request.body.message);
        return done;
      },
    );

    // Has its own body limit because the clip travels as base64 text inside JSON, which takes four
    // characters for three bytes: 300 kB of audio becomes about 400 kB.
    api.post(
      qunoPaths.voice,
      {
        bodyLimit: VOICE_BODY_LIMIT,
        schema: {
          params: RoomCodeParams,
          body: VoiceBody,
          response: answers({ 200: QunoVoiceSent }),
        },
      },
      async (request) => {
        const { id } = requireMember(request);
        const clip = await sendQunoVoice(ctx, id, request.params.code, request.body.audioBase64);
        // The fields of the stored clip are laid beside success at the top level, not nested under
        // a key, as the response schema describes one flat object.
        return { success: true as const, ...clip };
      },
    );
  };
}
