// The symbols of a card face: the centre symbol and the corner marks, by the card's type.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { fontWeight, palette } from '@/ui';
import type { CardMeasures } from './cardSizes';
import { WILD_MOTIF } from './qunoColors';

const WHITE = palette.onColor;
const HOLE = '#0F172A';
const PLUS_FOUR_CORNER = '#FCD34D';

/**
 * Shared by the centre and the corner. The corner leaves out `ink` and `onWild` because its
 * colours don't depend on them.
 */
interface FaceProps {
  /**
   * A plain string, not a union: a type without a case of its own falls through to the number text
   * in both switches.
   */
  type: string;
  value: number | undefined;
  /** The palette's background: the ink of the centre symbols. */
  ink: string;
  /** The card's `color` is "wild". */
  onWild: boolean;
  measures: CardMeasures;
}

/**
 * Tests for undefined rather than truthiness, so a card of value 0 prints "0" while a missing
 * value prints nothing.
 */
const valueText = (value: number | undefined) => (value === undefined ? '' : String(value));

/** Four quarters in the wild colours, in a white rim, with a dark hole when asked. */
function FourColourDisc({ size, rim, hole }: { size: number; rim: number; hole?: number }) {
  // The half-size quarters wrap into two rows, red and blue over amber and green, and the disc's
  // hidden overflow cuts them to a circle. The radius has to stay half of `size`, or the shape is
  // no longer round.
  return (
    <View
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2, borderWidth: rim }]}
    >
      <View style={[styles.quarter, { backgroundColor: WILD_MOTIF.red }]} />
      <View style={[styles.quarter, { backgroundColor: WILD_MOTIF.blue }]} />
      <View style={[styles.quarter, { backgroundColor: WILD_MOTIF.amber }]} />
      <View style={[styles.quarter, { backgroundColor: WILD_MOTIF.green }]} />
      {hole !== undefined ? (
        <View style={styles.holeBox} pointerEvents="none">
          <View style={[styles.hole, { width: hole, height: hole, borderRadius: hole / 2 }]} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Paint order matters: the white card, then the ink-filled one, then "+2" on top, whose white glow
 * keeps ink text readable over the ink card. In both transforms the shift comes before the
 * rotation, so the cards move 3 sideways along the box and not along their own tilt. `size` sets
 * the text alone; the cards and their 32 by 32 box stay fixed.
 */
function DrawTwo({ ink, size }: { ink: string; size: number }) {
  return (
    <View style={styles.drawTwoBox}>
      <View
        style={[
          styles.drawTwoCard,
          { borderColor: ink, backgroundColor: WHITE },
          { transform: [{ translateX: -3 }, { rotate: '-12deg' }] },
        ]}
      />
      <View
        style={[
          styles.drawTwoCard,
          { borderColor: ink, backgroundColor: ink },
          { transform: [{ translateX: 3 }, { rotate: '12deg' }] },
        ]}
      />
      <Text
        style={[styles.heavy, styles.whiteGlow, styles.overlay, { color: ink, fontSize: size }]}
      >
        +2
      </Text>
    </View>
  );
}

/**
 * Left to right, with later cards painted over earlier ones. The colours also serve as React keys,
 * so no two entries may share one.
 */
const FAN = [
  { color: WILD_MOTIF.red, rotate: '-16deg' },
  { color: WILD_MOTIF.blue, rotate: '-5deg' },
  { color: WILD_MOTIF.amber, rotate: '6deg' },
  { color: WILD_MOTIF.green, rotate: '18deg' },
];

/**
 * The negative margins make the 11-wide cards overlap: each starts 11 - 5 = 6 after the one
 * before, so the four span 3 × 6 + 11 = 29 before tilting. "+4" is positioned absolutely, so the
 * fan alone gives the box its size.
 */
function WildFour({ size }: { size: number }) {
  return (
    <View style={styles.fanBox}>
      <View style={styles.fan}>
        {FAN.map((card) => (
          <View
            key={card.color}
            style={[
              styles.fanCard,
              { backgroundColor: card.color, transform: [{ rotate: card.rotate }] },
            ]}
          />
        ))}
      </View>
      <Text style={[styles.heavy, styles.darkShadow, styles.overlay, { fontSize: size }]}>+4</Text>
    </View>
  );
}

/**
 * `onWild` replaces the ink for three cases: skip turns red, reverse blue and the number text
 * white. A +2 keeps `ink` even then, and the two wild symbols have fixed colours and ignore both
 * props.
 */
export function CentreSymbol({ type, value, ink, onWild, measures }: FaceProps) {
  switch (type) {
    case 'skip':
      return (
        <Ionicons name="ban" size={measures.centreSign} color={onWild ? WILD_MOTIF.red : ink} />
      );
    case 'reverse':
      return (
        <Ionicons name="repeat" size={measures.centreSign} color={onWild ? WILD_MOTIF.blue : ink} />
      );
    case 'draw2':
      return <DrawTwo ink={ink} size={measures.plusTwo} />;
    case 'wild':
      // The hole follows the disc: a rosette of 36 gets a hole of 13.68, one of 22 a hole of 8.36.
      return <FourColourDisc size={measures.rosette} rim={1.5} hole={measures.rosette * 0.38} />;
    case 'wild4':
      return <WildFour size={measures.plusFour} />;
    default:
      return (
        <Text
          style={[
            styles.heavy,
            styles.lightShadow,
            { fontSize: measures.number, color: onWild ? WHITE : ink },
          ]}
        >
          {valueText(value)}
        </Text>
      );
  }
}

/**
 * Icons and text take the corner measure, white except for the amber "+4".
 */
export function CornerMark({ type, value, measures }: Omit<FaceProps, 'ink' | 'onWild'>) {
  const size = measures.corner;
  switch (type) {
    case 'skip':
      return <Ionicons name="ban" size={size} color={WHITE} />;
    case 'reverse':
      return <Ionicons name="repeat" size={size} color={WHITE} />;
    case 'draw2':
      return <Text style={[styles.heavy, styles.darkShadow, { fontSize: size }]}>+2</Text>;
    case 'wild':
      // Fixed at 12 whatever the card size, and without `hole`, so the quarters meet in the
      // middle.
      return <FourColourDisc size={12} rim={0.5} />;
    case 'wild4':
      return (
        <Text
          style={[styles.heavy, styles.darkShadow, { fontSize: size, color: PLUS_FOUR_CORNER }]}
        >
          +4
        </Text>
      );
    default:
      return (
        <Text style={[styles.heavy, styles.darkShadow, { fontSize: size }]}>
          {valueText(value)}
        </Text>
      );
  }
}

/**
 * `heavy` brings white as the default text colour, so a colour meant to replace it must come later
 * in the style array. `overlay` sets no offsets: the text is centred by the alignment of the box
 * around it, and would move if that alignment were dropped.
 */
const styles = StyleSheet.create({
  heavy: { fontWeight: fontWeight.black, fontStyle: 'italic', color: WHITE },
  darkShadow: {
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  lightShadow: {
    textShadowColor: 'rgba(0,0,0,0.2)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 1,
  },
  whiteGlow: {
    textShadowColor: WHITE,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 4,
  },
  overlay: { position: 'absolute' },
  disc: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    overflow: 'hidden',
    borderColor: WHITE,
  },
  quarter: { width: '50%', height: '50%' },
  holeBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hole: { backgroundColor: HOLE, borderWidth: 1, borderColor: WHITE },
  drawTwoBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  drawTwoCard: {
    position: 'absolute',
    width: 15,
    height: 22,
    borderRadius: 2.5,
    borderWidth: 1.5,
  },
  fanBox: { alignItems: 'center', justifyContent: 'center' },
  fan: { flexDirection: 'row' },
  fanCard: {
    width: 11,
    height: 18,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: WHITE,
    marginHorizontal: -2.5,
  },
});
