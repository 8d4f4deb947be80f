/*
 * Draws the room a member has entered before the game runs: name and code, rules, seats, and one
 * bottom action that depends on the member's role. It reads the lobby model and takes derived
 * values such as the free seats from lobbyRules. Presses go to the model's handlers, and the seats
 * change when a later details answer replaces room and players. The room can still be null on the
 * first draws, so values taken from it have fallbacks.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { Button, fontSize, fontWeight, HeaderBar, palette, Pill, radius, spacing } from '@/ui';
import { freeSeats, isHostOf, ownEntry, roomSizeOf, waitingRulesPills } from '../lobbyRules';
import { FreeSeat, PlayerCard } from './PlayerCard';
import type { QunoLobbyModel } from './useQunoLobby';

/**
 * The host gets the start button and everyone else the ready toggle. While room is null isHostOf
 * gives false, so a host too falls into the ready branch until the details are there.
 */
function BottomButton({ lobby }: { lobby: QunoLobbyModel }) {
  const { room, players, user } = lobby;
  if (isHostOf(room, user?.id)) {
    // Counts the entries of players and ignores their ready flags: two players, one of them not
    // ready, already enable the start. With one player the button is disabled, loses its icon and
    // says what it waits for.
    const enough = players.length >= 2;
    return (
      <Button
        testID="quno-start"
        color={enough ? palette.success : palette.textFaint}
        icon={enough ? 'play' : undefined}
        label={enough ? 'LANCER LA PARTIE QUNO' : 'EN ATTENTE D’UN 2ÈME JOUEUR'}
        disabled={!enough}
        dimmedOpacity={1}
        onPress={() => void lobby.handleStartGame()}
        style={styles.bottomButton}
        labelStyle={styles.bottomLabel}
      />
    );
  }
  // ownEntry gives undefined when the member is not in the list, and the comparison with true
  // turns that into not ready. The flag comes from the loaded players and not from the press, so
  // the button flips only after the details are read again.
  const ready = ownEntry(players, user?.id)?.isReady === true;
  return (
    <Button
      testID="quno-ready"
      color={ready ? palette.danger : palette.success}
      icon={ready ? 'close' : 'checkmark'}
      label={ready ? 'JE NE SUIS PLUS PRÊT' : 'JE SUIS PRÊT !'}
      onPress={() => void lobby.handleToggleReady()}
      style={styles.bottomButton}
      labelStyle={styles.bottomLabel}
    />
  );
}

/**
 * Players are keyed by their user id, so a card keeps its identity when the list changes around
 * it. Free seats have no identity and use their index. The rule pills use their text as key, so
 * waitingRulesPills must not return the same text twice.
 */
export function WaitingRoomView({ lobby }: { lobby: QunoLobbyModel }) {
  const { colors } = useTheme();
  const { room, players, roomCode } = lobby;
  // A room that is null or has no maxPlayers counts as DEFAULT_ROOM_SIZE, which is 4.
  const size = roomSizeOf(room);
  // Never negative, so it is a valid array length below: 3 players in a room of 4 leave 1
  // placeholder, and 5 players in a room of 4 leave 0.
  const free = freeSeats(room, players);

  return (
    <View
      testID="quno-waiting-room"
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <HeaderBar
        tint={colors.text}
        leading={{
          icon: 'arrow-back',
          // Going back here means leaving the room: the handler tells the service, then lets go of
          // the code even if that call fails.
          onPress: () => void lobby.handleLeaveRoom(),
          testID: 'quno-waiting-back',
        }}
        titleContent={
          <View style={styles.titles}>
            <Text
              testID="quno-waiting-title"
              numberOfLines={1}
              style={[styles.title, { color: colors.text }]}
            >
              {room?.name || 'Salle d’attente'}
            </Text>
            <Text
              testID="quno-waiting-line"
              numberOfLines={1}
              style={[styles.subtitle, { color: colors.textMuted }]}
            >
              Partie #{roomCode} • {players.length}/{size} Joueurs
            </Text>
          </View>
        }
        trailing={
          <Pill
            testID="quno-waiting-code"
            text={roomCode ?? ''}
            color={colors.primary}
            style={[styles.codeBadge, { borderColor: colors.primary }]}
            textStyle={styles.code}
          />
        }
        style={{ backgroundColor: colors.card, borderBottomColor: colors.border }}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View
          style={[styles.rulesCard, { backgroundColor: colors.card, borderColor: colors.border }]}
        >
          <Text style={[styles.heading, { color: colors.text }]}>Règles de la partie</Text>
          <View style={styles.pills}>
            {waitingRulesPills(room?.rules).map((text) => (
              <Pill
                key={text}
                text={text}
                color={colors.primary}
                style={{ backgroundColor: colors.primaryLight }}
                textStyle={styles.pillText}
              />
            ))}
          </View>
        </View>
        <Text style={[styles.heading, { color: colors.text }]}>
          Joueurs connectés ({players.length}/{size})
        </Text>
        {players.map((player) => (
          <PlayerCard key={String(player.userId)} player={player} colors={colors} />
        ))}
        {Array.from({ length: free }, (_, index) => (
          <FreeSeat key={`free-${index}`} colors={colors} />
        ))}
      </ScrollView>
      <View
        style={[styles.bottomBar, { backgroundColor: colors.card, borderTopColor: colors.border }]}
      >
        <BottomButton lobby={lobby} />
      </View>
    </View>
  );
}

/**
 * bottomBar stands after the ScrollView and not inside it, so the action stays in view however
 * long the player list grows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  titles: { flex: 1, marginHorizontal: spacing[2] },
  title: { fontSize: fontSize.xxl, fontWeight: fontWeight.heavy },
  subtitle: { fontSize: fontSize.sm },
  codeBadge: { borderWidth: 1 },
  code: { fontSize: fontSize.body, fontWeight: fontWeight.black, letterSpacing: 1 },
  content: { padding: spacing[4], gap: spacing[3] },
  rulesCard: { borderWidth: 1, borderRadius: radius.card, padding: spacing[4], gap: spacing[2.5] },
  heading: { fontSize: fontSize.lg, fontWeight: fontWeight.heavy },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2] },
  pillText: { fontSize: fontSize.sm },
  bottomBar: { padding: spacing[4], borderTopWidth: 1 },
  bottomButton: { paddingVertical: spacing[3.5], borderRadius: radius.xl },
  bottomLabel: { fontSize: fontSize.lg, fontWeight: fontWeight.heavy },
});
