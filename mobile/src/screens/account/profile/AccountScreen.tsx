/*
 * Draws the signed-in member's account tab. The hooks hold the data and actions (friends, wall,
 * pictures, settings, privacy, chained windows), while this component keeps the selected tab, the
 * refresh spinner and the open state of a few windows, then hands everything down to the header,
 * the sections and the windows. A change of member or of wall privacy starts a full load, and
 * pulling the list down repeats the same three reads. The messages tab replaces the scrolling page
 * with the messenger, so the header and the pull gesture exist only on the other tabs.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/context/AuthProvider';
import { useBlocks } from '@/context/BlocksProvider';
import { useProfileWrites } from '@/context/useProfileWrites';
import { useTheme } from '@/context/ThemeProvider';
import type { Id, Post } from '@/services/api';
import { MessengerView } from '@/screens/social/messenger/MessengerView';
import { ProfileHeader } from './ProfileHeader';
import { ProfileSections } from './ProfileSections';
import { ProfileSubTabs } from './ProfileSubTabs';
import { ProfileWindows } from './ProfileWindows';
import { VERSION_FOOTER, type ProfileTab } from './profileRules';
import { useAccountSettings } from './useAccountSettings';
import { useFriendsInfo } from './useFriendsInfo';
import { useOwnWall } from './useOwnWall';
import { useProfileMedia } from './useProfileMedia';
import { useWallPrivacy } from './useWallPrivacy';
import { useWindowChain } from './useWindowChain';

export interface AccountScreenProps {
  requestedTab?: ProfileTab;
  /**
   * Counter that makes a tab request count as new. At 0 the effect below does nothing; raising it,
   * say from 1 to 2 with the same requestedTab, brings the member back to that tab even after they
   * moved to another one.
   */
  requestedTabSeq?: number;
  unreadMessagesCount?: number;
  initialChatPartnerId?: Id | null;
  onOpenPublicProfile?: (userId: Id) => void;
  onRefreshUnread?: () => void;
}

/**
 * Compares with explicit values instead of testing truthiness, so a numeric id of 0 still counts
 * as an id.
 */
const hasId = (id: Id | undefined): id is Id => id !== undefined && id !== null && id !== '';

