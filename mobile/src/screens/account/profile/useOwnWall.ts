/*
 * Manages the member's own wall: loading its posts, publishing from the composer or the studio,
 * deleting, and applying edits. The raw list lives in state, and a filtered view of it is what
 * callers receive. After publishing, the list is read again from the service, while deletions and
 * edits change it in place. Overlapping loads are ordered by useLoadOrder so that an older answer
 * cannot replace a newer one.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { useLoadOrder } from '@/hooks/loadOrder';
import { showAlert } from '@/platform/alerts';
import { ApiService, type Id, type Post, type User } from '@/services/api';
import { messageOr } from '@/services/failureMessage';
import type { ComposerResult } from '@/screens/social/composer/composerTypes';
import { deletePostOnService } from '@/screens/social/feed/deletedPosts';
import { visiblePosts } from '@/screens/social/feed/feedRules';
import type { PublishMediaType } from '@/screens/social/publishing/destination';
import { postStudioOptions } from '@/screens/social/publishing/publishingRules';
import type { StudioResult } from '@/screens/social/studio/studioTypes';
import { ownPostsOf, replaceContent } from './profileRules';

/**
 * The media the studio works on; while it is null, the studio has nothing open.
 */
export interface StudioMedia {
  uri: string;
  type: PublishMediaType;
  base64?: string;
}

/**
 * Anything other than 'video' is uploaded as a JPEG image.
 */
const uploadTypeOf = (mediaType: string) => (mediaType === 'video' ? 'video/mp4' : 'image/jpeg');

/**
 * getPosts gives the general list, so the member's posts are picked out here.
 */
async function readOwnPosts(memberId: Id): Promise<Post[]> {
  return ownPostsOf(await ApiService.getPosts(), memberId);
}

/**
 * The member's own wall: its posts, and publishing, editing and deleting them. Comments of the
 * members in `blockedUserIds` are neither shown nor counted, as on the feed.
 */
export function useOwnWall(user: User | null, blockedUserIds: readonly Id[]) {
  const memberId = user?.id;
  const [posts, setPosts] = useState<Post[]>([]);
  const [loading, setLoading] = useState(false);
  const [studioMedia, setStudioMedia] = useState<StudioMedia | null>(null);
  const studioMediaRef = useRef<StudioMedia | null>(null);
  // Refreshed on every render, so handleStudioConfirm reads the current media without listing it
  // as a dependency and being rebuilt whenever it changes.
  studioMediaRef.current = studioMedia;

  const loads = useLoadOrder();

  // Loads overlap (show, refresh, publication): the newest decides the wall and ends the spinner.
  const loadUserPosts = useCallback(async () => {
    // Without a member there is nothing to load; leaving before begin() also keeps the load order
    // and spinner untouched.
    if (memberId === undefined || memberId === null || memberId === '') return;
    const load = loads.begin();
    // Checked when the answer arrives, not when the load starts: if load 2 begins while load 1 is
    // waiting, the late result of load 1 is dropped.
    const show = (found: Post[]) => {
      if (load.isNewest()) setPosts(found);
    };
    setLoading(true);
    try {
      const page = await ApiService.getPublicProfile(memberId);
      // An empty profile page is not taken as final: the general list is tried before the wall is
      // shown empty.
      show(page.posts.length > 0 ? page.posts : await readOwnPosts(memberId));
    } catch (error) {
      console.warn('Error loading user profile posts:', error);
      try {
        // Second chance after a failure in the block above. If that failure came from the general
        // list itself, this reads it once more.
        show(await readOwnPosts(memberId));
      } catch {
        // Both reads failed: the wall keeps what it showed.
      }
    } finally {
      // An older load that finishes first must not stop the spinner of the one still running.
      if (load.isNewest()) setLoading(false);
    }
  }, [memberId, loads]);

  // Failures are not caught here: they reject the promise to the caller, and neither the reload
  // nor the success alert happens.
  const handleSubmitPost = useCallback(
    async (result: ComposerResult) => {
      if (memberId === undefined || memberId === null) return;
      let mediaUrl: string | null = null;
      // The upload comes first because the post needs the resulting address. A text-only post
      // skips it and is created with a null address and the type 'none'.
      if (result.mediaUri) {
        const uploaded = await ApiService.uploadFile(
          result.mediaUri,
          uploadTypeOf(result.mediaType),
          null,
          result.mediaBase64,
        );
        mediaUrl = uploaded.url;
      }
      await ApiService.createPost(
        result.content,
        mediaUrl,
        result.mediaUri ? result.mediaType : 'none',
      );
      // Not awaited: the post already exists, so the success message need not wait for the reload.
      void loadUserPosts();
      showAlert('Succès', 'Votre publication a été ajoutée à votre mur !');
    },
    [memberId, loadUserPosts],
  );

  const handleOpenStudio = useCallback((uri: string, type: PublishMediaType, base64?: string) => {
    // An absent or empty base64 is left out of the object altogether.
    setStudioMedia({ uri, type, ...(base64 ? { base64 } : {}) });
  }, []);
  const closeStudio = useCallback(() => setStudioMedia(null), []);

  const handleStudioConfirm = useCallback(
    async (result: StudioResult) => {
      if (memberId === undefined || memberId === null) return;
      try {
        const { url } = await ApiService.uploadFile(
          result.mediaUri,
          uploadTypeOf(result.mediaType),
          null,
          studioMediaRef.current?.base64,
        );
        await ApiService.createPost(
          result.caption,
          url,
          result.mediaType,
          postStudioOptions(result),
        );
        void loadUserPosts();
        // Closes the studio only after the post is created; on a failure the media stays, so the
        // member can try again.
        setStudioMedia(null);
        showAlert('Succès', 'Votre création Quorvi Studio est sur votre mur !');
      } catch (error) {
        showAlert('Erreur', messageOr(error, 'Impossible de publier'));
      }
    },
    [memberId, loadUserPosts],
  );

  const handleDeletePost = useCallback((post: Post) => {
    const remove = async () => {
      try {
        await deletePostOnService(post.id);
        // Removed only after the service has accepted the deletion. The updater works on the list
        // as it is then, so a reload in the meantime is not overwritten, and the callback needs no
        // dependencies.
        setPosts((current) => current.filter((entry) => entry.id !== post.id));
        showAlert('Supprimé', 'Publication supprimée avec succès.');
      } catch (error) {
        showAlert('Erreur', messageOr(error, 'Impossible de supprimer.'));
      }
    };
    showAlert(
      'Supprimer la publication',
      'Voulez-vous vraiment supprimer définitivement cette publication ?',
      [
        { text: 'Annuler', style: 'cancel' },
        { text: 'Supprimer', style: 'destructive', onPress: () => void remove() },
      ],
    );
  }, []);

  // Changes the local copy only and sends nothing. replaceContent matches ids with ===, so '7'
  // would not find post 7; pass the id as the post holds it.
  const applyEdit = useCallback((postId: Id, content: string) => {
    setPosts((current) => replaceContent(current, postId, content));
  }, []);

  // Filtering on display leaves the raw list whole, so a change to the blocked list takes effect
  // without another read.
  const shownPosts = useMemo(() => visiblePosts(posts, blockedUserIds), [posts, blockedUserIds]);

  return {
    posts: shownPosts,
    loading,
    studioMedia,
    loadUserPosts,
    handleSubmitPost,
    handleOpenStudio,
    closeStudio,
    handleStudioConfirm,
    handleDeletePost,
    applyEdit,
  };
}
