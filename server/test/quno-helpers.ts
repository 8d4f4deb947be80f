// Shared by the Quno suites: requests as the app sends them, a started table, and a table laid out
// card by card in the database (the deal is random; a test decides what each player holds).
import assert from 'node:assert/strict';

import type { QunoCard, QunoGame } from '@quorvi/rules/quno/index.ts';
import type { LightMyRequestResponse } from 'fastify';

import type { QunoGameState } from '@quorvi/contract/quno.ts';
import { call, type TestMember, type TestService } from './helpers.js';
import { filledRoom, postAsMember } from './room-helpers.js';

export const RULES = {
  drawUntilMatch: false,
  stackDrawCards: true,
  sevenZeroRule: false,
  turnTimer: 30,
};

/** A room action as the app sends it: the member's id in the body, with its token. */
export function roomPost(
  service: TestService,
  member: TestMember,
  code: string,
  action: string,
  body: Record<string, unknown> = {},
): Promise<LightMyRequestResponse> {
  return postAsMember(service, member, `/games/quno/rooms/${code}/${action}`, body);
}

export async function createRoom(
  service: TestService,
  host: TestMember,
  extra: Record<string, unknown> = {},
): Promise<string> {
  const response = await call(service, 'POST', '/games/quno/rooms', {
    token: host.token,
    body: {
      userId: host.id,
      name: 'Salon test',
      maxPlayers: 4,
      isPrivate: false,
      rules: RULES,
      ...extra,
    },
  });
  assert.equal(response.statusCode, 201, response.body);
  return response.json().roomCode;
}

/** The host creates, the others join in order, the host starts. */
export async function startedTable(
  service: TestService,
  players: TestMember[],
  extra: Record<string, unknown> = {},
): Promise<string> {
  return filledRoom(
    players,
    {
      create: (host) => createRoom(service, host, extra),
      act: (member, code, action) => roomPost(service, member, code, action),
    },
    true,
  );
}

export async function stateOf(
  service: TestService,
  member: TestMember,
  code: string,
): Promise<LightMyRequestResponse> {
  return call(service, 'GET', `/games/quno/rooms/${code}/state?userId=${member.id}`, {
    token: member.token,
  });
}

export async function readState(
  service: TestService,
  member: TestMember,
  code: string,
): Promise<QunoGameState> {
  const response = await stateOf(service, member, code);
  assert.equal(response.statusCode, 200, response.body);
  return response.json();
}

let nextCardId = 500;

export function card(color: QunoCard['color'], value: number): QunoCard {
  nextCardId += 1;
  return { id: nextCardId, color, type: 'number', value };
}

/** Rewrites the stored game of the room; the change goes over the stored version, as any other. */
export async function layTable(
  service: TestService,
  code: string,
  change: (game: QunoGame) => void,
): Promise<void> {
  const { db } = service.database;
  const room = await db
    .selectFrom('game_rooms')
    .select(['id', 'version', 'state_json'])
    .where('code', '=', code)
    .executeTakeFirstOrThrow();
  const table = JSON.parse(room.state_json ?? 'null') as { game: QunoGame };
  change(table.game);
  await db
    .updateTable('game_rooms')
    .set({ state_json: JSON.stringify(table), version: room.version + 1 })
    .where('id', '=', room.id)
    .execute();
}

/** Hands in seat order, a red 1 on the pile, the first seat to play. */
export function dealHands(game: QunoGame, hands: QunoCard[][]): void {
  game.seats.forEach((seat, index) => {
    seat.hand = hands[index] ?? [];
  });
  game.pile = [card('red', 1)];
  game.activeColor = 'red';
  game.turn = game.seats[0].id;
}
