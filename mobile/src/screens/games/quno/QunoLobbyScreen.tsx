import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { LoadingView } from '@/ui';
import { CreateRoomSheet } from './lobby/CreateRoomSheet';
import { RoomListView } from './lobby/RoomListView';
import { useQunoLobby } from './lobby/useQunoLobby';
import { WaitingRoomView } from './lobby/WaitingRoomView';
import { QunoGameScreen } from './QunoGameScreen';
import { tableLook } from './table/tableLook';

export interface QunoLobbyScreenProps {
  onBack: () => void;
  /** True each time a table opens, false when it hands back and when a waiting room is left. */
  onFullscreenChange?: (fullscreen: boolean) => void;
}

/** The way into Quno: the public rooms, the waiting room, then the table over the whole place. */
export function QunoLobbyScreen({ onBack, onFullscreenChange }: QunoLobbyScreenProps) {
  const { colors } = useTheme();
  const lobby = useQunoLobby(onFullscreenChange);
  const { roomCode } = lobby;

  if (lobby.isPlaying && roomCode !== null) {
    return (
      <View testID="quno-table-layer" style={styles.tableLayer}>
        <QunoGameScreen roomCode={roomCode} onExit={lobby.handleTableExit} />
      </View>
    );
  }
  if (roomCode === null) {
    return (
      <>
        <RoomListView lobby={lobby} onBack={onBack} />
        <CreateRoomSheet lobby={lobby} />
      </>
    );
  }
  if (lobby.connecting && lobby.room === null) {
    return (
      <LoadingView
        testID="quno-connecting"
        label={`Connexion au salon #${roomCode}...`}
        style={{ backgroundColor: colors.background }}
      />
    );
  }
  return <WaitingRoomView lobby={lobby} />;
}

const styles = StyleSheet.create({
  tableLayer: { ...StyleSheet.absoluteFill, zIndex: 100, backgroundColor: tableLook.felt },
});
