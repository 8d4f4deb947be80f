// Shared by the RO Ravaz suites: requests as the app sends them (the bearer names the member, no
// body on the room actions), a room made and started, and the records read back.
import assert from 'node:assert/strict';

import type { LightMyRequestResponse } from 'fastify';

import { call, type TestMember, type TestService } from './helpers.js';
import { filledRoom } from './room-helpers.js';

export const ROOMS = '/games/qvphone/rooms';

/**
 * The shape is a compile-time claim only: response.json() is untyped, so a test must compare the
 * values itself to notice a missing or renamed field.
 */
export interface Details {
  success: boolean;
  room: {
    id: number;
    name: string;
    code: string;
    player_count: number;
    max_players: number;
    host_id: number;
    status: string;
    round_duration: number;
    current_round: number;
    round_end_at: string | null;
  };
  players: Array<{
    id: number;
    user_id: number;
    username: string;
    avatar_url: string;
    is_host: boolean;
    has_submitted: boolean;
  }>;
  myPrompt: { type: string; content: string } | null;
  hasSubmitted: boolean;
  version: number;
}

export interface AlbumBook {
  book: { id: number; owner_username: string };
  steps: Array<{ step_index: number; type: string; content: string; author_username: string }>;
}

/**
 * Returns the raw response without asserting, so the same helper serves accepted and refused
 * actions. The code is URL-encoded because tests also pass it with spaces around it, and a space
 * has to reach the server as %20 rather than break the path.
 */
export function roomPost(
  service: TestService,
  member: TestMember,
  code: string,
  action: string,
): Promise<LightMyRequestResponse> {
  return call(service, 'POST', `${ROOMS}/${encodeURIComponent(code)}/${action}`, {
    token: member.token,
    headers: { 'content-type': 'application/json' },
  });
}

/**
 * Settings are spread over the defaults, so { maxPlayers: 2 } changes that one value and keeps a
 * 60-second round. Any status but 201 fails the calling test, which is why refused settings have
 * to be posted directly.
 */
export async function createRoom(
  service: TestService,
  host: TestMember,
  settings: Record<string, unknown> = {},
): Promise<string> {
  const response = await call(service, 'POST', ROOMS, {
    token: host.token,
    body: { name: 'Salon test', isPrivate: false, maxPlayers: 6, roundDuration: 60, ...settings },
  });
  assert.equal(response.statusCode, 201, response.body);
  return response.json().code;
}

/** The host creates, the others join in order; started unless asked otherwise. */
export async function roomWith(
  service: TestService,
  players: TestMember[],
  settings: Record<string, unknown> = {},
  start = true,
): Promise<string> {
  return filledRoom(
    players,
    {
      create: (host) => createRoom(service, host, settings),
      act: (member, code, action) => roomPost(service, member, code, action),
    },
    start,
  );
}

/**
 * Without a member the token is undefined and the read is anonymous; pass one to read the room as
 * that player.
 */
export async function details(
  service: TestService,
  code: string,
  member?: TestMember,
): Promise<Details> {
  const response = await call(service, 'GET', `${ROOMS}/${encodeURIComponent(code)}`, {
    token: member?.token,
  });
  assert.equal(response.statusCode, 200, response.body);
  return response.json();
}

/**
 * The code goes into the path as given, so pass it exactly as createRoom returned it.
 */
export function submit(
  service: TestService,
  member: TestMember,
  code: string,
  content: string,
): Promise<LightMyRequestResponse> {
  return call(service, 'POST', `${ROOMS}/${code}/submit`, {
    token: member.token,
    body: { content },
  });
}

/**
 * For submissions that must succeed: the body has to equal { success: true } exactly, so an extra
 * field fails too. Use submit to look at a refusal.
 */
export async function handIn(
  service: TestService,
  member: TestMember,
  code: string,
  content: string,
): Promise<void> {
  const response = await submit(service, member, code, content);
  assert.equal(response.statusCode, 200, response.body);
  assert.deepEqual(response.json(), { success: true });
}

/**
 * Read without a token. It throws unless the album is ready, since an unfinished game answers 409.
 */
export async function album(service: TestService, code: string): Promise<AlbumBook[]> {
  const response = await call(service, 'GET', `${ROOMS}/${code}/album`);
  assert.equal(response.statusCode, 200, response.body);
  assert.equal(response.json().success, true);
  return response.json().album;
}

/** A drawing as the canvas sends it: one stroke per point given. */
export function drawing(...points: Array<[number, number]>): string {
  // drawing([1, 2], [3, 4]) yields two strokes holding one point each; with no arguments it yields
  // "[]".
  return JSON.stringify(points.map((point) => ({ color: '#000000', width: 6, points: [point] })));
}

/**
 * Pairs status and error message so that one deepEqual checks both.
 */
export function failure(response: LightMyRequestResponse): [number, string] {
  return [response.statusCode, response.json().error];
}
