// Quno: the room list, a room's details, the new room's code, and the table as one member reads it.
// Member ids travel as JSON numbers: the app compares them strictly with its own, as numbers.
import { QUNO_CARD_COLORS, QUNO_CARD_TYPES, QUNO_COLORS } from '@quorvi/rules/quno/cards.ts';
import { Type, type Static, type TLiteral, type TSchema, type TUnion } from 'typebox';

import { IdValue, nullable, OrNull } from './common.ts';

/**
 * Spread into each member body below so that they all accept the same claim. It may be missing,
 * null, a number or text, so a handler cannot count on a usable id.
 */
const MemberClaim = { userId: Type.Optional(IdValue) };

export const RoomCodeParams = Type.Object({ code: Type.String({ maxLength: 64 }) });

export const MemberClaimBody = Type.Object(MemberClaim);

/**
 * The state is read by a query, where values arrive as text, hence a plain string here and not the
 * IdValue of the bodies.
 */
export const StateQuery = Type.Object({ userId: Type.Optional(Type.String({ maxLength: 40 })) });

/**
 * One schema serves the creation request, the room list and the room's details. All four fields
 * are required, so a rule added here must at once be sent by the app and returned in both answers.
 */
export const QunoRules = Type.Object({
  drawUntilMatch: Type.Boolean(),
  stackDrawCards: Type.Boolean(),
  sevenZeroRule: Type.Boolean(),
  turnTimer: Type.Integer(),
});

export const CreateRoomBody = Type.Object({
  ...MemberClaim,
  name: Type.String({ maxLength: 1000 }),
  maxPlayers: Type.Integer(),
  isPrivate: Type.Boolean(),
  rules: QunoRules,
});

/**
 * `chosenColor` is only limited in length, not matched against the colour list: "abc" passes the
 * schema, so the colour still has to be checked when the card is played. It may be null or left
 * out.
 */
export const PlayBody = Type.Object({
  ...MemberClaim,
  cardId: IdValue,
  chosenColor: nullable(Type.String({ maxLength: 20 })),
});

export const ChatBody = Type.Object({ ...MemberClaim, message: Type.String({ maxLength: 1000 }) });

export const VoiceBody = Type.Object({ ...MemberClaim, audioBase64: Type.String() });

export const QunoRoomSummary = Type.Object({
  id: Type.Integer(),
  roomCode: Type.String(),
  name: Type.String(),
  hostName: Type.String(),
  hostUsername: Type.String(),
  hostAvatar: Type.String(),
  rules: QunoRules,
  currentPlayers: Type.Integer(),
  maxPlayers: Type.Integer(),
});

/**
 * Has no `success` member, so a reader must not test for one here; QunoRoomDetails is the same.
 */
export const QunoRoomList = Type.Object({ rooms: Type.Array(QunoRoomSummary) });

/**
 * Covers the room's whole life, including 'waiting'. QunoGameState declares just 'playing' and
 * 'finished', so it cannot describe a room that has not started.
 */
const RoomStatus = Type.Union([
  Type.Literal('waiting'),
  Type.Literal('playing'),
  Type.Literal('finished'),
]);

export const QunoRoomDetails = Type.Object({
  room: Type.Object({
    name: Type.String(),
    hostId: Type.Integer(),
    maxPlayers: Type.Integer(),
    status: RoomStatus,
    rules: QunoRules,
  }),
  players: Type.Array(
    Type.Object({
      userId: Type.Integer(),
      avatar: Type.String(),
      name: Type.String(),
      username: Type.String(),
      isHost: Type.Boolean(),
      isReady: Type.Boolean(),
    }),
  ),
});

export const QunoRoomCreated = Type.Object({
  success: Type.Literal(true),
  roomCode: Type.String(),
});

export const QunoDone = Type.Object({ success: Type.Literal(true) });

export const QunoVoiceSent = Type.Object({
  success: Type.Literal(true),
  id: Type.Integer(),
  audioUrl: Type.String(),
});

/**
 * Maps a list of texts to the matching list of literal schemas: ['a', 'b'] becomes [TLiteral<'a'>,
 * TLiteral<'b'>]. `-readonly` lifts the readonly mark of the rules' lists, giving the mutable
 * tuple passed to TUnion.
 */
