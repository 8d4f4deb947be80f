// RO Ravaz: the room list, the create form and the hand-in, a room's details and the album. The
// names travel as the app reads them (snake case in the records); ids are JSON numbers.
import { Type, type Static } from 'typebox';

import { OrNull } from './common.ts';

export const QvPhoneCodeParams = Type.Object({ code: Type.String({ maxLength: 64 }) });

export const QvPhoneSettingsBody = Type.Object({
  name: Type.String({ maxLength: 1000 }),
  isPrivate: Type.Boolean(),
  maxPlayers: Type.Integer(),
  roundDuration: Type.Integer(),
});

/** The size of a drawing is judged by the route, which answers in its own words. */
export const QvPhoneSubmitBody = Type.Object({ content: Type.String() });

export const QvPhoneDone = Type.Object({ success: Type.Literal(true) });

export const QvPhoneCreated = Type.Object({ success: Type.Literal(true), code: Type.String() });

export const QvPhoneRoomList = Type.Object({
  success: Type.Literal(true),
  rooms: Type.Array(
    Type.Object({
      id: Type.Integer(),
      name: Type.String(),
      code: Type.String(),
      player_count: Type.Integer(),
      max_players: Type.Integer(),
    }),
  ),
});

const StepType = Type.Union([Type.Literal('text'), Type.Literal('drawing')]);

export const QvPhoneRoomDetails = Type.Object({
  success: Type.Literal(true),
  room: Type.Object({
    id: Type.Integer(),
    name: Type.String(),
    code: Type.String(),
    player_count: Type.Integer(),
    max_players: Type.Integer(),
    host_id: Type.Integer(),
    status: Type.Union([
      Type.Literal('waiting'),
      Type.Literal('writing_first'),
      Type.Literal('drawing'),
      Type.Literal('guessing'),
      Type.Literal('album'),
    ]),
    round_duration: Type.Integer(),
    current_round: Type.Integer(),
    round_end_at: OrNull(Type.String()),
  }),
  players: Type.Array(
    Type.Object({
      id: Type.Integer(),
      user_id: Type.Integer(),
      username: Type.String(),
      avatar_url: Type.String(),
      is_host: Type.Boolean(),
      has_submitted: Type.Boolean(),
    }),
  ),
  myPrompt: OrNull(Type.Object({ type: StepType, content: Type.String() })),
  hasSubmitted: Type.Boolean(),
  /** The room's version: a later state of the room has a higher one. */
  version: Type.Integer(),
});

export const QvPhoneAlbum = Type.Object({
  success: Type.Literal(true),
  album: Type.Array(
    Type.Object({
      book: Type.Object({ id: Type.Integer(), owner_username: Type.String() }),
      steps: Type.Array(
        Type.Object({
          step_index: Type.Integer(),
          type: StepType,
          content: Type.String(),
          author_username: Type.String(),
        }),
      ),
    }),
  ),
});

// The answers as the app reads them.
export type QvPhoneRoomSummary = Static<typeof QvPhoneRoomList>['rooms'][number];
export type QvPhoneRoomDetails = Static<typeof QvPhoneRoomDetails>;
export type QvPhoneRoom = QvPhoneRoomDetails['room'];
export type QvPhoneStatus = QvPhoneRoomDetails['room']['status'];
export type QvPhonePlayer = QvPhoneRoomDetails['players'][number];
export type QvPhonePrompt = NonNullable<QvPhoneRoomDetails['myPrompt']>;
export type QvPhoneRoomSettings = Static<typeof QvPhoneSettingsBody>;
export type QvPhoneAlbum = Static<typeof QvPhoneAlbum>;
export type QvPhoneAlbumBook = QvPhoneAlbum['album'][number];
export type QvPhoneAlbumStep = QvPhoneAlbumBook['steps'][number];
export type QvPhoneCreated = Static<typeof QvPhoneCreated>;
export type QvPhoneDone = Static<typeof QvPhoneDone>;
