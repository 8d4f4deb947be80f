// The public rooms: the list load, pull-to-refresh and the silent poll that redraws only changes.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useInterval } from '@/hooks/useInterval';
import { ApiService, type QunoRoomSummary } from '@/services/api';

export const ROOM_LIST_POLL_MS = 5000;

interface RoomListOptions {
  /** A room is held, the table shows or the create window is open: the poll loads nothing. */
  paused: boolean;
  /** Each change loads the list again and restarts the poll. */
  reloadKey: string;
  foreground: { readonly current: boolean };
}

export function useRoomList({ paused, reloadKey, foreground }: RoomListOptions) {
  const [rooms, setRooms] = useState<QunoRoomSummary[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const lastListText = useRef('');

  const fetchRooms = useCallback(async () => {
    try {
      const list = await ApiService.getQunoRooms();
      lastListText.current = JSON.stringify(list);
      setRooms(list);
    } catch (error) {
      console.warn('Rooms fetch error:', error);
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, []);

  const fetchRoomsSilent = useCallback(async () => {
    if (paused || !foreground.current) return;
    try {
      const list = await ApiService.getQunoRooms();
      const text = JSON.stringify(list);
      if (text === lastListText.current) return;
      lastListText.current = text;
      setRooms(list);
    } catch {
      // The list on screen stays as it is until a later poll.
    }
  }, [foreground, paused]);

  useEffect(() => {
    void fetchRooms();
  }, [fetchRooms, reloadKey]);

  useInterval(() => void fetchRoomsSilent(), ROOM_LIST_POLL_MS, reloadKey);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void fetchRooms();
  }, [fetchRooms]);

  return { rooms, loading, refreshing, refresh };
}
