/*
 * Draws stories full screen on top of three hooks: playback decides the position, music follows it
 * and moderation can freeze it. The position goes through `shownIndex` to pick the story, and that
 * same index drives the bars and the track, so they stay in step. Tapping either side of the
 * picture asks playback to step, and playback calls `onClose` once the last story has run out.
 * Moderation borrows playback's `stop` and opening count, so its menu holds the story still and a
 * late answer leaves a newer opening alone.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAuth } from '@/context/AuthProvider';
import { setStatusBarStyle } from '@/platform/screenChrome';
import type { Story } from '@/services/api';
import { fontSize, palette, ScreenModal } from '@/ui';
import { StoryHeader } from './StoryHeader';
import { StoryMusicBadge } from './StoryMusicBadge';
import { StoryProgressBars } from './StoryProgressBars';
import { StoryTexts } from './StoryTexts';
import {
  canModerate,
  filterTintColor,
  musicBadgeText,
  playableMusicUrl,
  shownIndex,
  VIEWER_TINT_OPACITY,
} from './storyRules';
import { useStoryModeration } from './useStoryModeration';
import { useStoryMusic } from './useStoryMusic';
import { useStoryPlayback } from './useStoryPlayback';

export interface StoryViewerModalProps {
  visible: boolean;
  /** In playing order. */
  stories: Story[];
  /** The story shown first at each opening. */
  initialIndex?: number;
  onClose: () => void;
}

/** Plays one author's stories full screen, five seconds each, with their texts and music. */
export function StoryViewerModal({
  visible,
  stories,
  initialIndex = 0,
  onClose,
}: StoryViewerModalProps) {
  const { user } = useAuth();
  const { width } = useWindowDimensions();
  // An empty list counts as hidden, so no timer starts and the status bar is left alone.
  const shown = visible && stories.length > 0;
  const playback = useStoryPlayback({ shown, count: stories.length, initialIndex, onEnd: onClose });
  // The list can shrink while the viewer is open: position 3 of 3 stories gives 0, so the first
  // story is drawn, not a missing one.
  const current = shownIndex(playback.position, stories.length);
  const story: Story | undefined = stories[current];
  const { handleOpenMenu } = useStoryModeration({
    pause: playback.stop,
    onClose,
    opening: playback.opening,
  });

  // The hook has to run on every render, so a hidden viewer passes null for silence. The index
  // goes along because two stories in a row may share a link, and its change is what restarts the
  // track.
  useStoryMusic(shown ? playableMusicUrl(story?.musicUrl) : null, current);

  // The cleanup brings the dark style back when the viewer hides and also when it unmounts while
  // open.
  useEffect(() => {
    if (!shown) return;
    setStatusBarStyle('light');
    return () => setStatusBarStyle('dark');
  }, [shown]);

  // Stays below the hooks, whose order must not change between renders.
  if (!shown || !story) return null;

  const tint = filterTintColor(story.studioFilter);
  return (
    // The back key is swallowed: the viewer closes by its cross or after its last story.
    <ScreenModal visible animationType="fade" testID="story-viewer" style={styles.screen}>
      <StoryProgressBars count={stories.length} current={current} progress={playback.progress} />
      <StoryHeader
        story={story}
        onOpenMenu={canModerate(story, user?.id) ? () => handleOpenMenu(story) : undefined}
        onClose={onClose}
      />
      <View style={[styles.media, { backgroundColor: story.bgColor || palette.media }]}>
        {story.mediaUrl ? (
          <Image
            testID="story-media"
            source={{ uri: story.mediaUrl }}
            style={[styles.picture, { width }]}
            resizeMode="contain"
          />
        ) : null}
        {tint !== null ? (
          <View
            testID="story-tint"
            style={[styles.tint, { backgroundColor: tint, opacity: VIEWER_TINT_OPACITY }]}
          />
        ) : null}
        <StoryTexts story={story} />
        <Pressable
          testID="story-tap-prev"
          accessibilityLabel="Story précédente"
          onPress={playback.handlePrev}
          style={[styles.zone, styles.prevZone]}
        />
        <Pressable
          testID="story-tap-next"
          accessibilityLabel="Story suivante"
          onPress={playback.handleNext}
          style={[styles.zone, styles.nextZone]}
        />
        {story.caption ? (
          <View testID="story-caption" style={styles.caption}>
            <Text testID="story-caption-text" style={styles.captionText}>
              {story.caption}
            </Text>
          </View>
        ) : null}
        {story.musicTitle ? (
          <StoryMusicBadge text={musicBadgeText(story)} maxWidth={width * 0.7} />
        ) : null}
      </View>
    </ScreenModal>
  );
}

/**
 * The tap zones cover the full width, 35 % back and 65 % forward. Their zIndex of 5 puts them
 * above the tint (1) and below the caption (10).
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: palette.media },
  media: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, bottom: 0, left: 0, height: '100%' },
  tint: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, zIndex: 1 },
  zone: { position: 'absolute', top: 0, bottom: 0, zIndex: 5 },
  prevZone: { left: 0, width: '35%' },
  nextZone: { right: 0, width: '65%' },
  caption: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 30,
    zIndex: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  captionText: { color: palette.onColor, fontSize: fontSize.body, textAlign: 'center' },
});
