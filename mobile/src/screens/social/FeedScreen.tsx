/*
 * Draws the feed as a top bar, a virtualised list with the stories strip as its header, and the
 * windows that open over it. Posts and stories come from one data hook, whose loaders and change
 * function are passed to the publishing, interaction and menu hooks, so they all work on the same
 * list. Which window is open is state held here, mostly a nullable value where null means closed:
 * a card, the strip or another window opens one by storing an id, a post, a picture address or a
 * group. Profile and messenger hand over to each other through callbacks that close one and open
 * the other.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useAuth } from '@/context/AuthProvider';
import { useBlocks } from '@/context/BlocksProvider';
import { useTheme } from '@/context/ThemeProvider';
import type { Id, Post, Story } from '@/services/api';
import { palette } from '@/ui';
import { CreatePostModal } from './composer/CreatePostModal';
import { EditPostModal } from './EditPostModal';
import { FeedTopBar } from './feed/FeedTopBar';
import { updatePost, type FeedPost } from './feed/feedRules';
import { useFeedData } from './feed/useFeedData';
import { usePostInteractions } from './feed/usePostInteractions';
import { usePostMenu } from './feed/usePostMenu';
import { useUnreadMessages } from './feed/useUnreadMessages';
import { ImageViewerModal } from './ImageViewerModal';
import { MessengerModal } from './MessengerModal';
import { PostCard } from './post/PostCard';
import { ReportDialog } from './post/ReportDialog';
import { PublicProfileModal } from './PublicProfileModal';
import { useFeedPublishing } from './publishing/useFeedPublishing';
import { StoriesSection } from './stories';
import { QuorviStudioModal, StoryViewerModal } from './windows';

/**
 * Ids can be numbers or text, so they are turned into text for the list. Defined outside the
 * component, the function keeps one identity across renders.
 */
const keyOfPost = (post: FeedPost) => String(post.id);
/**
 * One shared array, so a closed viewer gets the same stories prop at each render instead of a new
 * empty array.
 */
const NO_STORIES: Story[] = [];

