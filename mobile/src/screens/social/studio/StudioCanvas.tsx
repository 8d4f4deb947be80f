/*
 * Draws the preview as a stack in which later views lie over earlier ones: the media, the filter's
 * tint, the text layers and the music badge. The tint therefore colours the media but not the
 * texts. It keeps no state: taps and gestures on a layer and the badge's cross are passed up
 * through callbacks, and the result comes back as new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui';
import type { PublishMediaType } from '../publishing/destination';
import { studioCanvasSize } from './canvasSize';
import type { GestureEffect } from './layerGesture';
import { activeLayerOf, isDrawn } from './layerRules';
import { musicBadgeText } from './musicRules';
import { StudioLayerView } from './StudioLayerView';
import { STUDIO_PALETTE } from './studioPalette';
import { filterTint } from './studioStyleTables';
import type { ChosenMusic, StudioLayer } from './studioTypes';

/**
 * Layers are drawn in array order, so where two overlap the later one is on top.
 */
interface StudioCanvasProps {
  mediaUri: string;
  mediaType: PublishMediaType;
  /**
   * Visible where the picture doesn't reach, as the image is fitted whole inside the canvas and
   * not cropped, and also behind the video placeholder.
   */
  canvasColor: string;
  filter: string;
  layers: StudioLayer[];
  activeId: string;
  music: ChosenMusic | null;
  onSelectLayer: (id: string) => void;
  onLayerGesture: (id: string, effect: GestureEffect) => void;
  onRemoveMusic: () => void;
}

/** The media with its tint, its text layers and the music badge, cut to the canvas. */
export function StudioCanvas({
  mediaUri,
  mediaType,
  canvasColor,
  filter,
  layers,
  activeId,
  music,
  onSelectLayer,
  onLayerGesture,
  onRemoveMusic,
}: StudioCanvasProps) {
  // The modal sends the size from this same function along with each drag, so what is drawn and
  // what a drag is measured against agree.
  const size = studioCanvasSize();
  // Empty for a filter without a tint, such as "normal", and then no view is added. For "noir" it
  // is black at opacity 0.4.
  const tint = filterTint(filter);
  // Looked up in the full list, before blank layers are left out. The comparison below is by
  // object identity, which works because `filter` keeps the same objects. If the active layer is
  // blank, none of the drawn ones is marked active.
  const active = activeLayerOf(layers, activeId);

  return (
    <View
      testID="studio-canvas"
      style={[
        styles.canvas,
        { width: size.width, height: size.height, backgroundColor: canvasColor },
      ]}
    >
      {mediaType === 'image' ? (
        <Image
          testID="studio-media"
          source={{ uri: mediaUri }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <View style={styles.videoPlaceholder}>
          <Ionicons name="videocam" size={48} color={STUDIO_PALETTE.selected} />
          <Text style={styles.videoText}>Vidéo prête à être personnalisée</Text>
        </View>
      )}
      {tint ? (
        <View
          testID="studio-filter-tint"
          style={[
            StyleSheet.absoluteFill,
            styles.noTouches,
            { backgroundColor: tint.color, opacity: tint.opacity },
          ]}
        />
      ) : null}
      {layers.filter(isDrawn).map((layer) => (
        <StudioLayerView
          key={layer.id}
          layer={layer}
          active={layer === active}
          onSelect={onSelectLayer}
          onGesture={onLayerGesture}
        />
      ))}
      {music ? (
        <View style={styles.badgeRow}>
          <View style={styles.badge} testID="studio-music-badge">
            <Ionicons name="musical-notes" size={14} color={STUDIO_PALETTE.music} />
            <Text
              numberOfLines={1}
              style={[styles.badgeText, { maxWidth: Dimensions.get('window').width * 0.6 }]}
            >
              {musicBadgeText(music)}
            </Text>
            <Button
              variant="text"
              color={STUDIO_PALETTE.text}
              icon="close"
              iconSize={14}
              accessibilityLabel="Retirer la musique"
              hitSlop={8}
              onPress={onRemoveMusic}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The touch settings matter here. `noTouches` lets a finger reach what lies beneath the tint.
 * `badgeRow` spans the full width just to centre the badge, and 'box-none' lets touches beside the
 * badge through to the layers while the cross still responds. `overflow` cuts off a layer dragged
 * past the edge. The badge text is held to 60% of the window, 240 on a width of 400, and is then
 * shortened to one line.
 */
const styles = StyleSheet.create({
  canvas: { overflow: 'hidden', alignSelf: 'center' },
  videoPlaceholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  videoText: { color: STUDIO_PALETTE.text, marginTop: 8, fontWeight: '600' },
  noTouches: { pointerEvents: 'none' },
  badgeRow: {
    position: 'absolute',
    top: 12,
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: 'rgba(15,23,42,0.85)',
    borderColor: STUDIO_PALETTE.music,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  badgeText: { color: STUDIO_PALETTE.text, fontSize: 12, fontWeight: '600' },
});
