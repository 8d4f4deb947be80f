/*
 * Joins the parts of the slot game, with one store of play state at the centre. The machine
 * loader, the balance read, the spin cycle, the bet controls and the bonus hooks write to that
 * store, and the cabinet, top bar, windows and arena are drawn from it. A press on spin goes to
 * the spin cycle, which reads the current machine through a getter and hands back effects for the
 * screen to carry out. Work that outlasts a render goes through refs or the store's own reader, as
 * values captured earlier may be out of date.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { useAuth } from '@/context/AuthProvider';
import { ApiService, type Id, type SlotMachineConfig } from '@/services/api';
import { BonusArenaModal } from './bonus/BonusArenaModal';
import { SlotCabinet } from './cabinet/SlotCabinet';
import { progressFraction } from './loadingRules';
import { initialPlayState, machineLoadedState } from './playState';
import { SlotLoadingView } from './SlotLoadingView';
import { SlotTopBar } from './SlotTopBar';
import type { SpinEffect } from './spinOutcome';
import { cellHeightOf } from './spinTimeline';
import { useBonusArena } from './useBonusArena';
import { useBonusClaim } from './useBonusClaim';
import { useCabinetWindows } from './useCabinetWindows';
import { useCommunity } from './useCommunity';
import { useLandscapeImmersive } from './useLandscapeImmersive';
import { hasId, loadingScreenOf, useMachineLoader } from './useMachineLoader';
import { usePendingTimers } from './usePendingTimers';
import { usePlayControls } from './usePlayControls';
import { useReelGridFade } from './useReelGridFade';
import { useReels } from './useReels';
import { useSlotSounds } from './useSlotSounds';
import { useSlotStore } from './useSlotStore';
import { useSpinCycle, type SpinSetting } from './useSpinCycle';
import { SlotWindows } from './windows/SlotWindows';

/**
 * The web has no native animation driver, so animations run in script there.
 */
const useNativeDriver = Platform.OS !== 'web';

export interface SlotMachineScreenProps {
  /** The machine to open; without one the first machine of the list opens. */
  initialMachineId?: Id;
  /**
   * Called on the way out, after an open bonus has been settled.
   */
  onBack: () => void;
  /** Asks the hub to read its balance again; called without waiting, after each change. */
  onRefreshCoins?: () => void;
  onFullscreenChange?: (fullscreen: boolean) => void;
}

/**
 * The slot machines, full screen in landscape for as long as they show: a machine's
 * configuration and pictures load behind a loading view, then five reels turn onto the outcome
 * the service decided, and its answer is applied.
 */
