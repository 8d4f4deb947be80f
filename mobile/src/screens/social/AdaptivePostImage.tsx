/*
 * Shows a post's picture in a tappable frame whose height follows from the measured width and the
 * picture's shape. The shape starts from a default and is replaced by whichever source reports a
 * usable size: the separate size request or the load event. Either one, or a failure, clears the
 * spinner. Layout events update the width, and the height is worked out again at each render from
 * these two states.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageLoadEventData,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { palette } from '@/ui';
import {
  adaptiveImageHeight,
  DEFAULT_IMAGE_RATIO,
  initialImageWidth,
  nextImageWidth,
  ratioOf,
  tintOpacity,
} from './postImage/imageRules';

export interface AdaptivePostImageProps {
  uri: string;
  /** Gets `uri`: callers show it full screen. */
  onPress: (uri: string) => void;
  /** A tint laid over the whole picture. */
  filterOverlay?: string;
  /** The tint's opacity; 0.3 when absent or 0. */
  filterOpacity?: number;
  /**
   * Also the prefix of the inner ids: `-picture`, `-loading` and `-tint`.
   */
  testID?: string;
}

/** A post's picture, as high as its own shape asks within fixed bounds; a tap enlarges it. */
export function AdaptivePostImage({
  uri,
  onPress,
  filterOverlay,
  filterOpacity,
  testID = 'post-image',
}: AdaptivePostImageProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Starts from the window's width so that the first render already has a height; the initialiser
  // runs once, and later widths come from layout events.
  const [measuredWidth, setMeasuredWidth] = useState(() => initialImageWidth(windowWidth));
  // Width over height. At 392 wide, a ratio of 4/3 gives 294 and a ratio of 1 gives 392.
  const [ratio, setRatio] = useState(DEFAULT_IMAGE_RATIO);
  const [loading, setLoading] = useState(true);
  // Written at every render, so a callback created for an earlier `uri` can compare its own
  // address with the one shown when the answer arrives.
  const shownUri = useRef(uri);
  shownUri.current = uri;

  // A new `uri` sends a new request but resets neither `ratio` nor `loading`: the frame keeps the
  // previous picture's height, without a jump to the default shape, until a new size is known.
  useEffect(() => {
    Image.getSize(
      uri,
      (width, height) => {
        // An answer for a picture the widget no longer shows says nothing about this one.
        const known = ratioOf(width, height);
        // When the size gives no ratio the spinner stays, and the picture's own load or error
        // event clears it.
        if (known === null || shownUri.current !== uri) return;
        setRatio(known);
        setLoading(false);
      },
      () => {
        if (shownUri.current === uri) setLoading(false);
      },
    );
  }, [uri]);

  // May run before or after the size request is answered; the last usable ratio wins. A load event
  // without a usable size still ends the spinner but keeps the current shape.
  const handleLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const source = event?.nativeEvent?.source;
    const known = ratioOf(source?.width, source?.height);
    if (known !== null) setRatio(known);
    setLoading(false);
  };

  // Only the width is read, because the height is this component's own result. The functional
  // update gives nextImageWidth the latest stored width even when several layouts arrive before a
  // render.
  const handleLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    setMeasuredWidth((measured) => nextImageWidth(measured, laidOut));
  };

  const height = adaptiveImageHeight(measuredWidth, ratio);

  // Children are drawn in order, so the tint covers the picture and the spinner, and the badge
  // stays above the tint. `pointerEvents="none"` on both lets a tap through to the Pressable.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="imagebutton"
      accessibilityLabel="Agrandir la photo"
      onPress={() => onPress(uri)}
      onLayout={handleLayout}
      style={({ pressed }) => [styles.frame, { height }, pressed && styles.pressed]}
    >
      <Image
        testID={`${testID}-picture`}
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        fadeDuration={0}
        onLoad={handleLoad}
        onError={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.loading} testID={`${testID}-loading`}>
          <ActivityIndicator size="small" color={palette.success} />
        </View>
      ) : null}
      {filterOverlay ? (
        <View
          testID={`${testID}-tint`}
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: filterOverlay, opacity: tintOpacity(filterOpacity) },
          ]}
        />
      ) : null}
      <View style={styles.badge} pointerEvents="none">
        <Ionicons name="expand" size={13} color={palette.onColor} />
        <Text style={styles.badgeText}>Agrandir</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: palette.surfaceDark, overflow: 'hidden' },
  pressed: { opacity: 0.92 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.surfaceDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: 'rgba(15, 23, 42, 0.75)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.2)',
  },
  badgeText: { color: palette.onColor, fontSize: 12, fontWeight: '700' },
});
