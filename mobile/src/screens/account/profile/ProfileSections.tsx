/*
 * Picks the one section that belongs to the selected sub-tab and wires it to the state and
 * handlers it needs. The objects returned by the account hooks arrive as props and are split here
 * into the narrow props of each section, so the sections do not know the hooks.
 */
import type { Post, User } from '@/services/api';
import { NetworkSection } from './NetworkSection';
import { PrivacySection } from './PrivacySection';
import type { ProfileTab } from './profileRules';
import { SettingsSection } from './SettingsSection';
import type { useAccountSettings } from './useAccountSettings';
import type { useOwnWall } from './useOwnWall';
import type { useWallPrivacy } from './useWallPrivacy';
import type { useWindowChain } from './useWindowChain';
import { WallSection } from './WallSection';

interface ProfileSectionsProps {
  selected: ProfileTab;
  user: User;
  /**
   * This and the next three props are typed from the hooks' return values, through type-only
   * imports. The hooks run outside this component, so a change of sub-tab unmounts a section
   * without losing what they hold.
   */
  settings: ReturnType<typeof useAccountSettings>;
  wall: ReturnType<typeof useOwnWall>;
  privacy: ReturnType<typeof useWallPrivacy>;
  windows: ReturnType<typeof useWindowChain>;
  blockedCount: number;
  friendsCount: number;
  pendingCount: number;
  onOpenComposer: () => void;
  onOpenBlocked: () => void;
  onOpenPolicy: () => void;
  onEditPost: (post: Post) => void;
  onOpenPicture: (uri: string) => void;
}

/** The section of the selected sub-tab, under the bar ("messages" has its own layout). */
export function ProfileSections({
  selected,
  user,
  settings,
  wall,
  privacy,
  windows,
  blockedCount,
  friendsCount,
  pendingCount,
  onOpenComposer,
  onOpenBlocked,
  onOpenPolicy,
  onEditPost,
  onOpenPicture,
}: ProfileSectionsProps) {
  // Handlers marked with void are started and not waited for, so any failure has to be dealt with
  // inside the hook; nothing here would catch it.
  switch (selected) {
    case 'wall':
      return (
        <WallSection
          posts={wall.posts}
          loading={wall.loading}
          onOpenComposer={onOpenComposer}
          onReload={() => void wall.loadUserPosts()}
          onEdit={onEditPost}
          onDelete={wall.handleDeletePost}
          onOpenPicture={onOpenPicture}
        />
      );
    case 'network':
      return (
        <NetworkSection
          friendsCount={friendsCount}
          pendingCount={pendingCount}
          onOpenFriends={windows.openFriends}
          onOpenMessenger={windows.openInbox}
        />
      );
    case 'privacy':
      return (
        <PrivacySection
          selection={privacy.selection}
          changing={privacy.changing}
          blockedCount={blockedCount}
          onChoose={(choice) => void privacy.handleTogglePrivacy(choice)}
          onOpenBlocked={onOpenBlocked}
          onOpenPolicy={onOpenPolicy}
        />
      );
    // Needs its own case although it draws nothing. Without it, 'messages' would fall through to
    // the default and show the settings.
    case 'messages':
      return null;
    // Takes whichever tab has no case above. A key newly added to ProfileTab would therefore show
    // the settings without a compile error until it gets its own case.
    default:
      return (
        <SettingsSection
          user={user}
          checking={settings.checking}
          onEdit={settings.openEdit}
          onOpenTheme={settings.openTheme}
          onCheckForUpdates={() => void settings.handleCheckForUpdates()}
          onLogout={settings.handleLogout}
          onDeleteAccount={settings.handleDeleteAccount}
        />
      );
  }
}
