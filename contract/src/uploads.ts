// The upload family: one file in, its address out.
import { Type, type Static } from 'typebox';

export const UploadAnswer = Type.Object({
  success: Type.Literal(true),
  url: Type.String(),
  fileName: Type.String(),
  isMedia: Type.Union([Type.Literal('image'), Type.Literal('video'), Type.Literal('audio')]),
  mimeType: Type.String(),
  size: Type.Integer(),
});

// The answers as the app reads them.
/** What an upload gives the app; an answer without its media kind gives none. */
export type UploadResult = Pick<Static<typeof UploadAnswer>, 'url' | 'fileName'> &
  Partial<Pick<Static<typeof UploadAnswer>, 'isMedia'>>;
