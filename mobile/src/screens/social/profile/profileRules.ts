import type { FriendshipStatus, Id, Post, PublicProfile, User } from '@/services/api';

/** The friend control of the action row, chosen by the friendship's state. */
export type FriendControl = 'add' | 'sent' | 'respond' | 'friends';

export function friendControlFor(
  status: FriendshipStatus | string | null | undefined,
): FriendControl {
  switch (status) {
    case 'pending_sent':
      return 'sent';
    case 'pending_received':
      return 'respond';
    case 'accepted':
      return 'friends';
    default:
      return 'add';
  }
}

const hasId = (value: Id | null | undefined): value is Id =>
  value !== null && value !== undefined && value !== '';

/** The three-dot menu is for other members only. */
export function showsModerationButton(
  profile: PublicProfile | null,
  memberId: Id | null | undefined,
): boolean {
  if (!profile || !hasId(profile.id)) return false;
  return String(profile.id) !== String(memberId);
}

/** Message and friend actions, for a signed-in member looking at someone else. */
export function showsActionRow(profile: PublicProfile | null, member: User | null): boolean {
  return !!member && !!profile && member.id !== profile.id;
}

/** The wall is hidden only when the service says the viewer may not see it. */
export function isWallLocked(profile: PublicProfile | null): boolean {
  return !!profile && profile.canViewWall !== true;
}

export function wallHeading(postCount: number, locked: boolean): string {
  return locked ? 'Publications ' : `Publications (${postCount})`;
}

/** The author edits his own posts; an administrator edits any. */
export function canEditPost(member: User | null, post: Post): boolean {
  if (!member) return false;
  return member.id === post.authorId || member.role === 'admin';
}

export function moderationDisplayName(profile: PublicProfile | null): string {
  return profile?.name || profile?.username || 'ce membre';
}

function readDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "Membre depuis mars 2026", or "récemment" without a date. */
export function joinedText(joinedDate: string | null | undefined): string {
  const date = readDate(joinedDate);
  const when = date
    ? date.toLocaleDateString('fr-FR', { month: 'long', year: 'numeric' })
    : 'récemment';
  return `Membre depuis ${when}`;
}

/** A wall post's time: day, short month, hour and minute. */
export function postDateText(createdAt: string | null | undefined): string {
  const date = readDate(createdAt);
  if (!date) return '';
  return date.toLocaleString('fr-FR', {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  });
}

export function lockedWallText(name: string | null | undefined): string {
  return `Seuls les amis confirmés de ${name ?? ''} peuvent voir ses publications.`;
}

/** What each friend action changes in the shown profile once the service agreed. */
export function afterFriendAction(
  profile: PublicProfile,
  action: 'requested' | 'accepted' | 'declined' | 'unfriended',
): PublicProfile {
  switch (action) {
    case 'requested':
      return { ...profile, friendshipStatus: 'pending_sent' };
    case 'accepted':
      return { ...profile, friendshipStatus: 'accepted', isFriend: true, canViewWall: true };
    case 'declined':
      return { ...profile, friendshipStatus: 'none', isFriend: false };
    case 'unfriended':
      return {
        ...profile,
        friendshipStatus: 'none',
        isFriend: false,
        canViewWall: profile.wallPrivacy !== 'private',
      };
  }
}
