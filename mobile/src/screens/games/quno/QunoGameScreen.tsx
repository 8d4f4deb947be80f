/*
 * Draws a running Quno table and ties together the hooks behind it. One polled state feeds
 * everything: useTableState yields it, the play and talk hooks act for the member and receive
 * fetchState to read it again, and the views are drawn from that same value. Notices from all
 * these hooks share one notice view. Until a first state is there, a connecting view stands in for
 * the table. Leaving goes through a confirmation that tells the service before handing back to the
 * lobby.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAuth } from '@/context/AuthProvider';
import { ApiService, type GameAssets } from '@/services/api';
import { EndWindow } from './end/EndWindow';
import { endsGame, endWindowContent } from './end/endRules';
import { useForfeitNotice, useRewardClaim } from './end/useGameEnd';
import { memberNumber } from './identity';
import { CentreRow } from './table/CentreRow';
import { ColorPicker } from './table/ColorPicker';
import { ExitConfirmation } from './table/ExitConfirmation';
import { HandFan } from './table/HandFan';
import { InGameNoticeView } from './table/InGameNoticeView';
import { MySeat } from './table/MySeat';
import { OpponentsRow } from './table/OpponentsRow';
import { TableConnectingView } from './table/TableConnectingView';
import { tableLook } from './table/tableLook';
import { TopBar } from './table/TopBar';
import { useHandAndTurn } from './table/useHandAndTurn';
import { useInGameNotice } from './table/useInGameNotice';
import { useTableChrome } from './table/useTableChrome';
import { useTableState } from './table/useTableState';
import { ChatWindow } from './talk/ChatWindow';
import { ShoutButton } from './talk/ShoutButton';
import { SpeakerBanner } from './talk/SpeakerBanner';
import { SpeechBubble } from './talk/SpeechBubble';
import { TalkButtons } from './talk/TalkButtons';
import { bubbleMessage, showsShout } from './talk/talkRules';
import { useLiveVoice } from './talk/useLiveVoice';
import { useShoutAndChat } from './talk/useShoutAndChat';

/**
 * onExit is reached by several ways: the confirmed exit, the back button of the end window, the
 * one of the connecting view, and useTableState, which receives it too.
 */
export interface QunoGameScreenProps {
  roomCode: string;
  /** The member leaves the table; the lobby takes it away. */
  onExit: () => void;
}

