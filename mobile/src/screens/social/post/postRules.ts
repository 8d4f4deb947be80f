// What a post card shows and who may do what with it, apart from the drawing.

import type { AbuseReason, Id, Post, User } from '@/services/api';
import { SITE_ORIGIN } from '@/services/apiConfig';

type Member = Pick<User, 'id' | 'role' | 'isCertified'> | null | undefined;

/** A post's author, compared as text: local copies and older answers may hold it as text. */
type Authored = { authorId?: Id | null };

export function isOwnPost(post: Authored, member: Member): boolean {
  return !!member && String(post.authorId) === String(member.id);
}

/** The author and administrators edit and delete; everybody else views, reports or blocks. */
export function canManagePost(post: Authored, member: Member): boolean {
  return isOwnPost(post, member) || member?.role === 'admin';
}

/** The member's own posts follow the member's certification, whatever the post says. */
export function showsCertified(
  post: Authored & Partial<Pick<Post, 'authorIsCertified'>>,
  member: Member,
): boolean {
  return (
    post.authorIsCertified === true || (isOwnPost(post, member) && member?.isCertified === true)
  );
}

export const POST_TINT_OPACITY = 0.3;

const FILTER_TINTS: Record<string, string> = {
  emerald: '#10B981',
  noir: '#000000',
  sepia: '#704214',
  cyber: '#06B6D4',
  sunset: '#F59E0B',
};

/** The colour laid over a post's picture by its studio filter; none for "normal" or unknown ones. */
export function filterTint(studioFilter: unknown): string | undefined {
  if (typeof studioFilter !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(FILTER_TINTS, studioFilter)
    ? FILTER_TINTS[studioFilter]
    : undefined;
}

export type PostMediaKind = 'image' | 'video' | 'none';

/** A picture only for "image"; any other type with a media URL plays as a video. */
export function mediaKind(post: Partial<Pick<Post, 'mediaUrl' | 'mediaType'>>): PostMediaKind {
  if (typeof post.mediaUrl !== 'string' || post.mediaUrl === '') return 'none';
  return post.mediaType === 'image' ? 'image' : 'video';
}

const DATE_FORMAT: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
};

export function formatPostDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleString('fr-FR', DATE_FORMAT);
}

/** "1 commentaire", "2 commentaires"; null when there is none. */
export function commentsLabel(post: Pick<Post, 'comments'>): string | null {
  const count = Array.isArray(post.comments) ? post.comments.length : 0;
  if (count === 0) return null;
  return `${count} ${count === 1 ? 'commentaire' : 'commentaires'}`;
}

/** The link placed on the clipboard by "Partager": the web app answers it. */
export function postLink(postId: Id): string {
  return `${SITE_ORIGIN}/post/${encodeURIComponent(String(postId))}`;
}

export interface ReportReason {
  key: AbuseReason;
  label: string;
}

export const REPORT_REASONS: readonly ReportReason[] = [
  { key: 'inappropriate', label: 'Contenu inapproprié' },
  { key: 'spam', label: 'Spam ou publicité abusive' },
  { key: 'harassment', label: 'Harcèlement ou intimidation' },
  { key: 'hate_speech', label: 'Propos haineux ou violents' },
  { key: 'other', label: 'Autre infraction' },
];
