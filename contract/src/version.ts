// The published version of the app.
import { Type, type Static } from 'typebox';

export const AppVersionAnswer = Type.Object({
  success: Type.Literal(true),
  latestVersion: Type.String(),
  latestVersionCode: Type.Integer(),
  minRequiredVersionCode: Type.Integer(),
  forceUpdate: Type.Boolean(),
  releaseNotes: Type.Array(Type.String()),
  apkSizeMb: Type.Number(),
  downloadUrl: Type.String(),
  fallbackDownloadUrl: Type.String(),
});

// The answers as the app reads them.
export type AppVersionInfo = Static<typeof AppVersionAnswer>;