export function SlotMachineScreen({
  initialMachineId,
  onBack,
  onRefreshCoins,
  onFullscreenChange,
}: SlotMachineScreenProps) {
  const { user } = useAuth();
  // Undefined without a usable id, in which case the balance is not read from the shop.
  const userId = hasId(user?.id) ? user.id : undefined;
  // Starts from the coins known at sign-in, so a balance can show before the shop has answered.
  const store = useSlotStore(() => initialPlayState(user?.coins));
  const { update: updatePlay } = store;
  const play = store.state;

  const sounds = useSlotSounds();
  const reels = useReels();
  const timers = usePendingTimers();
  const [spinButtonScale] = useState(() => new Animated.Value(1));
  const [celebrationScale] = useState(() => new Animated.Value(0.5));
  // A starting height until the cabinet reports its measured one; the cell height used by a spin
  // is derived from it.
  const [reelGridHeight, setReelGridHeight] = useState(180);

  // Kept stable because the loader receives it. The new state is built from the current one, which
  // is how a free-spin series can outlive a change of machine.
  const onConfigLoaded = useCallback(
    (config: SlotMachineConfig) => updatePlay((state) => machineLoadedState(state, config)),
    [updatePlay],
  );
  const loader = useMachineLoader(initialMachineId, onConfigLoaded);
  const { config } = loader;
  const community = useCommunity(config?.machine?.id, loader.selectedId, userId);

  useEffect(() => {
    if (userId === undefined) return undefined;
    // Cleared when the user changes or the screen goes, so a late answer cannot set another user's
    // balance.
    let current = true;
    ApiService.getShopData().then(
      (shop) => {
        // An answer without a numeric balance changes nothing, and a failed request is only
        // logged: the coins known so far stay on screen.
        if (current && typeof shop.coins === 'number') {
          updatePlay((state) => ({ ...state, balance: shop.coins }));
        }
      },
      (error: unknown) => console.log('Erreur solde:', error),
    );
    return () => {
      current = false;
    };
  }, [userId, updatePlay]);

  // Refreshed at each render, so that a spin's timers and late answers read today's machine, user
  // and height through it, not those of the render that started them.
  const latest = useRef({ config, loaded: loader.loaded, userId, reelGridHeight, onRefreshCoins });
  latest.current = { config, loaded: loader.loaded, userId, reelGridHeight, onRefreshCoins };
  // Has no dependencies, so it stays the same function for the life of the screen while its result
  // follows the ref.
  const setting = useCallback((): SpinSetting => {
    const now = latest.current;
    return {
      config: now.config,
      loaded: now.loaded,
      userId: now.userId,
      cellHeight: cellHeightOf(now.reelGridHeight),
    };
  }, []);

  const { refreshCommunity } = community;
  const onEffect = useCallback(
    (effect: SpinEffect) => {
      // The refresh is not awaited, and a hub that passes no callback is simply skipped.
      if (effect.kind === 'refreshCoins') latest.current.onRefreshCoins?.();
      else if (effect.kind === 'refreshCommunity') {
        refreshCommunity(latest.current.config?.machine?.id);
      } else if (effect.kind === 'celebrate') {
        // Sets the scale back first, so that a second celebration springs from 0.3 again instead
        // of resting at 1.
        celebrationScale.setValue(0.3);
        Animated.spring(celebrationScale, { toValue: 1, friction: 4, useNativeDriver }).start();
      }
    },
    [refreshCommunity, celebrationScale],
  );

  const handleSpin = useSpinCycle({
    store,
    setting,
    reels,
    timers,
    sounds,
    spinButtonScale,
    onEffect,
  });
  const controls = usePlayControls({ store, config, sounds, handleSpin });
  const handleClaimBonusWin = useBonusClaim({
    store,
    config,
    userId,
    sounds,
    onRefreshCoins,
    refreshCommunity,
  });
  const arena = useBonusArena({ store, config, userId, sounds });
  const reelGridPresence = useReelGridFade(play.bonusGame !== null);
  const windows = useCabinetWindows();
  const restorePortraitAndExit = useLandscapeImmersive({
    // The open bonus is settled before the parent is told to go back, because going back may
    // remove this screen and its play state with it.
    onBack: () => {
      arena.settleOpenBonus();
      onBack();
    },
    onFullscreenChange,
    stopRollingAudio: sounds.stopRollingAudio,
  });

  const onWinPreviewChange = useCallback(
    (amount: number) =>
      updatePlay((state) => (state.demoMode ? state : { ...state, lastWin: amount })),
    [updatePlay],
  );

  const { selectMachine } = loader;
  const chooseMachine = useCallback(
    (id: Id) => {
      // A spin's answer must land on the reels it was asked for.
      if (store.read().spinning) return;
      // Auto play goes off before the change, so the new machine does not start spinning unasked.
      updatePlay((state) => ({ ...state, autoPlay: false }));
      selectMachine(id);
      windows.setPickerOpen(false);
    },
    [store, updatePlay, selectMachine, windows],
  );

  const loadingScreen = loadingScreenOf(config);
  // The plain loading view replaces the cabinet. With customOverlay set, the cabinet is drawn at
  // once and the machine's own loading screen lies over it.
  const showsLoadingView = (loader.loading || !loader.loaded) && !loader.customOverlay;
  // The overlay needs an enabled loading screen. Where the plain loading view is showing, this
  // value has no effect, as the cabinet that takes the overlay is not drawn.
  const coveredByOwnScreen =
    (loader.customOverlay || !loader.loaded) && loadingScreen?.enabled === true;

  // The windows and the arena sit outside the choice between loading view and cabinet, so a change
  // of machine does not remove them.
  return (
    <View style={styles.screen} testID="slot-machine-screen">
      {showsLoadingView ? (
        <SlotLoadingView machineName={config?.machine?.name} progress={loader.progress} />
      ) : (
        <SlotCabinet
          config={config}
          play={play}
          offsets={reels.offsets}
          reelGridPresence={reelGridPresence}
          livePlayers={community.livePlayers}
          onlineCount={community.onlineCount}
          onOpenCommunity={() => windows.setCommunityOpen(true)}
          reelGridHeight={reelGridHeight}
          onReelGridHeight={setReelGridHeight}
          controls={{
            muted: sounds.muted,
            spinButtonScale,
            onDecreaseBet: controls.handleDecreaseBet,
            onIncreaseBet: controls.handleIncreaseBet,
            onMaxBet: controls.handleMaxBet,
            onToggleAuto: controls.toggleAutoPlay,
            onSpin: handleSpin,
            onToggleTurbo: controls.toggleTurbo,
            onToggleSound: sounds.toggleMuted,
            onInfo: () => {
              sounds.playOneShot('slot_click.wav', 0.5);
              windows.setRulesOpen(true);
            },
            // Quitting here, the top bar's back button and the back key share one way out, so
            // portrait and the open bonus are handled alike.
            onQuit: () => void restorePortraitAndExit(),
          }}
          overlay={
            coveredByOwnScreen && loadingScreen
              ? {
                  config: loadingScreen,
                  progress: progressFraction(loader.progress),
                  statusText: loader.progress.phase,
                }
              : null
          }
        />
      )}
      {showsLoadingView ? null : (
        <SlotTopBar
          machineName={config?.machine?.name}
          onlineCount={community.onlineCount}
          balance={play.balance}
          showsDemoBonus={user?.role === 'admin' && !play.bonusGame}
          onBack={() => void restorePortraitAndExit()}
          onOpenPicker={() => windows.setPickerOpen(true)}
          onOpenCommunity={() => {
            // Asks for fresh community data as the window opens. Until a configuration is there,
            // the selected machine's id is used.
            refreshCommunity(config?.machine?.id ?? loader.selectedId);
            windows.setCommunityOpen(true);
          }}
          onLaunchDemoBonus={arena.handleLaunchDemoBonus}
        />
      )}
      <SlotWindows
        windows={windows}
        config={config}
        machines={loader.machines}
        openMachineId={loader.selectedId}
        spinning={play.spinning}
        onChooseMachine={chooseMachine}
        livePlayers={community.livePlayers}
        leaderboard={community.leaderboard}
        onlineCount={community.onlineCount}
        freeSpinsNotice={play.freeSpinsNotice}
        onFreeSpinsNoticeSeen={() => updatePlay((state) => ({ ...state, freeSpinsNotice: null }))}
        celebration={play.celebration}
        celebrationScale={celebrationScale}
        onCelebrationSeen={() => updatePlay((state) => ({ ...state, celebration: null }))}
      />
      {play.bonusGame ? (
        <BonusArenaModal
          bonusGame={play.bonusGame}
          baseBet={play.bet}
          isDemoMode={play.demoMode}
          claiming={play.claiming}
          onWinPreviewChange={onWinPreviewChange}
          onStakeChange={arena.onStakeChange}
          onMovesChange={arena.onMovesChange}
          onClaim={(amount, moves) => void handleClaimBonusWin(amount, moves)}
          sounds={sounds.arenaSounds}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});
