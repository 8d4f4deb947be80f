/*
 * Draws the strip's creation card as three pieces: a picture on top, a footer with the label, and
 * a round plus laid over the line where they meet. The whole card is one pressable, so a tap on
 * the plus also calls `onPress`. The avatar address goes through `resolveAvatarUrl`, and the plus
 * takes its colour from the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { resolveAvatarUrl } from '@/services/mediaUrl';
import { palette } from '@/ui';
import { cardStyles } from './storyCardStyles';

/**
 * Shared by the picture's height and the plus's offset; changing it moves both together.
 */
const PICTURE_HEIGHT = 115;
const PLUS_SIZE = 34;

interface CreateStoryCardProps {
  avatarUrl?: string;
  primaryColor: string;
  onPress: () => void;
}

/** The first card of the strip: the member's avatar over an invitation to post a story. */
export function CreateStoryCard({ avatarUrl, primaryColor, onPress }: CreateStoryCardProps) {
  return (
    <Pressable
      testID="story-create-card"
      accessibilityRole="button"
      accessibilityLabel="Créer une story"
      onPress={onPress}
      style={[cardStyles.card, styles.card]}
    >
      <Image
        testID="story-create-avatar"
        source={{ uri: resolveAvatarUrl(avatarUrl) }}
        style={styles.picture}
      />
      <View style={styles.footer}>
        <Text style={styles.label}>Créer une story</Text>
      </View>
      <View style={[styles.plus, { backgroundColor: primaryColor }]}>
        <Ionicons name="add" size={22} color={palette.onColor} />
      </View>
    </Pressable>
  );
}

/**
 * The plus sits half over the picture: its top is 115 - 34 / 2 = 98, so it runs from 98 to 132
 * with its centre on the picture's lower edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.surface, borderWidth: 1, borderColor: palette.line },
  picture: { width: '100%', height: PICTURE_HEIGHT, backgroundColor: palette.line },
  footer: {
    flex: 1,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 12,
    paddingHorizontal: 4,
  },
  label: { fontSize: 12, fontWeight: '700', color: palette.textStrong, textAlign: 'center' },
  plus: {
    position: 'absolute',
    top: PICTURE_HEIGHT - PLUS_SIZE / 2,
    alignSelf: 'center',
    width: PLUS_SIZE,
    height: PLUS_SIZE,
    borderRadius: PLUS_SIZE / 2,
    borderWidth: 3,
    borderColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
