// Shared by the four-in-a-row suites: requests as the app sends them, and a room with its game
// under way.
import assert from 'node:assert/strict';

import type { LightMyRequestResponse } from 'fastify';

import { call, type TestMember, type TestService } from './helpers.js';
import { newMember } from './social-helpers.js';

export interface PuissanceState {
  board: number[][];
  status: 'waiting' | 'playing' | 'finished';
  hostPlayer: { id: number; name: string };
  guestPlayer: { id: number; name: string } | null;
  currentTurnUserId: number;
  isMyTurn: boolean;
  winnerId: number | null;
  chatMessages: Array<{ userId: number; message: string }>;
}

/** Forty-two moves, host first, that fill the board without a line. */
export const DRAWN_GAME = [
  0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 2, 4, 3, 3, 3, 3, 3, 3, 4, 4, 4, 4, 4, 5, 5, 5,
  5, 5, 5, 6, 6, 6, 6, 6, 6,
];

export function roomPost(
  service: TestService,
  member: TestMember,
  code: string,
  action: string,
  body: Record<string, unknown> = {},
): Promise<LightMyRequestResponse> {
  return call(service, 'POST', `/games/puissance/rooms/${encodeURIComponent(code)}/${action}`, {
    token: member.token,
    body: { userId: member.id, ...body },
  });
}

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

export function stateAnswer(service: TestService, member: TestMember, code: string) {
  return call(service, 'GET', `/games/puissance/rooms/${code}/state?userId=${member.id}`, {
    token: member.token,
  });
}

export async function stateOf(
  service: TestService,
  member: TestMember,
  code: string,
): Promise<PuissanceState> {
  const answer = await stateAnswer(service, member, code);
  assert.equal(answer.statusCode, 200, answer.body);
  return answer.json<PuissanceState>();
}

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
  const [host, guest] = await Promise.all([newMember(service), newMember(service)]);
  const code = await createRoom(service, host);
  const joined = await roomPost(service, guest, code, 'join');
  assert.equal(joined.statusCode, 200, joined.body);
  return { host, guest, code };
}

/** Plays the columns in turn, host first. */
export async function playColumns(
  service: TestService,
  game: { host: TestMember; guest: TestMember; code: string },
  columns: number[],
): Promise<void> {
  for (const [index, col] of columns.entries()) {
    await play(service, index % 2 === 0 ? game.host : game.guest, game.code, col);
  }
}
