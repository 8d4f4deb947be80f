/*
 * Covers the stage with a machine's loading screen: a picture or spinner, a title, an optional
 * status line and a progress bar. Texts and colours each come from a chain of fallbacks, so an
 * empty configuration still gives a complete screen. Progress drives one animated value, and the
 * bar's width is interpolated from it.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import { fontWeight, radius } from '@/ui';
import { clamp, hexToRgba, nonEmptyText, numberOr, resolveSlotAssetUrl } from './effectUtils';
import type { LoadingScreenConfig } from './layoutTypes';

export interface SlotCustomLoadingOverlayProps {
  config: LoadingScreenConfig;
  machineName?: string;
  /** 0..1. */
  progress: number;
  statusText?: string;
}

/**
 * Any other size, or none, gives 108.
 */
const IMAGE_SIDES: Record<string, number> = { large: 140, small: 76 };
/**
 * Keeps a sliver of the bar visible at zero progress.
 */
const BAR_FLOOR = 0.06;

/** The machine's own loading screen over the whole stage; it takes no touches. */
export function SlotCustomLoadingOverlay({
  config,
  machineName,
  progress,
  statusText,
}: SlotCustomLoadingOverlayProps) {
  // Starts at the progress given on mount, so an overlay that appears halfway through doesn't
  // sweep up from the left.
  const bar = useRef(new Animated.Value(Math.max(BAR_FLOOR, progress))).current;

  useEffect(() => {
    // A width: the native driver cannot run it.
    const move = Animated.timing(bar, {
      toValue: clamp(progress, BAR_FLOOR, 1),
      duration: 180,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    // A new progress value stops the move under way and starts another from wherever the bar
    // stands, so frequent updates don't make it jump.
    move.start();
    return () => move.stop();
  }, [bar, progress]);

  const accent = nonEmptyText(config.accentColor) ?? '#F59E0B';
  const background = hexToRgba(
    nonEmptyText(config.backgroundColor) ?? '#050806',
    numberOr(config.backgroundOpacity, 0.96),
  );
  // Without a usable address the spinner takes the picture's place.
  const picture = resolveSlotAssetUrl(config.imageUrl);
  const side = IMAGE_SIDES[config.imageSize ?? ''] ?? 108;
  const title =
    nonEmptyText(config.title) ?? nonEmptyText(machineName) ?? 'CHARGEMENT DU CASINO...';
  // The live status wins over the configured subtitle; with neither, the line is left out.
  const status = nonEmptyText(statusText) ?? nonEmptyText(config.subtitle);
  // The range starts at 6%, so the width runs a little ahead of the value: 0.5 gives 6 + 0.5 * 94
  // = 53%, and the floor of 0.06 gives about 11.6%. Only 1 fills the track.
  const fillWidth = bar.interpolate({ inputRange: [0, 1], outputRange: ['6%', '100%'] });

  return (
    <View
      pointerEvents="none"
      style={[styles.cover, { backgroundColor: background }]}
      testID="slot-custom-loading"
    >
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={{ width: side, height: side }}
          resizeMode="contain"
          testID="slot-custom-loading-picture"
        />
      ) : (
        <ActivityIndicator size="large" color={accent} testID="slot-custom-loading-spinner" />
      )}
      <Text style={[styles.title, { color: accent }]}>{title.toUpperCase()}</Text>
      {status ? <Text style={styles.status}>{status}</Text> : null}
      {config.showProgressBar === false ? null : (
        <View style={styles.track} testID="slot-custom-loading-bar">
          <Animated.View
            style={[styles.fill, { backgroundColor: accent, width: fillWidth }]}
            testID="slot-custom-loading-fill"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The cover stretches to all four edges of its parent, and its `zIndex` lifts it above siblings
 * with a lower one.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 50,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: fontWeight.heavy, letterSpacing: 1, textAlign: 'center' },
  status: { color: '#CBD5E1', fontSize: 12, textAlign: 'center' },
  track: {
    width: '72%',
    height: 7,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(255,255,255,0.12)',
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: radius.pill },
});
