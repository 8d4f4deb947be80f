/*
 * Draws one frame at percentages of the ticket, so it follows the canvas size by itself, while the
 * scale is passed on for the border box and the badge. The level, box, glow and badge are worked
 * out from the frame by shared rules; this code only turns them into views.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontWeight } from '@/ui';
import { frameBadge, frameBox, frameLevel, glowColour } from './canvasRules';
import type { TicketFrame } from './scratchTypes';

/** "#RRGGBB" at an opacity; any other colour as it is. */
function faded(colour: string, opacity: number): string {
  // Takes exactly six hex digits: "#FF8000" at 0.55 becomes rgba(255,128,0,0.55). A short "#FFF"
  // or a named colour doesn't match and keeps its full strength.
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!match) return colour;
  const [r, g, b] = match.slice(1).map((hex) => parseInt(hex, 16));
  return `rgba(${r},${g},${b},${opacity})`;
}

export interface TicketFrameViewProps {
  frame: TicketFrame;
  scale: number;
}

/**
 * How far the badge row sticks out past the frame's top or bottom edge, in layout units that don't
 * follow the scale. It stays visible because the frame doesn't clip its children.
 */
const BADGE_OVERHANG = 9;

/** A decorative frame of the ticket, with its glow and badge; it never takes a touch. */
export function TicketFrameView({ frame, scale }: TicketFrameViewProps) {
  // Spread after the percentages and the level, so its fields win over those. Its border colour is
  // also used for the badge.
  const box = frameBox(frame, scale);
  const glow = glowColour(frame);
  const badge = frameBadge(frame, scale);
  return (
    <View
      pointerEvents="none"
      testID={frame.id ? `scratch-frame-${frame.id}` : undefined}
      style={[
        styles.frame,
        {
          left: `${frame.x ?? 0}%`,
          top: `${frame.y ?? 0}%`,
          width: `${frame.width ?? 0}%`,
          height: `${frame.height ?? 0}%`,
          zIndex: frameLevel(frame),
          ...box,
        },
        glow ? { boxShadow: `0px 0px 8px ${faded(glow, 0.55)}` } : null,
      ]}
    >
      {badge ? (
        <View
          style={[
            styles.badgeRow,
            badge.atBottom ? { bottom: -BADGE_OVERHANG } : { top: -BADGE_OVERHANG },
          ]}
        >
          <View
            style={[
              styles.badge,
              { backgroundColor: badge.background, borderColor: box.borderColor },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[styles.badgeText, { color: badge.colour, fontSize: badge.fontSize }]}
            >
              {badge.text}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute' },
  badgeRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  badge: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 7, paddingVertical: 1.5 },
  badgeText: { fontWeight: fontWeight.black },
});
