import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useInterval } from '@/hooks/useInterval';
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

  // Answers are applied when they arrive, for the member and the blocked list of that moment.
  const userIdRef = useRef(userId);
  userIdRef.current = userId;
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

  const loadFeed = useCallback(async () => {
    setRefreshing(true);
    try {
      let answer: Post[] = [];
      try {
        answer = await ApiService.getPosts();
      } catch (error) {
        console.warn('API getPosts fallback:', error);
      }
      if (answer.length > 0) {
        showVisible(answer);
        return;
      }
      try {
        showVisible(withoutDeletedPosts(deviceCopiesAsPosts(await StorageService.getPosts())));
      } catch (error) {
        console.error('Error loading feed:', error);
      }
    } finally {
      setRefreshing(false);
    }
  }, [showVisible]);

  const refreshFeedSilently = useCallback(async () => {
    let answer: Post[];
    try {
      answer = await ApiService.getPosts();
    } catch {
      return;
    }
    if (answer.length === 0) return;
    const incoming = visiblePosts<FeedPost>(answer, blockedRef.current);
    changePosts((shown) => refreshedList(shown, incoming));
  }, [changePosts]);

  const loadStories = useCallback(async () => {
    try {
      const answer = await ApiService.getStories();
      if (answer.length > 0) setStories(withoutBlocked(answer, blockedRef.current));
    } catch (error) {
      console.warn('Stories load error:', error);
    }
  }, []);

  useEffect(() => {
    void loadFeed();
    void loadStories();
  }, [userId, blockedUserIds, loadFeed, loadStories]);
  // A new member or blocked list reloads at once, so the silent refresh counts again from there.
  const restartKey = useMemo(() => [userId, blockedUserIds], [userId, blockedUserIds]);
  useInterval(
    () => {
      void refreshFeedSilently();
      void loadStories();
    },
    SILENT_REFRESH_MS,
    restartKey,
  );

  const reload = useCallback(() => {
    void loadFeed();
    void loadStories();
  }, [loadFeed, loadStories]);

  return { posts, stories, refreshing, changePosts, currentPosts, loadFeed, loadStories, reload };
}
