import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { ComposerMedia } from './composerTypes';
import { COMPOSER_PALETTE } from './composerPalette';

interface MediaPreviewProps {
  media: ComposerMedia;
  height: number;
  primary: string;
  onLayoutWidth: (width: number) => void;
  onRemove: () => void;
  onOpenStudio: () => void;
}

/** A still view of the attached medium: the photo itself, or a dark box for a video. */
export function MediaPreview({
  media,
  height,
  primary,
  onLayoutWidth,
  onRemove,
  onOpenStudio,
}: MediaPreviewProps) {
  return (
    <View
      testID="composer-preview"
      onLayout={(event: LayoutChangeEvent) => onLayoutWidth(event.nativeEvent.layout.width)}
      style={[styles.box, { height }]}
    >
      {media.type === 'image' ? (
        <Image source={{ uri: media.uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <View style={styles.video}>
          <Ionicons name="videocam" size={40} color="#FFFFFF" />
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retirer le média"
        testID="composer-remove-media"
        onPress={onRemove}
        style={styles.remove}
      >
        <Ionicons name="close" size={18} color="#FFFFFF" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="composer-preview-studio"
        onPress={onOpenStudio}
        style={[styles.studio, { backgroundColor: primary }]}
      >
        <Ionicons name="brush" size={14} color="#FFFFFF" />
        <Text style={styles.studioText}>Ouvrir dans Studio</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 12,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: COMPOSER_PALETTE.dark,
  },
  video: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  remove: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(15,23,42,0.7)',
  },
  studio: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
  },
  studioText: { color: '#FFFFFF', fontWeight: '700', fontSize: 12 },
});
