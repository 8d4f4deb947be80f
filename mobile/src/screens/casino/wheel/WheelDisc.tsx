/*
 * Draws the wheel as vector graphics in two separate layers: the disc that turns and the sheen
 * that does not. Each wedge spans 360 / count degrees, and its icon, label and first peg are all
 * placed from the same start angle through one polar helper. No rotation happens here; the parent
 * turns the finished drawing, so a turn needs no redraw.
 */
import { memo } from 'react';
import { Platform } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Path, RadialGradient, Stop, Text } from '@/ui/vector';

import type { WheelReward } from '@/services/api';
import { adjustHexColor, discLabel, iconText, wedgeColor } from './wheelRules';
import { wheelColors } from './wheelColors';

export interface WheelDiscProps {
  /**
   * Order matters: the reward at index i takes the wedge that starts i wedges clockwise from the
   * top.
   */
  rewards: readonly WheelReward[];
  /** The disc's diameter. */
  size: number;
}

// A browser draws drawing texts in its serif face unless told otherwise.
const LABEL_FONT = Platform.OS === 'web' ? 'system-ui, sans-serif' : undefined;

/** The point at radius r on angle a, measured clockwise from the top. */
function pointAt(centre: number, r: number, degrees: number): [number, number] {
  // Cosine and sine start at three o'clock, so 90 is taken off to start at the top; y grows
  // downwards, which makes rising angles run clockwise. With centre 100 and r 100, 90 degrees
  // gives (200, 100), the right edge.
  const radians = ((degrees - 90) * Math.PI) / 180;
  return [centre + r * Math.cos(radians), centre + r * Math.sin(radians)];
}

/**
 * Goes from the centre to the end point, back along the rim to the start, and closes. The sweep
 * flag 0 runs the arc anticlockwise, which is why end comes before start; swapping the two alone
 * would bend the arc the wrong way. Two rewards give exactly 180 degrees, where the sweep flag
 * alone decides the side.
 */
function wedgePath(centre: number, start: number, end: number): string {
  const [ex, ey] = pointAt(centre, centre, end);
  const [sx, sy] = pointAt(centre, centre, start);
  const largeArc = end - start > 180 ? 1 : 0;
  return `M ${centre} ${centre} L ${ex} ${ey} A ${centre} ${centre} 0 ${largeArc} 0 ${sx} ${sy} Z`;
}

/**
 * The turning part of the wheel: one wedge per reward clockwise from the top, with its icon and
 * its label along the radius, the rings and a peg on every border. The host turns it whole.
 */
