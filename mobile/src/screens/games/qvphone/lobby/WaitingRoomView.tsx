// The waiting room: the invitation code, the room's facts, the players and the host's start.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { QvPhonePlayer, QvPhoneRoom } from '@/services/api';
import { Avatar, Button, fontSize, fontWeight, radius, spacing } from '@/ui';

import { HALF_OPACITY, qvLook } from '../look';
import { isSet, sameId } from '../records';
import { RoomHeader } from '../RoomHeader';
import { durationFact, startLabel } from './lobbyRules';
import type { QvPhoneLobbyModel } from './useQvPhoneLobby';

/**
 * Sizes both the Avatar and the disc that replaces it, whose corner radius is half of it, 23. Rows
 * therefore keep the same height with or without a picture.
 */
const PICTURE = 46;

/**
 * Draws one player. A missing or empty avatar_url leads to the initial instead of a picture; an
 * empty username gives an empty disc without throwing, but username must be a string. The row's
 * testID uses user_id, whereas the list's key uses the player's id. The checkmark is drawn for
 * every player and depends on no field.
 */
function PlayerRow({ player, isMe }: { player: QvPhonePlayer; isMe: boolean }) {
  // Read from the player's own record, it decides the star and the status text only. The start
  // button goes by the room's host_id instead, so the two depend on separate fields of the answer.
  const host = isSet(player.is_host);
  // The inner View around the picture is needed by the star: it is positioned absolutely against
  // its parent, so without that wrapper it would sit in the corner of the whole row.
  return (
    <View testID={`qvphone-player-${player.user_id}`} style={styles.player}>
      <View>
        {player.avatar_url ? (
          <Avatar url={player.avatar_url} size={PICTURE} testID="qvphone-player-picture" />
        ) : (
          <View style={[styles.picture, styles.initialDisc]}>
            <Text style={styles.initial}>{player.username.charAt(0).toUpperCase()}</Text>
          </View>
        )}
        {host ? (
          <View testID="qvphone-host-star" style={styles.star}>
            <Ionicons name="star" size={11} color={qvLook.ground} />
          </View>
        ) : null}
      </View>
      <View style={styles.playerTexts}>
        <Text numberOfLines={1} style={styles.playerName}>
          {isMe ? `${player.username} (Vous)` : player.username}
        </Text>
        <Text style={styles.playerStatus}>{host ? 'Maître du salon (Hôte)' : 'Prêt à jouer'}</Text>
      </View>
      <Ionicons name="checkmark-circle" size={22} color={qvLook.green} />
    </View>
  );
}

/**
 * The icon type is limited to the two names used, so a mistyped icon fails at type checking. Facts
 * share their row's width equally through flex 1.
 */
function Fact({ icon, text }: { icon: 'timer-outline' | 'people'; text: string }) {
  return (
    <View style={styles.fact}>
      <Ionicons name={icon} size={18} color={qvLook.accent} />
      <Text style={styles.factText}>{text}</Text>
    </View>
  );
}

/**
 * Takes the room as a separate prop because the model's own room is null until a first answer
 * arrives. The hook's read every 2 s replaces room and players, and this view redraws from them.
 * That read is also how a guest learns of the start: a status other than "waiting" sets isPlaying,
 * while the host's own start sets it directly.
 */
