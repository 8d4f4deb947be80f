/*
 * Renders the hub's catalogue tiles under a heading for the current filter and a count line. The
 * rows arrive already filtered and ordered; the filter is used here only to pick the heading text,
 * so the caller must pass rows that belong to it. A press on a tile hands its whole catalogue
 * entry back up, and the caller turns it into something to open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { fontSize, fontWeight, radius, spacing } from '@/ui';
import { GRID_HEADINGS, type GameCatalogueEntry, type GameCategory } from './catalogue';
import { hubColors } from './hubColors';
import { tileCountLine } from './hubRules';

/**
 * Space in points between tiles, across and down. A row of n tiles needs n widths plus n − 1 gaps:
 * two tiles of 160 take 160 + 12 + 160 = 332.
 */
export const GRID_GAP = 12;

interface GameGridProps {
  filter: GameCategory;
  /**
   * May be empty: the heading and count line are still drawn, with no tiles below. Ids must be
   * unique, as they serve as React keys.
   */
  rows: GameCatalogueEntry[];
  /**
   * Fixed by the caller, not stretched by the layout. If the sum of widths and gaps in a row
   * exceeds the available width, the last tile wraps to the next line.
   */
  tileWidth: number;
  /**
   * Receives the entry itself instead of its id, so the caller needs no lookup.
   */
  onOpen: (entry: GameCatalogueEntry) => void;
}

/** The tiles of the filter's games, in catalogue order, in rows that wrap. */
export function GameGrid({ filter, rows, tileWidth, onOpen }: GameGridProps) {
  // The theme colours just the heading line; the tiles take their colours from the catalogue entry
  // and hubColors.
  const { colors } = useTheme();
  return (
    <View style={styles.grid}>
      <View style={styles.heading}>
        <Text style={[styles.title, { color: colors.text }]}>{GRID_HEADINGS[filter]}</Text>
        <Text testID="hub-grid-count" style={{ color: colors.textMuted }}>
          {tileCountLine(rows.length)}
        </Text>
      </View>
      <View style={styles.tiles}>
        {rows.map((entry) => (
          <GameTile key={entry.id} entry={entry} width={tileWidth} onPress={() => onOpen(entry)} />
        ))}
      </View>
    </View>
  );
}

/**
 * Width is the one measure set from outside; height grows with the content from a minimum.
 */
interface GameTileProps {
  entry: GameCatalogueEntry;
  width: number;
  onPress: () => void;
}

/**
 * All texts and colours come from the entry, so a new game needs no change here. Title and
 * subtitle are limited to one line, which keeps tiles in a row from growing unevenly with long
 * names.
 */
function GameTile({ entry, width, onPress }: GameTileProps) {
  return (
    <Pressable
      testID={`hub-tile-${entry.id}`}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      onPress={onPress}
      style={[
        styles.tile,
        { width, backgroundColor: entry.cardBg, borderColor: entry.borderColor },
      ]}
    >
      <View style={styles.top}>
        <Text style={[styles.badge, { backgroundColor: entry.accent }]}>{entry.badge}</Text>
        <Text style={styles.players}>{entry.playersTag}</Text>
      </View>
      <View style={styles.middle}>
        <View style={[styles.ring, { borderColor: entry.borderColor }]}>
          <Text style={styles.emoji}>{entry.emoji}</Text>
        </View>
        <Text numberOfLines={1} style={styles.tileTitle}>
          {entry.title}
        </Text>
        <Text numberOfLines={1} style={styles.subtitle}>
          {entry.subtitle}
        </Text>
      </View>
      <View style={[styles.cta, { backgroundColor: entry.accent }]}>
        <Text style={styles.ctaText}>{entry.cta}</Text>
        <Ionicons name="arrow-forward" size={14} color={hubColors.onDark} />
      </View>
    </Pressable>
  );
}

/**
 * The badge is a Text with its own background, and the hidden overflow is what clips that
 * background to the rounded corners on iOS. The ring is a circle because its radius, 24, is half
 * its side of 48.
 */
const styles = StyleSheet.create({
  grid: { gap: spacing[3] },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSize.xl, fontWeight: fontWeight.heavy },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
  tile: {
    minHeight: 168,
    justifyContent: 'space-between',
    gap: spacing[2],
    padding: spacing[2.5],
    borderRadius: radius.card,
    borderWidth: 1.5,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    overflow: 'hidden',
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[0.5],
    borderRadius: radius.pill,
    fontSize: fontSize.micro,
    fontWeight: fontWeight.black,
    color: hubColors.onDark,
  },
  players: { fontSize: fontSize.tiny, fontWeight: fontWeight.bold, color: hubColors.onDarkMuted },
  middle: { alignItems: 'center', gap: spacing[1] },
  ring: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 24 },
  tileTitle: { fontSize: fontSize.lg, fontWeight: fontWeight.heavy, color: hubColors.onDark },
  subtitle: { fontSize: fontSize.xs, color: hubColors.onDarkMuted },
  cta: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[1],
    paddingVertical: spacing[1.5],
    borderRadius: radius.lg,
  },
  ctaText: { fontSize: fontSize.sm, fontWeight: fontWeight.heavy, color: hubColors.onDark },
});
