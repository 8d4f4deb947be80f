/*
 * Shows the other players as a horizontally scrolling row of cards, each with avatar, name, a few
 * card backs and the card count. OpponentsRow compares each player with the current turn's user id
 * and passes the result down, so one shared countdown appears only on the player whose turn it is.
 * Opponent does the drawing and takes its limits and wording from backsShown and cardCountText.
 * Neither keeps state, so a new game state is simply drawn again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { QunoTablePlayer } from '@/services/api';
import { Avatar, fontSize, fontWeight, radius, spacing } from '@/ui';
import { MiniCardBack } from './CardBacks';
import { backsShown, cardCountText } from './tableRules';
import { tableLook } from './tableLook';

interface OpponentsRowProps {
  opponents: QunoTablePlayer[];
  /**
   * Compared strictly with each userId, so it must be the same type; undefined is for a moment
   * when no turn is known.
   */
  currentTurnUserId: number | undefined;
  /**
   * One value for the whole table, not per player; it is passed to each card but shown only on the
   * one in turn.
   */
  secondsLeft: number;
  cardBack?: string;
  /** The speech bubble of the table talk over an opponent. */
  bubbleFor?: (player: QunoTablePlayer) => ReactNode;
}

/**
 * The number of backs and the number in the text part ways for large hands: with 10 cards, seven
 * backs are drawn and the text reads "10". With an undefined count there are no backs and the text
 * reads "0". Exactly one card switches to the red last-card style.
 */
function Opponent({
  player,
  onTurn,
  secondsLeft,
  cardBack,
  bubble,
}: {
  player: QunoTablePlayer;
  onTurn: boolean;
  secondsLeft: number;
  cardBack?: string;
  /**
   * Sits above the card in the same column; null takes up no space.
   */
  bubble: ReactNode;
}) {
  // Prefix for the testIDs inside the card, which keeps them apart between players. The backs of
  // one player all share the same one.
  const id = `quno-opponent-${player.userId}`;
  // Red from 5 seconds down and amber above, so 6 is still amber. It matters only while onTurn
  // holds, since the pill is not rendered otherwise.
  const late = secondsLeft <= 5;
  return (
    <View style={styles.column}>
      {bubble}
      <View testID={id} style={[styles.card, onTurn && styles.onTurn]}>
        <Avatar
          url={player.avatar}
          size={38}
          style={onTurn ? styles.ring : undefined}
          testID={`${id}-avatar`}
        />
        <View style={styles.details}>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} style={styles.name}>
              {player.name}
            </Text>
            {onTurn ? (
              <View
                testID={`${id}-turn`}
                style={[styles.turn, { backgroundColor: late ? tableLook.late : tableLook.hurry }]}
              >
                <Ionicons name="time-outline" size={10} color={tableLook.ink} />
                <Text style={styles.turnText}>{secondsLeft}s</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.handRow}>
            <View style={styles.backs}>
              {Array.from({ length: backsShown(player.cardCount) }, (_, index) => (
                <View
                  key={index}
                  style={[styles.back, index > 0 && styles.overlap, { zIndex: index }]}
                >
                  <MiniCardBack image={cardBack} testID={`${id}-back`} />
                </View>
              ))}
            </View>
            <Text
              testID={`${id}-count`}
              style={[styles.count, player.cardCount === 1 ? styles.lastCard : styles.cards]}
            >
              {cardCountText(player.cardCount)}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** The other players, in the service's order. */
export function OpponentsRow({
  opponents,
  currentTurnUserId,
  secondsLeft,
  cardBack,
  bubbleFor,
}: OpponentsRowProps) {
  // The user id as key keeps a player's card tied to that player when the list changes. Without
  // bubbleFor, or when it returns undefined, the bubble becomes null.
  return (
    <ScrollView
      testID="quno-opponents"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {opponents.map((player) => (
        <Opponent
          key={String(player.userId)}
          player={player}
          onTurn={currentTurnUserId === player.userId}
          secondsLeft={secondsLeft}
          cardBack={cardBack}
          bubble={bubbleFor?.(player) ?? null}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The card carries a transparent border at all times, so gaining the turn changes colours and not
 * size. Each back after the first moves 13 to the left over the one before, and its rising zIndex
 * keeps the later one on top.
 */
const styles = StyleSheet.create({
  // The row clips what it holds: its cap leaves room for a card (about 53) under a two-line
  // bubble with its arrow (about 39).
  row: { flexGrow: 0, minHeight: 56, maxHeight: 96 },
  // Cards stand on one line; a speech bubble rises above its card.
  content: { gap: spacing[4], paddingHorizontal: spacing[3], alignItems: 'flex-end' },
  column: { alignItems: 'center', justifyContent: 'flex-end' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[1],
    borderRadius: radius.xl,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: tableLook.seat,
  },
  onTurn: { borderColor: tableLook.go, backgroundColor: tableLook.turnTint },
  ring: { borderWidth: 2, borderColor: tableLook.hurry },
  details: { gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  name: { maxWidth: 80, color: tableLook.ink, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  turn: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: spacing[1],
    borderRadius: radius.pill,
  },
  turnText: { color: tableLook.ink, fontSize: fontSize.tiny, fontWeight: fontWeight.heavy },
  handRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5] },
  backs: { flexDirection: 'row' },
  back: { position: 'relative' },
  overlap: { marginLeft: -13 },
  count: {
    fontSize: fontSize.tiny,
    fontWeight: fontWeight.black,
    paddingHorizontal: spacing[1.5],
    paddingVertical: 1,
    borderRadius: radius.pill,
    overflow: 'hidden',
  },
  lastCard: { color: tableLook.ink, backgroundColor: tableLook.late },
  cards: { color: tableLook.hurry },
});
