/*
 * Draws the slot machine as a stage of fixed aspect centred in the space available, with every box
 * placed in percent of that stage. The area comes from the window or the measured view, the
 * configuration's layout turns it into a stage size, and the same layout decides which elements
 * appear and where. Play state flows down from the caller into the reels, displays, buttons and
 * effects, while taps and the measured grid height go back up through callbacks. The only state
 * kept here is the area; the rest is derived again at each render.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { LivePlayer, SlotMachineConfig } from '@/services/api';
import {
  cabinetDrawing,
  getStudioBoxVisualStyle,
  layoutOf,
  placementOf,
  REELS_AREA_LOOK,
  resolveCabinetBox,
  stageSize,
  type Size,
} from '../cabinetLayout';
import {
  SlotCustomFramesLayer,
  SlotCustomLoadingOverlay,
  SlotGlowLightsLayer,
  type LoadingScreenConfig,
} from '../effects';
import { betInPlay, type SlotPlayState } from '../playState';
import { chassisImageUrl } from '../slotImages';
import type { ReelOffset } from '../useReels';
import { CabinetAmbientEffect } from './CabinetAmbientEffect';
import { CabinetButtons, type CabinetButtonsProps } from './CabinetButtons';
import { CabinetDisplays, FreeSpinsBar, JackpotBoxes } from './CabinetDisplays';
import { LiveBox } from './LiveBox';
import { ReelWindow } from './ReelWindow';

/**
 * A null overlay takes the loading screen out of the tree; the elements under it are rendered
 * either way.
 */
export interface CabinetOverlay {
  config: LoadingScreenConfig;
  progress: number;
  statusText: string;
}

export interface SlotCabinetProps {
  /**
   * Null is accepted: the layout then counts as empty, so the built-in boxes and the 1280 by 720
   * aspect apply.
   */
  config: SlotMachineConfig | null;
  play: SlotPlayState;
  offsets: readonly ReelOffset[];
  /** The reel grid's presence, faded out while an arena is open. */
  reelGridPresence: Animated.Value;
  /**
   * The caller owns this height. The cabinet only hands it to the reel window together with the
   * setter below, and keeps no copy.
   */
  reelGridHeight: number;
  onReelGridHeight: (height: number) => void;
  /**
   * The four omitted members come from `play`, so a caller cannot pass buttons that disagree with
   * the reels.
   */
  controls: Omit<CabinetButtonsProps, 'spinning' | 'autoPlay' | 'turbo' | 'freeSpinsLeft'>;
  /**
   * The players, the count and the opener below are used only when the layout lets the live box be
   * drawn.
   */
  livePlayers: readonly LivePlayer[];
  onlineCount: number;
  onOpenCommunity: () => void;
  /** The machine's own loading screen, while it covers the cabinet. */
  overlay: CabinetOverlay | null;
}

/**
 * The longer side is taken as the width, so a window still reported upright as 400 by 800 opens as
 * an 800 by 400 landscape area.
 */
const openingArea = (): Size => {
  const { width, height } = Dimensions.get('window');
  return { width: Math.max(width, height), height: Math.min(width, height) };
};

/** The area the stage fits in: the window, then the measured screen, whichever came last. */
function useStageArea() {
  const [area, setArea] = useState(openingArea);
  const window = useWindowDimensions();
  // The effect depends on the two numbers alone. Run after every render, it would put the window
  // back over the measured size, and as each call stores a new object it would render without end.
  useEffect(() => {
    if (window.width > 0 && window.height > 0) {
      setArea({ width: window.width, height: window.height });
    }
  }, [window.width, window.height]);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // An empty measurement is dropped, so the stage keeps its last usable area.
    if (width > 0 && height > 0) setArea({ width, height });
  };
  return { area, onLayout };
}

