/*
 * Shows who is on this machine in a pressable box: a title with the online count, then a few
 * player rows or a fixed line when the list is empty. Place, look and title come from the layout,
 * with built-in fallbacks, and the whole box acts as one button that calls onOpen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LivePlayer } from '@/services/api';
import {
  getStudioBoxVisualStyle,
  LIVE_BOX_LOOK,
  placementOf,
  resolveCabinetBox,
  STAGE_LEVELS,
  type SlotLayout,
} from '../cabinetLayout';

export interface LiveBoxProps {
  layout: SlotLayout;
  livePlayers: readonly LivePlayer[];
  /**
   * Independent of the list length. The title shows at least 1, so a count of 0 reads as (1).
   */
  onlineCount: number;
  onOpen: () => void;
}

/**
 * Caps the rows only. Six players give four rows, while the title still shows the full online
 * count.
 */
const SHOWN_PLAYERS = 4;

/**
 * Layout values may have any type, so this guard lets only usable strings through and sends the
 * rest to the fallbacks.
 */
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The box's own label wins, then the leaderboard config's title, then the built-in text. An empty
 * string counts as unset at both steps.
 */
function liveTitle(layout: SlotLayout, customLabel: unknown): string {
  if (nonEmpty(customLabel)) return customLabel;
  const config = layout.liveLeaderboardConfig;
  const title =
    config !== null && typeof config === 'object'
      ? (config as { title?: unknown }).title
      : undefined;
  return nonEmpty(title) ? title : 'EN LIGNE';
}

/** Who plays this machine now; a press opens the community window. */
export function LiveBox({ layout, livePlayers, onlineCount, onOpen }: LiveBoxProps) {
  const box = resolveCabinetBox(layout, 'liveLeaderboardBox');
  const place = placementOf(box);
  if (!place) return null;
  // The box's label colour applies to the title alone. Player rows keep their fixed colours.
  const titleColor = nonEmpty(box.labelColor) ? box.labelColor : '#34D399';
  return (
    <Pressable
      onPress={onOpen}
      style={[
        place,
        styles.box,
        getStudioBoxVisualStyle(layout, 'liveLeaderboardBox', LIVE_BOX_LOOK),
      ]}
      testID="slot-live-box"
    >
      <View style={styles.header}>
        <View style={styles.dot} />
        <Text numberOfLines={1} style={[styles.title, { color: titleColor }]}>
          {`${liveTitle(layout, box.customLabel)} (${Math.max(1, onlineCount)})`}
        </Text>
      </View>
      {livePlayers.length === 0 ? (
        <Text style={styles.empty}>Connecté • Web+App</Text>
      ) : (
        livePlayers.slice(0, SHOWN_PLAYERS).map((player, index) => (
          <View key={`${String(player.userId)}-${index}`} style={styles.row} testID="slot-live-row">
            <Text style={styles.platform}>{player.platform === 'mobile' ? '📱' : '🌐'}</Text>
            <Text
              numberOfLines={1}
              style={[styles.name, player.isCurrentUser ? styles.ownName : null]}
            >
              {player.name ?? ''}
            </Text>
            <Text style={styles.level}>{`N.${player.level ?? 1}`}</Text>
          </View>
        ))
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { zIndex: STAGE_LEVELS.liveBox, overflow: 'hidden', padding: 6, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#22C55E' },
  title: { flexShrink: 1, fontSize: 9, fontWeight: '900' },
  empty: { color: '#94A3B8', fontSize: 9 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  platform: { fontSize: 9 },
  name: { flex: 1, color: '#E2E8F0', fontSize: 9 },
  ownName: { color: '#FDE68A', fontWeight: '900' },
  level: { color: '#94A3B8', fontSize: 8 },
});
