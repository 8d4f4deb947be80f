/*
 * Mounts the cabinet's windows as siblings and hands each one its share of the props. It keeps no
 * state: the picker, rules and community windows follow the flags in `windows` and close by
 * setting their flag to false, while the free-spin and big-win windows follow a nullable value and
 * pass closing on to the caller's callbacks. All of them stay mounted; none is left out while
 * closed.
 */
import type { Animated } from 'react-native';

import type {
  Id,
  LeaderboardEntry,
  LivePlayer,
  SlotMachineConfig,
  SlotMachineInfo,
} from '@/services/api';
import type { BigWinCelebration, FreeSpinsNotice } from '../playState';
import type { CabinetWindows } from '../useCabinetWindows';
import { BigWinWindow, FreeSpinsWindow } from './CelebrationWindows';
import { CommunityWindow } from './CommunityWindow';
import { MachinePickerWindow } from './MachinePickerWindow';
import { RulesWindow } from './RulesWindow';

export interface SlotWindowsProps {
  windows: CabinetWindows;
  /**
   * While this is null the rules window receives the null itself, and the community window gets an
   * undefined machine name.
   */
  config: SlotMachineConfig | null;
  machines: readonly SlotMachineInfo[];
  openMachineId: Id | undefined;
  spinning: boolean;
  onChooseMachine: (id: Id) => void;
  livePlayers: readonly LivePlayer[];
  leaderboard: readonly LeaderboardEntry[];
  onlineCount: number;
  freeSpinsNotice: FreeSpinsNotice | null;
  onFreeSpinsNoticeSeen: () => void;
  celebration: BigWinCelebration | null;
  /**
   * Owned by the caller, who can animate it; this component only passes it to the big-win window.
   */
  celebrationScale: Animated.Value;
  onCelebrationSeen: () => void;
}

/** The cabinet's five windows, each later one above the earlier ones. */
export function SlotWindows(props: SlotWindowsProps) {
  const { windows, config } = props;
  // Moving an element changes what covers what: the big win has to come after the free-spin
  // window, since both can be open at once.
  return (
    <>
      <FreeSpinsWindow notice={props.freeSpinsNotice} onClose={props.onFreeSpinsNoticeSeen} />
      <CommunityWindow
        visible={windows.communityOpen}
        machineName={config?.machine?.name}
        livePlayers={props.livePlayers}
        leaderboard={props.leaderboard}
        onlineCount={props.onlineCount}
        tab={windows.communityTab}
        onTab={windows.setCommunityTab}
        onClose={() => windows.setCommunityOpen(false)}
      />
      <BigWinWindow
        celebration={props.celebration}
        scale={props.celebrationScale}
        onClose={props.onCelebrationSeen}
      />
      <MachinePickerWindow
        visible={windows.pickerOpen}
        machines={props.machines}
        openMachineId={props.openMachineId}
        spinning={props.spinning}
        onChoose={props.onChooseMachine}
        onClose={() => windows.setPickerOpen(false)}
      />
      <RulesWindow
        visible={windows.rulesOpen}
        config={config}
        onClose={() => windows.setRulesOpen(false)}
      />
    </>
  );
}
