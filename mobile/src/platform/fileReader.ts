import { File } from 'expo-file-system';

import { mediaTypeFromUri } from './mediaTypes';

/** The whole file at `uri` as a data URL: "data:", its media type, ";base64," and its bytes. */
export async function readFileAsDataUrl(uri: string): Promise<string> {
  const file = new File(uri);
  const base64 = await file.base64();
  const mediaType = mediaTypeFromUri(uri) ?? (file.type || 'application/octet-stream');
  return `data:${mediaType};base64,${base64}`;
}
