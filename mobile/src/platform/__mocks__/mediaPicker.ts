/*
 * Answers picks and permission requests from what a test prepared, and logs both.
 * `pickFromGallery` and `takeWithCamera` share `launch` and one queue of answers, so answers go
 * out in launch order whatever the source.
 */
import type { PickedMedia, PickOptions } from '../mediaPicker';

export type { PickableMedia, PickedMedia, PickOptions } from '../mediaPicker';

// The picker for tests: each launch takes the next queued answer (null, the member cancels,
// when none is queued; an Error makes the picker fail).

type Source = 'camera' | 'gallery';
type Answer = PickedMedia | null | Error;

export const __launches: Array<{ source: Source; options: PickOptions }> = [];
export const __permissionRequests: Source[] = [];

let answers: Answer[] = [];
const granted: Record<Source, boolean> = { camera: true, gallery: true };

async function launch(source: Source, options: PickOptions): Promise<PickedMedia | null> {
  // Logged before the answer is looked at, so cancelled and failed launches count too.
  __launches.push({ source, options });
  const answer = answers.shift() ?? null;
  // A queued Error is thrown inside the async function, so the caller sees a rejection.
  if (answer instanceof Error) throw answer;
  return answer;
}

export async function requestCameraPermission(): Promise<boolean> {
  __permissionRequests.push('camera');
  // The permission is only reported: `launch` does not check it, so a pick still works after a
  // refusal.
  return granted.camera;
}

export async function requestGalleryPermission(): Promise<boolean> {
  __permissionRequests.push('gallery');
  return granted.gallery;
}

export function pickFromGallery(options: PickOptions): Promise<PickedMedia | null> {
  return launch('gallery', options);
}

export function takeWithCamera(options: PickOptions): Promise<PickedMedia | null> {
  return launch('camera', options);
}

export function __queuePick(answer: Answer): void {
  answers.push(answer);
}

export function __setPermission(source: Source, isGranted: boolean): void {
  granted[source] = isGranted;
}

export function __reset(): void {
  answers = [];
  granted.camera = true;
  granted.gallery = true;
  __launches.length = 0;
  __permissionRequests.length = 0;
}
