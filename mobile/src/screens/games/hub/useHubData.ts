/*
 * Keeps the games hub's displayed values in React state and returns them as one object beside the
 * function that reloads them. That function starts its reads without waiting between them, and
 * each answer writes only its own state, so the hub fills in piece by piece. The hook never calls
 * it: useGameHosting takes it as a parameter and runs it from an effect, which also reruns when a
 * new member id gives the function a new identity.
 */
import { useCallback, useState } from 'react';

import {
  ApiService,
  defaultGameStats,
  type GameStats,
  type Id,
  type ScratchTemplate,
  type SlotMachineInfo,
} from '@/services/api';
import { isEmpty, listOf } from '@/services/api/values';
import { activeMachines, ALL_VISIBLE, mergeVisibility, type VisibilityMap } from './hubRules';

/**
 * Stands until a shop answer lands; without a member that read is not issued, so this figure
 * stays.
 */
const INITIAL_COINS = 100;

export interface HubData {
  coins: number | undefined;
  stats: GameStats;
  machines: SlotMachineInfo[];
  /**
   * Starts true and drops to false once the first read settles, well or badly. No refresh raises
   * it again, so later reloads keep the old list on screen.
   */
  machinesLoading: boolean;
  templates: ScratchTemplate[];
  templatesLoading: boolean;
  canSpin: boolean;
  nextSpinInMs: number;
  gamesEnabled: boolean;
  visibility: VisibilityMap;
}

/**
 * The hub's figures and the one operation that refreshes them: six reads side by side, each
 * applied as it lands; a failed read leaves its values as they were, without a word.
 */
export function useHubData(memberId: Id | null | undefined) {
  const [coins, setCoins] = useState<number | undefined>(INITIAL_COINS);
  const [stats, setStats] = useState<GameStats>(defaultGameStats);
  const [machines, setMachines] = useState<SlotMachineInfo[]>([]);
  const [machinesLoading, setMachinesLoading] = useState(true);
  const [templates, setTemplates] = useState<ScratchTemplate[]>([]);
  const [templatesLoading, setTemplatesLoading] = useState(true);
  const [canSpin, setCanSpin] = useState(false);
  const [nextSpinInMs, setNextSpinInMs] = useState(0);
  const [gamesEnabled, setGamesEnabled] = useState(true);
  const [visibility, setVisibility] = useState<VisibilityMap>(ALL_VISIBLE);

  const refreshHubData = useCallback(async () => {
    const member = isEmpty(memberId) ? undefined : (memberId as Id);
    // Without a member the array holds four requests, with one it holds six.
    const requests: Promise<unknown>[] = [];
    if (member !== undefined) {
      requests.push(ApiService.getGameStats().then(setStats));
      requests.push(ApiService.getShopData().then((shop) => setCoins(shop.coins)));
    }
    requests.push(
      ApiService.getSlotMachines()
        .then((list) => setMachines(activeMachines(listOf<SlotMachineInfo>(list))))
        .finally(() => setMachinesLoading(false)),
    );
    requests.push(
      ApiService.getScratchTemplates()
        .then((catalog) => setTemplates(listOf<ScratchTemplate>(catalog.templates)))
        .finally(() => setTemplatesLoading(false)),
    );
    requests.push(
      ApiService.getDailyWheelStatus().then((status) => {
        setCanSpin(Boolean(status.canSpin));
        setNextSpinInMs(status.nextSpinInMs ?? 0);
      }),
    );
    requests.push(
      ApiService.getGamesVisibility().then((answer) => {
        setGamesEnabled(Boolean(answer.mobileGamesEnabled));
        // Merging onto the previous map inside the setter keeps visibility out of the callback's
        // dependencies; listed there, each answer could renew refreshHubData and restart the
        // effect in useGameHosting.
        setVisibility((previous) => mergeVisibility(previous, answer.mobileGames));
      }),
    );
    // allSettled waits for the slowest read and does not reject when one fails, so the awaiting
    // caller needs no catch for it.
    await Promise.allSettled(requests);
  }, [memberId]);

  const data: HubData = {
    coins,
    stats,
    machines,
    machinesLoading,
    templates,
    templatesLoading,
    canSpin,
    nextSpinInMs,
    gamesEnabled,
    visibility,
  };
  return { data, refreshHubData };
}
