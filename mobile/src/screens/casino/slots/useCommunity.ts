import { useCallback, useRef, useState } from 'react';

import { usePoll } from '@/hooks/usePoll';
import {
  ApiService,
  type Id,
  type LeaderboardEntry,
  type LivePlayer,
  type SlotCommunity,
} from '@/services/api';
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
  const latest = useRef({ configMachineId, selectedId });
  latest.current = { configMachineId, selectedId };

  const showCommunity = useCallback((answer: SlotCommunity) => {
    const players = Array.isArray(answer.livePlayers) ? answer.livePlayers : [];
    setLivePlayers(players);
    setLeaderboard(Array.isArray(answer.leaderboard) ? answer.leaderboard : []);
    setOnlineCount(typeof answer.totalOnline === 'number' ? answer.totalOnline : players.length);
  }, []);

  // Reads of another machine or member are dropped; a failure changes nothing.
  const pollKey = `${String(configMachineId)}|${String(selectedId)}|${String(userId)}`;
  const machineKnown = [configMachineId, selectedId].some(hasId);
  const readCommunity = useCallback((machineId?: Id) => {
    const { configMachineId: open, selectedId: chosen } = latest.current;
    const machine = [machineId, open, chosen].find(hasId);
    if (machine === undefined) return null;
    return ApiService.getSlotCommunity(machine);
  }, []);
  const { order } = usePoll({
    read: () => readCommunity() ?? Promise.reject(new Error('Aucune machine ouverte')),
    onAnswer: showCommunity,
    periodMs: machineKnown ? COMMUNITY_POLL_MS : null,
    restartKey: pollKey,
  });

  // Ordered with the poll: an older answer never replaces a newer one.
  const refreshCommunity = useCallback(
    (machineId?: Id) => {
      const reading = readCommunity(machineId);
      if (reading === null) return;
      const ticket = order.begin();
      reading.then(
        (answer) => {
          if (ticket.apply()) showCommunity(answer);
        },
        () => undefined,
      );
    },
    [order, readCommunity, showCommunity],
  );

  return { livePlayers, leaderboard, onlineCount, refreshCommunity };
}