type Literals<T extends readonly string[]> = { -readonly [K in keyof T]: TLiteral<T[K]> };

/** One literal per value of a list the rules hold, typed as that list. */
const oneOf = <const T extends readonly string[]>(values: T) =>
  Type.Union(values.map((value) => Type.Literal(value))) as TSchema as TUnion<Literals<T>>;

/**
 * Built from a different list than a card's own `color`, which uses QUNO_CARD_COLORS; keep the two
 * apart when changing either.
 */
const Color = oneOf(QUNO_COLORS);

/**
 * Colours and types come from the rules package, so a value added there is accepted here and joins
 * the app's types without an edit.
 */
export const QunoCard = Type.Object({
  id: Type.Integer(),
  color: oneOf(QUNO_CARD_COLORS),
  type: oneOf(QUNO_CARD_TYPES),
  value: Type.Integer(),
});

/**
 * Built for one reader: `myHand` holds that member's cards, while `players` gives just a
 * `cardCount` for each player, so hands are not exposed through that list. `topCard` and `winner`
 * are null when there is none, whereas `turnTimeLeft` and `playerLeft` are left out. Chat entries
 * spell the sender `user_id`, unlike `userId` elsewhere in this state, and the app's type follows
 * that spelling.
 */
export const QunoGameState = Type.Object({
  status: Type.Union([Type.Literal('playing'), Type.Literal('finished')]),
  winner: OrNull(Type.Integer()),
  forfeit: Type.Boolean(),
  players: Type.Array(
    Type.Object({
      userId: Type.Integer(),
      name: Type.String(),
      avatar: Type.String(),
      cardCount: Type.Integer(),
    }),
  ),
  currentTurnUserId: Type.Integer(),
  turnTimeLeft: Type.Optional(Type.Integer()),
  isMyTurn: Type.Boolean(),
  myHand: Type.Array(QunoCard),
  topCard: OrNull(QunoCard),
  activeColor: Color,
  drawPenalty: Type.Integer(),
  lastAction: Type.String(),
  chatMessages: Type.Array(Type.Object({ user_id: Type.Integer(), message: Type.String() })),
  recentVoice: Type.Array(
    Type.Object({
      id: Type.Integer(),
      userId: Type.Integer(),
      name: Type.String(),
      audioUrl: Type.String(),
    }),
  ),
  playerLeft: Type.Optional(
    Type.Object({ timestamp: Type.Integer(), userId: Type.Integer(), name: Type.String() }),
  ),
  myLevel: Type.Integer(),
  /** The room's version: a later state of the room has a higher one. */
  version: Type.Integer(),
});

// The answers as the app reads them.
export type QunoRules = Static<typeof QunoRules>;
export type QunoRoomSummary = Static<typeof QunoRoomSummary>;
export type QunoRoomDetails = Static<typeof QunoRoomDetails>;
export type QunoRoom = QunoRoomDetails['room'];
export type QunoRoomPlayer = QunoRoomDetails['players'][number];
export type QunoCard = Static<typeof QunoCard>;
/**
 * Follows the card's `color`, not `activeColor`, so it takes its values from QUNO_CARD_COLORS.
 */
export type QunoColor = QunoCard['color'];
export type QunoCardType = QunoCard['type'];
export type QunoGameState = Static<typeof QunoGameState>;
export type QunoTablePlayer = QunoGameState['players'][number];
export type QunoChatMessage = QunoGameState['chatMessages'][number];
export type QunoVoiceClip = QunoGameState['recentVoice'][number];
/**
 * The field is optional in the state; NonNullable removes the undefined, leaving the shape to use
 * once its presence has been checked.
 */
export type QunoPlayerLeft = NonNullable<QunoGameState['playerLeft']>;
/**
 * Keeps the code alone, so the app's type does not promise `success`.
 */
export type QunoRoomCreated = Pick<Static<typeof QunoRoomCreated>, 'roomCode'>;
export type QunoVoiceSent = Static<typeof QunoVoiceSent>;
