/*
 * Draws the seats of a waiting room: a card for a seated player, and a dashed placeholder for an
 * open seat. Both depend on their props alone and start from the same card style, so taken and
 * free seats line up in one list. How many of each appear is up to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { QunoRoomPlayer } from '@/services/api';
import type { ThemeColors } from '@/theme/themeColors';
import { Avatar, fontSize, fontWeight, palette, Pill, radius, spacing } from '@/ui';

export function PlayerCard({ player, colors }: { player: QunoRoomPlayer; colors: ThemeColors }) {
  return (
    <View
      testID={`quno-player-${player.userId}`}
      style={[
        styles.card,
        {
          backgroundColor: colors.card,
          borderColor: player.isReady ? palette.success : colors.border,
        },
        player.isReady && styles.readyFrame,
      ]}
    >
      <Avatar url={player.avatar} size={44} />
      <View style={styles.middle}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
            {player.name}
          </Text>
          {player.isHost ? (
            <Text style={[styles.host, { color: colors.primary, borderColor: colors.primary }]}>
              Hôte
            </Text>
          ) : null}
        </View>
        <Text numberOfLines={1} style={[styles.username, { color: colors.textMuted }]}>
          @{player.username || 'joueur'}
        </Text>
      </View>
      {player.isReady ? (
        <Pill
          icon="checkmark-circle"
          text="Prêt"
          color={palette.successDeep}
          style={{ backgroundColor: palette.successPale }}
        />
      ) : (
        <Pill
          icon="time-outline"
          text="En attente"
          color={palette.textMuted}
          style={{ backgroundColor: palette.surfaceSubtle }}
        />
      )}
    </View>
  );
}

/**
 * Border width and radius come from card, while free adds the dashes and its own vertical padding.
 * The testID is the same for each free seat, so a test can count them but not tell them apart.
 */
export function FreeSeat({ colors }: { colors: ThemeColors }) {
  return (
    <View
      testID="quno-free-seat"
      style={[styles.card, styles.free, { borderColor: colors.border }]}
    >
      <Ionicons name="person-add-outline" size={22} color={colors.textLight} />
      <Text style={[styles.freeText, { color: colors.textLight }]}>En attente d'un joueur...</Text>
    </View>
  );
}

/**
 * name may shrink, so a long name is cut to one line while the host badge keeps its width. middle
 * takes the space left between the avatar and the pill.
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
  readyFrame: { borderWidth: 2 },
  middle: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5] },
  name: { flexShrink: 1, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  host: {
    fontSize: fontSize.tiny,
    fontWeight: fontWeight.heavy,
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing[1.5],
    paddingVertical: 1,
  },
  username: { fontSize: fontSize.sm },
  free: { borderStyle: 'dashed', justifyContent: 'center', paddingVertical: spacing[4] },
  freeText: { fontSize: fontSize.body, fontWeight: fontWeight.semibold },
});
