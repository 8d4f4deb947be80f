/*
 * Draws a text layer from its stored values and turns touches on it into callbacks that carry its
 * id. Nothing is kept here: a gesture goes up through onGesture, and the layer moves once the
 * parent passes changed values back. The parent view has to be the canvas, because layerCorner
 * gives left and top in percents of the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { GestureEffect } from './layerGesture';
import { DEFAULT_TEXT_SIZE, layerCorner, layerShadow, SELECTED_GREEN } from './layerRules';
import { textBackgroundColor } from './studioStyleTables';
import { useLayerGesture } from './useLayerGesture';
import type { StudioLayer } from './studioTypes';

interface StudioLayerViewProps {
  layer: StudioLayer;
  active: boolean;
  onSelect: (id: string) => void;
  onGesture: (id: string, effect: GestureEffect) => void;
}

/** One text layer on the canvas: placed, scaled and turned, and answering the member's fingers. */
export function StudioLayerView({ layer, active, onSelect, onGesture }: StudioLayerViewProps) {
  // The same defaulted scale and rotation feed both the transform and the gesture, so a pinch
  // starts from what is drawn. The scale multiplies the font size: size 26 at scale 2 looks like
  // 52.
  const scale = layer.scale ?? 1;
  const rotation = layer.rotation ?? 0;
  const handlers = useLayerGesture({
    active,
    scale,
    rotation,
    // Gesture effects carry no id, so the layer's own id is bound here.
    onSelect: () => onSelect(layer.id),
    onEffect: (effect) => onGesture(layer.id, effect),
  });
  const shadow = layerShadow(layer);

  return (
    <View
      {...handlers}
      testID={`studio-layer-${layer.id}`}
      style={[
        styles.box,
        layerCorner(layer),
        {
          backgroundColor: textBackgroundColor(layer.bg),
          transform: [{ scale }, { rotate: `${rotation}deg` }],
        },
        active && styles.active,
      ]}
    >
      <Text
        style={[
          styles.text,
          { color: layer.color, fontSize: layer.size ?? DEFAULT_TEXT_SIZE },
          shadow && {
            textShadowColor: shadow.color,
            textShadowRadius: shadow.radius,
            textShadowOffset: shadow.offset,
          },
        ]}
      >
        {layer.text}
      </Text>
    </View>
  );
}

/**
 * The box has a transparent border of full width, so selecting a layer only colours it and the
 * text does not shift.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  active: { borderColor: SELECTED_GREEN },
  text: { fontWeight: '900', textAlign: 'center' },
});
