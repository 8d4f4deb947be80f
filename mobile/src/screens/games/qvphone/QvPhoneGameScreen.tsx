/*
 * Draws one room's game from the model that useQvPhoneGame returns, and keeps no state here. A
 * connecting view stands in while the model loads; after that come the header, the players'
 * progress and a scrolled body. The body shows the handed-in card once this member has handed in,
 * and otherwise the step that matches the room's status. Presses go back through the model's
 * handlers.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontSize, spacing } from '@/ui';

import { AlbumView } from './album/AlbumView';
import { phaseTitle } from './game/gameRules';
import { HandedInCard, PlayersProgress, TimerBadge } from './game/GameStatus';
import { DrawingStep, GuessingStep, WritingStep } from './game/StepViews';
import { useQvPhoneGame, type QvPhoneGameModel } from './game/useQvPhoneGame';
import { qvLook } from './look';
import { RoomHeader } from './RoomHeader';

export interface QvPhoneGameScreenProps {
  roomCode: string;
  /** The member has confirmed leaving and the service has been told. */
  onLeave: () => void;
}

function StepView({ game }: { game: QvPhoneGameModel }) {
  switch (game.room?.status) {
    case 'writing_first':
      return <WritingStep game={game} />;
    case 'drawing':
      return <DrawingStep game={game} />;
    case 'guessing':
      return <GuessingStep game={game} />;
    case 'album':
      // The status can read 'album' while no book is held yet, so nothing is drawn under the
      // header until the books arrive.
      return game.album.books.length > 0 ? (
        <AlbumView
          album={game.album}
          isHost={game.isHost}
          restarting={game.restarting}
          onRestart={() => void game.handleRestart()}
        />
      ) : null;
    // Also reached when room is null, since the optional chaining then yields undefined.
    default:
      return null;
  }
}

/** One game of RO Ravaz in one room, as the service reports it, up to the album. */
export function QvPhoneGameScreen({ roomCode, onLeave }: QvPhoneGameScreenProps) {
  const game = useQvPhoneGame(roomCode, onLeave);

  // This return must stay below the hook call, because React needs the same hooks on every render.
  if (game.loading) {
    return (
      <View testID="qvphone-connecting" style={[styles.screen, styles.centre]}>
        <ActivityIndicator size="large" color={qvLook.accent} />
        <Text style={styles.connecting}>Connexion au salon RO Ravaz...</Text>
      </View>
    );
  }

  // Turns off the timer, the progress row and the handed-in card together, so a handedIn that is
  // still true cannot cover the album.
  const inAlbum = game.room?.status === 'album';
  return (
    <View testID="qvphone-game" style={styles.screen}>
      <RoomHeader
        overline={`RO RAVAZ • ${game.room?.code ?? ''}`}
        title={phaseTitle(game.room)}
        titleTestID="qvphone-phase"
        onBack={game.handleLeave}
        backTestID="qvphone-game-back"
        trailing={
          game.seconds !== null && !inAlbum ? <TimerBadge seconds={game.seconds} /> : undefined
        }
      />
      {inAlbum ? null : <PlayersProgress players={game.players} />}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {game.handedIn && !inAlbum ? (
          <HandedInCard players={game.players} />
        ) : (
          <StepView game={game} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: qvLook.ground },
  centre: { alignItems: 'center', justifyContent: 'center', gap: spacing[4] },
  connecting: { fontSize: fontSize.body, color: qvLook.textSoft },
  body: { padding: spacing[4], paddingBottom: spacing[10] },
});