/** The "Accueil" tab: the stories strip and the posts, kept current while the tab is shown. */
export function FeedScreen() {
  const { user } = useAuth();
  const { blockedUserIds } = useBlocks();
  const { colors } = useTheme();
  const feed = useFeedData(user?.id, blockedUserIds);
  const { unreadCount, fetchUnread } = useUnreadMessages(user?.id);
  const publishing = useFeedPublishing({
    loadFeed: feed.loadFeed,
    loadStories: feed.loadStories,
  });

  const [composerOpen, setComposerOpen] = useState(false);
  const [storyGroup, setStoryGroup] = useState<Story[] | null>(null);
  const [profileShown, setProfileShown] = useState<Id | null>(null);
  const [editingPost, setEditingPost] = useState<Post | null>(null);
  const [pictureShown, setPictureShown] = useState<string | null>(null);
  // The messenger needs a flag besides its partner, because a null partner is a valid way to open
  // it: the top bar does so, with no chat chosen.
  const [messengerOpen, setMessengerOpen] = useState(false);
  const [messengerPartner, setMessengerPartner] = useState<Id | null>(null);

  const interactions = usePostInteractions({
    user,
    changePosts: feed.changePosts,
    currentPosts: feed.currentPosts,
  });
  // State setters keep their identity between renders, so they can be handed over directly without
  // a useCallback.
  const menu = usePostMenu({
    loadFeed: feed.loadFeed,
    onOpenProfile: setProfileShown,
    onEditPost: setEditingPost,
  });

  const openComposer = useCallback(() => setComposerOpen(true), []);
  const closeComposer = useCallback(() => setComposerOpen(false), []);
  // Taking the function out lets pickPhoto depend on it alone, not on the object around it.
  const { handleDirectPhotoPick } = publishing;
  const pickPhoto = useCallback(() => handleDirectPhotoPick('feed'), [handleDirectPhotoPick]);

  const openMessenger = useCallback((partnerId: Id | null) => {
    setMessengerPartner(partnerId);
    setMessengerOpen(true);
  }, []);
  // Forgets the partner and reads the unread count again, since messages may have been read while
  // the window was open. Without this the badge would keep its old number until the next poll.
  const closeMessenger = useCallback(() => {
    setMessengerOpen(false);
    setMessengerPartner(null);
    void fetchUnread();
  }, [fetchUnread]);
  // The partner is left as it was, which does no harm to the next opening: openMessenger is the
  // one place that opens the window, and it sets the partner each time.
  const openProfileFromMessenger = useCallback((memberId: Id) => {
    setMessengerOpen(false);
    setProfileShown(memberId);
  }, []);
  // The profile is closed in the same step, so the two windows are not left open together.
  const openChatFromProfile = useCallback(
    (memberId: Id) => {
      setProfileShown(null);
      openMessenger(memberId);
    },
    [openMessenger],
  );

  const { changePosts } = feed;
  // Only the id is needed, so the callback below changes with the edited post's id and not with
  // each new post object.
  const editedId = editingPost?.id;
  const applyEditedContent = useCallback(
    (content: string) => {
      // Nothing is being edited when the id is undefined. Comparing with undefined, rather than
      // testing for a falsy value, would still let an id of 0 through.
      if (editedId === undefined) return;
      // Patches the post in the list without a reload; the spread keeps its other fields, such as
      // likes and comments.
      changePosts((posts) => updatePost(posts, editedId, (post) => ({ ...post, content })));
    },
    [changePosts, editedId],
  );

  const { openComments, commentInput, setCommentInput } = interactions;
  const { handleToggleLike, handleToggleComments, handleAddComment } = interactions;
  const { handleOpenMenu, handleShare, handlePlayVideo } = menu;
  // The list gets no extraData, so a new identity of this function is what makes it redraw its
  // rows. Anything a card reads from outside its item therefore has to be in the dependencies, or
  // cards would show old values, such as a comment field that ignores typing.
  const renderPost: ListRenderItem<FeedPost> = useCallback(
    ({ item }) => {
      // Ids are compared as text, so 5 and '5' are the same post. Cards that are not open get an
      // empty input, so their own props stay the same while a comment is typed in another card.
      const open = openComments !== null && String(openComments) === String(item.id);
      return (
        <PostCard
          post={item}
          member={user}
          primaryColor={colors.primary}
          commentsOpen={open}
          commentInput={open ? commentInput : ''}
          onToggleLike={handleToggleLike}
          onToggleComments={handleToggleComments}
          onChangeComment={setCommentInput}
          onSendComment={handleAddComment}
          onOpenMenu={handleOpenMenu}
          onOpenProfile={setProfileShown}
          onOpenPicture={setPictureShown}
          onPlayVideo={handlePlayVideo}
          onShare={handleShare}
        />
      );
    },
    [
      openComments,
      commentInput,
      user,
      colors.primary,
      handleToggleLike,
      handleToggleComments,
      setCommentInput,
      handleAddComment,
      handleOpenMenu,
      handlePlayVideo,
      handleShare,
    ],
  );

  const { handleCreateStoryTrigger } = publishing;
  // Kept as one element until the user, the stories or the callback change, so typing a comment
  // does not redraw the strip.
  const storiesHeader = useMemo(
    () => (
      <StoriesSection
        currentUser={user}
        stories={feed.stories}
        onCreateStory={handleCreateStoryTrigger}
        onSelectStoryGroup={setStoryGroup}
      />
    ),
    [user, feed.stories, handleCreateStoryTrigger],
  );

  // An empty group counts as closed, since the viewer would have no first story to start on.
  const storyViewerShown = storyGroup !== null && storyGroup.length > 0;

  // The list first draws four cards, adds up to four per batch and keeps about seven screen
  // heights mounted: the visible one and three on each side. The windows are siblings of the list
  // and stay in the tree while closed; their visible prop decides whether they show.
  return (
    <View style={styles.screen} testID="feed-screen">
      <FeedTopBar
        avatarUrl={user?.avatarUrl}
        unreadCount={unreadCount}
        onOpenComposer={openComposer}
        onPickPhoto={pickPhoto}
        onOpenMessenger={() => openMessenger(null)}
      />
      <FlatList
        testID="feed-list"
        style={styles.list}
        data={feed.posts}
        keyExtractor={keyOfPost}
        renderItem={renderPost}
        ListHeaderComponent={storiesHeader}
        ListHeaderComponentStyle={styles.header}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={7}
        refreshControl={
          <RefreshControl
            refreshing={feed.refreshing}
            onRefresh={feed.reload}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />

      <CreatePostModal
        visible={composerOpen}
        currentUser={user}
        onClose={closeComposer}
        onOpenStudio={publishing.handleOpenStudio}
        onSubmit={publishing.handleSubmitRichPost}
      />
      <QuorviStudioModal {...publishing.studioProps} />
      <StoryViewerModal
        visible={storyViewerShown}
        stories={storyGroup ?? NO_STORIES}
        initialIndex={0}
        onClose={() => setStoryGroup(null)}
      />
      <PublicProfileModal
        visible={profileShown !== null}
        userId={profileShown}
        onClose={() => setProfileShown(null)}
        onOpenChat={openChatFromProfile}
      />
      <MessengerModal
        visible={messengerOpen}
        initialPartnerId={messengerPartner}
        onClose={closeMessenger}
        onOpenProfile={openProfileFromMessenger}
      />
      <EditPostModal
        visible={editingPost !== null}
        post={editingPost}
        onClose={() => setEditingPost(null)}
        onUpdated={applyEditedContent}
      />
      <ImageViewerModal
        visible={pictureShown !== null}
        imageUrl={pictureShown}
        onClose={() => setPictureShown(null)}
      />
      <ReportDialog
        visible={menu.report.postId !== null}
        reason={menu.report.reason}
        sending={menu.report.sending}
        primaryColor={colors.primary}
        onChooseReason={menu.report.onChooseReason}
        onCancel={menu.report.onCancel}
        onConfirm={() => void menu.report.onConfirm()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surfaceSubtle },
  list: { flex: 1 },
  header: { marginBottom: 8 },
  content: { paddingBottom: 40 },
});
