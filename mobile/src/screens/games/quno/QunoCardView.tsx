/*
 * Draws one card face up and, when a tap handler is given, wraps it in a pressable control. The
 * card's colour picks the background and frame, while its type and value go to the centre symbol
 * and the two corner marks; the size yields one set of measures that all of them share. The
 * component keeps no state: whether a card is playable or disabled is decided by the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { QunoCard } from '@/services/api';
import { palette } from '@/ui';
import { CentreSymbol, CornerMark } from './cardFace';
import { measuresOf, type QunoCardSize } from './cardSizes';
import { colorEntryOf, QUNO_COLOR_MAP } from './qunoColors';

export { QUNO_COLOR_MAP } from './qunoColors';

const WILD_FRAME = '#475569';
const WILD_OVAL = '#1E293B';
const PLAYABLE_FRAME = '#FCD34D';
const INNER_FRAME = 'rgba(255,255,255,0.45)';

export interface QunoCardViewProps {
  card: QunoCard;
  /**
   * Any string is accepted; one that names no known size gets the measures of 'hand'.
   */
  size?: QunoCardSize | string;
  isPlayable?: boolean;
  /** When given, the card is a control that calls it on a tap. */
  onPress?: () => void;
  /** With `onPress`: taps are ignored, the look stays. */
  disabled?: boolean;
  testID?: string;
}

/**
 * One card face up, from plain views, text and two icon signs. The background and frame follow
 * the card's colour and the symbols its type, each by itself.
 */
export function QunoCardView({
  card,
  size = 'hand',
  isPlayable = false,
  onPress,
  disabled = false,
  testID,
}: QunoCardViewProps) {
  const measures = measuresOf(size);
  // An unknown colour falls back to emerald, so a card with unexpected data is still drawn.
  const colours = colorEntryOf(card.color) ?? QUNO_COLOR_MAP.emerald;
  // Tests the colour, not the type: a `wild4` card whose colour is red gets the red body, the red
  // frame and the white oval.
  const onWild = card.color === 'wild';
  // Being playable outranks the colour, for wild cards too: the gold frame replaces the card's own
  // border and widens it from 1.5 to 2.5. Width and height are fixed, so the thicker frame grows
  // inwards and the card keeps its outer size.
  const frame = isPlayable
    ? { borderColor: PLAYABLE_FRAME, borderWidth: 2.5 }
    : { borderColor: onWild ? WILD_FRAME : colours.border, borderWidth: 1.5 };

  // The test id sits on the face only when there is no `onPress`; otherwise the `Pressable`
  // carries it, so that one element answers to it and a press reaches the control. The oval keeps
  // its own id in both cases.
  const face = (
    <View
      testID={onPress ? undefined : testID}
      style={[
        styles.body,
        isPlayable ? styles.glow : styles.shadow,
        { width: measures.width, height: measures.height, backgroundColor: colours.bg },
        frame,
      ]}
    >
      <View style={styles.clip}>
        <View style={styles.innerFrame} />
        <View style={styles.centre}>
          <View
            testID={testID && `${testID}-oval`}
            style={[
              styles.oval,
              {
                width: measures.ovalWidth,
                height: measures.ovalHeight,
                backgroundColor: onWild ? WILD_OVAL : palette.onColor,
              },
            ]}
          >
            <View style={styles.upright}>
              <CentreSymbol
                type={card.type}
                value={card.value}
                ink={colours.bg}
                onWild={onWild}
                measures={measures}
              />
            </View>
          </View>
        </View>
        <View style={styles.topCorner}>
          <CornerMark type={card.type} value={card.value} measures={measures} />
        </View>
        <View style={styles.bottomCorner}>
          <CornerMark type={card.type} value={card.value} measures={measures} />
        </View>
      </View>
    </View>
  );

  // Without a handler the plain view is returned, so a card that is just shown is not announced as
  // a button.
  if (!onPress) return face;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [pressed && styles.pressed, isPlayable && styles.raised]}
    >
      {face}
    </Pressable>
  );
}

/**
 * `oval` turns by -25 degrees and `upright`, nested in it, by +25, so the symbol stands straight
 * inside a slanted oval; change both angles together. `clip` is a view of its own because
 * `overflow: 'hidden'` on the body would cut off its shadow on iOS. Its radius of 6.5 is the
 * body's 8 less the normal 1.5 border. `raised` puts a playable card above its neighbours, so that
 * they do not cover its glow.
 */
const styles = StyleSheet.create({
  body: { borderRadius: 8 },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  glow: {
    shadowColor: palette.warning,
    shadowOpacity: 0.9,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  // The shadow lies on the body; the face inside it is clipped to the rounded corners.
  clip: { flex: 1, borderRadius: 6.5, overflow: 'hidden' },
  innerFrame: {
    position: 'absolute',
    top: 2,
    left: 2,
    right: 2,
    bottom: 2,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: INNER_FRAME,
  },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  oval: {
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-25deg' }],
  },
  upright: {
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '25deg' }],
  },
  topCorner: { position: 'absolute', top: 4, left: 4 },
  bottomCorner: { position: 'absolute', bottom: 4, right: 4, transform: [{ rotate: '180deg' }] },
  pressed: { opacity: 0.8 },
  raised: { zIndex: 10 },
});
