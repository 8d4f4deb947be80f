// The studio's music list.
import { Type, type Static } from 'typebox';

export const MusicTrack = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  artist: Type.String(),
  audio_url: Type.String(),
});

export const MusicList = Type.Object({
  success: Type.Literal(true),
  tracks: Type.Array(MusicTrack),
});

// The answers as the app reads them.
export type MusicTrack = Static<typeof MusicTrack>;
