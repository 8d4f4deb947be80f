/*
 * Gathers the windows that can open over the account tab and connects each to the state that shows
 * or hides it. That state comes from two places: the hook objects for profile, theme, update,
 * studio, friends, messenger and public profile, and plain props for the composer, blocked list,
 * policy, edited post and picture. Nothing is held here, so a window closes only when its close
 * handler changes the owner's state. Most stay mounted and follow a visible flag, while the studio
 * is mounted on demand.
 */
import { AppUpdateModal } from '@/components/updatePrompt';
import type { Id, Post, User } from '@/services/api';
import { PrivacyPolicyModal } from '@/screens/auth/privacyPolicy';
import { CreatePostModal } from '@/screens/social/composer/CreatePostModal';
import { EditPostModal } from '@/screens/social/EditPostModal';
import { ImageViewerModal } from '@/screens/social/ImageViewerModal';
import { MessengerModal } from '@/screens/social/MessengerModal';
import { PublicProfileModal } from '@/screens/social/PublicProfileModal';
import { QuorviStudioModal } from '@/screens/social/windows';
import { FriendsModal } from '../FriendsModal';
import { BlockedMembersModal } from './BlockedMembersModal';
import { EditProfileModal } from './EditProfileModal';
import { ThemeModal } from './ThemeModal';
import type { useAccountSettings } from './useAccountSettings';
import type { useOwnWall } from './useOwnWall';
import type { useProfileMedia } from './useProfileMedia';
import type { useWindowChain } from './useWindowChain';

interface ProfileWindowsProps {
  /**
   * May be null and is handed to the composer as it is, so the windows can be rendered even when
   * there is no user.
   */
  user: User | null;
  blockedUserIds: Id[];
  onUnblock: (id: Id) => void;
  media: ReturnType<typeof useProfileMedia>;
  settings: ReturnType<typeof useAccountSettings>;
  wall: ReturnType<typeof useOwnWall>;
  windows: ReturnType<typeof useWindowChain>;
  composerOpen: boolean;
  onCloseComposer: () => void;
  blockedOpen: boolean;
  onCloseBlocked: () => void;
  policyOpen: boolean;
  onClosePolicy: () => void;
  /**
   * Serves as both the data and the open flag: a post opens the edit window and null closes it.
   * The two can therefore never disagree.
   */
  editedPost: Post | null;
  onCloseEditedPost: () => void;
  /**
   * Works the same way for the picture viewer, with the picture's address in place of a post.
   */
  pictureShown: string | null;
  onClosePicture: () => void;
}

/** Every window of the account tab; they open over whatever sub-tab shows. */
export function ProfileWindows({
  user,
  blockedUserIds,
  onUnblock,
  media,
  settings,
  wall,
  windows,
  composerOpen,
  onCloseComposer,
  blockedOpen,
  onCloseBlocked,
  policyOpen,
  onClosePolicy,
  editedPost,
  onCloseEditedPost,
  pictureShown,
  onClosePicture,
}: ProfileWindowsProps) {
  // Taken out into a constant so that the check below narrows it from nullable, and its uri and
  // type can then be read directly.
  const { studioMedia } = wall;
  // The studio is rendered only while there is media for it, which is why its visible prop is
  // fixed at true. Clearing the media unmounts it, so its inner state starts afresh with the next
  // picture or video. The last three windows lead into one another: friends can open a chat or a
  // profile, the messenger a profile, and a profile a chat. They do so through the handlers of the
  // windows object and not by opening each other directly.
  return (
    <>
      <EditProfileModal
        visible={settings.editOpen}
        draft={settings.draft}
        onChangeDraft={settings.setDraft}
        onClose={settings.closeEdit}
        onSave={() => void settings.handleSaveProfile()}
        onChangeBanner={media.handleChangeBanner}
        onChangeAvatar={media.handleChangeAvatar}
        bannerBusy={media.bannerBusy}
        avatarBusy={media.avatarBusy}
      />
      <ThemeModal visible={settings.themeOpen} onClose={settings.closeTheme} />
      <AppUpdateModal
        visible={settings.updateOpen}
        info={settings.updateInfo}
        onClose={settings.closeUpdate}
      />

      <CreatePostModal
        visible={composerOpen}
        currentUser={user}
        onClose={onCloseComposer}
        onOpenStudio={(uri, type, base64) => {
          // Moves the member from the composer to the studio. The composer is closed as part of
          // the same step, otherwise it would stay open together with the studio window; the
          // chosen media travels on through the arguments.
          onCloseComposer();
          wall.handleOpenStudio(uri, type, base64);
        }}
        onSubmit={wall.handleSubmitPost}
      />
      {studioMedia ? (
        <QuorviStudioModal
          visible
          mediaUri={studioMedia.uri}
          mediaType={studioMedia.type}
          onClose={wall.closeStudio}
          onPublish={wall.handleStudioConfirm}
        />
      ) : null}
      <EditPostModal
        visible={editedPost !== null}
        post={editedPost}
        onClose={onCloseEditedPost}
        onUpdated={(content) => {
          // Writes the new text into the wall's own list under the post's id. The check is needed
          // because editedPost can be null, in which case there is no id to apply the edit to.
          if (editedPost) wall.applyEdit(editedPost.id, content);
        }}
      />
      <ImageViewerModal
        visible={pictureShown !== null}
        imageUrl={pictureShown}
        onClose={onClosePicture}
      />

      <BlockedMembersModal
        visible={blockedOpen}
        blockedUserIds={blockedUserIds}
        onUnblock={onUnblock}
        onClose={onCloseBlocked}
      />
      <PrivacyPolicyModal visible={policyOpen} onClose={onClosePolicy} />

      <FriendsModal
        visible={windows.friendsOpen}
        onClose={windows.closeFriends}
        onOpenChatWithUser={windows.chatFromFriends}
        onOpenProfile={windows.profileFromFriends}
      />
      <MessengerModal
        visible={windows.messengerOpen}
        initialPartnerId={windows.messengerPartner}
        onClose={windows.closeMessenger}
        onOpenProfile={windows.profileFromMessenger}
      />
      <PublicProfileModal
        visible={windows.profileShown !== null}
        userId={windows.profileShown}
        onClose={windows.closeProfile}
        onOpenChat={windows.chatFromProfile}
      />
    </>
  );
}
