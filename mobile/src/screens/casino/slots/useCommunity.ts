import { useCallback, useEffect, useRef, useState } from 'react';

import { useInterval } from '@/hooks/useInterval';
import { ApiService, type Id, type LeaderboardEntry, type LivePlayer } from '@/services/api';
import { hasId } from './useMachineLoader';

export const COMMUNITY_POLL_MS = 10000;

export interface Community {
  livePlayers: LivePlayer[];
  leaderboard: LeaderboardEntry[];
  onlineCount: number;
  /** Reads the machine's players; without an id, the open machine's. Failures change nothing. */
  refreshCommunity(machineId?: Id): void;
}

/**
 * Who plays the open machine: read at once and every 10 s, afresh whenever the machine or the
 * member changes.
 */
export function useCommunity(
  configMachineId: Id | undefined,
  selectedId: Id | undefined,
  userId: Id | undefined,
): Community {
  const [livePlayers, setLivePlayers] = useState<LivePlayer[]>([]);
  const [leaderboard, setLeaderboard] = useState<LeaderboardEntry[]>([]);
  const [onlineCount, setOnlineCount] = useState(0);
  const mounted = useRef(true);
  const latest = useRef({ configMachineId, selectedId, userId });
  latest.current = { configMachineId, selectedId, userId };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refreshCommunity = useCallback((machineId?: Id) => {
    const { configMachineId: open, selectedId: chosen } = latest.current;
    const machine = [machineId, open, chosen].find(hasId);
    if (machine === undefined) return;
    ApiService.getSlotCommunity(machine).then(
      (answer) => {
        if (!mounted.current) return;
        const players = Array.isArray(answer.livePlayers) ? answer.livePlayers : [];
        setLivePlayers(players);
        setLeaderboard(Array.isArray(answer.leaderboard) ? answer.leaderboard : []);
        setOnlineCount(
          typeof answer.totalOnline === 'number' ? answer.totalOnline : players.length,
        );
      },
      () => undefined,
    );
  }, []);

  const pollKey = `${String(configMachineId)}|${String(selectedId)}|${String(userId)}`;
  useEffect(() => refreshCommunity(), [pollKey, refreshCommunity]);
  useInterval(() => refreshCommunity(), COMMUNITY_POLL_MS, pollKey);

  return { livePlayers, leaderboard, onlineCount, refreshCommunity };
}