export const WheelDisc = memo(function WheelDisc({ rewards, size }: WheelDiscProps) {
  // Half the size serves as both centre coordinate and radius, because the disc fills its square.
  // The memo around this component spares the drawing when the parent renders for a rim blink or a
  // countdown tick, as long as rewards is the same array; a list changed in place would not show.
  const R = size / 2;
  // At least 1, so an empty list does not divide by zero; it then draws the bare ground, the rings
  // and one peg.
  const count = Math.max(1, rewards.length);
  const seg = 360 / count;
  // Ten rewards keep the larger texts; the eleventh switches to 14 and 8.5.
  const crowded = rewards.length > 10;
  const iconSize = crowded ? 14 : 17;
  const labelSize = crowded ? 8.5 : 9.5;

  return (
    <Svg width={size} height={size} testID="wheel-disc-drawing">
      <Defs>
        <ClipPath id="wheel-disc-clip">
          <Circle cx={R} cy={R} r={R} />
        </ClipPath>
        {rewards.map((reward, i) => {
          // The gradient's id carries the index and must match the wedge's fill further down. Both
          // outer stops are derived from the one base colour.
          const colour = wedgeColor(reward.color, i);
          return (
            <RadialGradient key={`g${i}`} id={`wheel-wedge-${i}`} cx="50%" cy="50%" r="55%">
              <Stop offset="12%" stopColor={adjustHexColor(colour, 1.24)} />
              <Stop offset="68%" stopColor={colour} />
              <Stop offset="100%" stopColor={adjustHexColor(colour, 0.58)} />
            </RadialGradient>
          );
        })}
        <RadialGradient id="wheel-peg" cx="35%" cy="30%" r="70%">
          <Stop offset="0%" stopColor="#FFFFFF" />
          <Stop offset="42%" stopColor="#FDE68A" />
          <Stop offset="82%" stopColor="#D97706" />
          <Stop offset="100%" stopColor="#78350F" />
        </RadialGradient>
      </Defs>
      <G clipPath="url(#wheel-disc-clip)">
        <Circle cx={R} cy={R} r={R} fill={wheelColors.discGround} />
        {rewards.map((reward, i) => {
          // With 8 rewards wedge 1 starts at 45 and has its middle at 67.5, where both texts are
          // centred.
          const start = i * seg;
          const mid = start + seg / 2;
          // A text's y is its baseline, so the 6 added below brings the icon back to about the
          // middle of its point.
          const [ix, iy] = pointAt(R, 0.74 * R, mid);
          // The label is rotated by mid - 90 about this point so that it reads outwards: a wedge
          // centred on the right, at 90 degrees, needs no rotation, and one centred at 45 gets
          // -45.
          const [lx, ly] = pointAt(R, 0.5 * R, mid);
          const wedgeLook = {
            fill: `url(#wheel-wedge-${i})`,
            stroke: '#FACC15',
            strokeWidth: 1.8,
            strokeOpacity: 0.85,
          };
          return (
            <G key={`w${i}`}>
              {/* One arc cannot close on itself: a single reward is the whole disc. */}
              {count === 1 ? (
                <Circle cx={R} cy={R} r={R} {...wedgeLook} />
              ) : (
                <Path d={wedgePath(R, start, start + seg)} {...wedgeLook} />
              )}
              <Text
                testID={`wheel-icon-${i}`}
                x={ix}
                y={iy + 6}
                fontSize={iconSize}
                textAnchor="middle"
              >
                {iconText(reward.icon, '🎁')}
              </Text>
              <Text
                testID={`wheel-label-${i}`}
                x={lx}
                y={ly + 3}
                fontSize={labelSize}
                fontWeight="900"
                fontFamily={LABEL_FONT}
                fill="#FFFFFF"
                stroke="rgba(0,0,0,0.75)"
                strokeWidth={0.75}
                textAnchor="middle"
                transform={`rotate(${mid - 90} ${lx} ${ly})`}
              >
                {discLabel(reward.label)}
              </Text>
            </G>
          );
        })}
        <Circle
          cx={R}
          cy={R}
          r={R - 5}
          fill="none"
          stroke="#FEF08A"
          strokeWidth={1.2}
          strokeOpacity={0.55}
        />
        <Circle
          cx={R}
          cy={R}
          r={0.36 * R}
          fill="none"
          stroke="#FACC15"
          strokeWidth={1.4}
          strokeOpacity={0.45}
        />
        {Array.from({ length: count }, (_, i) => {
          // Pegs stand on the wedge borders, the same multiples of seg at which the screen counts
          // ticks. At 8 units inside the rim, a peg and its shadow clear the clip circle.
          const [px, py] = pointAt(R, R - 8, i * seg);
          return (
            <G key={`p${i}`}>
              <Circle cx={px + 1} cy={py + 1.5} r={4.2} fill="rgba(0,0,0,0.55)" />
              <Circle
                cx={px}
                cy={py}
                r={3.8}
                fill="url(#wheel-peg)"
                stroke="#78350F"
                strokeWidth={0.7}
              />
            </G>
          );
        })}
      </G>
    </Svg>
  );
});

/** The light over the disc, which stays still while the disc turns. */
export function WheelSheen({ size }: { size: number }) {
  // The highlight sits up and to the left, so it would circle with the wheel if it were part of
  // the turning drawing.
  const R = size / 2;
  return (
    <Svg width={size} height={size} pointerEvents="none">
      <Defs>
        <RadialGradient id="wheel-sheen" cx="32%" cy="22%" r="72%">
          <Stop offset="0%" stopColor="#FFFFFF" stopOpacity={0.22} />
          <Stop offset="35%" stopColor="#FFFFFF" stopOpacity={0.05} />
          <Stop offset="70%" stopColor="#000000" stopOpacity={0} />
          <Stop offset="100%" stopColor="#000000" stopOpacity={0.32} />
        </RadialGradient>
      </Defs>
      <Circle cx={R} cy={R} r={R} fill="url(#wheel-sheen)" />
    </Svg>
  );
}
