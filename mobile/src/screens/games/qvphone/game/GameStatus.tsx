// What the game screen shows around the step: the timer badge, the players' progress and the
// card that waits for the others once the member has handed in.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { QvPhonePlayer } from '@/services/api';
import { fontSize, fontWeight, Pill, radius, spacing } from '@/ui';

import { qvLook } from '../look';
import { isSet } from '../records';
import { handedInCount, timerIsRed } from './gameRules';

/**
 * Ground of the badge while time is not short; qvLook.redTint takes its place in the last seconds.
 */
const AMBER_TINT = 'rgba(251, 191, 36, 0.15)';

/**
 * Expects a number: secondsLeft gives null for a turn without a limit, so a caller has to leave
 * the badge out in that case.
 */
export function TimerBadge({ seconds }: { seconds: number }) {
  // One test picks both the text colour and the ground, so they change together: 11 is amber on
  // amber, 10 is red on red.
  const red = timerIsRed(seconds);
  return (
    <Pill
      testID="qvphone-timer"
      icon="time"
      text={`${seconds}s`}
      color={red ? qvLook.red : qvLook.amber}
      style={{ backgroundColor: red ? qvLook.redTint : AMBER_TINT }}
    />
  );
}

/**
 * The count and the dots both read has_submitted through isSet, so they agree whether the flag
 * comes as true or as 1. Flags of true, 0, 1 and false give "2 / 4" with the first and third dots
 * green. An empty list gives "0 / 0" and no dot.
 */
export function PlayersProgress({ players }: { players: QvPhonePlayer[] }) {
  return (
    <View style={styles.progress}>
      <Text style={styles.progressText}>
        Joueurs prêts : {handedInCount(players)} / {players.length}
      </Text>
      <View style={styles.dots}>
        {players.map((player) => (
          <View
            key={String(player.id)}
            testID={`qvphone-dot-${player.user_id}`}
            style={[
              styles.dot,
              { backgroundColor: isSet(player.has_submitted) ? qvLook.green : qvLook.line },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Keeps no count of its own: the figures move when the game's state takes a new list of players
 * from a room read. As the hand-in marks the member as done before that read has come back, the
 * card can briefly show a count without them.
 */
export function HandedInCard({ players }: { players: QvPhonePlayer[] }) {
  return (
    <View testID="qvphone-handed-in" style={styles.card}>
      <Ionicons name="checkmark-circle" size={72} color={qvLook.green} />
      <Text style={styles.cardTitle}>Étape validée !</Text>
      <Text style={styles.cardText}>
        Votre réponse a été transmise au carnet. Les autres joueurs terminent leur tour...
      </Text>
      <Pill
        leading={<ActivityIndicator size="small" color={qvLook.accent} />}
        text={`${handedInCount(players)} / ${players.length} joueurs ont validé`}
        color={qvLook.accent}
        style={styles.cardPill}
      />
    </View>
  );
}

/**
 * The dots wrap onto further lines, so a large room makes the bar taller instead of cutting dots
 * off.
 */
const styles = StyleSheet.create({
  progress: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2.5],
    backgroundColor: qvLook.raised,
  },
  progressText: { fontSize: fontSize.md, fontWeight: fontWeight.bold, color: qvLook.textSoft },
  dots: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[1.5] },
  dot: { width: 10, height: 10, borderRadius: 5 },
  card: {
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[6],
    borderRadius: radius.card,
    backgroundColor: qvLook.raised,
  },
  cardTitle: { fontSize: fontSize.display, fontWeight: fontWeight.heavy, color: qvLook.text },
  cardText: { fontSize: fontSize.body, textAlign: 'center', color: qvLook.textSoft },
  cardPill: { backgroundColor: qvLook.accentTint },
});