/** The cabinet: a stage of the machine's aspect on its chassis, each element in its box. */
export function SlotCabinet({
  config,
  play,
  offsets,
  reelGridPresence,
  reelGridHeight,
  onReelGridHeight,
  controls,
  livePlayers,
  onlineCount,
  onOpenCommunity,
  overlay,
}: SlotCabinetProps) {
  const { area, onLayout } = useStageArea();
  const layout = layoutOf(config);
  // With an empty layout, an 800 by 400 area would need a height of 450 at full width, so the
  // height rules and the stage becomes about 711 by 400.
  const stage = stageSize(area, layout);
  const drawing = cabinetDrawing(layout);
  // A reel box with numeric `x` and `y` is taken whole, without borrowing a missing width or
  // height from the built-in one. The place is then null and the reel window is not mounted.
  const reelsPlace = placementOf(resolveCabinetBox(layout, 'reelsArea'));
  const arenaOpen = play.bonusGame !== null;
  // Both ambient placements, in the reels and over the stage, receive these same values, so their
  // trigger is judged on one state.
  const ambient = {
    layout,
    play: { freeSpinsLeft: play.freeSpins.left, arenaOpen, lastWin: play.lastWin },
  };

  // Among siblings at the same stacking level, the later one paints over the earlier. The chassis
  // therefore comes first, and the overlay frames follow the reels but precede the displays and
  // buttons, which stay readable above them.
  return (
    <View style={styles.area} onLayout={onLayout} testID="slot-cabinet">
      <View style={[styles.stage, stage]} testID="slot-stage">
        <Image
          source={{ uri: chassisImageUrl(config) }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          fadeDuration={0}
          testID="slot-chassis"
        />
        <SlotCustomFramesLayer frames={layout.frames} layer="background" />
        <SlotCustomFramesLayer frames={layout.frames} layer="behind_reels" />
        <SlotGlowLightsLayer lights={layout.lights} />
        <JackpotBoxes
          layout={layout}
          drawn={drawing.jackpots}
          pool={play.jackpotPool}
          tiers={play.jackpotTiers}
        />
        {reelsPlace ? (
          <View
            style={[
              reelsPlace,
              styles.reels,
              getStudioBoxVisualStyle(layout, 'reelsArea', REELS_AREA_LOOK),
            ]}
          >
            <ReelWindow
              config={config}
              strips={play.strips}
              grid={play.grid}
              offsets={offsets}
              presence={reelGridPresence}
              reelGridHeight={reelGridHeight}
              onReelGridHeight={onReelGridHeight}
              spinning={play.spinning}
              winningLines={play.winningLines}
              arenaOpen={arenaOpen}
              ambient={<CabinetAmbientEffect {...ambient} placement="reels" />}
            />
          </View>
        ) : null}
        <SlotCustomFramesLayer frames={layout.frames} layer="overlay" />
        <CabinetDisplays
          layout={layout}
          drawn={drawing.displays}
          balance={play.balance}
          // During a series, the bet the service plays it at.
          bet={betInPlay(play)}
          lastWin={play.lastWin}
        />
        <CabinetButtons
          {...controls}
          config={config}
          layout={layout}
          spinning={play.spinning}
          autoPlay={play.autoPlay}
          turbo={play.turbo}
          freeSpinsLeft={play.freeSpins.left}
        />
        {drawing.liveBox ? (
          <LiveBox
            layout={layout}
            livePlayers={livePlayers}
            onlineCount={onlineCount}
            onOpen={onOpenCommunity}
          />
        ) : null}
        <FreeSpinsBar layout={layout} place={drawing.freeSpinsBar} series={play.freeSpins} />
        <CabinetAmbientEffect {...ambient} placement="stage" />
        {overlay ? (
          <SlotCustomLoadingOverlay
            config={overlay.config}
            machineName={config?.machine?.name}
            progress={overlay.progress}
            statusText={overlay.statusText}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The hidden overflow cuts whatever reaches past the stage or the reel box. Black on the outer
 * area fills the bands left beside the stage, about 244 on each side for a 1200 by 400 area.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  stage: { overflow: 'hidden', backgroundColor: '#000000' },
  reels: { overflow: 'hidden' },
});
