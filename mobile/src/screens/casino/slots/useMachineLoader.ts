/*
 * Loads a slot machine's configuration and pictures whenever the selected id changes, and reports
 * progress meanwhile. The selection drives everything: choosing a machine only sets the id, and an
 * effect then starts the load and reads the machine list. Each load takes a ticket, and after
 * every wait it checks that it is still the newest and the screen still mounted before writing
 * state. Unmounting also cancels the shared cancellation handed to downloads and waits.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoadOrder } from '@/hooks/loadOrder';
import { showAlert } from '@/platform/alerts';
import { messageOr } from '@/services/failureMessage';
import { ApiService, type Id, type SlotMachineConfig, type SlotMachineInfo } from '@/services/api';
import type { LoadingScreenConfig } from './effects';
import {
  downloadProgress,
  loadingMinimumMs,
  OPENING_PROGRESS,
  REQUEST_PROGRESS,
  type LoadProgress,
} from './loadingRules';
import { makeCancellation, waitFor } from './cancellation';
import { prefetchWithTimeout } from './prefetchWithTimeout';
import { collectMachineImageUrls } from './slotImages';

const LOAD_FAILED = 'Impossible de charger la machine à sous';

/**
 * Compares against the absent values instead of testing truthiness, so a numeric id of 0 counts as
 * an id.
 */
export const hasId = (id: Id | null | undefined): id is Id =>
  id !== undefined && id !== null && id !== '';

/**
 * The layout's setting is untyped here, so anything but an object gives null; its fields are not
 * checked.
 */
export const loadingScreenOf = (config: SlotMachineConfig | null): LoadingScreenConfig | null => {
  const value = (config?.layout as { loadingScreenConfig?: unknown } | undefined)
    ?.loadingScreenConfig;
  return value !== null && typeof value === 'object' ? (value as LoadingScreenConfig) : null;
};

export interface MachineLoader {
  machines: SlotMachineInfo[];
  selectedId: Id | undefined;
  selectMachine(id: Id): void;
  loading: boolean;
  loaded: boolean;
  progress: LoadProgress;
  /** The last configuration that loaded; kept when a later load fails. */
  config: SlotMachineConfig | null;
  customOverlay: boolean;
}

/**
 * Which machine opens and its loading: configuration, then every picture it draws, behind the
 * loading view. Only the newest load writes anything.
 */
export function useMachineLoader(
  initialMachineId: Id | undefined,
  onConfigLoaded: (config: SlotMachineConfig) => void,
): MachineLoader {
  const [machines, setMachines] = useState<SlotMachineInfo[]>([]);
  const [selectedId, setSelectedId] = useState<Id | undefined>(initialMachineId);
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [progress, setProgress] = useState<LoadProgress>(OPENING_PROGRESS);
  const [config, setConfig] = useState<SlotMachineConfig | null>(null);
  const [customOverlay, setCustomOverlay] = useState(false);

  const loads = useLoadOrder();
  const mounted = useRef(true);
  const [cancellation] = useState(makeCancellation);
  // Held in a ref so that a new callback from the caller does not change `loadMachineConfig`,
  // which would rerun the effect and reload the machine.
  const latestOnLoaded = useRef(onConfigLoaded);
  latestOnLoaded.current = onConfigLoaded;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancellation.cancel();
    };
  }, [cancellation]);

  const loadMachineConfig = useCallback(
    async (machineId?: Id) => {
      const load = loads.begin();
      const isCurrent = () => load.isNewest() && mounted.current;
      setLoading(true);
      setLoaded(false);
      setProgress(REQUEST_PROGRESS);
      try {
        const answer = await ApiService.getSlotConfig(hasId(machineId) ? machineId : undefined);
        if (!isCurrent()) return;
        // A configuration without its machine or its symbols cannot be drawn.
        if (!answer?.machine || !answer.symbols) throw new Error('');
        setConfig(answer);
        // Opened without an id, the screen adopts the machine the service answered with. That
        // changes the selection, so the effect below starts a load for it, which overtakes this
        // one.
        if (!hasId(machineId) && hasId(answer.machine.id)) setSelectedId(answer.machine.id);
        latestOnLoaded.current(answer);

        // The minimum display time counts from here, once the configuration has arrived, not from
        // the request.
        const startedAt = Date.now();
        const loadingScreen = loadingScreenOf(answer);
        const ownScreen = loadingScreen?.enabled === true;
        setCustomOverlay(ownScreen);
        const urls = collectMachineImageUrls(answer);
        setProgress(downloadProgress(0, urls.length));
        let fetched = 0;
        await Promise.all(
          urls.map((url) =>
            prefetchWithTimeout(url, cancellation).then(() => {
              fetched += 1;
              if (isCurrent()) setProgress(downloadProgress(fetched, urls.length));
            }),
          ),
        );
        if (!isCurrent()) return;
        if (ownScreen) {
          // Only the remainder is waited for: with a minimum of 3000 ms and pictures ready after
          // 1200, 1800 more. Slower downloads add no wait.
          const rest = loadingMinimumMs(loadingScreen?.durationMs) - (Date.now() - startedAt);
          if (rest > 0) await waitFor(rest, cancellation);
        }
        if (isCurrent()) {
          setLoaded(true);
          setCustomOverlay(false);
        }
      } catch (error) {
        if (!isCurrent()) return;
        showAlert('Erreur', messageOr(error, LOAD_FAILED));
        // A failure also ends the loading view; `config` is untouched, so an earlier machine's
        // configuration stays in place.
        setLoaded(true);
        setCustomOverlay(false);
      } finally {
        // This runs after the early returns too, so without the check an overtaken load would
        // switch off the newer one's loading state.
        if (isCurrent()) setLoading(false);
      }
    },
    [loads, cancellation],
  );

  const loadMachineList = useCallback((requestedFor: Id | undefined) => {
    ApiService.getSlotMachines().then(
      (list) => {
        if (!mounted.current) return;
        setMachines(list);
        // Opened without a machine: the list's first one, whatever was chosen meanwhile.
        if (!hasId(requestedFor) && list.length > 0) setSelectedId(list[0].id);
      },
      (error: unknown) => console.log('Erreur machines list:', error),
    );
  }, []);

  useEffect(() => {
    void loadMachineConfig(selectedId);
    loadMachineList(selectedId);
  }, [selectedId, loadMachineConfig, loadMachineList]);

  // Choosing the id already selected changes no state and so starts no reload.
  const selectMachine = useCallback((id: Id) => setSelectedId(id), []);

  return {
    machines,
    selectedId,
    selectMachine,
    loading,
    loaded,
    progress,
    config,
    customOverlay,
  };
}
