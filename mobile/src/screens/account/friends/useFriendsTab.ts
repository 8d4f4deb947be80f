/*
 * Holds the friends tab's state and turns user input into service calls. Lists and suggestions
 * load together on mount and when the member changes; typing starts a delayed search; an action
 * that succeeds reloads the lists, repeats the current search and then notifies the caller. Since
 * these calls can overlap, load tokens and refs decide whether an answer may still be applied.
 * Actions share one lock, held until the reload that follows them has finished.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAuth } from '@/context/AuthProvider';
import { useLoadOrder } from '@/hooks/loadOrder';
import { showAlert } from '@/platform/alerts';
import {
  ApiService,
  type DiscoveredMember,
  type FriendsSummary,
  type Id,
  type ServiceAck,
} from '@/services/api';
import { failureOfAction } from './friendActionRun';
import {
  EMPTY_SUMMARY,
  SEARCH_DELAY_MS,
  usableFriendshipId,
  visibleSuggestions,
  type FriendsFilter,
  type HiddenSuggestions,
} from './friendsRules';

/**
 * Only checks that an id is present: 0 passes here, whereas `usableFriendshipId` rejects it.
 */
const hasId = (id: Id | null | undefined): id is Id => id !== null && id !== undefined && id !== '';

/** The friends tab's data: lists, suggestions, debounced search, pull-to-refresh and actions. */
export function useFriendsTab(onFriendsChanged?: () => void) {
  const { user } = useAuth();
  const me = user?.id;

  const [activeFilter, setActiveFilter] = useState<FriendsFilter>('overview');
  const [searchQuery, setSearchQuery] = useState('');
  const [summary, setSummary] = useState<FriendsSummary>(EMPTY_SUMMARY);
  const [suggestions, setSuggestions] = useState<DiscoveredMember[]>([]);
  const [searchResults, setSearchResults] = useState<DiscoveredMember[]>([]);
  const [hiddenSuggestions, setHiddenSuggestions] = useState<HiddenSuggestions>({});
  // Starts true so the first render shows loading rather than empty lists.
  const [loading, setLoading] = useState(true);
  const [searching, setSearching] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [busyMemberId, setBusyMemberId] = useState<Id | null>(null);

  // Read by work that outlives the render it started in.
  const queryRef = useRef(searchQuery);
  // Refreshed on each render, so a request that finishes later can compare its query with the one
  // now in the field.
  queryRef.current = searchQuery;
  // The lock itself. `busyMemberId` only mirrors it for display: state changes at the next render,
  // so two quick presses could both see it as null, while the ref changes at once.
  const busyRef = useRef<Id | null>(null);
  const changedRef = useRef(onFriendsChanged);
  changedRef.current = onFriendsChanged;

  const trimmedQuery = searchQuery.trim();
  const inSearch = trimmedQuery !== '';

  const loads = useLoadOrder();
  // A change of the query (or of the member) drops the searches under way: their answers are stale.
  const searches = useLoadOrder();

  // Loads overlap (show, pull, actions): the newest decides the lists and ends the loading view.
  const loadFriendsAndSuggestions = useCallback(async () => {
    // Begun before the member check, so that losing the member also makes an earlier load stale
    // and keeps its answer out of the lists.
    const load = loads.begin();
    if (!hasId(me)) {
      // Nothing to load: the loading view must not stay for ever.
      setLoading(false);
      return;
    }
    try {
      // Both or neither: if one call fails, the previous friends and suggestions stay as they
      // were.
      const [friends, suggested] = await Promise.all([
        ApiService.getFriends(),
        ApiService.discoverFriends(''),
      ]);
      if (!load.isNewest()) return;
      setSummary(friends);
      setSuggestions(suggested);
    } catch (failure) {
      console.warn('Load friends error:', failure);
    }
    // Reached after a failure too, so an error also ends the loading view. An older load leaves
    // the flag to the newer one.
    if (load.isNewest()) setLoading(false);
  }, [me, loads]);

  useEffect(() => {
    void loadFriendsAndSuggestions();
  }, [loadFriendsAndSuggestions]);

  // Each change of the query restarts the delay. Typing "a", "an", "ann" with less than 250 ms
  // between keys sends one request, for "ann".
  useEffect(() => {
    if (!hasId(me) || searchQuery.trim() === '') return undefined;
    const timer = setTimeout(() => {
      const search = searches.begin();
      // Evaluated when the answer arrives, not when the request starts, so each of the three
      // handlers below checks again before touching the state.
      const current = () => search.isNewest();
      setSearching(true);
      ApiService.discoverFriends(searchQuery.trim())
        .then((found) => {
          if (current()) setSearchResults(found);
        })
        .catch(() => {
          if (current()) setSearchResults([]);
        })
        .finally(() => {
          if (current()) setSearching(false);
        });
    }, SEARCH_DELAY_MS);
    // Runs before the next query's effect and on unmount. Clearing the timer stops a search not
    // yet sent; `dropAll` covers one already sent, which a cleared timer cannot recall.
    return () => {
      clearTimeout(timer);
      searches.dropAll();
    };
  }, [me, searchQuery, searches]);

  const handleSearchChange = useCallback((text: string) => {
    setSearchQuery(text);
    // Emptying the field must reset `searching` here, because the search just dropped will skip
    // its own reset and the indicator would stay on.
    if (text.trim() === '') {
      setSearchResults([]);
      setSearching(false);
    }
  }, []);

  const clearSearch = useCallback(() => handleSearchChange(''), [handleSearchChange]);

  /** The search shown, asked again after a change of the lists; a failure keeps the results. */
  const repeatSearch = useCallback(async () => {
    // The raw text is captured and compared again after the wait. If it changed meanwhile, even by
    // a space, the answer is discarded and the search effect deals with the new text.
    const query = queryRef.current;
    const text = query.trim();
    if (!hasId(me) || text === '') return;
    try {
      const found = await ApiService.discoverFriends(text);
      if (queryRef.current === query) setSearchResults(found);
    } catch (failure) {
      console.warn('Friends search error:', failure);
    }
  }, [me]);

  // Both awaited steps catch their service errors, so a failed load still lets the search repeat
  // and the caller be told. The `finally` ends the indicator even if that callback throws.
  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await loadFriendsAndSuggestions();
      await repeatSearch();
      changedRef.current?.();
    } finally {
      setRefreshing(false);
    }
  }, [loadFriendsAndSuggestions, repeatSearch]);

  const refreshAfterAction = useCallback(async () => {
    await loadFriendsAndSuggestions();
    await repeatSearch();
    changedRef.current?.();
  }, [loadFriendsAndSuggestions, repeatSearch]);

  /** One friend action at a time; a press meanwhile is dropped. */
  const runAction = useCallback(
    async (targetId: Id, title: string, fallback: string, request: () => Promise<ServiceAck>) => {
      // The press is ignored without an alert, and the check and the lock below run with no await
      // between them, so nothing can slip in.
      if (!hasId(me) || busyRef.current !== null) return;
      busyRef.current = targetId;
      setBusyMemberId(targetId);
      try {
        // Rejections and refusals both come back as text, so a single null check covers them.
        const failure = await failureOfAction(request, fallback);
        if (failure !== null) {
          showAlert(title, failure);
          return;
        }
        // Awaited inside the lock, so the card's buttons stay disabled until the reload ends,
        // rather than being pressable against the old status.
        await refreshAfterAction();
      } finally {
        busyRef.current = null;
        setBusyMemberId(null);
      }
    },
    [me, refreshAfterAction],
  );

  const handleSendRequest = useCallback(
    (targetId: Id) =>
      runAction(targetId, 'Impossible', "Impossible d'envoyer l'invitation.", () =>
        ApiService.sendFriendRequest(targetId),
      ),
    [runAction],
  );

  const handleAccept = useCallback(
    (friendshipId: Id | undefined, targetId: Id) =>
      runAction(targetId, 'Erreur', "Impossible d'accepter cette invitation.", () =>
        ApiService.acceptFriendRequest(usableFriendshipId(friendshipId), targetId),
      ),
    [runAction],
  );

  // Also carries out the removal of a friend after confirmation, so declining, cancelling and
  // removing share one request and one fallback text.
  const handleDeclineOrCancel = useCallback(
    (friendshipId: Id | undefined, targetId: Id) =>
      runAction(targetId, 'Erreur', 'Action impossible.', () =>
        ApiService.declineFriendRequest(usableFriendshipId(friendshipId), targetId),
      ),
    [runAction],
  );

  // Asks first and takes no lock while the question is open. If another action is running when the
  // user confirms, `runAction` drops the removal.
  const handleRemoveFriend = useCallback(
    (name: string, friendshipId: Id | undefined, targetId: Id) =>
      showAlert('Retirer de vos amis ?', `Voulez-vous retirer ${name} de votre liste d'amis ?`, [
        { text: 'Annuler', style: 'cancel' },
        {
          text: 'Retirer',
          style: 'destructive',
          onPress: () => void handleDeclineOrCancel(friendshipId, targetId),
        },
      ]),
    [handleDeclineOrCancel],
  );

  // Nothing is sent to the service. The mark survives reloads of the suggestions but lasts only as
  // long as this hook's state. The functional update keeps marks made in quick succession.
  const hideSuggestion = useCallback(
    (id: Id) => setHiddenSuggestions((hidden) => ({ ...hidden, [String(id)]: true })),
    [],
  );

  const shownSuggestions = useMemo(
    () => visibleSuggestions(suggestions, hiddenSuggestions),
    [suggestions, hiddenSuggestions],
  );

  return {
    activeFilter,
    setActiveFilter,
    searchQuery,
    trimmedQuery,
    inSearch,
    handleSearchChange,
    clearSearch,
    summary,
    shownSuggestions,
    searchResults,
    loading,
    searching,
    refreshing,
    busyMemberId,
    handleRefresh,
    handleSendRequest,
    handleAccept,
    handleDeclineOrCancel,
    handleRemoveFriend,
    hideSuggestion,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the users of this type
 * without a second declaration.
 */
export type FriendsTabState = ReturnType<typeof useFriendsTab>;
