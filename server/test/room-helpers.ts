// Shared by the room games' suites: a room made by its host and filled through the game's own
// requests, as the app sends them.
import assert from 'node:assert/strict';

import type { LightMyRequestResponse } from 'fastify';

import { call, type TestMember, type TestService } from './helpers.js';

/** A room action as the app sends it for Quno and four-in-a-row: the member's id in the body. */
export function postAsMember(
  service: TestService,
  member: TestMember,
  url: string,
  body: Record<string, unknown> = {},
): Promise<LightMyRequestResponse> {
  return call(service, 'POST', url, {
    token: member.token,
    body: { userId: member.id, ...body },
  });
}

export interface RoomRequests {
  /** Creates the host's room; gives its code. */
  create(host: TestMember): Promise<string>;
  /** A room action (join, start…) by the member. */
  act(member: TestMember, code: string, action: string): Promise<LightMyRequestResponse>;
}

/** The first player creates, the others join in order; the host then starts when `start` says so. */
export async function filledRoom(
  players: TestMember[],
  requests: RoomRequests,
  start: boolean,
): Promise<string> {
  const code = await requests.create(players[0]);
  for (const guest of players.slice(1)) {
    const joined = await requests.act(guest, code, 'join');
    assert.equal(joined.statusCode, 200, joined.body);
  }
  if (start) {
    const started = await requests.act(players[0], code, 'start');
    assert.equal(started.statusCode, 200, started.body);
  }
  return code;
}
