// Shared by the four-in-a-row suites: requests as the app sends them, and a room with its game
// under way.
import assert from 'node:assert/strict';

import type { LightMyRequestResponse } from 'fastify';

import type { PuissanceGameState } from '../src/games/puissance/game.js';
import { call, type TestMember, type TestService } from './helpers.js';
import { filledRoom, postAsMember } from './room-helpers.js';
import { newMembers } from './social-helpers.js';

/** Forty-two moves, host first, that fill the board without a line. */
export const DRAWN_GAME = [
  0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 2, 4, 3, 3, 3, 3, 3, 3, 4, 4, 4, 4, 4, 5, 5, 5,
  5, 5, 5, 6, 6, 6, 6, 6, 6,
];

/**
 * Returns the raw answer without checking its status, so tests of refusals can use it. The code is
 * encoded because one test sends it with spaces around it.
 */
export function roomPost(
  service: TestService,
  member: TestMember,
  code: string,
  action: string,
  body: Record<string, unknown> = {},
): Promise<LightMyRequestResponse> {
  return postAsMember(
    service,
    member,
    `/games/puissance/rooms/${encodeURIComponent(code)}/${action}`,
    body,
  );
}

/**
 * The room is public unless told otherwise. The 201 is asserted here, so a caller that gets a code
 * back knows the room was created.
 */
export async function createRoom(
  service: TestService,
  host: TestMember,
  isPrivate = false,
): Promise<string> {
  const answer = await call(service, 'POST', '/games/puissance/rooms', {
    token: host.token,
    body: { userId: host.id, isPrivate },
  });
  assert.equal(answer.statusCode, 201, answer.body);
  return answer.json<{ roomCode: string }>().roomCode;
}

/**
 * Raw answer, for tests that expect a 403 or 404; stateOf is the variant that insists on a 200.
 */
export function stateAnswer(service: TestService, member: TestMember, code: string) {
  return call(service, 'GET', `/games/puissance/rooms/${code}/state?userId=${member.id}`, {
    token: member.token,
  });
}

export async function stateOf(
  service: TestService,
  member: TestMember,
  code: string,
): Promise<PuissanceGameState> {
  const answer = await stateAnswer(service, member, code);
  assert.equal(answer.statusCode, 200, answer.body);
  return answer.json<PuissanceGameState>();
}

/**
 * Insists that the move is accepted, so a long sequence stops at the refused move and not at a
 * puzzling board later on.
 */
export async function play(
  service: TestService,
  member: TestMember,
  code: string,
  col: number,
): Promise<void> {
  const answer = await roomPost(service, member, code, 'play', { col });
  assert.equal(answer.statusCode, 200, answer.body);
}

/** A host and a guest, the game started. */
export async function startedGame(service: TestService) {
  const [host, guest] = await newMembers(service, 2);
  // The guest's join is enough to put the game under way, so no start request is needed from the
  // host.
  const code = await filledRoom(
    [host, guest],
    {
      create: (player) => createRoom(service, player),
      act: (member, room, action) => roomPost(service, member, room, action),
    },
    false,
  );
  return { host, guest, code };
}

/** Plays the columns in turn, host first. */
export async function playColumns(
  service: TestService,
  game: { host: TestMember; guest: TestMember; code: string },
  columns: number[],
): Promise<void> {
  // Even positions are the host's: [0, 1, 0] plays host, guest, host. It must begin with the host
  // to move, and each move is awaited because the next depends on the turn it leaves.
  for (const [index, col] of columns.entries()) {
    await play(service, index % 2 === 0 ? game.host : game.guest, game.code, col);
  }
}
