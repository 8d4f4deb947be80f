import { useCallback, useEffect, useState } from 'react';

import { addAppStateListener } from '@/platform/appState';
import { allowScreenSleep, keepScreenAwake } from '@/platform/keepAwake';
import type { Id } from '@/services/api';
import type { GameId } from './catalogue';
import { readLastPlayed, type LastPlayedGame } from './lastPlayed';
import { readLastPlayedText, writeLastPlayed } from './lastPlayedStore';

export const KEEP_AWAKE_TAG = 'quorvi-active-game';

function ignoringFailure(task: () => Promise<void>): void {
  try {
    task().catch(() => undefined);
  } catch {
    // A display that sleeps is no reason to stop a game.
  }
}

/**
 * The game shown in the hub's place, the ids it opens with, the last-played record and the
 * display kept awake while a game is open.
 */
export function useGameHosting(refreshHubData: () => Promise<void>) {
  const [openGameId, setOpenGameId] = useState<GameId | null>(null);
  const [machineToOpen, setMachineToOpen] = useState<Id | undefined>(undefined);
  const [templateToOpen, setTemplateToOpen] = useState<Id | undefined>(undefined);
  const [lastPlayed, setLastPlayed] = useState<LastPlayedGame | null>(null);

  const openGame = useCallback((record: LastPlayedGame) => {
    setLastPlayed(record);
    writeLastPlayed(record);
    if (record.game === 'slots') setMachineToOpen(record.slotMachineId);
    if (record.game === 'scratch') setTemplateToOpen(record.scratchTemplateId);
    setOpenGameId(record.game);
  }, []);

  const closeGame = useCallback(() => setOpenGameId(null), []);
  const closeTickets = useCallback(() => {
    setTemplateToOpen(undefined);
    setOpenGameId(null);
  }, []);

  // The load sequence: at mount, at each opening and closing, and for each new member. A run
  // overtaken by the next sets nothing and starts no refresh.
  useEffect(() => {
    let current = true;
    void (async () => {
      const record = readLastPlayed(await readLastPlayedText());
      if (!current) return;
      if (record) setLastPlayed(record);
      await refreshHubData();
    })();
    return () => {
      current = false;
    };
  }, [openGameId, refreshHubData]);

  useEffect(() => {
    if (openGameId === null) {
      ignoringFailure(() => allowScreenSleep(KEEP_AWAKE_TAG));
      return undefined;
    }
    ignoringFailure(() => keepScreenAwake(KEEP_AWAKE_TAG));
    const stopListening = addAppStateListener((state) => {
      if (state === 'active') ignoringFailure(() => keepScreenAwake(KEEP_AWAKE_TAG));
    });
    return () => {
      stopListening();
      ignoringFailure(() => allowScreenSleep(KEEP_AWAKE_TAG));
    };
  }, [openGameId]);

  return {
    openGameId,
    machineToOpen,
    templateToOpen,
    lastPlayed,
    openGame,
    closeGame,
    closeTickets,
  };
}
