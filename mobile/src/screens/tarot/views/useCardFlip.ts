import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

const FACE_UP = 180;
const FACE_DOWN = 0;

/**
 * The turn of a card, 0 (back up) to 180 (face up), with the two rotations and opacities that
 * it drives, made once per view. Only a change of side animates, never the first drawing.
 */
export function useCardFlip(isRevealed: boolean) {
  const [flip] = useState(() => {
    const turn = new Animated.Value(isRevealed ? FACE_UP : FACE_DOWN);
    return {
      turn,
      backRotation: turn.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] }),
      faceRotation: turn.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] }),
      // The switch falls between 89 and 90 of the half turn, so one side shows at a time.
      backOpacity: turn.interpolate({
        inputRange: [89, 90],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
      faceOpacity: turn.interpolate({
        inputRange: [89, 90],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    };
  });
  const target = useRef(isRevealed ? FACE_UP : FACE_DOWN);

  useEffect(() => {
    const next = isRevealed ? FACE_UP : FACE_DOWN;
    if (target.current === next) return;
    target.current = next;
    const spring = Animated.spring(flip.turn, {
      toValue: next,
      friction: 8,
      tension: 10,
      useNativeDriver: true,
    });
    spring.start();
    return () => spring.stop();
  }, [isRevealed, flip]);

  return flip;
}
