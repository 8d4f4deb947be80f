/*
 * Shows the attached medium in a box with one button to remove it and one to open it in the
 * studio. The box reports its laid-out width, the parent computes a height from it, and that
 * height comes back as a prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Button, fontSize, palette } from '@/ui';
import type { ComposerMedia } from './composerTypes';

/**
 * Partly transparent, so the photo still shows through the remove button.
 */
const DARK_VEIL = 'rgba(15,23,42,0.7)';

interface MediaPreviewProps {
  media: ComposerMedia;
  /**
   * Set by the parent; the image fills the box absolutely and gives it no height of its own.
   */
  height: number;
  primary: string;
  /**
   * Called on each layout of the box, including one caused by a new height, so the parent decides
   * whether the width it holds should change.
   */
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
          <Ionicons name="videocam" size={40} color={palette.onColor} />
        </View>
      )}
      <Button
        color={DARK_VEIL}
        icon="close"
        accessibilityLabel="Retirer le média"
        testID="composer-remove-media"
        onPress={onRemove}
        style={styles.remove}
      />
      <Button
        color={primary}
        icon="brush"
        iconSize={14}
        label="Ouvrir dans Studio"
        testID="composer-preview-studio"
        onPress={onOpenStudio}
        style={styles.studio}
        labelStyle={styles.studioText}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the photo to the rounded corners; both buttons are positioned over
 * it.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 12,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: palette.surfaceDark,
  },
  video: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  remove: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
  },
  studio: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
  },
  studioText: { fontSize: fontSize.sm },
});
