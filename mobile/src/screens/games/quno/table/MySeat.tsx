/*
 * Shows the member's own seat: avatar or initial, an optional level badge and, on their turn, a
 * countdown pill. Everything is derived from props on each render, and the remaining seconds are
 * counted elsewhere. The myTurn flag changes two things together, the frame's colour and the
 * presence of the pill.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { User } from '@/services/api';
import { fontSize, fontWeight, radius, spacing } from '@/ui';
import { tableLook } from './tableLook';

interface MySeatProps {
  /**
   * Null is allowed and shows the letter M in place of an avatar.
   */
  user: User | null;
  myTurn: boolean;
  /**
   * Read only on the member's turn. The pill is green down to 6 seconds and red from 5, with no
   * amber step as in timerTone.
   */
  secondsLeft: number;
  /**
   * Undefined and 0 both hide the badge.
   */
  myLevel: number | undefined;
  /** The member's speech bubble of the table talk. */
  bubble?: ReactNode;
}

export function MySeat({ user, myTurn, secondsLeft, myLevel, bubble }: MySeatProps) {
  // An empty username also ends at M, since the check is for a truthy name; "lina" gives "L". The
  // result is drawn only when there is no avatar address.
  const initial = user?.username ? user.username.charAt(0).toUpperCase() : 'M';
  return (
    <View testID="quno-my-seat" style={styles.seat}>
      {bubble}
      <View style={[styles.frame, myTurn && styles.frameOnTurn]}>
        {user?.avatarUrl ? (
          <Image source={{ uri: user.avatarUrl }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.initialDisc]}>
            <Text testID="quno-my-initial" style={styles.initial}>
              {initial}
            </Text>
          </View>
        )}
        {myLevel ? (
          <View testID="quno-my-level" style={styles.level}>
            <Text style={styles.levelText}>Nv. {myLevel}</Text>
          </View>
        ) : null}
      </View>
      {myTurn ? (
        <View
          testID="quno-my-turn"
          style={[
            styles.turn,
            { backgroundColor: secondsLeft <= 5 ? tableLook.late : tableLook.go },
          ]}
        >
          <Ionicons name="time-outline" size={10} color={tableLook.ink} />
          <Text style={styles.turnText}>TON TOUR ({secondsLeft}s)</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The frame has a border of the same width on and off turn, so a turn change recolours it without
 * moving the layout. The level badge is absolute with negative offsets, so it hangs over the
 * frame's top right corner and takes no space.
 */
const styles = StyleSheet.create({
  seat: { alignItems: 'center', gap: spacing[1], paddingHorizontal: spacing[2] },
  frame: { padding: 3, borderRadius: radius.xl, borderWidth: 2, borderColor: tableLook.ink },
  frameOnTurn: { borderColor: tableLook.go },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  initialDisc: { backgroundColor: tableLook.go, alignItems: 'center', justifyContent: 'center' },
  initial: { color: tableLook.ink, fontSize: fontSize.xxl, fontWeight: fontWeight.black },
  level: {
    position: 'absolute',
    top: -8,
    right: -14,
    paddingHorizontal: spacing[1],
    borderRadius: radius.pill,
    backgroundColor: tableLook.hurry,
  },
  levelText: { color: tableLook.ink, fontSize: fontSize.micro, fontWeight: fontWeight.black },
  turn: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: spacing[1.5],
    paddingVertical: 2,
    borderRadius: radius.pill,
  },
  turnText: { color: tableLook.ink, fontSize: fontSize.micro, fontWeight: fontWeight.black },
});
