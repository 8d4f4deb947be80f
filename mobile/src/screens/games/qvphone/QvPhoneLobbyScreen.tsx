/*
 * Picks one of three views from what useQvPhoneLobby holds: the game, the room list with its
 * creation sheet, or the waiting room.
 */
import { CreateRoomSheet } from './lobby/CreateRoomSheet';
import { RoomListView } from './lobby/RoomListView';
import { useQvPhoneLobby } from './lobby/useQvPhoneLobby';
import { WaitingRoomView } from './lobby/WaitingRoomView';
import { QvPhoneGameScreen } from './QvPhoneGameScreen';

export interface QvPhoneLobbyScreenProps {
  onBack: () => void;
}

/** The way into RO Ravaz: the rooms, the waiting room, then the game in the lobby's place. */
export function QvPhoneLobbyScreen({ onBack }: QvPhoneLobbyScreenProps) {
  const lobby = useQvPhoneLobby();
  const { roomCode, room, isPlaying } = lobby;

  // Tested first, because the game needs only the code and may open without a room held.
  if (isPlaying && roomCode !== null) {
    return <QvPhoneGameScreen roomCode={roomCode} onLeave={lobby.handleGameLeave} />;
  }
  // A chosen code whose room has not been read yet still shows the list.
  if (roomCode === null || room === null) {
    return (
      <>
        <RoomListView lobby={lobby} onBack={onBack} />
        <CreateRoomSheet lobby={lobby} />
      </>
    );
  }
  return <WaitingRoomView lobby={lobby} room={room} />;
}
