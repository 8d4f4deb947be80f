/*
 * Chooses between the ticket list and the full-screen ticket, leaving the logic to two hooks.
 * useScratchSession supplies the state and the actions, and useTicketFullscreen follows the open
 * ticket's orientation and reports whether the lock was refused. Without a ticket the list is
 * shown; with one, the loading stage comes first, then the canvas, and the chest window is mounted
 * beside them once there is an outcome. User actions go back to the session, whose new state
 * decides the next view.
 */
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/context/AuthProvider';
import type { Id } from '@/services/api';
import { ChestWindow } from './ChestWindow';
import { LoadingStage } from './LoadingStage';
import { scratchColors } from './scratchColors';
import { isPortrait } from './screenRules';
import { TicketCanvas } from './TicketCanvas';
import { TicketList } from './TicketList';
import { useScratchSession } from './useScratchSession';
import { useTicketFullscreen } from './useTicketFullscreen';

export interface ScratchCardsScreenProps {
  /** The template to buy as soon as the catalogue has loaded (its id or its slug). */
  initialTemplateId?: Id;
  /**
   * Leaves the screen from the list; on an open ticket, back closes the ticket instead.
   */
  onBack: () => void;
  /** After each successful purchase and each successful claim; not awaited. */
  onRefreshCoins?: () => void;
  /** True while a ticket is open. */
  onFullscreenChange?: (fullscreen: boolean) => void;
}

/** The scratch tickets: the list, then the bought ticket in full screen until it is closed. */
export function ScratchCardsScreen({
  initialTemplateId,
  onBack,
  onRefreshCoins,
  onFullscreenChange,
}: ScratchCardsScreenProps) {
  const { user } = useAuth();
  const session = useScratchSession({
    user,
    initialTemplateId,
    onRefreshCoins,
    onFullscreenChange,
  });
  const { state } = session;
  const { ticket, outcome } = state;
  // Called before the early return below, since hooks must run in the same order on each render;
  // null stands for no open ticket. A refused lock makes the canvas fit itself inside the window
  // as it is.
  const lockRefused = useTicketFullscreen(
    ticket ? (isPortrait(ticket) ? 'portrait' : 'landscape') : null,
    onFullscreenChange,
    session.closeTicket,
  );

  if (!ticket) {
    // The void operators drop the promises on purpose, as the list does not wait for a refresh or
    // a purchase.
    return (
      <TicketList
        templates={state.templates}
        balance={state.balance}
        firstLoad={state.firstLoad}
        refreshing={state.refreshing}
        buying={state.buying}
        onBack={onBack}
        onRefresh={() => void session.handleRefresh()}
        onBuy={(template) => void session.buyTicket(template)}
      />
    );
  }

  // Keying the canvas by ticketNumber remounts it when that number changes, so local state from
  // one ticket does not carry over to the next, even if the template is the same. It counts as
  // busy during a purchase as well as during a claim.
  return (
    <View style={styles.stage} testID="scratch-stage">
      {state.loadingStage ? (
        <LoadingStage ticket={ticket} messageIndex={state.messageIndex} />
      ) : (
        <TicketCanvas
          key={state.ticketNumber}
          ticket={ticket}
          outcome={outcome}
          revealed={state.revealed}
          finished={state.finished}
          finalWin={state.finalWin}
          chosenChest={state.chosenChest}
          balance={state.balance}
          soundOn={session.soundOn}
          busy={state.buying || state.claiming}
          fitToWindow={lockRefused}
          onStroke={session.onStroke}
          onReveal={session.onReveal}
          onBack={session.closeTicket}
          onToggleSound={session.toggleSound}
          onRevealAll={session.handleRevealAll}
          onReplay={session.replay}
        />
      )}
      {outcome ? (
        <ChestWindow
          visible={state.chestWindow}
          ticket={ticket}
          outcome={outcome}
          pickedChest={state.pickedChest}
          chestsShown={state.chestsShown}
          onPick={session.pickChest}
          onClaim={session.handleClaimChest}
        />
      ) : null}
    </View>
  );
}

/**
 * flex: 1 gives the stage the full space that the absolutely placed loading view covers.
 */
const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: scratchColors.stage },
});
