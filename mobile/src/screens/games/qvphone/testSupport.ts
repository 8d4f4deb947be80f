// Shared by the RO Ravaz screen tests: a signed-in member, the game's service operations mocked,
// room answers to build, and the clock. The test file mocks the session with
// `jest.mock('@/context/AuthProvider', () => ({ useAuth: jest.fn() }))`.
import { act } from '@testing-library/react-native';

import { useAuth } from '@/context/AuthProvider';
import type { RecordedAlert } from '@/platform/__mocks__/alerts';
import {
  ApiService,
  type QvPhoneAlbumBook,
  type QvPhonePlayer,
  type QvPhoneRoom,
  type QvPhoneRoomDetails,
  type User,
} from '@/services/api';
import type { Lenient } from '@/testing/lenient';
export { deferred } from '@/testing/deferred';

/**
 * requireMock returns the module instance the screens also get under jest.mock, so alerts raised
 * by a screen appear in the same `__alerts` array read here.
 */
export const fakeAlerts = jest.requireMock<{
  __alerts: RecordedAlert[];
  __pressButton: (text: string) => void;
}>('@/platform/alerts');

/**
 * Undefined when no alert was recorded, since the index is then -1.
 */
export const lastAlert = () => fakeAlerts.__alerts[fakeAlerts.__alerts.length - 1];

/**
 * Works only once the test file has mocked useAuth with jest.fn(), as mockReturnValue exists on
 * nothing else. The default id is the text '7' while the rooms and players below carry the number
 * 7, so a screen that compares ids strictly finds no match.
 */
export function signIn(user: Partial<User> = {}) {
  const member = { id: '7', username: 'alice', name: 'Alice', ...user } as User;
  jest.mocked(useAuth).mockReturnValue({ user: member } as ReturnType<typeof useAuth>);
}

export function player(
  userId: number,
  username: string,
  extra: Lenient<QvPhonePlayer> = {},
): QvPhonePlayer {
  // The same number fills `id` and `user_id`; a test that needs them to differ passes one in
  // `extra`, which is spread last and wins.
  const entry = { id: userId, user_id: userId, username, avatar_url: '', is_host: false };
  return { has_submitted: false, ...entry, ...extra } as QvPhonePlayer;
}

/**
 * Id 7 is also the default of signIn and the `host_id` of room(), so without overrides the
 * signed-in member hosts the room.
 */
export const ALICE = player(7, 'alice', { is_host: true });
export const BRUNO = player(8, 'bruno');
export const CHLOE = player(9, 'chloe');

/**
 * A room still waiting: round 0 and no end time. A test of a running round has to override
 * `status`, `current_round` and `round_end_at` together, as none is derived from another.
 */
export function room(extra: Lenient<QvPhoneRoom> = {}): QvPhoneRoom {
  return {
    id: 1,
    name: 'Salon de Alice',
    code: 'RV-ABC234',
    player_count: 1,
    max_players: 6,
    host_id: 7,
    status: 'waiting',
    round_duration: 60,
    current_round: 0,
    round_end_at: null,
    ...extra,
  } as QvPhoneRoom;
}

/**
 * `roomExtra` is merged into the room, while `extra` replaces whole top-level fields, so a `room`
 * given in `extra` discards `roomExtra`. The player list and `player_count` are independent:
 * passing three players still leaves the count at 1 unless `roomExtra` changes it.
 */
export function details(
  roomExtra: Lenient<QvPhoneRoom> = {},
  extra: Partial<QvPhoneRoomDetails> = {},
): QvPhoneRoomDetails {
  return {
    success: true,
    room: room(roomExtra),
    players: [ALICE],
    myPrompt: null,
    hasSubmitted: false,
    version: 1,
    ...extra,
  };
}

export function book(id: number, owner: string, steps: QvPhoneAlbumBook['steps']) {
  return { book: { id, owner_username: owner }, steps };
}

/**
 * Every operation succeeds by default, and the spies are returned so that a test can change one
 * answer. details() is built once here, so repeated room reads resolve to the same object with
 * version 1 until the test sets another answer.
 */
export function mockService() {
  return {
    getQvPhoneRooms: jest.spyOn(ApiService, 'getQvPhoneRooms').mockResolvedValue([]),
    createQvPhoneRoom: jest
      .spyOn(ApiService, 'createQvPhoneRoom')
      .mockResolvedValue({ success: true, code: 'RV-ABC234' }),
    joinQvPhoneRoom: jest.spyOn(ApiService, 'joinQvPhoneRoom').mockResolvedValue({ success: true }),
    leaveQvPhoneRoom: jest.spyOn(ApiService, 'leaveQvPhoneRoom').mockResolvedValue(undefined),
    startQvPhoneGame: jest
      .spyOn(ApiService, 'startQvPhoneGame')
      .mockResolvedValue({ success: true }),
    getQvPhoneRoomDetails: jest
      .spyOn(ApiService, 'getQvPhoneRoomDetails')
      .mockResolvedValue(details()),
    submitQvPhoneStep: jest
      .spyOn(ApiService, 'submitQvPhoneStep')
      .mockResolvedValue({ success: true }),
    getQvPhoneAlbum: jest
      .spyOn(ApiService, 'getQvPhoneAlbum')
      .mockResolvedValue({ success: true, album: [] }),
    restartQvPhoneRoom: jest.spyOn(ApiService, 'restartQvPhoneRoom').mockResolvedValue(undefined),
  };
}

export type ServiceMocks = ReturnType<typeof mockService>;

/**
 * Needs fake timers. The async act also lets promises settled by the fired timers run their
 * follow-ups before the test goes on.
 */
export const elapse = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** A line slower than the 2 s poll: every room read is answered 2.1 s after it is sent, with the
 * room as it stood when it was sent. */
export function answerRoomReadsSlowly(mocks: ServiceMocks, roomNow: () => QvPhoneRoomDetails) {
  // A read sent at 0 s is answered at 2.1 s, after the poll of 2 s has sent the next one, so reads
  // overlap. The room is taken outside the promise: calling roomNow in the timeout would give the
  // room at the time of the answer instead.
  mocks.getQvPhoneRoomDetails.mockImplementation(() => {
    const answer = roomNow();
    return new Promise((resolve) => setTimeout(() => resolve(answer), 2100));
  });
}
