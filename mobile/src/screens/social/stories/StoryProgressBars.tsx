/*
 * Draws the row of progress bars, splitting the width evenly between `count` tracks. `barFill`
 * sorts each bar by its place against `current`; the running one follows the caller's animated
 * value, so it moves without a new render here.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { palette } from '@/ui';
import { barFill } from './storyRules';

interface StoryProgressBarsProps {
  count: number;
  current: number;
  progress: Animated.Value;
}

/** One bar per story: the ones before the current story full, the current one filling. */
export function StoryProgressBars({ count, current, progress }: StoryProgressBarsProps) {
  // `progress` runs from 0 to 1 and becomes a width: 0.5 gives '50%'.
  const running = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => {
        // With `current` at 1 of three stories, the widths are '100%', the running value and '0%'.
        const fill = barFill(index, current);
        const width = fill === 'full' ? '100%' : fill === 'running' ? running : '0%';
        return (
          <View key={index} style={styles.track}>
            <Animated.View testID={`story-bar-${index}`} style={[styles.fill, { width }]} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4, paddingHorizontal: 10, paddingTop: 10 },
  track: {
    flex: 1,
    height: 3,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  fill: { height: '100%', backgroundColor: palette.onColor },
});
