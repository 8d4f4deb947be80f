// The room the member is in: its code, and its details read as it is entered (where the game asks)
// and polled at the game's own period. Entering or leaving a room drops every read under way, so
// another room never shows the previous one's details.
import { useCallback, useRef, useState } from 'react';

import { usePoll } from '@/hooks/usePoll';

export interface HeldRoomSettings<Details> {
  read: (code: string) => Promise<Details>;
  /** The newest details. */
  onAnswer: (details: Details) => void;
  onFailure: (error: unknown) => void;
  periodMs: number;
  /** The poll runs while a room is held and this holds. */
  polling?: boolean;
  /** Read the details as the room is entered. On by default. */
  readAtEntry?: boolean;
  pauseInBackground?: boolean;
  versionOf?: (details: Details) => number | undefined;
}

export function useHeldRoom<Details>({
  read,
  onAnswer,
  onFailure,
  periodMs,
  polling = true,
  readAtEntry = true,
  pauseInBackground = false,
  versionOf,
}: HeldRoomSettings<Details>) {
  const [roomCode, setRoomCode] = useState<string | null>(null);
  const heldCode = useRef<string | null>(null);

  const { readNow, order } = usePoll({
    read: () => read(heldCode.current ?? ''),
    onAnswer,
    onFailure,
    versionOf,
    periodMs: roomCode !== null && polling ? periodMs : null,
    restartKey: roomCode,
    // Dropped by holdRoom itself, before the first read of the room entered.
    dropOnRestart: false,
    readAtStart: readAtEntry,
    pauseInBackground,
  });

  const holdRoom = useCallback(
    (code: string | null) => {
      heldCode.current = code;
      order.dropAll();
      setRoomCode(code);
    },
    [order],
  );

  /** The room held now, which may have changed while a request was under way. */
  const heldNow = useCallback(() => heldCode.current, []);

  return { roomCode, holdRoom, heldNow, readDetails: readNow, dropReads: order.dropAll };
}
