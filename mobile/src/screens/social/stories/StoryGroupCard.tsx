/*
 * Draws one author's card as stacked layers: cover, filter tint, avatar ring, story count and
 * name. The cover and the tint come from `latestStory`, while the count covers the group's whole
 * list. Order in the tree matters, because later siblings are painted over earlier ones. A tap on
 * the card runs `onPress`; which stories to open is left to the caller.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { resolveAvatarUrl } from '@/services/mediaUrl';
import { palette } from '@/ui';
import { authorLabel, filterTintColor, STRIP_TINT_OPACITY, type StoryGroup } from './storyRules';
import { cardStyles } from './storyCardStyles';

/**
 * Outer size of the ring. Its 2 of border and 2 of padding per side leave 38 - 8 = 30 for the
 * picture.
 */
const AVATAR_SIZE = 38;

interface StoryGroupCardProps {
  group: StoryGroup;
  /**
   * Goes into the `testID` alone and has no effect on the drawing.
   */
  index: number;
  primaryColor: string;
  onPress: () => void;
}

/** One author in the strip: the newest story as the cover, the avatar and the story count. */
export function StoryGroupCard({ group, index, primaryColor, onPress }: StoryGroupCardProps) {
  const { latestStory } = group;
  // Null means no tint layer at all. Otherwise the colour lies over the cover but below the
  // avatar, count and name, so they keep their own colours.
  const tint = filterTintColor(latestStory.studioFilter);
  const name = authorLabel(group);
  // The badge appears from two stories up; a single story shows none.
  const count = group.stories.length;
  return (
    <Pressable
      testID={`story-group-card-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`Story de ${name}`}
      onPress={onPress}
      style={[cardStyles.card, styles.card]}
    >
      {latestStory.mediaUrl ? (
        <Image
          testID="story-group-cover"
          source={{ uri: latestStory.mediaUrl }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      ) : null}
      {tint !== null ? (
        <View
          testID="story-group-tint"
          style={[StyleSheet.absoluteFill, { backgroundColor: tint, opacity: STRIP_TINT_OPACITY }]}
        />
      ) : null}
      <View style={[styles.avatarRing, { borderColor: primaryColor }]}>
        <Image source={{ uri: resolveAvatarUrl(group.authorAvatar) }} style={styles.avatar} />
      </View>
      {count > 1 ? (
        <View testID="story-group-count" style={styles.count}>
          <Text style={styles.countText}>{count}</Text>
        </View>
      ) : null}
      <Text numberOfLines={2} style={styles.name}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The card's own background is what shows when the newest story has no `mediaUrl`, and the name's
 * dark shadow keeps its text apart from a bright cover.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.surfaceDark },
  avatarRing: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 2,
    padding: 2,
    backgroundColor: palette.surface,
  },
  avatar: { flex: 1, borderRadius: AVATAR_SIZE / 2 },
  count: {
    position: 'absolute',
    top: 10,
    right: 8,
    minWidth: 22,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 11,
    backgroundColor: 'rgba(15,23,42,0.75)',
    alignItems: 'center',
  },
  countText: { color: palette.onColor, fontSize: 11, fontWeight: '800' },
  name: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 10,
    color: palette.onColor,
    fontSize: 13,
    fontWeight: '800',
    textShadowColor: 'rgba(0,0,0,0.8)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
});
