import type { Id } from './common';

export type MediaType = 'image' | 'video' | 'none';
export type StudioFilter = 'normal' | 'emerald' | 'noir' | 'sepia' | 'cyber' | 'sunset';
export type TextBackground = 'none' | 'semi_dark' | 'emerald' | 'white';

/** The studio fields that travel with a post or a story. */
export interface StudioOptions {
  studioFilter?: StudioFilter | string | null;
  studioText?: string | null;
  studioColor?: string | null;
  studioBg?: TextBackground | string | null;
  studioSize?: number | null;
  /** Fractions 0..1 of the picture's width and height. */
  studioX?: number | null;
  studioY?: number | null;
  /** Stories only. */
  texts?: StoryTextLayer[] | null;
  musicTitle?: string | null;
  musicArtist?: string | null;
  musicUrl?: string | null;
  bgColor?: string | null;
}

/** The studio fields as posts and stories come back with them. */
export interface StudioFields {
  studioFilter?: string;
  studioText?: string | null;
  studioColor?: string;
  studioBg?: string;
  studioSize?: number;
  studioX?: number;
  studioY?: number;
}

export interface PostComment {
  id: Id;
  postId?: Id;
  authorId?: Id;
  authorName: string;
  authorAvatar?: string;
  content: string;
  createdAt: string;
}

export interface Post extends StudioFields {
  id: Id;
  authorId: Id;
  authorName: string;
  authorUsername?: string;
  /** Avatar name or URL: pass it through `resolveAvatarUrl`. */
  authorAvatar?: string;
  authorIsCertified?: boolean;
  content: string;
  mediaUrl?: string;
  mediaType?: MediaType;
  likesCount: number;
  isLiked: boolean;
  comments: PostComment[];
  createdAt: string;
  [member: string]: unknown;
}

/** One movable text of a story; a story's textsJson is the JSON text of a list of them. */
export interface StoryTextLayer {
  id: string;
  text: string;
  x: number;
  y: number;
  scale: number;
  rotation: number;
  color: string;
  bg: TextBackground | string;
  /** Left out when the layer has no outline. */
  outlineColor?: string;
  glow: boolean;
  glowColor: string;
  size: number;
}

export interface Story extends StudioFields {
  id: Id;
  authorId: Id;
  authorUsername?: string;
  authorName?: string;
  authorAvatar?: string;
  mediaUrl: string;
  mediaType: 'image' | 'video';
  caption?: string;
  createdAt: string;
  textsJson?: string | null;
  musicTitle?: string | null;
  musicArtist?: string | null;
  musicUrl?: string | null;
  bgColor?: string | null;
  /** Read from textsJson by the client; absent when there is none. */
  texts?: StoryTextLayer[];
  [member: string]: unknown;
}

export interface MusicTrack {
  id: Id;
  title: string;
  artist: string;
  audio_url: string;
}

export type AbuseTargetType = 'post' | 'story' | 'user' | 'message';
export type AbuseReason = 'inappropriate' | 'spam' | 'harassment' | 'hate_speech' | 'other';

export interface AbuseReport {
  targetType: AbuseTargetType;
  /** For "message", the chat partner's identifier. */
  targetId: Id;
  reason: AbuseReason;
  details?: string;
}

/** The answer of `addComment`, as the service sends it ({success: false} when it could not). */
export interface CommentAnswer {
  success?: boolean;
  [member: string]: unknown;
}
