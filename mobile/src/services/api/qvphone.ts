/*
 * Describes the requests of a game whose rooms collect submitted steps and offer an album, and
 * hands them to `call`. Four actions that need just a room code come from the local `roomAction`;
 * the others are written out. Apart from leaving, which is not judged, requests are tested by
 * `success` and carry their own French failure text.
 */
import { pathTo } from '@quorvi/contract/paths/fill.ts';
import { qvPhonePaths } from '@quorvi/contract/paths/qvphone.ts';
import { call, nothing, type Operation } from './call';
import type {
  QvPhoneAlbum,
  QvPhoneCreated,
  QvPhoneDone,
  QvPhoneRoomDetails,
  QvPhoneRoomSettings,
  QvPhoneRoomSummary,
} from './types/qvphone';
import { listOf, type JsonRecord } from './values';

// No request of this game names the member in its body or query: the bearer token does.

const done = (answer: JsonRecord) => answer as QvPhoneDone;

/** The room actions without a body, alike but for their path, judgement and result. */
function roomAction<T>(
  pattern: (typeof qvPhonePaths)['join' | 'leave' | 'start' | 'restart'],
  judgement: Pick<Operation<T>, 'test' | 'read' | 'failure' | 'result'>,
) {
  // Gives back a function, so the path is filled at each call and one pattern serves many rooms.
  // With the code `AB12`, the pattern for joining yields that room's join path. `T` follows from
  // the `result` passed in: `done` makes it `QvPhoneDone`. The `Pick` keeps the spread from being
  // declared with another method, path or marks.
  return (code: string): Promise<T> =>
    call({
      method: 'POST',
      path: pathTo(pattern, { code }),
      marks: ['CT', 'B'],
      ...judgement,
    });
}

export function getQvPhoneRooms(): Promise<QvPhoneRoomSummary[]> {
  return call({
    path: qvPhonePaths.rooms,
    marks: [],
    test: 'success',
    failure: 'Erreur chargement salons RO Ravaz',
    result: (answer) => listOf<QvPhoneRoomSummary>(answer.rooms),
  });
}

/** The settings go out whole; the answer names the new room's `code`. */
export function createQvPhoneRoom(settings: QvPhoneRoomSettings): Promise<QvPhoneCreated> {
  // `settings` is the body itself, so a member added to its type goes out without a change here.
  return call({
    method: 'POST',
    path: qvPhonePaths.rooms,
    marks: ['CT', 'B'],
    body: settings,
    test: 'success',
    failure: 'Erreur création salon RO Ravaz',
    result: (answer) => answer as QvPhoneCreated,
  });
}

export const joinQvPhoneRoom = roomAction(qvPhonePaths.join, {
  test: 'success',
  failure: 'Impossible de rejoindre le salon',
  result: done,
});

/**
 * Neither tested nor read, so a refusal in the answer goes unnoticed by the caller.
 */
export const leaveQvPhoneRoom = roomAction(qvPhonePaths.leave, {
  test: 'none',
  read: 'never',
  result: nothing,
});

export const startQvPhoneGame = roomAction(qvPhonePaths.start, {
  test: 'success',
  failure: 'Impossible de lancer la partie',
  result: done,
});

/** `content`: a sentence, or the JSON text of a drawing's strokes. */
export function submitQvPhoneStep(code: string, content: string): Promise<QvPhoneDone> {
  // `content` is sent as one string in both cases; a drawing has to be turned into JSON text by
  // the caller first.
  return call({
    method: 'POST',
    path: pathTo(qvPhonePaths.submit, { code }),
    marks: ['CT', 'B'],
    body: { content },
    test: 'success',
    failure: 'Erreur lors de la soumission',
    result: done,
  });
}

export function getQvPhoneRoomDetails(code: string): Promise<QvPhoneRoomDetails> {
  // Carries the `B` mark although it is a plain read, unlike the room list and the album.
  return call({
    path: pathTo(qvPhonePaths.room, { code }),
    marks: ['B'],
    test: 'success',
    failure: 'Erreur chargement détails du salon',
    result: (answer) => answer as unknown as QvPhoneRoomDetails,
  });
}

export function getQvPhoneAlbum(code: string): Promise<QvPhoneAlbum> {
  return call({
    path: pathTo(qvPhonePaths.album, { code }),
    marks: [],
    test: 'success',
    failure: "Erreur chargement de l'album",
    result: (answer) => answer as unknown as QvPhoneAlbum,
  });
}

/**
 * Judged like the start of a game, but resolves without a value: callers learn that it worked and
 * nothing more.
 */
export const restartQvPhoneRoom = roomAction(qvPhonePaths.restart, {
  test: 'success',
  failure: 'Erreur réinitialisation du salon',
  result: nothing,
});

export const qvPhoneOperations = {
  getQvPhoneRooms,
  createQvPhoneRoom,
  joinQvPhoneRoom,
  leaveQvPhoneRoom,
  startQvPhoneGame,
  submitQvPhoneStep,
  getQvPhoneRoomDetails,
  getQvPhoneAlbum,
  restartQvPhoneRoom,
};
