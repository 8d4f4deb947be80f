import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useBlocks } from '@/context/BlocksProvider';
import { useTheme } from '@/context/ThemeProvider';
import type { Story, User } from '@/services/api';
import { CreateStoryCard } from './CreateStoryCard';
import { StoryGroupCard } from './StoryGroupCard';
import { groupStories } from './storyRules';

export interface StoriesSectionProps {
  currentUser?: User | null;
  /** In the order the service gave them. */
  stories: Story[];
  onCreateStory: () => void;
  /** Gets the author's stories, oldest first. */
  onSelectStoryGroup?: (stories: Story[]) => void;
  /** Used only without `onSelectStoryGroup`: the card's place among the author cards, from 0. */
  onSelectStory?: (index: number) => void;
}

/** The row of story cards at the head of the feed: one per author, after the creation card. */
export function StoriesSection({
  currentUser,
  stories,
  onCreateStory,
  onSelectStoryGroup,
  onSelectStory,
}: StoriesSectionProps) {
  const { blockedUserIds } = useBlocks();
  const { colors } = useTheme();
  const groups = useMemo(() => groupStories(stories, blockedUserIds), [stories, blockedUserIds]);

  const handleSelect = (index: number) => {
    if (onSelectStoryGroup) onSelectStoryGroup(groups[index].stories);
    else onSelectStory?.(index);
  };

  return (
    <ScrollView
      testID="stories-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      <CreateStoryCard
        avatarUrl={currentUser?.avatarUrl}
        primaryColor={colors.primary}
        onPress={onCreateStory}
      />
      {groups.map((group, index) => (
        <StoryGroupCard
          key={`${typeof group.authorId}:${group.authorId}`}
          group={group}
          index={index}
          primaryColor={colors.primary}
          onPress={() => handleSelect(index)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 10, paddingHorizontal: 8, paddingVertical: 10 },
});