/** The live table of one Quno game: the service keeps the game, the table polls and acts. */
export function QunoGameScreen({ roomCode, onExit }: QunoGameScreenProps) {
  const { user } = useAuth();
  // The seats are compared with this value by strict equality, so the id goes through memberNumber
  // once here instead of being used as the session holds it.
  const memberId = memberNumber(user?.id);
  const { notice, offset, showInGameNotice, dismissNotice } = useInGameNotice();
  const voice = useLiveVoice({ roomCode, showInGameNotice });
  const checkForfeit = useForfeitNotice(showInGameNotice);
  // Order matters here: the callback below uses checkForfeit and voice, so both are created before
  // this call, while talk and play need table.fetchState and come after it.
  const table = useTableState({
    roomCode,
    onExit,
    showInGameNotice,
    // Works on the state handed in as next, not on the state of the render in progress, which may
    // still be the previous one.
    onStateApplied: (next) => {
      checkForfeit(next);
      voice.hearState(next);
    },
  });
  const { state } = table;
  useRewardClaim(state);
  const talk = useShoutAndChat({ roomCode, fetchState: table.fetchState, showInGameNotice });
  const play = useHandAndTurn({
    state,
    roomCode,
    fetchState: table.fetchState,
    showInGameNotice,
  });
  const [assets, setAssets] = useState<GameAssets>({});
  // Only opens the confirmation; nothing is sent until the member confirms.
  const [exitShown, setExitShown] = useState(false);
  useTableChrome();

  // Loaded once per mounting. The pictures are optional: until they arrive, or if the load fails,
  // assets stays empty and the table shows its plain felt colour.
  useEffect(() => {
    // Cleared on unmount, so that an answer arriving after the table has closed no longer sets
    // state.
    let shown = true;
    void ApiService.getGameAssets()
      .then((loaded) => shown && setAssets(loaded ?? {}))
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  // Closes the confirmation first, then waits for the leave request to settle before calling
  // onExit. A refused or failed request is swallowed, so being offline cannot hold the member at
  // the table. With no signed-in user the request is skipped and onExit follows directly.
  const confirmExit = useCallback(async () => {
    setExitShown(false);
    if (user) {
      try {
        await ApiService.leaveQunoRoom(roomCode);
      } catch {
        // The member leaves the table all the same.
      }
    }
    onExit();
  }, [onExit, roomCode, user]);

  // This return must stay below every hook call, since React needs the same hooks in the same
  // order on each render. It also narrows state to non-null for all the code that follows.
  if (table.connecting || state === null) {
    return (
      <TableConnectingView
        roomCode={roomCode}
        errorText={table.errorText}
        onRetry={table.retry}
        onBackToRooms={onExit}
      />
    );
  }

  // A state without players gives an empty row. For member 1 at a table of 1, 2 and 3, the row
  // holds 2 and 3, in the order received.
  const opponents = (state.players ?? []).filter((player) => player.userId !== memberId);
  return (
    <View testID="quno-table" style={styles.table}>
      {assets.qunoTableBg ? (
        <Image source={{ uri: assets.qunoTableBg }} style={styles.surface} resizeMode="cover" />
      ) : null}
      <TopBar
        roomCode={roomCode}
        activeColor={state.activeColor}
        lastAction={state.lastAction}
        secondsLeft={play.secondsLeft}
        onQuit={() => setExitShown(true)}
        talkButtons={
          <TalkButtons
            micOn={voice.micOn}
            onToggleMicrophone={() => void voice.toggleMicrophone()}
            onOpenChat={talk.openChat}
          />
        }
      />
      <OpponentsRow
        opponents={opponents}
        currentTurnUserId={state.currentTurnUserId}
        secondsLeft={play.secondsLeft}
        cardBack={assets.qunoCardBack}
        bubbleFor={(player) => (
          <SpeechBubble
            message={bubbleMessage(state.chatMessages, player.userId)}
            lines={2}
            testID={`quno-opponent-${player.userId}-bubble`}
          />
        )}
      />
      <View style={styles.centre}>
        <CentreRow
          cardBack={assets.qunoCardBack}
          myTurn={state.isMyTurn}
          onDraw={() => void play.handleDrawCard()}
          topCard={state.topCard}
          activeColor={state.activeColor}
          drawPenalty={state.drawPenalty}
        />
      </View>
      <View style={styles.bottom}>
        <MySeat
          user={user}
          myTurn={state.isMyTurn}
          secondsLeft={play.secondsLeft}
          myLevel={state.myLevel}
          bubble={
            <SpeechBubble
              message={bubbleMessage(state.chatMessages, memberId)}
              testID="quno-my-bubble"
            />
          }
        />
        <HandFan state={state} busy={play.busy} onPressCard={play.pressCard} />
        {showsShout(state.myHand) ? (
          <ShoutButton shouted={talk.shouted} onPress={() => void talk.handleShoutQuno()} />
        ) : null}
      </View>
      <SpeakerBanner name={voice.speakerName} />
      <InGameNoticeView notice={notice} offset={offset} onDismiss={dismissNotice} />
      {/* The table's windows, the later above. */}
      <ColorPicker visible={play.pickerShown} onPick={play.pickColor} />
      <ChatWindow
        visible={talk.chatShown}
        text={talk.chatText}
        onChangeText={talk.setChatText}
        onSend={(text) => void talk.handleSendChat(text)}
        onClose={talk.closeChat}
      />
      <EndWindow
        content={endsGame(state) ? endWindowContent(state, memberId) : null}
        onBackToRooms={onExit}
      />
      <ExitConfirmation
        visible={exitShown}
        onStay={() => setExitShown(false)}
        onQuit={() => void confirmExit()}
      />
    </View>
  );
}

/**
 * The surface fills the table absolutely and is rendered as the first child, so the later siblings
 * are painted over it. The centre takes the height left between the rows above and the bottom row.
 */
const styles = StyleSheet.create({
  table: { flex: 1, backgroundColor: tableLook.felt },
  surface: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 4 },
});
