/*
 * Describes the requests of one game's rooms as plain data and hands them to `call`, which gives
 * back a promise of the typed result. Room codes enter the paths through `pathTo`, while the
 * acting member is the marker `ME`, filled in from the session when the request goes out. Joining
 * and leaving are built by `memberRoomAction`; the rest spell out their request here. The casts in
 * `result` vanish at run time, so the types must follow what the service sends.
 */
import { pathTo } from '@quorvi/contract/paths/fill.ts';
import { puissancePaths } from '@quorvi/contract/paths/puissance.ts';
import { call, nothing } from './call';
import { ME } from './request';
import { memberRoomAction } from './rooms';
import type {
  PuissanceGameState,
  PuissanceDone,
  PuissanceRoom,
  PuissanceRoomCreated,
} from './types/puissance';
import { listOf } from './values';

/** A refused list shows as no rooms: the player can still create one. */
export function getPuissanceRooms(): Promise<PuissanceRoom[]> {
  return call<PuissanceRoom[]>({
    path: puissancePaths.rooms,
    marks: [],
    test: 'status',
    read: 'onSuccess',
    result: (answer) => listOf<PuissanceRoom>(answer.rooms),
    refuse: () => [],
  });
}

export function createPuissanceRoom(isPrivate = false): Promise<PuissanceRoomCreated> {
  // The default covers an undefined `isPrivate`, the `??` a null from untyped callers, so neither
  // of them reaches the body.
  return call({
    method: 'POST',
    path: puissancePaths.rooms,
    marks: ['CT', 'B'],
    body: { userId: ME, isPrivate: isPrivate ?? false },
    test: 'status',
    failure: 'Erreur création salon Divararor QV',
    result: (answer) => answer as PuissanceRoomCreated,
  });
}

export const joinPuissanceRoom = memberRoomAction(puissancePaths.join, {
  test: 'status',
  failure: 'Impossible de rejoindre la partie de Divararor QV',
});

export function getPuissanceGameState(roomCode: string): Promise<PuissanceGameState> {
  return call({
    path: pathTo(puissancePaths.state, { code: roomCode }),
    query: [['userId', ME]],
    marks: ['B'],
    test: 'status',
    failure: 'Partie introuvable',
    result: (answer) => answer as unknown as PuissanceGameState,
  });
}

/** `col`: the column, 0 to 6. */
export function playPuissanceMove(roomCode: string, col: number): Promise<PuissanceDone> {
  // `col` goes out as given, with no range check here; 0 is a real column, so it must not be
  // treated as absent.
  return call({
    method: 'POST',
    path: pathTo(puissancePaths.play, { code: roomCode }),
    marks: ['CT', 'B'],
    body: { userId: ME, col },
    test: 'status',
    failure: 'Coup non valide',
    result: (answer) => answer as PuissanceDone,
  });
}

export const leavePuissanceRoom = memberRoomAction(puissancePaths.leave, {
  test: 'none',
  read: 'never',
});

/**
 * Resolves without a value: the answer is not read.
 */
export function sendPuissanceChat(roomCode: string, message: string): Promise<void> {
  return call({
    method: 'POST',
    path: pathTo(puissancePaths.chat, { code: roomCode }),
    marks: ['CT', 'B'],
    body: { userId: ME, message },
    test: 'none',
    read: 'never',
    result: nothing,
  });
}

export const puissanceOperations = {
  getPuissanceRooms,
  createPuissanceRoom,
  joinPuissanceRoom,
  getPuissanceGameState,
  playPuissanceMove,
  leavePuissanceRoom,
  sendPuissanceChat,
};
