/*
 * Shows the look of one layer in four cards and sends an action for each press. What is
 * highlighted is worked out on every render by comparing the layer's fields with the entries of
 * the style tables, so the panel has no state that could drift from the layer. A press goes to
 * dispatch, and the controls change when the updated layer comes back as a prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Dispatch } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui';
import { StudioCard } from './StudioCard';
import { STUDIO_PALETTE } from './studioPalette';
import type { StudioAction } from './studioState';
import {
  NO_OUTLINE_DOT,
  STUDIO_OUTLINES,
  STUDIO_TEXT_BACKGROUNDS,
  STUDIO_TEXT_COLORS,
} from './studioStyleTables';
import type { StudioLayer } from './studioTypes';

/** Glow, outline, text background and colour of the active layer. */
export function StylePanel({
  layer,
  dispatch,
}: {
  /**
   * Must be the layer that the reducer treats as active. The actions sent from here name no layer,
   * so with another one the panel would show one layer and change a different one.
   */
  layer: StudioLayer;
  dispatch: Dispatch<StudioAction>;
}) {
  // The glow action carries no wanted value, only the request to flip it. Outline buttons stay
  // usable while the glow is on, but layerShadow picks the glow first, so a chosen outline is not
  // drawn until the glow is off.
  return (
    <View>
      <StudioCard title="Brillance & Halo Néon">
        <Pressable
          accessibilityRole="switch"
          accessibilityState={{ checked: layer.glow }}
          testID="studio-glow"
          onPress={() => dispatch({ type: 'toggleGlow' })}
          style={[styles.glow, layer.glow ? styles.glowOn : styles.glowOff]}
        >
          <Ionicons
            name="flash"
            size={16}
            color={layer.glow ? STUDIO_PALETTE.onSelected : STUDIO_PALETTE.selected}
          />
          <Text style={[styles.glowText, layer.glow ? styles.glowTextOn : styles.glowTextOff]}>
            {layer.glow ? '✨ Brillance ACTIVE' : 'Brillance Désactivée'}
          </Text>
        </Pressable>
      </StudioCard>

      <StudioCard title="Contour du texte">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {STUDIO_OUTLINES.map((outline) => {
            // A layer without an outline has outlineColor undefined, since orderedLayer leaves an
            // empty one out. The strict comparison then matches an entry whose colour is
            // undefined; a null there would not be highlighted. The dot falls back to
            // NO_OUTLINE_DOT for an entry without a colour.
            const selected = outline.color === layer.outlineColor;
            return (
              <Pressable
                key={outline.id}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={`studio-outline-${outline.id}`}
                onPress={() => dispatch({ type: 'setOutline', color: outline.color })}
                style={[styles.outline, selected && styles.selectedBorder]}
              >
                <View style={[styles.dot, { backgroundColor: outline.color ?? NO_OUTLINE_DOT }]} />
                <Text style={styles.outlineText}>{outline.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </StudioCard>

      <StudioCard title="Fond du texte">
        <View style={styles.backgrounds}>
          {STUDIO_TEXT_BACKGROUNDS.map((entry) => {
            // The layer stores the id of the background, not a colour; StudioLayerView looks the
            // colour up through textBackgroundColor when it draws. Renaming an id in the table
            // would therefore leave layers that hold the old id with nothing highlighted here.
            const selected = entry.id === layer.bg;
            return (
              <Pressable
                key={entry.id}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={`studio-text-bg-${entry.id}`}
                onPress={() => dispatch({ type: 'setTextBg', bg: entry.id })}
                style={[styles.background, selected && styles.backgroundSelected]}
              >
                <Text style={[styles.backgroundText, selected && styles.backgroundTextSelected]}>
                  {entry.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </StudioCard>

      <StudioCard title={`Couleur du texte (${layer.color})`}>
        <View style={styles.swatches}>
          {STUDIO_TEXT_COLORS.map((color) => {
            // Colours are compared as plain strings, so case counts: "#ffffff" would not match
            // "#FFFFFF". A colour that is not in the table leaves every swatch without a ring,
            // while the card title still shows its value. A swatch has no text, hence the
            // accessibility label.
            const selected = color === layer.color;
            return (
              <Pressable
                key={color}
                accessibilityRole="button"
                accessibilityLabel={color}
                accessibilityState={{ selected }}
                testID={`studio-color-${color}`}
                onPress={() => dispatch({ type: 'setTextColor', color })}
                style={[styles.swatch, { backgroundColor: color }, selected && styles.swatchRing]}
              />
            );
          })}
        </View>
      </StudioCard>
    </View>
  );
}

/**
 * React Native counts borders inside width and height, so the 3 point ring on a selected swatch is
 * drawn within its 28 points and the neighbours do not move. In the style arrays above, the later
 * entry wins, which is why the selected variants come last.
 */
const styles = StyleSheet.create({
  glow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    borderRadius: 10,
  },
  glowOn: { backgroundColor: STUDIO_PALETTE.selected },
  glowOff: { backgroundColor: STUDIO_PALETTE.selectedPale },
  glowText: { fontWeight: '700' },
  glowTextOn: { color: STUDIO_PALETTE.onSelected },
  glowTextOff: { color: STUDIO_PALETTE.selected },
  chips: { gap: 8 },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: STUDIO_PALETTE.cardBorder,
  },
  selectedBorder: { borderColor: STUDIO_PALETTE.selected },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: palette.textMuted },
  outlineText: { color: STUDIO_PALETTE.text, fontSize: 12 },
  backgrounds: { flexDirection: 'row', gap: 6 },
  background: {
    flex: 1,
    paddingVertical: 8,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: STUDIO_PALETTE.window,
  },
  backgroundSelected: { backgroundColor: STUDIO_PALETTE.selected },
  backgroundText: { color: STUDIO_PALETTE.text, fontSize: 12, fontWeight: '600' },
  backgroundTextSelected: { color: STUDIO_PALETTE.onSelected },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatch: { width: 28, height: 28, borderRadius: 14 },
  swatchRing: { borderWidth: 3, borderColor: STUDIO_PALETTE.text },
});
