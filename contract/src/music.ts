// The studio's music list.
import { Type } from 'typebox';

const MusicTrack = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  artist: Type.String(),
  audio_url: Type.String(),
});

export const MusicList = Type.Object({
  success: Type.Literal(true),
  tracks: Type.Array(MusicTrack),
});
