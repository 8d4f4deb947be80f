/*
 * Draws one row for the member: picture with a dot, name and level, experience bar with its total,
 * and two counters. It keeps no state, so what it shows follows its props and the theme. The bar's
 * width goes through `xpBarPercent` and the total through `groupedCount`, which bring odd numbers
 * into range, while the level and the counters print their values as they come. `Counter` asks the
 * theme for its own colours and needs only a number and a label.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { GameStats } from '@/services/api';
import { Avatar, fontSize, fontWeight, radius, spacing } from '@/ui';
import { hubColors } from './hubColors';
import { groupedCount, xpBarPercent } from './hubRules';

interface PlayerStripProps {
  /**
   * Undefined and an empty name both fall back to "membre", because the test is `||` and not `??`.
   */
  username: string | undefined;
  avatarUrl: string | undefined;
  /**
   * Read without a guard, so the parent must hold the stats before it mounts the strip. `progress`
   * is a fraction: 0.42 fills 42% of the track, and 0 still fills 6%.
   */
  stats: GameStats;
}

const AVATAR_SIZE = 52;

/** The member at play: avatar, level, experience and the two counters. */
export function PlayerStrip({ username, avatarUrl, stats }: PlayerStripProps) {
  // Theme colours are laid over `styles` at render time, because the sheet below is built once at
  // module load and could not follow a change of theme.
  const { colors } = useTheme();
  return (
    <View style={[styles.strip, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View>
        <Avatar url={avatarUrl} size={AVATAR_SIZE} style={styles.avatar} />
        <View style={[styles.dot, { borderColor: colors.card }]} />
      </View>
      <View style={styles.middle}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
            @{username || 'membre'}
          </Text>
          <Text
            testID="hub-level"
            style={[styles.level, { backgroundColor: colors.primaryLight, color: colors.primary }]}
          >
            Niv. {stats.level}
          </Text>
        </View>
        <View style={styles.xpRow}>
          <View style={[styles.track, { backgroundColor: colors.border }]}>
            <View
              testID="hub-xp-fill"
              style={[
                styles.fill,
                { width: `${xpBarPercent(stats.progress)}%`, backgroundColor: colors.primary },
              ]}
            />
          </View>
          <Text style={[styles.xp, { color: colors.textMuted }]}>
            {groupedCount(stats.totalXp)} XP
          </Text>
        </View>
      </View>
      <Counter value={stats.gamesWon} label="Gains" />
      <Counter value={stats.gamesPlayed} label="Parties" />
    </View>
  );
}

/**
 * The value gets no French grouping here: 1500 reads "1500", where the experience total would be
 * split into thousands.
 */
function Counter({ value, label }: { value: number; label: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.counter}>
      <Text style={[styles.counterValue, { color: colors.text }]}>{value}</Text>
      <Text style={[styles.counterLabel, { color: colors.textMuted }]}>{label}</Text>
    </View>
  );
}

/**
 * `middle` takes the width the avatar and the counters leave. Within it, `name` may shrink, so a
 * long name is cut on its single line instead of pushing the level pill out. `track` hides its
 * overflow to keep the fill inside the rounded ends.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[3],
    borderRadius: radius.card,
    borderWidth: 1,
  },
  avatar: { borderWidth: 2, borderColor: hubColors.online },
  dot: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    width: 13,
    height: 13,
    borderRadius: 7,
    borderWidth: 2,
    backgroundColor: hubColors.online,
  },
  middle: { flex: 1, gap: spacing[1.5] },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  name: { flexShrink: 1, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  level: {
    overflow: 'hidden',
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[0.5],
    borderRadius: radius.pill,
    fontSize: fontSize.xs,
    fontWeight: fontWeight.heavy,
  },
  xpRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  track: { flex: 1, height: 8, borderRadius: radius.pill, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.pill },
  xp: { fontSize: fontSize.xs, fontWeight: fontWeight.semibold },
  counter: { alignItems: 'center', minWidth: 40 },
  counterValue: { fontSize: fontSize.xl, fontWeight: fontWeight.heavy },
  counterLabel: { fontSize: fontSize.tiny },
});
