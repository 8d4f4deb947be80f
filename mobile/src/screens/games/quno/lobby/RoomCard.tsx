/*
 * Draws one entry of the public room list, and the placeholder for a list without rooms. Both only
 * report presses: the card calls onPress and is told from outside whether its join is running, and
 * the placeholder calls onCreate. Neither loads or keeps anything, so the list and the join state
 * stay with the parent.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { QunoRoomSummary } from '@/services/api';
import type { ThemeColors } from '@/theme/themeColors';
import {
  Avatar,
  Button,
  EmptyState,
  fontSize,
  fontWeight,
  palette,
  Pill,
  radius,
  spacing,
} from '@/ui';
import { listRulesLine } from '../lobbyRules';

interface RoomCardProps {
  room: QunoRoomSummary;
  colors: ThemeColors;
  /** This room's join is under way. */
  joining: boolean;
  /**
   * Called for each tap, also while joining is true: the card then swaps its label for a spinner
   * but still takes presses.
   */
  onPress: () => void;
}

/** One public room; a tap anywhere joins it. */
export function RoomCard({ room, colors, joining, onPress }: RoomCardProps) {
  // The "Entrer" badge is a plain View and not a button of its own, so a tap on it reaches the
  // outer Pressable and one handler serves the whole card. A currentPlayers of 0 or none is shown
  // as 1, so an answer of 0 in a room for 4 reads "1/4". The host line falls back to hostUsername
  // when hostName is empty.
  return (
    <Pressable
      testID={`quno-room-${room.roomCode}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <Avatar url={room.hostAvatar} size={44} />
      <View style={styles.middle}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {room.name}
        </Text>
        <Text numberOfLines={1} style={[styles.line, { color: colors.textMuted }]}>
          Hôte : {room.hostName || room.hostUsername}
        </Text>
        <Text numberOfLines={1} style={[styles.rules, { color: colors.primary }]}>
          {listRulesLine(room.rules)}
        </Text>
      </View>
      <View style={styles.right}>
        <Pill
          textTestID={`quno-room-${room.roomCode}-seats`}
          icon="people"
          color={colors.textMuted}
          text={`${room.currentPlayers || 1}/${room.maxPlayers}`}
          style={{ backgroundColor: palette.surfaceSubtle }}
          textStyle={styles.seats}
        />
        <View style={[styles.enter, { backgroundColor: colors.primary }]}>
          {joining ? (
            <ActivityIndicator size="small" color={palette.onColor} />
          ) : (
            <Text style={styles.enterText}>Entrer</Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The button is passed as a child of EmptyState, so the member can go on to create a room straight
 * from the empty list.
 */
export function NoRoomCard({ colors, onCreate }: { colors: ThemeColors; onCreate: () => void }) {
  return (
    <EmptyState
      testID="quno-no-room"
      icon="game-controller"
      iconColor={colors.textLight}
      title="Aucun salon public ouvert"
      text="Soyez le premier à ouvrir une table de jeu QUNO !"
      style={[styles.empty, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <Button
        color={colors.primary}
        label="Créer un salon maintenant"
        onPress={onCreate}
        style={styles.emptyButton}
      />
    </EmptyState>
  );
}

/**
 * enter has a minimum width of 64, so the badge does not collapse when the small spinner replaces
 * the word. middle takes the remaining width, which makes long texts end in a cut instead of
 * pushing the right column out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[3],
    borderWidth: 1,
    borderRadius: radius.card,
  },
  middle: { flex: 1, gap: 2 },
  name: { fontSize: fontSize.lg, fontWeight: fontWeight.heavy },
  line: { fontSize: fontSize.sm },
  rules: { fontSize: fontSize.xs, fontWeight: fontWeight.bold },
  right: { alignItems: 'flex-end', gap: spacing[1.5] },
  seats: { fontSize: fontSize.sm },
  enter: {
    minWidth: 64,
    alignItems: 'center',
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1.5],
    borderRadius: radius.pill,
  },
  enterText: { color: palette.onColor, fontSize: fontSize.sm, fontWeight: fontWeight.heavy },
  empty: { padding: spacing[6], borderWidth: 1, borderRadius: radius.card },
  emptyButton: {
    marginTop: spacing[2],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2.5],
    borderRadius: radius.pill,
  },
});
