/*
 * Draws the prize wheel as a static SVG inside a rotating Animated.View, with a fixed pointer on
 * top. The host owns the rotation value and drives the spin; the wedges come from the shared
 * GRAND_WHEEL_SEGMENTS in table order. The drawing is memoised on its size alone, so a turn moves
 * the finished picture without drawing the wedges again.
 */
import { memo } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Polygon, Text as SvgText } from '@/ui/vector';

import { GRAND_WHEEL_SEGMENTS } from '@quorvi/rules/slots/bonus-games/grand-wheel.ts';

import { pointOnWheel, WEDGE_DEGREES, wedgePath } from './grandWheelRules';

// A browser draws drawing texts in its serif face unless told otherwise.
const LABEL_FONT = Platform.OS === 'web' ? 'system-ui, sans-serif' : undefined;
const INK = '#0F172A';
const GOLD = '#FBBF24';
/**
 * The overlap lets the tip reach 6 units into the wheel's square, which is just the margin left
 * around the rim: the square starts 18 - 6 = 12 down, the rim 6 further at 18, where the tip ends.
 */
const POINTER = { width: 20, height: 18, overlap: 6, color: '#FDE047' };

/** The eight wedges with their labels and emoji, and the hub; the host turns it whole. */
const WheelDrawing = memo(function WheelDrawing({ size }: { size: number }) {
  const c = size / 2;
  // The margin of 6 keeps the outline of the wedges inside the SVG: a size of 200 gives a centre
  // of 100 and a radius of 94.
  const R = c - 6;
  return (
    <Svg width={size} height={size}>
      {GRAND_WHEEL_SEGMENTS.map((segment, i) => {
        // Half a wedge past the wedge's starting edge, so that label and emoji sit on its centre
        // line.
        const middle = i * WEDGE_DEGREES + WEDGE_DEGREES / 2;
        // The label lies further out than the emoji, where the wedge is wider. SVG places text by
        // its baseline, hence the few units added to y below.
        const [lx, ly] = pointOnWheel(c, 0.66 * R, middle);
        const [ex, ey] = pointOnWheel(c, 0.42 * R, middle);
        return (
          <G key={segment.label}>
            <Path d={wedgePath(c, R, i)} fill={segment.color} stroke={INK} strokeWidth={2} />
            <SvgText
              x={lx}
              y={ly + 4}
              fontSize={13}
              fontWeight="900"
              fontFamily={LABEL_FONT}
              fill={segment.textColor}
              textAnchor="middle"
            >
              {segment.label}
            </SvgText>
            <SvgText x={ex} y={ey + 4} fontSize={13} textAnchor="middle">
              {segment.emoji}
            </SvgText>
          </G>
        );
      })}
      <Circle cx={c} cy={c} r={22} fill={INK} stroke={GOLD} strokeWidth={3} />
      <SvgText
        x={c}
        y={c + 5}
        fontSize={14}
        fontWeight="900"
        fontFamily={LABEL_FONT}
        fill={GOLD}
        textAnchor="middle"
      >
        ★
      </SvgText>
    </Svg>
  );
});

export interface GrandWheelProps {
  /**
   * Side of the wheel's square; the whole component is 12 taller to make room for the pointer.
   */
  size: number;
  /** Degrees, clockwise. */
  rotation: Animated.Value;
}

/** The grand wheel under its pointer. */
export function GrandWheel({ size, rotation }: GrandWheelProps) {
  // Extending the range lets the value run past one turn: 1800 becomes '1800deg', five full turns,
  // instead of stopping at 360.
  const turn = rotation.interpolate({
    inputRange: [0, 360],
    outputRange: ['0deg', '360deg'],
    extrapolate: 'extend',
  });
  const { width, height, overlap, color } = POINTER;
  return (
    <View
      style={{ width: size, height: size + height - overlap, paddingTop: height - overlap }}
      testID="grand-wheel"
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate: turn }] }}>
        <WheelDrawing size={size} />
      </Animated.View>
      <Svg
        width={width}
        height={height}
        style={[styles.pointer, { left: (size - width) / 2 }]}
        pointerEvents="none"
      >
        <Polygon points={`0,0 ${width},0 ${width / 2},${height}`} fill={color} stroke={INK} />
      </Svg>
    </View>
  );
}

/**
 * Absolute placement takes the pointer out of the layout, so the top padding moves only the wheel.
 * Being rendered last, it lies over the wheel.
 */
const styles = StyleSheet.create({
  pointer: { position: 'absolute', top: 0 },
});
