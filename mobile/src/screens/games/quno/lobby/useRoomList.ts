// The public rooms: the list load, pull-to-refresh and the silent poll that redraws only changes.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoadOrder } from '@/hooks/loadOrder';
import { usePoll } from '@/hooks/usePoll';
import { ApiService, type QunoRoomSummary } from '@/services/api';

export const ROOM_LIST_POLL_MS = 5000;

interface RoomListOptions {
  /** A room is held, the table shows or the create window is open: the poll loads nothing. */
  paused: boolean;
  /** Each change loads the list again and restarts the poll. */
  reloadKey: string;
}

export function useRoomList({ paused, reloadKey }: RoomListOptions) {
  const [rooms, setRooms] = useState<QunoRoomSummary[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const lastListText = useRef('');
  // The loads and the poll read the same list: a late answer never replaces a newer one.
  const order = useLoadOrder();

  const fetchRooms = useCallback(async () => {
    const ticket = order.begin();
    try {
      const list = await ApiService.getQunoRooms();
      if (!ticket.apply()) return;
      lastListText.current = JSON.stringify(list);
      setRooms(list);
    } catch (error) {
      console.warn('Rooms fetch error:', error);
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, [order]);

  usePoll({
    read: () => ApiService.getQunoRooms(),
    onAnswer: (list) => {
      const text = JSON.stringify(list);
      if (text === lastListText.current) return;
      lastListText.current = text;
      setRooms(list);
    },
    // The list on screen stays as it is until a later poll.
    periodMs: paused ? null : ROOM_LIST_POLL_MS,
    restartKey: reloadKey,
    readAtStart: false,
    pauseInBackground: true,
    order,
  });

  useEffect(() => {
    void fetchRooms();
  }, [fetchRooms, reloadKey]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void fetchRooms();
  }, [fetchRooms]);

  return { rooms, loading, refreshing, refresh };
}
