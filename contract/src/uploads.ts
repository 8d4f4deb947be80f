// The upload family: one file in, its address out.
import { Type } from 'typebox';

export const UploadAnswer = Type.Object({
  success: Type.Literal(true),
  url: Type.String(),
  fileName: Type.String(),
  isMedia: Type.Union([Type.Literal('image'), Type.Literal('video'), Type.Literal('audio')]),
  mimeType: Type.String(),
  size: Type.Integer(),
});
