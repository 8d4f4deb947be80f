/*
 * Draws what a face-down card shows inside its border. A given picture address wins and fills the
 * whole area; otherwise nested views build a design of a thin frame, a gradient panel, an oval
 * holding two icons, and four corner brackets. The size constants feed both the stylesheet and the
 * arithmetic for the oval, so a changed inset moves the laid-out panel and the computed oval
 * together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Ellipse } from '@/ui/vector';

import { CARD_BORDER, CARD_RADIUS, type TarotCardMetrics } from './cardSizes';
import { tarotPalette } from './tarotPalette';

const FRAME_INSET = 3;
const FRAME_WIDTH = 1;
const PANEL_INSET = 2;
/** Everything between the card's edge and its inner panel, on each side. */
const PANEL_MARGIN = CARD_BORDER + FRAME_INSET + FRAME_WIDTH + PANEL_INSET;
/**
 * A bracket is a small square view with only two of its borders drawn, so each entry of CORNERS
 * pairs the two edges it is pinned to with borders on those same edges.
 */
const BRACKET = 6;
const BRACKET_STROKE = 2;
const BRACKET_OFFSET = 4;

/** The small gold brackets in the panel's four corners. */
const CORNERS = [
  {
    top: BRACKET_OFFSET,
    left: BRACKET_OFFSET,
    borderTopWidth: BRACKET_STROKE,
    borderLeftWidth: BRACKET_STROKE,
  },
  {
    top: BRACKET_OFFSET,
    right: BRACKET_OFFSET,
    borderTopWidth: BRACKET_STROKE,
    borderRightWidth: BRACKET_STROKE,
  },
  {
    bottom: BRACKET_OFFSET,
    left: BRACKET_OFFSET,
    borderBottomWidth: BRACKET_STROKE,
    borderLeftWidth: BRACKET_STROKE,
  },
  {
    bottom: BRACKET_OFFSET,
    right: BRACKET_OFFSET,
    borderBottomWidth: BRACKET_STROKE,
    borderRightWidth: BRACKET_STROKE,
  },
];

interface CardBackProps {
  metrics: TarotCardMetrics;
  backUrl?: string;
}

/** What lies inside the back's gold border: the service's picture, or the drawn design. */
export function CardBackContent({ metrics, backUrl }: CardBackProps) {
  // An empty address counts as none and gives the drawn design. The address is also the image's
  // key, so a new address mounts a new Image instead of reusing the one that shows the old
  // picture.
  if (backUrl) {
    return (
      <Image
        key={backUrl}
        source={{ uri: backUrl }}
        resizeMode="cover"
        style={styles.picture}
        testID="tarot-card-back-picture"
      />
    );
  }
  // The panel gets its size from flex, but the Svg needs numbers, so the same size is worked out
  // here. At a metrics width of 180 the panel is 168 wide less twice CARD_BORDER.
  const panelWidth = metrics.width - 2 * PANEL_MARGIN;
  const panelHeight = metrics.height - 2 * PANEL_MARGIN;
  // The ellipse's radii are 0.5 short of half this size because its stroke, 1 wide, is centred on
  // the outline; at the full radius its outer half would fall outside the Svg.
  const ovalWidth = panelWidth * 0.65;
  const ovalHeight = panelHeight * 0.45;
  return (
    <View style={styles.frame} testID="tarot-card-back-design">
      <LinearGradient colors={tarotPalette.backPanel} style={styles.panel}>
        <View style={[styles.oval, { width: ovalWidth, height: ovalHeight }]}>
          <Svg width={ovalWidth} height={ovalHeight} style={StyleSheet.absoluteFill}>
            <Ellipse
              cx={ovalWidth / 2}
              cy={ovalHeight / 2}
              rx={ovalWidth / 2 - 0.5}
              ry={ovalHeight / 2 - 0.5}
              fill={tarotPalette.backOval}
              stroke={tarotPalette.gold}
              strokeWidth={1}
            />
          </Svg>
          <Ionicons name="sparkles" size={metrics.iconSize * 0.75} color={tarotPalette.gold} />
          <Ionicons name="moon" size={metrics.iconSize * 0.5} color={tarotPalette.amber} />
        </View>
        {CORNERS.map((corner, place) => (
          <View key={place} style={[styles.bracket, corner]} />
        ))}
      </LinearGradient>
    </View>
  );
}

/**
 * Each nested layer takes the insets outside it off its corner radius, which keeps the curves
 * parallel from the card's edge inwards.
 */
const styles = StyleSheet.create({
  picture: { ...StyleSheet.absoluteFill, borderRadius: CARD_RADIUS },
  frame: {
    ...StyleSheet.absoluteFill,
    margin: FRAME_INSET,
    borderWidth: FRAME_WIDTH,
    borderColor: tarotPalette.amber,
    borderRadius: CARD_RADIUS - FRAME_INSET,
    padding: PANEL_INSET,
  },
  panel: {
    flex: 1,
    borderRadius: CARD_RADIUS - FRAME_INSET - PANEL_INSET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  oval: { alignItems: 'center', justifyContent: 'center' },
  bracket: {
    position: 'absolute',
    width: BRACKET,
    height: BRACKET,
    borderColor: tarotPalette.gold,
  },
});
