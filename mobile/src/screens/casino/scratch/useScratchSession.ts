/*
 * Takes a scratch ticket from the list to its settled win and hands the screen the state together
 * with the operations on it. Opening loads the list and may buy one requested ticket; a purchase
 * starts the loading stage; revealing zones schedules a check that, once all are open, shows the
 * chest window or sends the claim. Everything works on one record in a ref, replaced at each
 * update, so timers and answers read the present state. A ticket number lets late answers notice a
 * newer ticket, and latches hold back a second claim or automatic purchase.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { showAlert } from '@/platform/alerts';
import { vibrate } from '@/platform/vibration';
import { useInterval } from '@/hooks/useInterval';
import { useCasinoSounds } from '@/screens/casino/sound';
import {
  ApiService,
  type Id,
  type ScratchChestOption,
  type ScratchOutcome,
  type ScratchTemplate,
  type User,
} from '@/services/api';
import { messageOr } from '@/services/failureMessage';
import { isNumber } from './numbers';
import { loadingConfigOf, zonesOf } from './scratchTypes';
import {
  LOADING_MESSAGE_MS,
  insufficientMessage,
  leastLoadingMs,
  loadingMessages,
  messagesRotate,
  winFanfare,
} from './screenRules';
import { useDelays } from '@/hooks/useDelays';
import { leaveTicketFullscreen } from './useTicketFullscreen';

export const SCRATCH_SOUNDS = [
  'slot_click.wav',
  'slot_win.wav',
  'slot_bigwin.wav',
  'slot_jackpot.wav',
] as const;

const ALERT_TITLE = 'Tickets à Gratter';

export type ChosenChest = Omit<ScratchChestOption, 'id'>;

/** Everything the screen shows; one record, so that timers and answers always read it current. */
export interface ScratchSessionState {
  templates: ScratchTemplate[];
  balance: number;
  /**
   * True until the first attempt to load the list ends, whether it succeeds or fails.
   */
  firstLoad: boolean;
  refreshing: boolean;
  ticket: ScratchTemplate | null;
  outcome: ScratchOutcome | null;
  buying: boolean;
  /**
   * Runs from the tap until both the purchase has answered and the least loading time is over;
   * completion checks do nothing meanwhile.
   */
  loadingStage: boolean;
  messageIndex: number;
  revealed: string[];
  finished: boolean;
  finalWin: number;
  claiming: boolean;
  /**
   * Rises by one with each purchase that passes the checks and is not reset on closing. Async work
   * remembers the number it started with and compares it before touching the state.
   */
  ticketNumber: number;
  chestWindow: boolean;
  /**
   * Index of the tapped chest. 0 is a valid pick, so compare with null and never by truthiness.
   */
  pickedChest: number | null;
  chestsShown: boolean;
  /**
   * Comes from the claim's answer, whereas `pickedChest` is set by the tap.
   */
  chosenChest: ChosenChest | null;
  /** A claim is out (or answered) for this ticket. */
  claimLatch: boolean;
  /** `initialTemplateId` has been bought. */
  firstTicketLatch: boolean;
}

/**
 * Shared by every mount of the hook, so it must not be mutated; update copies the record and
 * onReveal builds a new array.
 */
const INITIAL: ScratchSessionState = {
  templates: [],
  balance: 0,
  firstLoad: true,
  refreshing: false,
  ticket: null,
  outcome: null,
  buying: false,
  loadingStage: false,
  messageIndex: 0,
  revealed: [],
  finished: false,
  finalWin: 0,
  claiming: false,
  ticketNumber: 0,
  chestWindow: false,
  pickedChest: null,
  chestsShown: false,
  chosenChest: null,
  claimLatch: false,
  firstTicketLatch: false,
};

interface SessionProps {
  user: User | null;
  initialTemplateId?: Id;
  onRefreshCoins?: () => void;
  onFullscreenChange?: (fullscreen: boolean) => void;
}

const quietly = (action: () => void) => {
  try {
    action();
  } catch {
    // A phone that cannot vibrate plays on.
  }
};

const hasValue = (id: Id | undefined | null): id is Id => id !== undefined && id !== null;