/** The account tab: the member's header, the five sub-tabs and the windows they open. */
export function AccountScreen({
  requestedTab = 'settings',
  requestedTabSeq = 0,
  unreadMessagesCount = 0,
  initialChatPartnerId = null,
  onOpenPublicProfile,
  onRefreshUnread,
}: AccountScreenProps) {
  const { user, logout, deleteAccount } = useAuth();
  const { updateProfile, refreshUser } = useProfileWrites();
  const { blockedUserIds, unblockUser } = useBlocks();
  const { colors } = useTheme();
  // requestedTab only seeds this state on the first render; later requests arrive through the
  // effect on requestedTabSeq.
  const [selected, setSelected] = useState<ProfileTab>(requestedTab);
  const [refreshing, setRefreshing] = useState(false);

  // Undefined while no member is signed in; the hooks below still run, since React needs the same
  // hooks in the same order on each render.
  const memberId = user?.id;
  const friends = useFriendsInfo(memberId);
  const wall = useOwnWall(user, blockedUserIds);
  const media = useProfileMedia(updateProfile);
  const settings = useAccountSettings({ user, updateProfile, logout, deleteAccount });
  const privacy = useWallPrivacy(memberId, user?.wallPrivacy, refreshUser);
  // The window chain receives the friends loader, so it can reload the friends figures shown on
  // this screen.
  const windows = useWindowChain(friends.loadFriendsInfo);

  // Sets the tab directly instead of going through handleSelectTab, so a tab requested from
  // outside does not call onRefreshUnread.
  useEffect(() => {
    if (requestedTabSeq > 0 && requestedTab) setSelected(requestedTab);
  }, [requestedTab, requestedTabSeq]);

  // The loaders are taken out of their hook results so that the effect and callbacks below depend
  // on the functions themselves, not on the objects that carry them.
  const { loadUserPosts } = wall;
  const { loadFriendsInfo } = friends;
  const wallPrivacy = user?.wallPrivacy;

  // The member record takes the service's own profile (banner, certified mark, privacy…) as it is:
  // nothing is written back, so a field the answer lacks never erases the member's data.
  const refreshOwnProfile = useCallback(async () => {
    if (!hasId(memberId)) return;
    try {
      await refreshUser();
    } catch {
      // A background read: the header keeps what it shows.
    }
  }, [memberId, refreshUser]);

  // The three reads run side by side and nothing waits for them. When refreshUser brings a
  // different wallPrivacy, this effect runs again, so the wall is read once more under the new
  // setting.
  useEffect(() => {
    if (!hasId(memberId)) return;
    void loadUserPosts();
    void loadFriendsInfo();
    void refreshOwnProfile();
    // A new member or a new wall privacy on the record loads the account afresh.
  }, [memberId, wallPrivacy, loadUserPosts, loadFriendsInfo, refreshOwnProfile]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // allSettled waits for all three reads even if one rejects, so the spinner stays until the
      // slowest has ended and a failure never escapes to the void call in onRefresh.
      await Promise.allSettled([loadUserPosts(), loadFriendsInfo(), refreshOwnProfile()]);
    } finally {
      setRefreshing(false);
    }
  }, [loadUserPosts, loadFriendsInfo, refreshOwnProfile]);

  const handleSelectTab = useCallback(
    (tab: ProfileTab) => {
      setSelected(tab);
      if (tab === 'messages') onRefreshUnread?.();
    },
    [onRefreshUnread],
  );

  const { setProfileShown } = windows;
  // The caller's own way of opening a profile wins; without one, the id goes to the window chain
  // and the profile opens from this screen.
  const openProfileFromChat = useCallback(
    (id: Id) => (onOpenPublicProfile ? onOpenPublicProfile(id) : setProfileShown(id)),
    [onOpenPublicProfile, setProfileShown],
  );

  const [composerOpen, setComposerOpen] = useState(false);
  const [blockedOpen, setBlockedOpen] = useState(false);
  const [policyOpen, setPolicyOpen] = useState(false);
  const [editedPost, setEditedPost] = useState<Post | null>(null);
  const [pictureShown, setPictureShown] = useState<string | null>(null);

  // Built once and placed in two spots: fixed above the messenger, or scrolling with the page
  // under the header on the other tabs.
  const subTabs = (
    <ProfileSubTabs
      selected={selected}
      unreadMessagesCount={unreadMessagesCount}
      hasPendingRequests={friends.pendingCount > 0}
      onSelect={handleSelectTab}
    />
  );

  // The messenger sits outside the ScrollView and fills the remaining height. ProfileWindows comes
  // after both branches, so changing tab does not unmount the windows. The header and sections
  // need a user and are left out while there is none, but the tabs and the footer remain.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="profile-screen">
      {selected === 'messages' ? (
        <>
          {subTabs}
          <View style={styles.messenger}>
            <MessengerView
              isModal={false}
              initialPartnerId={initialChatPartnerId}
              onOpenProfile={openProfileFromChat}
            />
          </View>
        </>
      ) : (
        <ScrollView
          testID="profile-scroll"
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void handleRefresh()}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
        >
          {user ? (
            <ProfileHeader
              user={user}
              avatarBusy={media.avatarBusy}
              bannerBusy={media.bannerBusy}
              onChangeAvatar={media.handleChangeAvatar}
              onChangeBanner={media.handleChangeBanner}
              onEditProfile={settings.openEdit}
            />
          ) : null}
          {subTabs}
          <View style={styles.section}>
            {user ? (
              <ProfileSections
                selected={selected}
                user={user}
                settings={settings}
                wall={wall}
                privacy={privacy}
                blockedCount={blockedUserIds.length}
                friendsCount={friends.friendsCount}
                pendingCount={friends.pendingCount}
                windows={windows}
                onOpenComposer={() => setComposerOpen(true)}
                onOpenBlocked={() => setBlockedOpen(true)}
                onOpenPolicy={() => setPolicyOpen(true)}
                onEditPost={setEditedPost}
                onOpenPicture={setPictureShown}
              />
            ) : null}
          </View>
          <Text style={[styles.footer, { color: colors.textLight }]}>{VERSION_FOOTER}</Text>
        </ScrollView>
      )}
      <ProfileWindows
        user={user}
        blockedUserIds={blockedUserIds}
        onUnblock={(id) => void unblockUser(id)}
        media={media}
        settings={settings}
        wall={wall}
        composerOpen={composerOpen}
        onCloseComposer={() => setComposerOpen(false)}
        windows={windows}
        blockedOpen={blockedOpen}
        onCloseBlocked={() => setBlockedOpen(false)}
        policyOpen={policyOpen}
        onClosePolicy={() => setPolicyOpen(false)}
        editedPost={editedPost}
        onCloseEditedPost={() => setEditedPost(null)}
        pictureShown={pictureShown}
        onClosePicture={() => setPictureShown(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  messenger: { flex: 1 },
  section: { paddingTop: 12 },
  footer: { textAlign: 'center', fontSize: 12, marginVertical: 20 },
});
