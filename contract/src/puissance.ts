// Four-in-a-row: the room list, the new room's code, and the game as one player reads it. Member
// ids travel as JSON numbers: the app compares them strictly with its own, as numbers.
import { Type, type Static } from 'typebox';

import { IdValue, OrNull } from './common.ts';

const MemberClaim = { userId: Type.Optional(IdValue) };

export const PuissanceCodeParams = Type.Object({ code: Type.String({ maxLength: 64 }) });

export const PuissanceMemberBody = Type.Object(MemberClaim);

export const PuissanceStateQuery = Type.Object({
  userId: Type.Optional(Type.String({ maxLength: 40 })),
});

export const CreatePuissanceBody = Type.Object({
  ...MemberClaim,
  isPrivate: Type.Optional(Type.Boolean()),
});

/** The column is checked by the game, which answers "Colonne invalide" for anything but 0 to 6. */
export const PuissanceMoveBody = Type.Object({
  ...MemberClaim,
  col: Type.Optional(Type.Unknown()),
});

export const PuissanceChatBody = Type.Object({
  ...MemberClaim,
  message: Type.String({ maxLength: 1000 }),
});

export const PuissanceRoomList = Type.Object({
  rooms: Type.Array(
    Type.Object({
      id: Type.Integer(),
      roomCode: Type.String(),
      hostName: Type.String(),
      hostAvatar: Type.String(),
    }),
  ),
});

export const PuissanceRoomCreated = Type.Object({
  success: Type.Literal(true),
  roomCode: Type.String(),
});

export const PuissanceDone = Type.Object({ success: Type.Literal(true) });

const Player = Type.Object({ id: Type.Integer(), name: Type.String() });

export const PuissanceGameState = Type.Object({
  board: Type.Array(Type.Array(Type.Integer({ minimum: 0, maximum: 2 }))),
  status: Type.Union([Type.Literal('waiting'), Type.Literal('playing'), Type.Literal('finished')]),
  hostPlayer: Player,
  guestPlayer: OrNull(Player),
  currentTurnUserId: Type.Integer(),
  isMyTurn: Type.Boolean(),
  winnerId: OrNull(Type.Integer()),
  chatMessages: Type.Array(Type.Object({ userId: Type.Integer(), message: Type.String() })),
  /** The room's version: a later state of the room has a higher one. */
  version: Type.Integer(),
});

// The answers as the app reads them.
export type PuissanceRoom = Static<typeof PuissanceRoomList>['rooms'][number];
export type PuissanceRoomCreated = Static<typeof PuissanceRoomCreated>;
export type PuissanceGameState = Static<typeof PuissanceGameState>;
export type PuissanceDone = Static<typeof PuissanceDone>;
