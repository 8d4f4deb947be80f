/*
 * Shows the number of likes on the left and the comment label on the right of one row. Both arrive
 * ready to draw, and either can be missing without moving the other.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui';

interface PostCountsProps {
  likesCount: number;
  /**
   * The full wording, such as "2 commentaires", with the plural already settled; null hides it.
   */
  commentsLabel: string | null;
  primaryColor: string;
}

/** The likes and comments counts; each shows only when there is one. */
export function PostCounts({ likesCount, commentsLabel, primaryColor }: PostCountsProps) {
  const likes = likesCount > 0;
  return (
    <View style={styles.row} testID="post-counts">
      {likes ? (
        <View style={styles.likes}>
          <View style={[styles.disc, { backgroundColor: primaryColor }]}>
            <Ionicons name="thumbs-up" size={10} color={palette.onColor} />
          </View>
          <Text style={styles.text} testID="post-likes-count">
            {likesCount}
          </Text>
        </View>
      ) : null}
      {commentsLabel ? (
        <Text style={[styles.text, styles.comments]} testID="post-comments-count">
          {commentsLabel}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The automatic left margin pushes the comment label to the right edge even without likes. The
 * minimum height keeps the row at 30 when both are absent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, minHeight: 30 },
  likes: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  disc: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 13, color: palette.textMuted },
  comments: { marginLeft: 'auto' },
});
