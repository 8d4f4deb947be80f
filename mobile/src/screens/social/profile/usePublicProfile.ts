import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiService, type Id, type Post, type PublicProfile } from '@/services/api';

const hasId = (value: Id | null | undefined): value is Id =>
  value !== null && value !== undefined && value !== '';

/**
 * The member shown and his wall. Only the latest load may change them: an answer that comes
 * after the window was hidden, or after it moved on to another member, is dropped.
 */
export function usePublicProfile(
  visible: boolean,
  userId: Id | null | undefined,
  viewerId: Id | null | undefined,
) {
  const [profile, setProfile] = useState<PublicProfile | null>(null);
  const [wall, setWall] = useState<Post[]>([]);
  const [loading, setLoading] = useState(true);
  const latestLoad = useRef(0);

  const loadProfileData = useCallback(async (id: Id) => {
    latestLoad.current += 1;
    const load = latestLoad.current;
    setLoading(true);
    try {
      const page = await ApiService.getPublicProfile(id);
      if (load !== latestLoad.current) return;
      setProfile(page.user);
      setWall(page.posts);
    } catch (error) {
      console.warn('Failed to load public profile:', error);
    } finally {
      if (load === latestLoad.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    if (visible && hasId(userId)) {
      void loadProfileData(userId);
      return;
    }
    latestLoad.current += 1;
    setProfile(null);
    setWall([]);
    // Nothing shows while hidden; the next showing starts on its spinner.
    setLoading(true);
    // Another viewer sees the profile anew.
  }, [visible, userId, viewerId, loadProfileData]);

  return { profile, setProfile, wall, setWall, loading, loadProfileData };
}
