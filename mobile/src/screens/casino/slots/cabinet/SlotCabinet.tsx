import { StyleSheet, View } from 'react-native';

import type { SlotMachineConfig } from '@/services/api';
import { spacing } from '@/ui';
import { SlotCustomLoadingOverlay, type LoadingScreenConfig } from '../effects';
import type { SlotPlayState } from '../playState';
import type { ReelOffset } from '../useReels';
import { CabinetButtons, type CabinetButtonsProps } from './CabinetButtons';
import { CabinetDisplays, FreeSpinsBar } from './CabinetDisplays';
import { ReelWindow } from './ReelWindow';

export interface CabinetOverlay {
  config: LoadingScreenConfig;
  progress: number;
  statusText: string;
}

export interface SlotCabinetProps {
  config: SlotMachineConfig | null;
  play: SlotPlayState;
  offsets: readonly ReelOffset[];
  reelGridHeight: number;
  onReelGridHeight: (height: number) => void;
  controls: Omit<CabinetButtonsProps, 'spinning' | 'autoPlay' | 'turbo' | 'freeSpinsLeft'>;
  /** The machine's own loading screen, while it covers the cabinet. */
  overlay: CabinetOverlay | null;
}

/** The cabinet: the reel window with the displays and buttons around it. */
export function SlotCabinet({
  config,
  play,
  offsets,
  reelGridHeight,
  onReelGridHeight,
  controls,
  overlay,
}: SlotCabinetProps) {
  return (
    <View style={styles.stage} testID="slot-cabinet">
      <FreeSpinsBar series={play.freeSpins} />
      <View style={styles.reels}>
        <ReelWindow
          config={config}
          strips={play.strips}
          grid={play.grid}
          offsets={offsets}
          reelGridHeight={reelGridHeight}
          onReelGridHeight={onReelGridHeight}
          spinning={play.spinning}
          winningLines={play.winningLines}
          arenaOpen={play.bonusGame !== null}
        />
      </View>
      <CabinetDisplays balance={play.balance} bet={play.bet} lastWin={play.lastWin} />
      <CabinetButtons
        {...controls}
        spinning={play.spinning}
        autoPlay={play.autoPlay}
        turbo={play.turbo}
        freeSpinsLeft={play.freeSpins.left}
      />
      {overlay ? (
        <SlotCustomLoadingOverlay
          config={overlay.config}
          machineName={config?.machine?.name}
          progress={overlay.progress}
          statusText={overlay.statusText}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: '#000000', padding: spacing[3], gap: spacing[3] },
  reels: {
    flex: 1,
    minHeight: 180,
    borderWidth: 1,
    borderColor: '#334155',
    borderRadius: 12,
    overflow: 'hidden',
  },
});
