/*
 * Renders the bonus arena's choice of mini game: a line with the level's subtitle and the
 * reference bet, then one pressable card for each entry of BONUS_MINI_GAMES. Texts and colours
 * come straight from that table, so a change there reshapes this screen. It keeps no state; a
 * press only hands the card's id to the host through onChoose.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, palette, radius, spacing } from '@/ui';
import { formatCoins } from '../cabinet/formatCoins';
import { BONUS_MINI_GAMES, type BonusLevelMeta } from './arenaRules';
import type { MiniGameId } from './arenaTypes';

export interface GameSelectProps {
  /**
   * Only the subtitle is read here, so level 2 shows "Gains ×1.5 • Bonus Avancé".
   */
  meta: BonusLevelMeta;
  /**
   * Shown as text only; nothing on this screen is calculated from it.
   */
  referenceBet: number;
  /**
   * Gets the table id of the pressed card, such as 'gold_rain'. The choice isn't remembered here,
   * so the host has to act on it.
   */
  onChoose: (id: MiniGameId) => void;
}

/** The three game cards side by side. */
export function GameSelect({ meta, referenceBet, onChoose }: GameSelectProps) {
  // A game's id serves as both React key and part of the testID, so ids in the table must stay
  // unique.
  return (
    <View style={styles.select}>
      <Text style={styles.line} testID="arena-select-line">
        {`${meta.subtitle} • Mise de référence : ${formatCoins(referenceBet)} QV Coins`}
      </Text>
      <View style={styles.cards}>
        {BONUS_MINI_GAMES.map((game) => (
          <Pressable
            key={game.id}
            accessibilityRole="button"
            onPress={() => onChoose(game.id)}
            testID={`arena-game-${game.id}`}
            style={({ pressed }) => [
              styles.card,
              { borderColor: game.accent, backgroundColor: game.background },
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.emoji}>{game.emoji}</Text>
            <Text style={[styles.title, { color: game.accent }]}>{game.title}</Text>
            <Text style={styles.tagline} numberOfLines={2}>
              {game.tagline}
            </Text>
            <View style={styles.tags}>
              {game.tags.map((tag) => (
                <Text key={tag} style={styles.tag}>
                  {tag}
                </Text>
              ))}
            </View>
            <Text style={[styles.badge, { backgroundColor: game.accent }]}>JOUER ▶</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Equal flex gives the cards the same width whatever their text. The badge needs its hidden
 * overflow because iOS otherwise doesn't clip a Text background to rounded corners.
 */
const styles = StyleSheet.create({
  select: { flex: 1, padding: spacing[3], gap: spacing[3] },
  line: {
    color: palette.onDarkMuted,
    fontSize: fontSize.md,
    fontWeight: fontWeight.semibold,
    textAlign: 'center',
  },
  cards: { flex: 1, flexDirection: 'row', gap: spacing[3] },
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[1.5],
    padding: spacing[3],
    borderRadius: radius.card,
    borderWidth: 2,
  },
  pressed: { opacity: 0.8 },
  emoji: { fontSize: 34 },
  title: { fontSize: fontSize.xl, fontWeight: fontWeight.black, textAlign: 'center' },
  tagline: { color: palette.onDarkBody, fontSize: fontSize.sm, textAlign: 'center' },
  tags: { alignItems: 'center', gap: spacing[0.5] },
  tag: { color: palette.onDarkMuted, fontSize: fontSize.xs, fontWeight: fontWeight.semibold },
  badge: {
    marginTop: spacing[1],
    color: palette.textStrong,
    fontSize: fontSize.sm,
    fontWeight: fontWeight.black,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1],
    borderRadius: radius.pill,
    overflow: 'hidden',
  },
});
