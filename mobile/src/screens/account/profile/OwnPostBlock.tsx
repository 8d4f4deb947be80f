/*
 * Draws one post of the member's wall from top to bottom: author line with edit and delete
 * buttons, text, media, then the counts line. The component changes nothing itself; it hands the
 * whole post, or the picture's address, to the callbacks it was given. Video is the exception,
 * since playVideo is called right here and reports its own failure in an alert.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { showAlert } from '@/platform/alerts';
import { openUrl } from '@/platform/linking';
import type { Post } from '@/services/api';
import { AdaptivePostImage } from '@/screens/social/AdaptivePostImage';
import { PostMedia } from '@/screens/social/post/PostMedia';
import { Avatar, Button, palette, spacing } from '@/ui';
import { countsLine, PLACEHOLDER_IMAGE_URL, wallDateText } from './profileRules';

/**
 * Shared by the Avatar and the placeholder Image so that both take the same room in the header.
 * The placeholder's radius is half of it, 36 / 2 = 18, which makes a circle.
 */
const AVATAR_SIZE = 36;

interface OwnPostBlockProps {
  post: Post;
  /**
   * The component is wrapped in memo, so the callbacks must keep the same identity between the
   * parent's renders. A new arrow function passed here on each render would make every block draw
   * again, even when its post has not changed.
   */
  onEdit: (post: Post) => void;
  onDelete: (post: Post) => void;
  onOpenPicture: (uri: string) => void;
}

/** A video plays in the device's player, as from the feed. */
async function playVideo(url: string): Promise<void> {
  // The await has to stay inside the try. Returning the promise without it would let a rejection
  // pass the catch, and the caller drops the promise with void, so the member would see no alert.
  try {
    await openUrl(url);
  } catch (error) {
    console.warn('Error opening video:', error);
    showAlert('Erreur', 'Impossible de lire cette vidéo.');
  }
}

/** One post of the member's own wall, with its edit and delete buttons. */
export const OwnPostBlock = memo(function OwnPostBlock({
  post,
  onEdit,
  onDelete,
  onOpenPicture,
}: OwnPostBlockProps) {
  const { colors } = useTheme();
  // Media takes one of three paths. An address with the type 'video' goes to PostMedia; an address
  // with another type, or with none, is drawn as a picture; an empty or absent address draws
  // nothing. The video test must come first, because the picture branch looks only at the address
  // and would take videos too. Empty content likewise leaves out its Text, and with it the
  // margins.
  return (
    <View style={[styles.block, { borderTopColor: colors.border }]} testID={`own-post-${post.id}`}>
      <View style={styles.header}>
        {post.authorAvatar ? (
          <Avatar url={post.authorAvatar} size={AVATAR_SIZE} testID="own-post-avatar" />
        ) : (
          <Image
            source={{ uri: PLACEHOLDER_IMAGE_URL }}
            style={styles.avatar}
            testID="own-post-avatar"
          />
        )}
        <View style={styles.author}>
          <Text style={[styles.authorName, { color: colors.text }]}>{post.authorName}</Text>
          <Text style={[styles.date, { color: colors.textMuted }]}>
            {wallDateText(post.createdAt)}
          </Text>
        </View>
        <Button
          color={colors.primaryLight}
          inkColor={colors.primary}
          icon="pencil"
          iconSize={15}
          accessibilityLabel="Modifier la publication"
          onPress={() => onEdit(post)}
          style={styles.round}
        />
        <Button
          color={palette.dangerPale}
          inkColor={palette.danger}
          icon="trash"
          iconSize={15}
          accessibilityLabel="Supprimer la publication"
          onPress={() => onDelete(post)}
          style={styles.round}
        />
      </View>
      {post.content ? (
        <Text style={[styles.content, { color: colors.text }]}>{post.content}</Text>
      ) : null}
      {post.mediaUrl && post.mediaType === 'video' ? (
        // The feed's video box: a video is no picture to draw.
        <PostMedia
          post={{ mediaUrl: post.mediaUrl, mediaType: 'video' }}
          primaryColor={colors.primary}
          onOpenPicture={onOpenPicture}
          onPlayVideo={(url) => void playVideo(url)}
        />
      ) : post.mediaUrl ? (
        <AdaptivePostImage uri={post.mediaUrl} onPress={onOpenPicture} testID="own-post-media" />
      ) : null}
      <Text style={[styles.counts, { color: colors.textMuted }]}>{countsLine(post)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  author: { flex: 1, marginLeft: 10 },
  authorName: { fontSize: 14, fontWeight: '700' },
  date: { fontSize: 12, marginTop: 1 },
  round: { width: 32, height: 32, borderRadius: 16, marginLeft: spacing[1.5] },
  content: { fontSize: 15, lineHeight: 21, marginVertical: 8 },
  counts: { fontSize: 13, marginTop: 8 },
});
