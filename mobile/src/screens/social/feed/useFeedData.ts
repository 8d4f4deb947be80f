import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { usePoll } from '@/hooks/usePoll';
import { ApiService, type Id, type Post, type Story } from '@/services/api';
import { StorageService } from '@/services/storage';
import { withoutDeletedPosts } from './deletedPosts';
import {
  deviceCopiesAsPosts,
  refreshedList,
  visiblePosts,
  withoutBlocked,
  type FeedPost,
} from './feedRules';

export const SILENT_REFRESH_MS = 6000;

type PostsChange = (posts: FeedPost[]) => FeedPost[];

/**
 * The feed's posts and stories for the member `userId`, without the authors of `blockedUserIds`:
 * loaded at once and again whenever the member or the blocked list changes, then refreshed silently
 * every 6000 ms.
 */
export function useFeedData(userId: Id | null | undefined, blockedUserIds: Id[]) {
  const [posts, setPosts] = useState<FeedPost[]>([]);
  const [stories, setStories] = useState<Story[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  // Answers are shaped for the blocked list of the moment they land.
  const blockedRef = useRef(blockedUserIds);
  blockedRef.current = blockedUserIds;

  // Every change goes through here, so a change made right after another (two quick taps, an
  // answer landing before the redraw) works on the list it follows.
  const postsRef = useRef(posts);
  const changePosts = useCallback((change: PostsChange) => {
    const next = change(postsRef.current);
    if (next === postsRef.current) return;
    postsRef.current = next;
    setPosts(next);
  }, []);
  const currentPosts = useCallback(() => postsRef.current, []);

  const showVisible = useCallback(
    (list: Post[]) => changePosts(() => visiblePosts(list, blockedRef.current)),
    [changePosts],
  );

  // A new member or blocked list drops the reads under way and reloads at once, so the silent
  // refresh counts again from there.
  const restartKey = useMemo(() => [userId, blockedUserIds], [userId, blockedUserIds]);
  const postsPoll = usePoll({
    read: () => ApiService.getPosts(),
    onAnswer: (answer) => {
      if (answer.length === 0) return;
      const incoming = visiblePosts<FeedPost>(answer, blockedRef.current);
      changePosts((shown) => refreshedList(shown, incoming));
    },
    periodMs: SILENT_REFRESH_MS,
    restartKey,
    readAtStart: false,
  });
  const postsOrder = postsPoll.order;

  const { readNow: loadStories } = usePoll({
    read: () => ApiService.getStories(),
    onAnswer: (answer) => {
      if (answer.length > 0) setStories(withoutBlocked(answer, blockedRef.current));
    },
    onFailure: (error) => console.warn('Stories load error:', error),
    periodMs: SILENT_REFRESH_MS,
    restartKey,
    readAtStart: false,
  });

  // Ordered with the silent refresh: the answer of an older read never replaces a newer one.
  const loadFeed = useCallback(async () => {
    const ticket = postsOrder.begin();
    setRefreshing(true);
    try {
      let answer: Post[] = [];
      try {
        answer = await ApiService.getPosts();
      } catch (error) {
        console.warn('API getPosts fallback:', error);
      }
      if (answer.length > 0) {
        if (ticket.apply()) showVisible(answer);
        return;
      }
      try {
        const copies = withoutDeletedPosts(deviceCopiesAsPosts(await StorageService.getPosts()));
        if (ticket.apply()) showVisible(copies);
      } catch (error) {
        console.error('Error loading feed:', error);
      }
    } finally {
      setRefreshing(false);
    }
  }, [postsOrder, showVisible]);

  useEffect(() => {
    void loadFeed();
    void loadStories();
  }, [userId, blockedUserIds, loadFeed, loadStories]);

  const reload = useCallback(() => {
    void loadFeed();
    void loadStories();
  }, [loadFeed, loadStories]);

  return { posts, stories, refreshing, changePosts, currentPosts, loadFeed, loadStories, reload };
}
