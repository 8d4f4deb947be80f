import { useEffect, useRef, useState } from 'react';

import { addAppStateListener } from '@/platform/appState';
import { addBackKeyListener } from '@/platform/backKey';
import {
  lockOrientation,
  setNavigationBarHidden,
  setStatusBarHidden,
} from '@/platform/screenChrome';

export type TicketOrientation = 'portrait' | 'landscape';

function ignoringFailure(step: () => Promise<void> | void): void {
  try {
    Promise.resolve(step()).catch(() => undefined);
  } catch {
    // The screen works in any orientation, with or without its bars.
  }
}

/** The list's chrome: portrait, both bars shown; each step's failure is ignored. */
export function leaveTicketFullscreen(): void {
  ignoringFailure(() => lockOrientation('portrait-up'));
  ignoringFailure(() => setStatusBarHidden(false));
  ignoringFailure(() => setNavigationBarHidden(false));
}

/**
 * The ticket's orientation, then no bars; a failing step ends the sequence. Yields whether the
 * orientation lock holds.
 */
async function enterTicketFullscreen(orientation: TicketOrientation): Promise<boolean> {
  try {
    await lockOrientation(orientation === 'portrait' ? 'portrait-up' : 'landscape');
  } catch {
    return false;
  }
  try {
    setStatusBarHidden(true);
    await setNavigationBarHidden(true);
  } catch {
    // Left as far as it got.
  }
  return true;
}

/**
 * Full screen while a ticket is open (`open` is its orientation, null for the list): the host is
 * told, the orientation locked and the bars hidden again at each return to the foreground, and the
 * back key closes the ticket. The list and the screen's end give the chrome back. Yields true
 * while the open ticket's orientation lock has been refused (or is not available), for the ticket
 * to fit the window as it is.
 */
export function useTicketFullscreen(
  open: TicketOrientation | null,
  onFullscreenChange: ((fullscreen: boolean) => void) | undefined,
  closeTicket: () => void,
): boolean {
  const [refusedFor, setRefusedFor] = useState<TicketOrientation | null>(null);
  const latest = useRef({ onFullscreenChange, closeTicket });
  useEffect(() => {
    latest.current = { onFullscreenChange, closeTicket };
  });

  useEffect(() => {
    if (open === null) {
      latest.current.onFullscreenChange?.(false);
      leaveTicketFullscreen();
      return undefined;
    }
    let current = true;
    const enter = () =>
      void enterTicketFullscreen(open).then((held) => {
        if (current) setRefusedFor(held ? null : open);
      });
    latest.current.onFullscreenChange?.(true);
    enter();
    const stopForeground = addAppStateListener((state) => {
      if (state === 'active') enter();
    });
    const stopBackKey = addBackKeyListener(() => {
      latest.current.closeTicket();
      return true;
    });
    return () => {
      current = false;
      stopForeground();
      stopBackKey();
    };
  }, [open]);

  useEffect(
    () => () => {
      latest.current.onFullscreenChange?.(false);
      leaveTicketFullscreen();
    },
    [],
  );

  return open !== null && refusedFor === open;
}
