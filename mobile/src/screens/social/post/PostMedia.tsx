/*
 * Chooses between a tappable picture and a video box from the kind that mediaKind returns. The
 * address is handed to the matching callback on a tap; nothing is played in place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Post } from '@/services/api';
import { palette } from '@/ui';
import { AdaptivePostImage } from '../AdaptivePostImage';
import { filterTint, mediaKind, POST_TINT_OPACITY } from './postRules';

interface PostMediaProps {
  /** Without a filter the media shows untinted. */
  post: Pick<Post, 'mediaUrl' | 'mediaType'> & Partial<Pick<Post, 'studioFilter'>>;
  primaryColor: string;
  onOpenPicture: (uri: string) => void;
  onPlayVideo: (url: string) => void;
}

/** The post's picture with its studio tint, or the box that plays its video. */
export function PostMedia({ post, primaryColor, onOpenPicture, onPlayVideo }: PostMediaProps) {
  // An address with type "none" gives "video" here, so the declared type alone does not tell what
  // is drawn.
  const kind = mediaKind(post);
  // The kind is already "none" for an empty address. The second test is for TypeScript, which
  // cannot narrow mediaUrl from the kind.
  if (kind === 'none' || !post.mediaUrl) return null;
  // A constant keeps the narrowed string type inside the onPress arrow, where a narrowed property
  // would lose it.
  const url = post.mediaUrl;
  if (kind === 'image') {
    return (
      <AdaptivePostImage
        uri={url}
        onPress={onOpenPicture}
        filterOverlay={filterTint(post.studioFilter)}
        filterOpacity={POST_TINT_OPACITY}
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      testID="post-video"
      onPress={() => void onPlayVideo(url)}
      style={styles.video}
    >
      <Ionicons name="play-circle" size={54} color={primaryColor} />
      <Text style={styles.videoTitle}>Vidéo Quorvi Studio</Text>
      <Text style={styles.videoLine}>Appuyez pour lire</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  video: {
    width: '100%',
    height: 260,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: palette.surfaceDark,
  },
  videoTitle: { color: palette.onColor, fontSize: 16, fontWeight: '700' },
  videoLine: { color: palette.textFaint, fontSize: 13 },
});
