// The members blocked on this phone: read from the device at start, kept across sign-outs, and
// told to the service while a member is signed in.
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { ApiService, type Id } from '../services/api';
import { StorageService } from '../services/storage';
import { useSessionRecord } from './sessionRecordContext';

export interface BlocksContextValue {
  blockedUserIds: Id[];
  blockUser: (targetId: Id) => Promise<void>;
  unblockUser: (targetId: Id) => Promise<void>;
}

const BlocksContext = createContext<BlocksContextValue | undefined>(undefined);

export function BlocksProvider({ children }: { children: ReactNode }) {
  const { memberNow } = useSessionRecord('BlocksProvider');
  const [blockedUserIds, setBlockedUserIds] = useState<Id[]>([]);

  useEffect(() => {
    let mounted = true;
    StorageService.getBlockedUserIds().then(
      (blocked) => {
        if (mounted) setBlockedUserIds(blocked);
      },
      (error: unknown) => console.error('Failed to load user session', error),
    );
    return () => {
      mounted = false;
    };
  }, []);

  const blockUser = useCallback(
    async (targetId: Id) => {
      const member = memberNow();
      if (member) {
        try {
          await ApiService.blockUser(targetId);
        } catch (error) {
          console.warn('API block error:', error);
        }
      }
      await StorageService.blockUser(targetId);
      setBlockedUserIds(await StorageService.getBlockedUserIds());
    },
    [memberNow],
  );

  const unblockUser = useCallback(
    async (targetId: Id) => {
      await StorageService.unblockUser(targetId);
      setBlockedUserIds(await StorageService.getBlockedUserIds());
      // The service refuses messages and friend requests across the block it recorded: lift it
      // there too. The phone has unblocked whatever the service answers.
      const member = memberNow();
      if (!member) return;
      try {
        await ApiService.unblockUser(targetId);
      } catch (error) {
        console.warn('API unblock error:', error);
      }
    },
    [memberNow],
  );

  const value = useMemo(
    () => ({ blockedUserIds, blockUser, unblockUser }),
    [blockedUserIds, blockUser, unblockUser],
  );
  return <BlocksContext.Provider value={value}>{children}</BlocksContext.Provider>;
}

export function useBlocks(): BlocksContextValue {
  const context = useContext(BlocksContext);
  if (!context) throw new Error('useBlocks must be used within an AuthProvider');
  return context;
}
