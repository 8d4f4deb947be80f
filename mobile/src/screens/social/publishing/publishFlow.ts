// Publishing one creation: upload, then the story, then the post, then the phone's copy, each
// waiting for the one before. Nothing created before a failure is undone.

import { ApiService, type MediaType, type StudioOptions, type User } from '@/services/api';
import { StorageService } from '@/services/storage';
import type { ComposerResult } from '../composer/composerTypes';
import type { StudioResult } from '../studio/studioTypes';
import {
  DEFAULT_STORY_BACKGROUND,
  devicePostCopy,
  goesToFeed,
  goesToStory,
  postStudioOptions,
  storyStudioOptions,
  uploadTypeOf,
} from './publishingRules';

export interface FeedReloads {
  /** Started, not waited for. */
  loadFeed: () => unknown;
  loadStories: () => unknown;
}

/** Reloads run behind the publication: started at once, not waited for. */
function start(reload: () => unknown): void {
  const logFailure = (error: unknown) => console.warn('Reload after publishing failed:', error);
  try {
    Promise.resolve(reload()).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

async function uploadMedia(uri: string, mediaType: MediaType, base64?: string): Promise<string> {
  const upload = await ApiService.uploadFile(uri, uploadTypeOf(mediaType), undefined, base64);
  return upload.url;
}

/**
 * The post is online once created: a failed copy on the phone is only logged, since reporting
 * it as a failure would have the member publish the same post again. The copy carries the
 * service's id when the service named one, so that deleting the post removes the copy too.
 */
async function keepDeviceCopy(
  user: User,
  post: Parameters<typeof devicePostCopy>[1],
  serviceId: string | undefined,
) {
  try {
    await StorageService.createPost(devicePostCopy(user, post), serviceId);
  } catch (error) {
    console.warn('Error saving local post copy:', error);
  }
}

async function createFeedPost(
  user: User,
  post: { content: string; mediaUrl?: string; mediaType: MediaType; options?: StudioOptions },
  reloads: FeedReloads,
) {
  const serviceId = await ApiService.createPost(
    post.content,
    post.mediaUrl,
    post.mediaType,
    post.options,
  );
  await keepDeviceCopy(user, post, serviceId);
  start(reloads.loadFeed);
}

export async function publishStudioResult(
  user: User,
  result: StudioResult,
  reloads: FeedReloads,
): Promise<void> {
  const mediaUrl = await uploadMedia(result.mediaUri, result.mediaType, result.mediaBase64);
  const destination = result.destination ?? 'feed';
  if (goesToStory(destination)) {
    await ApiService.createStory(
      mediaUrl,
      result.mediaType,
      result.caption,
      storyStudioOptions(result),
    );
    start(reloads.loadStories);
  }
  if (goesToFeed(destination)) {
    await createFeedPost(
      user,
      {
        content: result.caption,
        mediaUrl,
        mediaType: result.mediaType,
        options: postStudioOptions(result),
      },
      reloads,
    );
  }
}

export async function publishComposerResult(
  user: User,
  result: ComposerResult,
  reloads: FeedReloads,
): Promise<void> {
  const mediaUrl = result.mediaUri
    ? await uploadMedia(result.mediaUri, result.mediaType, result.mediaBase64)
    : undefined;
  if (goesToStory(result.destination)) {
    await ApiService.createStory(
      mediaUrl ?? DEFAULT_STORY_BACKGROUND,
      result.mediaType === 'video' ? 'video' : 'image',
      result.content,
    );
    start(reloads.loadStories);
  }
  if (goesToFeed(result.destination)) {
    await createFeedPost(
      user,
      { content: result.content, mediaUrl, mediaType: result.mediaType },
      reloads,
    );
  }
}
