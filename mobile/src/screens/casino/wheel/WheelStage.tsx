/*
 * Stacks the wheel's pictures and drawing at positions taken from the geometry. The layers are
 * absolutely placed, so their order in the tree is their painting order, from the glow at the back
 * to the pointer in front. Turn, pointer tilt and glow strength come in as animated values that
 * drive the styles directly, while rimLit and canSpin arrive through ordinary renders. A press on
 * the hub is handed to the parent, which runs the spin.
 */
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import type { WheelReward } from '@/services/api';
import { WheelDisc, WheelSheen } from './WheelDisc';
import { decorSource } from './wheelPictures';
import type { WheelGeometry } from './wheelRules';
import { wheelColors } from './wheelColors';
import type { WheelMotion } from './useWheelMotion';

export interface WheelStageProps {
  geometry: WheelGeometry;
  rewards: readonly WheelReward[];
  /**
   * Only the values to draw are taken; starting a turn or kicking the pointer stays with the
   * screen.
   */
  motion: Pick<WheelMotion, 'angle' | 'tilt' | 'glow'>;
  /** Which of the two rim pictures shows. */
  rimLit: boolean;
  /**
   * The parent must already have ruled out a running turn, as the hub has no other check.
   */
  canSpin: boolean;
  onSpin: () => void;
}

/**
 * Distance from the top of the stage, not from the frame, which starts lower by pointerRise.
 */
const GLOW_TOP = 14;
/** The pointer turns about a point this far (in its heights) above its centre. */
const POINTER_PIVOT = 0.28;

/**
 * Interpolation extends past its input range by default, so 720 becomes 720deg and -15 becomes
 * -15deg. Clamping it would stop the disc after one turn and block a tilt to the negative side.
 */
const degrees = (value: Animated.Value) =>
  value.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });

/** The glow, the turning disc under its sheen, the blinking rim, the hub, the pointer and the stand. */
export function WheelStage({
  geometry,
  rewards,
  motion,
  rimLit,
  canSpin,
  onSpin,
}: WheelStageProps) {
  const { frame, disc, hub, pointerWidth, pointerHeight, pointerRise } = geometry;
  // Half the difference centres the disc in the rim; the sheen uses the same offset and must keep
  // it to lie exactly over the disc.
  const discOffset = (frame - disc) / 2;
  // Rotation is about a picture's centre, so the pointer's transform shifts by this amount,
  // rotates and shifts back; the order of the three steps matters. A pointer 100 high swings about
  // a point 28 above its centre.
  const pivot = POINTER_PIVOT * pointerHeight;
  // Absolute children give their parent no height, so it is summed here. With a rise of 20, a
  // frame of 300, a stand of 80 and an overlap of 30, the stand begins at 290 and ends at 370,
  // which is the height.
  const height = pointerRise + frame + geometry.standHeight - geometry.standOverlap;

  // Both rim pictures stay mounted and swap by opacity, rimB when rimLit is true and rimA
  // otherwise, so a blink does not have to load a picture.
  return (
    <View style={[styles.stage, { width: frame, height }]} testID="wheel-stage">
      <Animated.View
        pointerEvents="none"
        style={[
          styles.round,
          {
            width: geometry.glow,
            height: geometry.glow,
            borderRadius: geometry.glow / 2,
            top: GLOW_TOP,
            left: (frame - geometry.glow) / 2,
            backgroundColor: wheelColors.glow,
            opacity: motion.glow,
          },
        ]}
      />
      <Image
        source={decorSource('stand')}
        fadeDuration={0}
        style={[
          styles.layer,
          {
            width: geometry.standWidth,
            height: geometry.standHeight,
            top: pointerRise + frame - geometry.standOverlap,
            left: (frame - geometry.standWidth) / 2,
          },
        ]}
      />
      <View style={[styles.layer, { top: pointerRise, width: frame, height: frame }]}>
        <Animated.View
          testID="wheel-disc"
          style={[
            styles.round,
            {
              width: disc,
              height: disc,
              borderRadius: disc / 2,
              top: discOffset,
              left: discOffset,
              backgroundColor: wheelColors.discGround,
              transform: [{ rotate: degrees(motion.angle) }],
            },
          ]}
        >
          <WheelDisc rewards={rewards} size={disc} />
        </Animated.View>
        <View pointerEvents="none" style={[styles.layer, { top: discOffset, left: discOffset }]}>
          <WheelSheen size={disc} />
        </View>
        {(['rimA', 'rimB'] as const).map((rim) => (
          <Image
            key={rim}
            testID={`wheel-${rim}`}
            source={decorSource(rim)}
            fadeDuration={0}
            style={[
              styles.layer,
              { width: frame, height: frame, opacity: (rim === 'rimB') === rimLit ? 1 : 0 },
            ]}
          />
        ))}
        <Pressable
          testID="wheel-hub"
          accessibilityRole="button"
          accessibilityLabel="Lancer la roue"
          accessibilityState={{ disabled: !canSpin }}
          disabled={!canSpin}
          onPress={onSpin}
          style={[
            styles.layer,
            { width: hub, height: hub, top: (frame - hub) / 2, left: (frame - hub) / 2 },
          ]}
        >
          <Image source={decorSource('hub')} fadeDuration={0} style={{ width: hub, height: hub }} />
        </Pressable>
        <Animated.Image
          testID="wheel-pointer"
          source={decorSource('pointer')}
          fadeDuration={0}
          style={[
            styles.layer,
            {
              width: pointerWidth,
              height: pointerHeight,
              top: -pointerRise,
              left: (frame - pointerWidth) / 2,
              transform: [
                { translateY: -pivot },
                { rotate: degrees(motion.tilt) },
                { translateY: pivot },
              ],
            },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * The layer style sets no size or place, so each user adds its own. The round style also clips,
 * which cuts the square drawing to the circle given by borderRadius.
 */
const styles = StyleSheet.create({
  stage: { alignSelf: 'center', marginVertical: 8 },
  layer: { position: 'absolute' },
  round: { position: 'absolute', overflow: 'hidden' },
});
