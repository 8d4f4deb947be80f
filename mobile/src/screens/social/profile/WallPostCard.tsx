/*
 * Draws one post as a card: author and date, then the text and the picture if the post has them,
 * then the like count. Editing and opening the picture are handed to the parent through callbacks,
 * and nothing is changed here. The component is wrapped in memo, so a parent's render skips it as
 * long as each prop is the same value or object as before.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { Post } from '@/services/api';
import { Button, palette } from '@/ui';
import { AdaptivePostImage } from '../AdaptivePostImage';
import { postDateText } from './profileRules';

interface WallPostCardProps {
  /**
   * Must be replaced by a new object when its content changes: memo compares references, so a post
   * altered in place would keep its old card on screen.
   */
  post: Post;
  /**
   * Worked out by the parent; the card does not compare authors or roles itself.
   */
  canEdit: boolean;
  /**
   * Receives the whole post, not just its id. Keep this function's identity stable between
   * renders, as a fresh one each time would defeat memo for the card.
   */
  onEdit: (post: Post) => void;
  onOpenImage: (uri: string) => void;
}

/** A post of the wall: read-only but for its author's (or an administrator's) pencil. */
export const WallPostCard = memo(function WallPostCard({
  post,
  canEdit,
  onEdit,
  onOpenImage,
}: WallPostCardProps) {
  const { colors } = useTheme();
  // The id as text, shared by the test ids: a post with id 3 gives profile-post-3,
  // profile-post-edit-3 and so on.
  const key = String(post.id);
  return (
    <View
      testID={`profile-post-${key}`}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <View style={styles.header}>
        <View style={styles.author}>
          <Text style={[styles.authorName, { color: colors.text }]}>{post.authorName}</Text>
          <Text style={[styles.date, { color: colors.textMuted }]}>
            {postDateText(post.createdAt)}
          </Text>
        </View>
        {canEdit ? (
          <Button
            variant="text"
            color={colors.primary}
            icon="pencil"
            accessibilityLabel="Modifier la publication"
            testID={`profile-post-edit-${key}`}
            onPress={() => onEdit(post)}
            style={styles.pencil}
          />
        ) : null}
      </View>
      {post.content ? (
        <Text style={[styles.content, { color: colors.text }]}>{post.content}</Text>
      ) : null}
      {post.mediaUrl ? (
        <AdaptivePostImage
          uri={post.mediaUrl}
          onPress={onOpenImage}
          testID={`profile-post-image-${key}`}
        />
      ) : null}
      <View style={styles.footer}>
        <Ionicons name="heart" size={16} color={palette.danger} />
        <Text testID={`profile-post-likes-${key}`} style={[styles.likes, { color: colors.text }]}>
          {String(post.likesCount ?? 0)}
        </Text>
      </View>
    </View>
  );
});

/**
 * The side padding of 14 sits on the header, text and footer and not on the card, which leaves the
 * picture free of it.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 14,
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  author: { flex: 1 },
  authorName: { fontSize: 15, fontWeight: '700' },
  date: { fontSize: 12, marginTop: 2 },
  pencil: { width: 36, height: 36 },
  content: { fontSize: 15, lineHeight: 21, paddingHorizontal: 14, marginVertical: 8 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    marginTop: 8,
  },
  likes: { fontSize: 13, fontWeight: '600' },
});
