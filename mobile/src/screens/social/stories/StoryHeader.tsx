import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Story } from '@/services/api';
import { resolveAvatarUrl } from '@/services/mediaUrl';
import { authorLabel } from './storyRules';

interface StoryHeaderProps {
  story: Story;
  /** Only for another member's story. */
  onOpenMenu?: () => void;
  onClose: () => void;
}

export function StoryHeader({ story, onOpenMenu, onClose }: StoryHeaderProps) {
  return (
    <View style={styles.header}>
      <Image source={{ uri: resolveAvatarUrl(story.authorAvatar) }} style={styles.avatar} />
      <View style={styles.names}>
        <Text testID="story-author-name" numberOfLines={1} style={styles.name}>
          {authorLabel(story)}
        </Text>
        {story.authorUsername ? (
          <Text numberOfLines={1} style={styles.username}>
            @{story.authorUsername}
          </Text>
        ) : null}
      </View>
      {onOpenMenu ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Signaler cette story ou bloquer son auteur"
          hitSlop={8}
          onPress={onOpenMenu}
          style={styles.button}
        >
          <Ionicons name="ellipsis-horizontal" size={24} color="#FFFFFF" />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fermer la story"
        hitSlop={8}
        onPress={onClose}
        style={styles.button}
      >
        <Ionicons name="close" size={28} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: '#10B981',
  },
  names: { flex: 1, marginLeft: 10 },
  name: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
  username: { color: 'rgba(255,255,255,0.75)', fontSize: 12 },
  button: { padding: 4, marginLeft: 8 },
});