export function WaitingRoomView({ lobby, room }: { lobby: QvPhoneLobbyModel; room: QvPhoneRoom }) {
  // Leaving waits for the service call, but a failure there is only logged and the room is let go
  // all the same, so the back button gets the player out even when the call fails.
  const { players, memberId, handleLeaveActiveRoom, handleStartGame } = lobby;
  // The hook builds memberId with String, so a plain === against a numeric host_id would be false
  // even for the host. The value is worked out at each render: if a later read brings another
  // host_id, the start button and the waiting line change places.
  const isHost = sameId(room.host_id, memberId);
  // With 3 players in a room of 6, the fact reads "3 / 6 joueurs" and the button "DÉMARRER LA
  // PARTIE (3 JOUEURS)". One player may start, with the solo label. With none the button is
  // disabled, and handleStartGame makes the same check before calling the service. A
  // round_duration of 90 reads "90s par tour"; 0 or null reads "Temps libre".
  return (
    <View testID="qvphone-waiting-room" style={styles.screen}>
      <RoomHeader
        overline="SALLE D'ATTENTE"
        title={room.name}
        onBack={() => void handleLeaveActiveRoom()}
        backTestID="qvphone-waiting-back"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.codeBanner}>
          <Text style={styles.codeLabel}>CODE D'INVITATION DU SALON :</Text>
          <View style={styles.codePill}>
            <Text testID="qvphone-room-code" style={styles.code}>
              {room.code}
            </Text>
          </View>
          <Text style={styles.codeHint}>
            Partagez ce code avec vos amis pour qu'ils rejoignent directement la partie !
          </Text>
        </View>

        <View style={styles.facts}>
          <Fact icon="timer-outline" text={durationFact(room.round_duration)} />
          <Fact icon="people" text={`${players.length} / ${room.max_players} joueurs`} />
        </View>

        <Text style={styles.heading}>Membres présents ({players.length})</Text>
        {players.map((player) => (
          <PlayerRow
            key={String(player.id)}
            player={player}
            isMe={sameId(player.user_id, memberId)}
          />
        ))}

        {isHost ? (
          <Button
            testID="qvphone-start"
            color={qvLook.accentDeep}
            icon="play"
            label={startLabel(players.length)}
            disabled={players.length === 0}
            dimmedOpacity={HALF_OPACITY}
            onPress={() => void handleStartGame()}
            style={styles.start}
            labelStyle={styles.startLabel}
          />
        ) : (
          <View style={styles.waitingLine}>
            <ActivityIndicator size="small" color={qvLook.accent} />
            <Text style={styles.waitingText}>En attente que l'hôte lance la partie...</Text>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * initialDisc adds only centring and colour, so it must be combined with picture, which gives the
 * size. The star is a circle because its radius, 9, is half its side of 18, and the -2 offsets let
 * it overhang the picture. playerTexts takes the free width and so keeps the checkmark at the
 * right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: qvLook.ground },
  body: { padding: spacing[4], gap: spacing[3] },
  codeBanner: {
    alignItems: 'center',
    gap: spacing[2.5],
    padding: spacing[5],
    borderRadius: radius.card,
    backgroundColor: qvLook.raised,
    borderWidth: 1,
    borderColor: qvLook.accentDeep,
  },
  codeLabel: {
    fontSize: fontSize.xs,
    fontWeight: fontWeight.heavy,
    letterSpacing: 1,
    color: qvLook.accent,
  },
  codePill: {
    paddingHorizontal: spacing[5],
    paddingVertical: spacing[2.5],
    borderRadius: radius.pill,
    backgroundColor: qvLook.ground,
  },
  code: { fontSize: 26, fontWeight: fontWeight.black, letterSpacing: 4, color: qvLook.text },
  codeHint: { fontSize: fontSize.sm, textAlign: 'center', color: qvLook.textMuted },
  facts: { flexDirection: 'row', gap: spacing[3] },
  fact: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    padding: spacing[3],
    borderRadius: radius.xl,
    backgroundColor: qvLook.raised,
  },
  factText: { fontSize: fontSize.md, fontWeight: fontWeight.bold, color: qvLook.textSoft },
  heading: {
    marginTop: spacing[2],
    fontSize: fontSize.xl,
    fontWeight: fontWeight.heavy,
    color: qvLook.text,
  },
  player: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[3],
    borderRadius: radius.xl,
    backgroundColor: qvLook.raised,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  initialDisc: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: qvLook.accentDeep,
  },
  initial: { fontSize: fontSize.heading, fontWeight: fontWeight.heavy, color: qvLook.text },
  star: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: qvLook.amber,
  },
  playerTexts: { flex: 1, gap: 2 },
  playerName: { fontSize: fontSize.lg, fontWeight: fontWeight.bold, color: qvLook.text },
  playerStatus: { fontSize: fontSize.sm, color: qvLook.textMuted },
  start: { marginTop: spacing[3], paddingVertical: spacing[4], borderRadius: radius.xl },
  startLabel: { fontSize: fontSize.lg, fontWeight: fontWeight.heavy, letterSpacing: 0.5 },
  waitingLine: {
    marginTop: spacing[3],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[2],
  },
  waitingText: { fontSize: fontSize.body, color: qvLook.textMuted },
});
