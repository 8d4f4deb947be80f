/*
 * Describes the requests of one card game's rooms, from the lobby list to the moves, chat and
 * voice clips, and hands them to `call`. Actions that need no more than a room code are built by
 * `memberRoomAction`; those with their own body or result are written out. Where the acting member
 * matters, `ME` stands in the body or query and takes its value from the session at sending. State
 * lives with the service: nothing is kept here between calls.
 */
import { pathTo } from '@quorvi/contract/paths/fill.ts';
import { qunoPaths } from '@quorvi/contract/paths/quno.ts';
import { call, nothing } from './call';
import { ME } from './request';
import { memberRoomAction } from './rooms';
import type { Id } from './types/common';
import type {
  QunoColor,
  QunoRoomCreated,
  QunoRoomDetails,
  QunoRoomSummary,
  QunoGameState,
  QunoRules,
  QunoVoiceSent,
} from './types/quno';
import { listOf } from './values';

/** The lobby shows its own text: the service's reasons for a missing list do not help here. */
export function getQunoRooms(): Promise<QunoRoomSummary[]> {
  return call({
    path: qunoPaths.rooms,
    marks: [],
    test: 'status',
    read: 'onSuccess',
    failure: 'Impossible de charger les salons QUNO',
    // `listOf` picks the rooms out of the answer's `rooms` member, so callers get the list itself
    // and not its wrapper.
    result: (answer) => listOf<QunoRoomSummary>(answer.rooms),
  });
}

export function createQunoRoom(
  name: string,
  maxPlayers: number,
  isPrivate: boolean,
  rules: QunoRules,
): Promise<QunoRoomCreated> {
  return call({
    method: 'POST',
    path: qunoPaths.rooms,
    marks: ['CT', 'B'],
    body: { name, maxPlayers, isPrivate, rules, userId: ME },
    test: 'status',
    failure: 'Erreur lors de la création du salon',
    // Copies the one member callers are promised; whatever else the answer holds is dropped here.
    result: (answer) => ({ roomCode: answer.roomCode as string }),
  });
}

export function getQunoRoom(roomCode: string): Promise<QunoRoomDetails> {
  return call({
    path: pathTo(qunoPaths.room, { code: roomCode }),
    marks: [],
    test: 'status',
    failure: 'Salon introuvable',
    // The step through `unknown` makes TypeScript accept a cast between types it may find too far
    // apart; nothing is checked at run time.
    result: (answer) => answer as unknown as QunoRoomDetails,
  });
}

export const joinQunoRoom = memberRoomAction(qunoPaths.join, {
  test: 'status',
  failure: 'Impossible de rejoindre le salon',
});

/**
 * Takes no wanted state, just the room code: a caller cannot ask here for ready or not ready.
 */
export const toggleQunoReady = memberRoomAction(qunoPaths.ready, {
  test: 'status',
  read: 'onFailure',
  failure: 'Erreur statut prêt',
});

export const leaveQunoRoom = memberRoomAction(qunoPaths.leave, { test: 'none', read: 'never' });

export const startQunoGame = memberRoomAction(qunoPaths.start, {
  test: 'status',
  failure: 'Erreur lors du lancement de la partie',
});

export function getQunoGameState(roomCode: string): Promise<QunoGameState> {
  return call({
    path: pathTo(qunoPaths.state, { code: roomCode }),
    query: [['userId', ME]],
    marks: ['B'],
    test: 'status',
    failure: 'Erreur lors de la récupération du jeu',
    // The whole answer is the game state, not a member of it.
    result: (answer) => answer as unknown as QunoGameState,
  });
}

/** `chosenColor` only for a wild card. */
export function playQunoCard(
  roomCode: string,
  cardId: Id,
  chosenColor?: Exclude<QunoColor, 'wild'>,
): Promise<void> {
  // Without a wild card `chosenColor` is undefined and the JSON body leaves it out, giving just
  // `userId` and `cardId`. The promise carries no new state; `getQunoGameState` fetches that.
  return call({
    method: 'POST',
    path: pathTo(qunoPaths.play, { code: roomCode }),
    marks: ['CT', 'B'],
    body: { userId: ME, cardId, chosenColor },
    test: 'status',
    failure: 'Coup non autorisé',
    result: nothing,
  });
}

export const drawQunoCard = memberRoomAction(qunoPaths.draw, {
  test: 'status',
  failure: 'Impossible de piocher',
});

/** Chat texts and the last-card shout alike. */
export function sendQunoChat(roomCode: string, message: string): Promise<void> {
  return call({
    method: 'POST',
    path: pathTo(qunoPaths.chat, { code: roomCode }),
    marks: ['CT', 'B'],
    body: { userId: ME, message },
    test: 'none',
    read: 'never',
    result: nothing,
  });
}

/** `audioBase64`: the recorded clip as a data URL. */
export function sendQunoVoice(roomCode: string, audioBase64: string): Promise<QunoVoiceSent> {
  // The clip travels inside the JSON body as text, and base64 makes it about a third longer: 300
  // kB of sound become some 400 kB.
  return call({
    method: 'POST',
    path: pathTo(qunoPaths.voice, { code: roomCode }),
    marks: ['CT', 'B'],
    body: { userId: ME, audioBase64 },
    test: 'status',
    read: 'onSuccess',
    failure: 'Échec d’envoi du message vocal',
    result: (answer) => answer as QunoVoiceSent,
  });
}

export const qunoOperations = {
  getQunoRooms,
  createQunoRoom,
  getQunoRoom,
  joinQunoRoom,
  toggleQunoReady,
  leaveQunoRoom,
  startQunoGame,
  getQunoGameState,
  playQunoCard,
  drawQunoCard,
  sendQunoChat,
  sendQunoVoice,
};
