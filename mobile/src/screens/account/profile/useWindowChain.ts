/*
 * Keeps the open state of three linked windows and the moves between them. Each move closes the
 * window it leaves and opens the next within the same handler, so the two never stay open
 * together.
 */
import { useCallback, useState } from 'react';

import type { Id } from '@/services/api';

/**
 * The account tab's own friends, messenger and public profile windows: a friend or a profile
 * leads to a fresh messenger window on that member, a chat header to a profile.
 */
export function useWindowChain(loadFriendsInfo: () => Promise<void>) {
  const [friendsOpen, setFriendsOpen] = useState(false);
  const [messengerOpen, setMessengerOpen] = useState(false);
  const [messengerPartner, setMessengerPartner] = useState<Id | null>(null);
  // The id doubles as the open flag: null means that no profile is shown.
  const [profileShown, setProfileShown] = useState<Id | null>(null);

  // Each opening writes the partner, so one left from an earlier chat cannot carry over; null
  // opens the messenger without a partner, as the inbox does.
  const openMessenger = useCallback((partnerId: Id | null) => {
    setMessengerPartner(partnerId);
    setMessengerOpen(true);
  }, []);

  const closeFriends = useCallback(() => {
    setFriendsOpen(false);
    // The window closes at once; the reload runs on its own and is not awaited.
    void loadFriendsInfo();
  }, [loadFriendsInfo]);

  return {
    friendsOpen,
    messengerOpen,
    messengerPartner,
    profileShown,
    setProfileShown,
    openFriends: useCallback(() => setFriendsOpen(true), []),
    closeFriends,
    chatFromFriends: useCallback(
      (id: Id) => {
        setFriendsOpen(false);
        openMessenger(id);
      },
      [openMessenger],
    ),
    profileFromFriends: useCallback((id: Id) => {
      setFriendsOpen(false);
      setProfileShown(id);
    }, []),
    openInbox: useCallback(() => openMessenger(null), [openMessenger]),
    closeMessenger: useCallback(() => {
      setMessengerOpen(false);
      setMessengerPartner(null);
    }, []),
    profileFromMessenger: useCallback((id: Id) => {
      setMessengerOpen(false);
      setProfileShown(id);
    }, []),
    closeProfile: useCallback(() => setProfileShown(null), []),
    chatFromProfile: useCallback(
      (id: Id) => {
        setProfileShown(null);
        openMessenger(id);
      },
      [openMessenger],
    ),
  };
}
