// Taking or choosing the one photo or video of a post or story, shared by the feed and the composer.

import {
  pickFromGallery,
  requestCameraPermission,
  takeWithCamera,
  type PickedMedia,
  type PickOptions,
} from '@/platform/mediaPicker';
import type { PublishMediaType } from './destination';

export type CaptureSource = 'photo' | 'video' | 'gallery';

export interface CapturedMedia {
  uri: string;
  type: PublishMediaType;
  /** Photos only, and only when the picker gave a non-empty one. */
  base64?: string;
  width?: number;
  height?: number;
}

export type CaptureOutcome =
  | { kind: 'captured'; media: CapturedMedia }
  | { kind: 'cancelled' }
  | { kind: 'denied'; message: string };

export const PERMISSION_TITLE = 'Permission requise';

const OPTIONS: Record<CaptureSource, PickOptions> = {
  photo: { media: 'images', quality: 0.85, base64: true },
  video: { media: 'videos', videoMaxDuration: 60 },
  gallery: { media: 'all', quality: 0.85, base64: true },
};

const DENIED: Record<Exclude<CaptureSource, 'gallery'>, string> = {
  photo: "Accès à l'appareil photo requis.",
  video: 'Accès à la caméra requis.',
};

/** The gallery may give a video without saying so; its ".mp4" name tells it then. */
export function isVideoPick(picked: Pick<PickedMedia, 'uri' | 'type'>): boolean {
  return picked.type === 'video' || picked.uri.toLowerCase().endsWith('.mp4');
}

/** A recorded video carries neither content nor size: only its address is kept. */
export function capturedMedia(source: CaptureSource, picked: PickedMedia): CapturedMedia {
  if (source === 'video') return { uri: picked.uri, type: 'video' };
  const type: PublishMediaType = source === 'gallery' && isVideoPick(picked) ? 'video' : 'image';
  return {
    uri: picked.uri,
    type,
    ...(type === 'image' && picked.base64 ? { base64: picked.base64 } : {}),
    ...(picked.width !== undefined ? { width: picked.width } : {}),
    ...(picked.height !== undefined ? { height: picked.height } : {}),
  };
}

/**
 * Opens the camera (after its permission) or the gallery (which needs none here). A failure of the
 * permission request or of the picker reaches the caller, which decides whether to show it.
 */
export async function captureMedia(source: CaptureSource): Promise<CaptureOutcome> {
  if (source !== 'gallery' && !(await requestCameraPermission())) {
    return { kind: 'denied', message: DENIED[source] };
  }
  const launch = source === 'gallery' ? pickFromGallery : takeWithCamera;
  const picked = await launch(OPTIONS[source]);
  if (!picked?.uri) return { kind: 'cancelled' };
  return { kind: 'captured', media: capturedMedia(source, picked) };
}
