/*
 * Draws the decorative rectangles of a layout that belong to one layer, so a screen can mount it
 * once per layer around other content. The raw list is checked, filtered by layer, and each
 * remaining frame is turned into a style with fallbacks for absent fields. Positions and sizes are
 * percentages of the parent's area, which lets them scale with the stage.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { hexToRgba, nonEmptyText, numberOr } from './effectUtils';
import type { FrameLayer, LayoutFrame } from './layoutTypes';

export interface SlotCustomFramesLayerProps {
  /** The layout's `frames`, as the service sent them. */
  frames: unknown;
  layer: FrameLayer;
}

/**
 * An absent measure becomes 0%, so a frame without `w` or `h` has no extent in that direction.
 */
const percent = (value: number | undefined) => `${value ?? 0}%` as const;

function borderStyleOf(value: unknown): ViewStyle['borderStyle'] {
  return value === 'dashed' || value === 'dotted' ? value : 'solid';
}

/**
 * Written as `!(blur > 0)` so that NaN ends up without a glow too. A blur of 40 is cut to 24, and
 * the glow takes the border's colour when it has none of its own.
 */
function glowOf(frame: LayoutFrame): ViewStyle {
  const blur = numberOr(frame.borderGlowBlur, 0);
  if (!(blur > 0)) return { elevation: 0 };
  return {
    shadowColor: nonEmptyText(frame.borderGlowColor) ?? nonEmptyText(frame.borderColor) ?? '#000',
    shadowOpacity: 0.8,
    shadowRadius: Math.min(24, blur),
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  };
}

export function frameStyle(frame: LayoutFrame): ViewStyle {
  return {
    position: 'absolute',
    left: percent(frame.x),
    top: percent(frame.y),
    width: percent(frame.w),
    height: percent(frame.h),
    backgroundColor: hexToRgba(
      nonEmptyText(frame.backgroundColor) ?? '#000000',
      numberOr(frame.backgroundOpacity, 0.35),
    ),
    borderRadius: numberOr(frame.borderRadius, 12),
    borderWidth: numberOr(frame.borderWidth, 0),
    borderColor: nonEmptyText(frame.borderColor) ?? 'transparent',
    borderStyle: borderStyleOf(frame.borderStyle),
    ...glowOf(frame),
  };
}

/** The layout's rectangles of one layer, over the whole stage; they take no touches. */
export function SlotCustomFramesLayer({ frames, layer }: SlotCustomFramesLayerProps) {
  if (!Array.isArray(frames) || frames.length === 0) return null;
  // A frame that names no layer counts as 'behind_reels'. Filtering keeps the list's order, so
  // later frames paint over earlier ones.
  const drawn = (frames as LayoutFrame[]).filter(
    (frame) => (frame?.layer ?? 'behind_reels') === layer,
  );
  if (drawn.length === 0) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID={`slot-frames-${layer}`}>
      {drawn.map((frame, index) => (
        <View
          key={String(frame.id ?? index)}
          style={frameStyle(frame)}
          testID={`slot-frame-${String(frame.id ?? index)}`}
        />
      ))}
    </View>
  );
}