/** The scratch screen's state and operations: the list, purchases, scratching and claims. */
export function useScratchSession(props: SessionProps) {
  const game = useRef(INITIAL);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Callbacks read the props through this ref, so a new `onRefreshCoins` from the parent neither
  // recreates them nor restarts the opening effect, and an answer arriving late calls the current
  // one.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { later, mounted } = useDelays();
  const sounds = useCasinoSounds(SCRATCH_SOUNDS);
  const { play } = sounds;

  // Changing a ref does not render, hence the redraw. The new record is readable from
  // `game.current` at once, before any render, which the guards against double taps depend on; a
  // `state` taken earlier stays an old snapshot.
  const update = useCallback((patch: Partial<ScratchSessionState>) => {
    game.current = { ...game.current, ...patch };
    redraw();
  }, []);

  // Resolves to the list and coins, or to null after telling the user of a failure, so callers
  // need no catch of their own. A failed load leaves the previous list and balance in place.
  const loadCatalogue = useCallback(async () => {
    try {
      const catalog = await ApiService.getScratchTemplates();
      const loaded = { templates: catalog.templates ?? [], coins: catalog.coins ?? 0 };
      update({ templates: loaded.templates, balance: loaded.coins, firstLoad: false });
      return loaded;
    } catch (failure) {
      showAlert(ALERT_TITLE, messageOr(failure, 'Impossible de charger les tickets à gratter.'));
      update({ firstLoad: false });
      return null;
    }
  }, [update]);

  // Buys a ticket and opens it. `balance` is for a caller that has just received one; otherwise
  // the stored balance decides. A refused purchase changes no state.
  const buyTicket = useCallback(
    async (template: ScratchTemplate, balance?: number) => {
      const { user } = latest.current;
      if (!user) {
        showAlert('Connexion requise', 'Connectez-vous pour gratter un ticket.');
        return;
      }
      if (game.current.buying) return;
      const have = isNumber(balance) ? balance : game.current.balance;
      if (have < template.cardPrice) {
        showAlert('Solde insuffisant', insufficientMessage(template.cardPrice, have));
        return;
      }
      const ticketNumber = game.current.ticketNumber + 1;
      // The ticket opens before the service answers, so its own loading messages can show during
      // the wait. `outcome` stays null until then, which blocks checks and claims, and what the
      // previous ticket left is cleared in the same step.
      update({
        buying: true,
        ticket: template,
        outcome: null,
        revealed: [],
        finished: false,
        finalWin: 0,
        claiming: false,
        chestWindow: false,
        pickedChest: null,
        chestsShown: false,
        chosenChest: null,
        messageIndex: 0,
        claimLatch: false,
        loadingStage: true,
        ticketNumber,
      });
      const startedAt = Date.now();
      try {
        const purchase = await ApiService.buyScratchCard(template.id, template.slug);
        latest.current.onRefreshCoins?.();
        update({
          ticket: purchase.template ?? template,
          outcome: purchase.outcome,
          balance: purchase.remainingCoins,
        });
        // The request's own time counts towards the least time: with 1200 ms and an answer after
        // 500, the stage lasts 700 more; after 2000 ms, Math.max makes the delay 0.
        const least = leastLoadingMs(purchase.template, template);
        later(
          () => {
            // `buying` is already false while this timer waits, so another purchase may have
            // begun; its loading stage must not be ended by the older ticket's timer.
            if (game.current.ticketNumber === ticketNumber) update({ loadingStage: false });
          },
          Math.max(0, least - (Date.now() - startedAt)),
        );
      } catch (failure) {
        // Undoes the early opening above. The balance needs no repair, since it changes only with
        // a successful answer.
        update({ loadingStage: false, ticket: null });
        showAlert(ALERT_TITLE, messageOr(failure, "Impossible d'acheter ce ticket."));
      } finally {
        update({ buying: false });
      }
    },
    [later, update],
  );

  const closeTicket = useCallback(() => {
    leaveTicketFullscreen();
    latest.current.onFullscreenChange?.(false);
    // Nothing is claimed: the service settles a ticket left unclaimed by itself.
    update({ ticket: null, outcome: null });
    void loadCatalogue();
  }, [loadCatalogue, update]);

  // Settles the open ticket, with the chosen chest's index or null for none. The latch goes up
  // before the request, so a second call returns at once; it stays up after success and is
  // released only on failure.
  const claimTicket = useCallback(
    async (chestIndex: number | null) => {
      const { user } = latest.current;
      const { outcome, claimLatch, ticketNumber } = game.current;
      if (!user || !outcome || claimLatch) return;
      update({ claimLatch: true, claiming: true });
      try {
        // `??` turns null into undefined but keeps index 0, the first chest.
        const result = await ApiService.claimScratchCard(outcome.playId, chestIndex ?? undefined);
        latest.current.onRefreshCoins?.();
        // A newer ticket may have been opened while the claim was out; this win and balance must
        // not be written over it. The host has been told to refresh its coins by then in either
        // case.
        if (game.current.ticketNumber !== ticketNumber) return;
        const finalWin = isNumber(result.finalWin) ? result.finalWin : 0;
        update({
          finalWin,
          balance: result.updatedCoins,
          chosenChest: result.chosenChest ?? game.current.chosenChest,
          finished: true,
        });
        const fanfare = winFanfare(finalWin, outcome.betAmount);
        if (fanfare) {
          play(fanfare.sound, fanfare.volume);
          quietly(() => vibrate(fanfare.vibration));
        }
      } catch (failure) {
        showAlert(ALERT_TITLE, messageOr(failure, 'Erreur lors de la validation du ticket.'));
        // Left unfinished with its latch released: "✨ TOUT GRATTER" claims it again, with the
        // chest already picked, and the service answers a settled play with its stored win.
        if (game.current.ticketNumber === ticketNumber) update({ claimLatch: false });
      } finally {
        update({ claiming: false });
      }
    },
    [play, update],
  );

  // Decides what follows a reveal; `count` is the number of zones open when the check was
  // scheduled. With 3 zones, counts 1 and 2 return and 3 goes on. A ticket without zones is never
  // completed here.
  const checkTicketComplete = useCallback(
    (count: number) => {
      const state = game.current;
      const { ticket, outcome } = state;
      if (!ticket || !outcome || state.finished || state.claimLatch || state.loadingStage) return;
      const zones = zonesOf(ticket).length;
      if (zones === 0 || count < zones) return;
      const options = outcome.chestOptions ?? [];
      // Either value marks the chest question as settled, so a claim repeated after a failure goes
      // straight out instead of opening the window again.
      const picked = state.pickedChest !== null || state.chosenChest !== null;
      if (outcome.bonusChestEligible === true && options.length > 0 && !picked) {
        if (state.chestWindow) return;
        update({ chestWindow: true });
        play('slot_bigwin.wav', 0.85);
        return;
      }
      // While the chest window is open the claim belongs to its button, handleClaimChest, even if
      // a chest is already picked.
      if (!state.chestWindow) void claimTicket(state.pickedChest);
    },
    [claimTicket, play, update],
  );

  const onStroke = useCallback(() => {
    play('slot_click.wav', 0.25);
    quietly(() => vibrate(10));
  }, [play]);

  const onReveal = useCallback(
    (zoneId: string) => {
      quietly(() => vibrate(10));
      const { revealed } = game.current;
      // A zone reported twice must not be added twice, or the length passed to the check would
      // reach the zone count too early.
      if (revealed.includes(zoneId)) return;
      const next = [...revealed, zoneId];
      update({ revealed: next });
      later(() => checkTicketComplete(next.length), 60);
    },
    [checkTicketComplete, later, update],
  );

  // Replaces the revealed list with every zone id, then checks completion as a last stroke would.
  // It works on fully revealed tickets too, as long as they are unfinished, which makes it the way
  // to repeat a failed claim.
  const handleRevealAll = useCallback(() => {
    const { ticket, outcome, finished } = game.current;
    if (!ticket || !outcome || finished) return;
    const zones = zonesOf(ticket).map((zone) => zone.id);
    update({ revealed: zones });
    later(() => checkTicketComplete(zones.length), 80);
  }, [checkTicketComplete, later, update]);

  const pickChest = useCallback(
    (index: number) => {
      // The first pick stands. Later taps are ignored, so the index sent with the claim is the one
      // the player saw chosen.
      if (game.current.pickedChest !== null) return;
      update({ pickedChest: index });
      play('slot_win.wav', 0.85);
      later(() => update({ chestsShown: true }), 500);
    },
    [later, play, update],
  );

  const handleClaimChest = useCallback(() => {
    update({ chestWindow: false });
    void claimTicket(game.current.pickedChest);
  }, [claimTicket, update]);

  // loadCatalogue handles its own failure, so the indicator is cleared after a failed load as
  // well.
  const handleRefresh = useCallback(async () => {
    update({ refreshing: true });
    await loadCatalogue();
    update({ refreshing: false });
  }, [loadCatalogue, update]);

  // Buys the open ticket's template again, checked against the balance that the last purchase or
  // claim stored.
  const replay = useCallback(() => {
    const { ticket } = game.current;
    if (ticket) void buyTicket(ticket);
  }, [buyTicket]);

  // The list on opening, and the ticket asked for, once, as soon as the list is in.
  const userId = props.user?.id;
  const { initialTemplateId } = props;
  useEffect(() => {
    void (async () => {
      const loaded = await loadCatalogue();
      if (!loaded || !mounted.current) return;
      const wanted = latest.current.initialTemplateId;
      // The latch goes up before the purchase starts, so when a change of user or requested ticket
      // runs this effect again, no second automatic purchase follows.
      if (!hasValue(wanted) || game.current.firstTicketLatch) return;
      const match = loaded.templates.find(
        (template) => template.id === wanted || template.slug === wanted,
      );
      if (!match) return;
      update({ firstTicketLatch: true });
      void buyTicket(match, loaded.coins);
    })();
  }, [userId, initialTemplateId, loadCatalogue, buyTicket, mounted, update]);

  // The loading messages take turns while the stage shows, for as long as this ticket is open.
  const state = game.current;
  const rotating = state.loadingStage && messagesRotate(loadingConfigOf(state.ticket));
  useInterval(
    () => {
      const count = loadingMessages(loadingConfigOf(game.current.ticket)).length;
      // The count is at least 1 thanks to the default message, so the modulo is defined. With two
      // messages the index goes 0, 1, 0.
      update({ messageIndex: (game.current.messageIndex + 1) % count });
    },
    rotating ? LOADING_MESSAGE_MS : null,
    state.ticketNumber,
  );

  return {
    state,
    soundOn: sounds.soundOn,
    toggleSound: () => sounds.setSoundOn(!sounds.soundOn),
    loadCatalogue,
    buyTicket,
    closeTicket,
    replay,
    handleRefresh,
    handleRevealAll,
    handleClaimChest,
    pickChest,
    onStroke,
    onReveal,
  };
}
