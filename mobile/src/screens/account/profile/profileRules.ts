import { originPaths } from '@quorvi/contract/paths/origin.ts';
import type { FriendsSummary, Id, Post, WallPrivacy } from '@/services/api';
import type { ThemeOption } from '@/theme/themeOptions';
import { SERVICE_ORIGIN } from '@/services/apiConfig';
import { APP_VERSION, APP_VERSION_CODE } from '@/services/version';
import type { IconName } from '@/ui';

/** The account tab's sub-tabs, in its bar order. */
export type ProfileTab = 'settings' | 'messages' | 'wall' | 'network' | 'privacy';

/** The account tab's sub-tabs, in bar order. */
export const PROFILE_TABS: ReadonlyArray<{ key: ProfileTab; label: string; icon: IconName }> = [
  { key: 'settings', label: 'Modifier', icon: 'create-outline' },
  { key: 'messages', label: 'Messages', icon: 'chatbubbles' },
  { key: 'wall', label: 'Mur', icon: 'newspaper' },
  { key: 'network', label: 'Amis', icon: 'people' },
  { key: 'privacy', label: 'Sécurité', icon: 'shield-checkmark' },
];

/** A generic square picture for wall posts whose author has no avatar, served by the service. */
export const PLACEHOLDER_IMAGE_URL = `${SERVICE_ORIGIN}${originPaths.uploads}placeholder.png`;

export const FALLBACK_THEME_NAME = 'Or Graffiti Quorvi (Officiel)';

export const VERSION_FOOTER = `Application Quorvi v${APP_VERSION} (Build ${APP_VERSION_CODE})`;
export const INSTALLED_VERSION = `Version installée : v${APP_VERSION} (Build ${APP_VERSION_CODE})`;
export const UP_TO_DATE_MESSAGE = `Vous utilisez déjà la dernière version de Quorvi (v${APP_VERSION} • Build ${APP_VERSION_CODE}).`;

export function unreadBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}

/** The counters as the service gives them, else counted from the lists. */
export function friendsCountsOf(summary: FriendsSummary): { friends: number; pending: number } {
  const friends = summary.friendsCount || summary.friends?.length || 0;
  const pending = summary.receivedCount || summary.pendingReceived?.length || 0;
  return { friends, pending };
}

const plural = (count: number) => (count > 1 ? 's' : '');

export function friendsLine(count: number): string {
  return `${count} ami${plural(count)} connecté${plural(count)}`;
}

export function pendingLine(count: number): string {
  return `${count} nouvelle${plural(count)}`;
}

/** "dd/mm/yyyy", else "Récemment" for a missing or unreadable date. */
export function joinedDateText(joinedDate: string | null | undefined): string {
  if (!joinedDate) return 'Récemment';
  const date = new Date(joinedDate);
  if (Number.isNaN(date.getTime())) return 'Récemment';
  return date.toLocaleDateString('fr-FR', { day: '2-digit', month: '2-digit', year: 'numeric' });
}

export function wallDateText(createdAt: string): string {
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return createdAt;
  return date.toLocaleString('fr-FR', {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  });
}

export function themeNameOf(options: ThemeOption[], themeId: string): string {
  return options.find((option) => option.id === themeId)?.name ?? FALLBACK_THEME_NAME;
}

/**
 * The member's own posts of the general list. Identifiers are compared as texts: the service may
 * give a number where the record holds text, and a typed comparison would hide every post.
 */
export function ownPostsOf(posts: Post[], memberId: Id): Post[] {
  return posts.filter(
    (post) =>
      post.authorId !== null &&
      post.authorId !== undefined &&
      String(post.authorId) === String(memberId),
  );
}

export function countsLine(post: Pick<Post, 'likesCount' | 'comments'>): string {
  const likes = post.likesCount || 0;
  const comments = Array.isArray(post.comments) ? post.comments.length : 0;
  return `❤️ ${likes} J'aime • 💬 ${comments} Commentaires`;
}

export function privacyChangedMessage(choice: WallPrivacy): string {
  return choice === 'private'
    ? 'Votre profil est désormais Privé 🔒. Seuls vos amis confirmés peuvent voir vos publications.'
    : 'Votre profil est désormais Public 🌐. Tous les membres peuvent voir vos publications.';
}

export function replaceContent(posts: Post[], postId: Id, content: string): Post[] {
  return posts.map((post) => (post.id === postId ? { ...post, content } : post));
}
