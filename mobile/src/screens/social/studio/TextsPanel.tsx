/*
 * Lets the member choose, add, delete, type, scale and turn text layers. The row of chips selects
 * a layer, and the cards below show and change the active one. Everything shown is derived from
 * the props on each render, and each control only dispatches an action, so a change is seen once
 * the new layers come back. Except for selecting, the actions name no layer and rely on the
 * reducer acting on the same active layer as the one shown here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Dispatch } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { activeLayerOf, chipLabel, ROTATION_PRESETS, SCALE_PRESETS } from './layerRules';
import { StudioCard } from './StudioCard';
import { STUDIO_PALETTE } from './studioPalette';
import type { StudioAction } from './studioState';
import type { StudioLayer } from './studioTypes';

interface TextsPanelProps {
  /**
   * Must hold at least one layer: with an empty list there is no active layer and reading its
   * scale would throw. deleteLayer keeps to this by emptying the last layer instead of removing
   * it.
   */
  layers: StudioLayer[];
  /**
   * May name a layer that is gone; the panel then shows the first one.
   */
  activeId: string;
  dispatch: Dispatch<StudioAction>;
}

/**
 * The small button shared by the scale and rotation rows. It keeps no state of its own: a preset
 * passes selected to light up, while the plus, minus and reset buttons leave it out and stay
 * plain.
 */
function Step({
  label,
  selected = false,
  testID,
  onPress,
}: {
  label: string;
  selected?: boolean;
  testID?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
      onPress={onPress}
      style={[styles.step, selected && styles.stepSelected]}
    >
      <Text style={[styles.stepText, selected && styles.stepTextSelected]}>{label}</Text>
    </Pressable>
  );
}

export function TextsPanel({ layers, activeId, dispatch }: TextsPanelProps) {
  const active = activeLayerOf(layers, activeId);
  // A missing scale or rotation counts as 1 and 0, the values StudioLayerView draws with. Presets
  // light up only on an exact match: from 1, three taps on "+" reach 1.3 and light that preset,
  // because stepScale rounds to tenths, while 1.1 and 1.2 light none. In the same way a rotation
  // of 30 matches no preset.
  const scale = active.scale ?? 1;
  const rotation = active.rotation ?? 0;

  // The add button reads the clock at the press and sends the time along, so the reducer needs no
  // clock to build an id. The text field is controlled: what it shows is active.text, so typed
  // characters stay only if setText brings them back. The reset button and the 0° preset send the
  // same action, but only the preset lights up.
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {layers.map((layer, index) => {
          // Compared with the resolved layer rather than with activeId, so that a chip is still
          // highlighted when the id has gone and activeLayerOf fell back to the first layer.
          const selected = layer === active;
          // The key is the layer's id, but the testID is its position from 1, so the testIDs of
          // later chips shift when a layer before them is deleted.
          return (
            <Pressable
              key={layer.id}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`studio-layer-chip-${index + 1}`}
              onPress={() => dispatch({ type: 'select', id: layer.id })}
              style={[styles.chip, selected && styles.chipSelected]}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                {chipLabel(index, layer.text)}
              </Text>
            </Pressable>
          );
        })}
        <Pressable
          accessibilityRole="button"
          onPress={() => dispatch({ type: 'addLayer', now: Date.now() })}
          style={styles.add}
        >
          <Text style={styles.addText}>+ Ajouter texte</Text>
        </Pressable>
      </ScrollView>

      <StudioCard
        title="Texte sélectionné"
        aside={
          <Pressable
            accessibilityRole="button"
            onPress={() => dispatch({ type: 'deleteActive' })}
            style={styles.delete}
          >
            <Ionicons name="trash-outline" size={14} color={STUDIO_PALETTE.danger} />
            <Text style={styles.deleteText}>Supprimer</Text>
          </Pressable>
        }
      >
        <TextInput
          testID="studio-layer-text"
          value={active.text}
          onChangeText={(text) => dispatch({ type: 'setText', text })}
          placeholder="Tapez votre texte..."
          placeholderTextColor={STUDIO_PALETTE.muted}
          style={styles.input}
        />
      </StudioCard>

      <StudioCard title={`Échelle & Zoom (${scale.toFixed(1)}x)`}>
        <View style={styles.row}>
          <Step
            label="-"
            testID="studio-scale-down"
            onPress={() => dispatch({ type: 'stepScale', direction: -1 })}
          />
          <Step
            label="+"
            testID="studio-scale-up"
            onPress={() => dispatch({ type: 'stepScale', direction: 1 })}
          />
        </View>
        <View style={styles.row}>
          {SCALE_PRESETS.map((value) => (
            <Step
              key={value}
              label={`${value}x`}
              selected={scale === value}
              testID={`studio-scale-preset-${value}`}
              onPress={() => dispatch({ type: 'setScale', scale: value })}
            />
          ))}
        </View>
      </StudioCard>

      <StudioCard title={`Rotation (${rotation}°)`}>
        <View style={styles.row}>
          <Step
            label="-15°"
            testID="studio-rotate-left"
            onPress={() => dispatch({ type: 'stepRotation', direction: -1 })}
          />
          <Step
            label="0°"
            testID="studio-rotate-reset"
            onPress={() => dispatch({ type: 'setRotation', rotation: 0 })}
          />
          <Step
            label="+15°"
            testID="studio-rotate-right"
            onPress={() => dispatch({ type: 'stepRotation', direction: 1 })}
          />
        </View>
        <View style={styles.row}>
          {ROTATION_PRESETS.map((value) => (
            <Step
              key={value}
              label={`${value}°`}
              selected={rotation === value}
              testID={`studio-rotation-preset-${value}`}
              onPress={() => dispatch({ type: 'setRotation', rotation: value })}
            />
          ))}
        </View>
      </StudioCard>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { gap: 8, paddingBottom: 12, alignItems: 'center' },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: STUDIO_PALETTE.card,
  },
  chipSelected: { backgroundColor: STUDIO_PALETTE.selected },
  chipText: { color: STUDIO_PALETTE.text, fontSize: 12, fontWeight: '600' },
  chipTextSelected: { color: STUDIO_PALETTE.onSelected },
  add: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: STUDIO_PALETTE.selected,
  },
  addText: { color: STUDIO_PALETTE.selected, fontSize: 12, fontWeight: '700' },
  delete: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  deleteText: { color: STUDIO_PALETTE.danger, fontWeight: '700', fontSize: 13 },
  input: {
    color: STUDIO_PALETTE.text,
    backgroundColor: STUDIO_PALETTE.window,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  step: {
    minWidth: 44,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: STUDIO_PALETTE.window,
    alignItems: 'center',
  },
  stepSelected: { backgroundColor: STUDIO_PALETTE.selected },
  stepText: { color: STUDIO_PALETTE.text, fontWeight: '700' },
  stepTextSelected: { color: STUDIO_PALETTE.onSelected },
});
