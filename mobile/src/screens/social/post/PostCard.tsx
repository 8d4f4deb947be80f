/*
 * Lays out one post from top to bottom: header, text, media, counts, actions and, when open, the
 * comments. The card keeps no state; it works out what to show through postRules and passes plain
 * values to its child components. Taps travel the other way: the children call back without the
 * post, and the card adds the post or its id before calling the feed.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Id, Post, User } from '@/services/api';
import { palette } from '@/ui';
import { PostActions } from './PostActions';
import { PostComments } from './PostComments';
import { PostCounts } from './PostCounts';
import { PostHeader } from './PostHeader';
import { PostMedia } from './PostMedia';
import { commentsLabel, formatPostDate, mediaKind, showsCertified } from './postRules';

export interface PostCardProps {
  post: Post;
  /**
   * Null when there is no member; the certified mark then depends on the post's own flag alone.
   */
  member: Pick<User, 'id' | 'role' | 'isCertified'> | null;
  primaryColor: string;
  /**
   * When false the comment section is not mounted at all. The typed text lives with the parent, so
   * closing the section does not by itself erase it.
   */
  commentsOpen: boolean;
  /** The feed's one comment input; only the card whose section is open is given it. */
  commentInput: string;
  /**
   * memo compares props by identity, so these callbacks must stay the same functions between
   * renders. That is why they take the id or the post as an argument: one function can serve all
   * cards, where a new arrow per card would redraw each of them.
   */
  onToggleLike: (postId: Id) => void;
  onToggleComments: (postId: Id) => void;
  onChangeComment: (text: string) => void;
  onSendComment: (postId: Id) => void;
  onOpenMenu: (post: Post) => void;
  onOpenProfile: (userId: Id) => void;
  onOpenPicture: (uri: string) => void;
  onPlayVideo: (url: string) => void;
  onShare: (post: Post) => void;
}

/**
 * One post of the feed. Memoised: a card draws again only when its own post, its section or the
 * member changes, so a refresh or a keystroke elsewhere leaves the other cards alone.
 */
export const PostCard = memo(function PostCard({
  post,
  member,
  primaryColor,
  commentsOpen,
  commentInput,
  onToggleLike,
  onToggleComments,
  onChangeComment,
  onSendComment,
  onOpenMenu,
  onOpenProfile,
  onOpenPicture,
  onPlayVideo,
  onShare,
}: PostCardProps) {
  // Anything but an array becomes an empty list, as PostComments calls map on it. commentsLabel
  // makes the same test, so the count and the list agree.
  const comments = Array.isArray(post.comments) ? post.comments : [];
  // Text and media are left out entirely when empty. The media kind is tested here as well as in
  // PostMedia, because the wrapper's top margin would otherwise leave a gap around nothing. A null
  // or undefined likesCount becomes 0, which PostCounts hides.
  return (
    <View style={styles.card} testID={`post-card-${post.id}`}>
      <PostHeader
        authorName={post.authorName}
        authorUsername={post.authorUsername}
        authorAvatar={post.authorAvatar}
        certified={showsCertified(post, member)}
        date={formatPostDate(post.createdAt)}
        onOpenProfile={() => onOpenProfile(post.authorId)}
        onOpenMenu={() => onOpenMenu(post)}
      />
      {post.content ? (
        <Text style={styles.content} testID="post-content">
          {post.content}
        </Text>
      ) : null}
      {mediaKind(post) !== 'none' ? (
        <View style={styles.media}>
          <PostMedia
            post={post}
            primaryColor={primaryColor}
            onOpenPicture={onOpenPicture}
            onPlayVideo={onPlayVideo}
          />
        </View>
      ) : null}
      <PostCounts
        likesCount={post.likesCount ?? 0}
        commentsLabel={commentsLabel(post)}
        primaryColor={primaryColor}
      />
      <PostActions
        isLiked={post.isLiked}
        primaryColor={primaryColor}
        onToggleLike={() => void onToggleLike(post.id)}
        onToggleComments={() => onToggleComments(post.id)}
        onShare={() => void onShare(post)}
      />
      {commentsOpen ? (
        <PostComments
          comments={comments}
          input={commentInput}
          primaryColor={primaryColor}
          onChangeInput={onChangeComment}
          onSend={() => void onSendComment(post.id)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.line,
    marginBottom: 8,
  },
  content: {
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 4,
    fontSize: 15,
    lineHeight: 21,
    color: palette.textStrong,
  },
  media: { marginTop: 8 },
});
