/*
 * Shows how far a machine's loading has come, as a spinner, a title, the current phase and a bar.
 * It keeps no state: each new progress object from the parent redraws the text and the bar, and
 * the wording and percentage come from loadingRules.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, radius, spacing } from '@/ui';
import { loadingTitle, progressBarPercent, type LoadProgress } from './loadingRules';

export interface SlotLoadingViewProps {
  /** The machine held, the previous one while switching. */
  machineName: string | undefined;
  /**
   * Feeds two places: its phase is printed as it stands, while progressBarPercent turns the whole
   * object into the bar's width.
   */
  progress: LoadProgress;
}

/** The black view a machine loads behind. */
export function SlotLoadingView({ machineName, progress }: SlotLoadingViewProps) {
  return (
    <View style={styles.screen} testID="slot-loading-view">
      <ActivityIndicator size="large" color="#F59E0B" />
      <Text style={styles.title}>{loadingTitle(machineName)}</Text>
      <Text style={styles.phase} testID="slot-loading-phase">
        {progress.phase}
      </Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${progressBarPercent(progress)}%` }]} />
      </View>
    </View>
  );
}

/**
 * The fill's width is a percentage of the track, not of the screen: at 50 it covers half of a
 * track that is itself 60% wide.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[3],
    padding: spacing[6],
  },
  title: {
    color: '#FFFFFF',
    fontSize: fontSize.xl,
    fontWeight: fontWeight.heavy,
    textAlign: 'center',
  },
  phase: { color: '#CBD5E1', fontSize: fontSize.sm, textAlign: 'center' },
  track: {
    width: '60%',
    height: 6,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(255,255,255,0.12)',
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: radius.pill, backgroundColor: '#F59E0B' },
});
