/*
 * Draws a machine's ambient effect at one of two mount points and nothing at the other. The
 * layout's loosely typed effect value is narrowed to a config, whose layer picks the mount point
 * and the box, while ambientActive turns the trigger mode and play state into the layer's active
 * flag.
 */
import { StyleSheet, View } from 'react-native';

import {
  ambientActive,
  STAGE_LEVELS,
  type AmbientPlayState,
  type SlotLayout,
} from '../cabinetLayout';
import { SlotAmbientEffectsLayer, type AmbientEffectConfig } from '../effects';

export interface CabinetAmbientEffectProps {
  layout: SlotLayout;
  play: AmbientPlayState;
  /** Inside the reel window ("reels_bg") or on the stage (any other layer). */
  placement: 'reels' | 'stage';
}

const configOf = (layout: SlotLayout): AmbientEffectConfig | null => {
  const value = layout.ambientEffect;
  // The null test is needed because typeof null is also 'object'. Fields stay unchecked here, so
  // the component tests the type again.
  return value !== null && typeof value === 'object' ? (value as AmbientEffectConfig) : null;
};

/** The machine's ambient effect at its place, playing as its trigger says. */
export function CabinetAmbientEffect({ layout, play, placement }: CabinetAmbientEffectProps) {
  const config = configOf(layout);
  const type = config?.type;
  if (typeof type !== 'string' || type === '' || type === 'none') return null;
  const inReels = config?.layer === 'reels_bg';
  // A missing layer counts as the stage, so each config matches exactly one placement.
  if (inReels !== (placement === 'reels')) return null;
  const box = inReels
    ? StyleSheet.absoluteFill
    : config?.layer === 'bottom_chassis'
      ? styles.bottomHalf
      : styles.wholeStage;
  return (
    <View pointerEvents="none" style={box} testID={`slot-ambient-${placement}`}>
      <SlotAmbientEffectsLayer config={config} active={ambientActive(config?.triggerMode, play)} />
    </View>
  );
}

const styles = StyleSheet.create({
  bottomHalf: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '50%',
    overflow: 'hidden',
    zIndex: STAGE_LEVELS.ambient,
  },
  wholeStage: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: STAGE_LEVELS.ambient,
  },
});
