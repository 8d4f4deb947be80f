// How a studio or composer creation becomes the service's post and story and the phone's copy.

import { originPaths } from '@quorvi/contract/paths/origin.ts';
import type { MediaType, StudioOptions, User } from '@/services/api';
import { SERVICE_ORIGIN } from '@/services/apiConfig';
import type { LocalPostInput } from '@/services/storage';
import type { StudioResult } from '../studio/studioTypes';
import type { PublishDestination } from './destination';

/** What a story without media of its own shows. */
export const DEFAULT_STORY_BACKGROUND = `${SERVICE_ORIGIN}${originPaths.uploads}default_story_bg.jpg`;

export function uploadTypeOf(mediaType: MediaType): string {
  return mediaType === 'video' ? 'video/mp4' : 'image/jpeg';
}

export const goesToStory = (destination: PublishDestination) => destination !== 'feed';
export const goesToFeed = (destination: PublishDestination) => destination !== 'story';

export function sourceAlertTitle(destination: PublishDestination): string {
  return destination === 'story' ? 'Créer une story' : 'Ajouter une photo ou vidéo';
}

/** The seven studio fields a post carries. */
export function postStudioOptions(result: StudioResult): StudioOptions {
  return {
    studioFilter: result.filter,
    studioText: result.text,
    studioColor: result.textColor,
    studioBg: result.textBg,
    studioSize: result.textSize,
    studioX: result.posX,
    studioY: result.posY,
  };
}

/** A story carries the post's seven fields, its layers, its music and its canvas colour. */
export function storyStudioOptions(result: StudioResult): StudioOptions {
  return {
    ...postStudioOptions(result),
    texts: result.texts,
    musicTitle: result.musicTitle,
    musicArtist: result.musicArtist,
    musicUrl: result.musicUrl,
    bgColor: result.bgColor,
  };
}

export function authorRole(user: Pick<User, 'company'>): string {
  return user.company ? `Membre (${user.company})` : 'Membre Quorvi';
}

/** The phone's own copy of a post just created on the service. */
export function devicePostCopy(
  user: User,
  post: { content: string; mediaUrl?: string; mediaType: MediaType; options?: StudioOptions },
): LocalPostInput {
  const options = post.options;
  return {
    authorId: user.id,
    authorUsername: user.username,
    authorName: user.name,
    authorAvatar: user.avatarUrl,
    authorRole: authorRole(user),
    authorIsCertified: user.isCertified ?? false,
    content: post.content,
    ...(post.mediaUrl !== undefined ? { mediaUrl: post.mediaUrl } : {}),
    mediaType: post.mediaType,
    ...(options
      ? {
          studioFilter: options.studioFilter,
          studioText: options.studioText,
          studioColor: options.studioColor,
          studioBg: options.studioBg,
          studioSize: options.studioSize,
          studioX: options.studioX,
          studioY: options.studioY,
        }
      : {}),
  };
}
