// A lobby's list of public rooms: loaded whenever it shows, pulled, and polled at the game's own
// period. The three lobbies differ only in these settings.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoadOrder } from '@/hooks/loadOrder';
import { usePoll } from '@/hooks/usePoll';

export interface RoomListSettings<Room> {
  read: () => Promise<Room[]>;
  /** Logged with the error when a load fails. */
  failureWarning: string;
  /** The list is on screen: it loads as it comes and at each change of `reloadKey`. */
  shown?: boolean;
  reloadKey?: unknown;
  /** The poll's period while the list shows and is not paused; null for a list without a poll. */
  periodMs: number | null;
  paused?: boolean;
  pauseInBackground?: boolean;
  /** The poll redraws only a list that changed, and fails without a word. */
  quietPoll?: boolean;
}

export function useRoomList<Room>({
  read,
  failureWarning,
  shown = true,
  reloadKey,
  periodMs,
  paused = false,
  pauseInBackground = false,
  quietPoll = false,
}: RoomListSettings<Room>) {
  const [rooms, setRooms] = useState<Room[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const lastListText = useRef('');
  // The loads and the poll read the same list: a late answer never replaces a newer one.
  const order = useLoadOrder();
  const latestRead = useRef(read);
  latestRead.current = read;

  const showList = useCallback(
    (list: Room[]) => {
      if (quietPoll) lastListText.current = JSON.stringify(list);
      setRooms(list);
    },
    [quietPoll],
  );

  const load = useCallback(async () => {
    const ticket = order.begin();
    try {
      const list = await latestRead.current();
      if (ticket.apply()) showList(list);
    } catch (error) {
      console.warn(failureWarning, error);
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, [failureWarning, order, showList]);

  usePoll({
    read: () => latestRead.current(),
    onAnswer: (list) => {
      if (quietPoll && JSON.stringify(list) === lastListText.current) return;
      showList(list);
      setLoading(false);
    },
    onFailure: (error) => {
      if (quietPoll) return;
      console.warn(failureWarning, error);
      setLoading(false);
    },
    periodMs: shown && !paused ? periodMs : null,
    restartKey: reloadKey,
    readAtStart: false,
    pauseInBackground,
    order,
  });

  useEffect(() => {
    if (shown) void load();
  }, [load, reloadKey, shown]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  return { rooms, loading, refreshing, load, refresh };
}
