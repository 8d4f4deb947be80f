/*
 * Shows one member's profile and wall in a window of its own, with friend actions, moderation,
 * post editing and an enlarged picture. `usePublicProfile` owns the profile and the wall; the
 * friend actions change that profile through `setProfile` and can reload it, and an edited post is
 * written back through `setWall`. The editor and the picture viewer are opened by state kept here,
 * which `WallSection` sets when a post or a picture is tapped. Leaving goes through the parent's
 * `onClose`.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAuth } from '@/context/AuthProvider';
import type { Id, Post } from '@/services/api';
import { LoadingView, ScreenModal, spacing, windowTopInset } from '@/ui';
import { EditPostModal } from './EditPostModal';
import { ImageViewerModal } from './ImageViewerModal';
import { FriendActionRow } from './profile/FriendActionRow';
import { ProfileDetails } from './profile/ProfileDetails';
import { ProfileHeaderBar } from './profile/ProfileHeaderBar';
import { ProfileIdentity } from './profile/ProfileIdentity';
import { showsActionRow, showsModerationButton } from './profile/profileRules';
import { useFriendActions } from './profile/useFriendActions';
import { useProfileModeration } from './profile/useProfileModeration';
import { usePublicProfile } from './profile/usePublicProfile';
import { WallSection } from './profile/WallSection';

export interface PublicProfileModalProps {
  visible: boolean;
  /**
   * May be null while the window is hidden.
   */
  userId: Id | null;
  onClose: () => void;
  /**
   * Without it, "Message" just closes the window.
   */
  onOpenChat?: (userId: Id) => void;
}

/** A member's public profile and wall, as other members see them. */
export function PublicProfileModal({
  visible,
  userId,
  onClose,
  onOpenChat,
}: PublicProfileModalProps) {
  const { user } = useAuth();
  const { profile, setProfile, wall, setWall, loading, loadProfileData } = usePublicProfile(
    visible,
    userId,
    user?.id,
  );
  const friends = useFriendActions({
    memberId: user?.id,
    profile,
    setProfile,
    reload: loadProfileData,
  });
  // Receives `onClose` because a completed block has to close the window.
  const { handleOpenProfileModeration } = useProfileModeration(profile, onClose);
  const [postUnderEdit, setPostUnderEdit] = useState<Post | null>(null);
  const [enlargedPicture, setEnlargedPicture] = useState<string | null>(null);

  // The callback below needs just the id, so it is rebuilt when another post is edited and not for
  // other changes to the post object.
  const editingId = postUnderEdit?.id;
  const handlePostUpdated = useCallback(
    (content: string) => {
      if (editingId === undefined) return;
      // Works on the newest wall and copies just the edited post. With posts 1 and 2 and
      // `editingId` 2, post 1 stays the same object and post 2 gets the new text.
      setWall((posts) =>
        posts.map((post) => (post.id === editingId ? { ...post, content } : post)),
      );
    },
    [editingId, setWall],
  );

  const shownId = profile?.id;
  // Closes first, so the chat doesn't open beneath this window. The id comes from the loaded
  // profile; before one is loaded, there is no chat to open.
  const handleMessage = useCallback(() => {
    onClose();
    if (onOpenChat && shownId !== undefined) onOpenChat(shownId);
  }, [onClose, onOpenChat, shownId]);

  // The hooks above must run at each drawing, hidden or not, so this return can't move above them.
  // `usePublicProfile` is given `visible` for the same reason.
  if (!visible) return null;

  // While loading, the loading view replaces the whole scroll area. The editor and the viewer sit
  // outside that choice, so a reload doesn't unmount them.
  return (
    // Only the back arrow, "Message" and a completed block leave this window: no back key.
    <ScreenModal visible testID="profile-window" style={{ paddingTop: windowTopInset() }}>
      <ProfileHeaderBar
        title={profile?.name || 'Profil Membre'}
        showModeration={showsModerationButton(profile, user?.id)}
        onBack={onClose}
        onOpenModeration={handleOpenProfileModeration}
      />
      {loading ? (
        <LoadingView testID="profile-loading" label="Chargement du mur..." />
      ) : (
        <ScrollView testID="profile-scroll" contentContainerStyle={styles.content}>
          <ProfileIdentity profile={profile} />
          {showsActionRow(profile, user) ? (
            <FriendActionRow
              status={profile?.friendshipStatus}
              busy={friends.busy}
              onMessage={handleMessage}
              onRequest={() => void friends.handleSendFriendRequest()}
              onAccept={() => void friends.handleAcceptRequest()}
              onDecline={() => void friends.handleDeclineRequest()}
              onUnfriend={friends.handleUnfriendConfirm}
            />
          ) : null}
          <ProfileDetails profile={profile} />
          <WallSection
            profile={profile}
            wall={wall}
            member={user}
            busy={friends.busy}
            onRequest={() => void friends.handleSendFriendRequest()}
            onEdit={setPostUnderEdit}
            onOpenImage={setEnlargedPicture}
          />
        </ScrollView>
      )}
      <EditPostModal
        visible={postUnderEdit !== null}
        post={postUnderEdit}
        onClose={() => setPostUnderEdit(null)}
        onUpdated={handlePostUpdated}
      />
      <ImageViewerModal
        visible={enlargedPicture !== null}
        imageUrl={enlargedPicture}
        onClose={() => setEnlargedPicture(null)}
      />
    </ScreenModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing[7] },
});
