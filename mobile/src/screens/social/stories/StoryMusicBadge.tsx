import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui';

interface StoryMusicBadgeProps {
  text: string;
  maxWidth: number;
}

/** Names the story's music; it lies above the tap zones, so a tap on it does not step. */
export function StoryMusicBadge({ text, maxWidth }: StoryMusicBadgeProps) {
  return (
    <View style={styles.row}>
      <View testID="story-music-badge" style={[styles.pill, { maxWidth }]}>
        <Ionicons name="musical-notes" size={14} color={palette.music} />
        <Text numberOfLines={1} style={styles.text}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 14,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 15,
    // Only the pill itself catches taps; the rest of its row steps like the picture.
    pointerEvents: 'box-none',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.music,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  text: { color: palette.onColor, fontSize: 13, fontWeight: '700', flexShrink: 1 },
});
