/*
 * Turns a picked or handed-over medium into a studio request, and sends the finished studio or
 * composer result to the publishing functions. The feed's source alert and the composer both end
 * in `setStudioRequest`; a non-null request is what makes `studioProps` open the studio. A studio
 * result clears that request once it is published, while a composer result leaves it alone. Both
 * publishing paths receive the same stable pair of reload functions, which look up the latest ones
 * given by the caller.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAuth } from '@/context/AuthProvider';
import { showAlert } from '@/platform/alerts';
import { messageOr } from '@/services/failureMessage';
import type { ComposerResult } from '../composer/composerTypes';
import type { QuorviStudioModalProps } from '../studio/QuorviStudioModal';
import type { StudioResult } from '../studio/studioTypes';
import type { PublishDestination, PublishMediaType } from './destination';
import { captureMedia, PERMISSION_TITLE, type CaptureSource } from './mediaCapture';
import { publishComposerResult, publishStudioResult, type FeedReloads } from './publishFlow';
import { sourceAlertTitle } from './publishingRules';

/** The medium the studio is open on, and where it is to be published. */
export interface StudioRequest {
  uri: string;
  type: PublishMediaType;
  base64?: string;
  destination: PublishDestination;
}

export interface FeedPublishing {
  studioRequest: StudioRequest | null;
  /** The source alert: camera photo, camera video or gallery, then the studio on the medium. */
  handleDirectPhotoPick: (destination?: PublishDestination) => void;
  /** The strip's "Créer une story" card. */
  handleCreateStoryTrigger: () => void;
  /** The composer's `onOpenStudio`. */
  handleOpenStudio: (uri: string, type: PublishMediaType, base64?: string) => void;
  handleCloseStudio: () => void;
  /** The studio's `onPublish`: reports its own outcome and never rejects. */
  handlePublishStudio: (result: StudioResult) => Promise<void>;
  /** The composer's `onSubmit`: rejects on failure, for the composer to show. */
  handleSubmitRichPost: (result: ComposerResult) => Promise<void>;
  /** Everything `QuorviStudioModal` takes, ready to spread on it. */
  studioProps: QuorviStudioModalProps;
}

/** Publishing from the feed: direct capture, the studio's result and the composer's result. */
export function useFeedPublishing({ loadFeed, loadStories }: FeedReloads): FeedPublishing {
  const { user } = useAuth();
  const [studioRequest, setStudioRequest] = useState<StudioRequest | null>(null);

  // Holds the newest reload functions, so a publish that takes a while reloads through the ones
  // from the latest render rather than those it started with.
  const reloads = useRef<FeedReloads>({ loadFeed, loadStories });
  useEffect(() => {
    reloads.current = { loadFeed, loadStories };
  }, [loadFeed, loadStories]);
  // Built once, with a constant identity: a caller passing new `loadFeed` or `loadStories`
  // functions at each render does not make the two publish handlers, and `studioProps` with them,
  // change.
  const currentReloads: FeedReloads = useMemo(
    () => ({
      loadFeed: () => reloads.current.loadFeed(),
      loadStories: () => reloads.current.loadStories(),
    }),
    [],
  );

  // Runs one capture from the alert. A refusal shows its message, another outcome without a medium
  // ends quietly, and a thrown error is logged, so the alert buttons may drop the promise with
  // `void`.
  const pick = useCallback(async (source: CaptureSource, destination: PublishDestination) => {
    try {
      const outcome = await captureMedia(source);
      if (outcome.kind === 'denied') showAlert(PERMISSION_TITLE, outcome.message);
      if (outcome.kind !== 'captured') return;
      const { uri, type, base64 } = outcome.media;
      // `base64` is left out when missing or empty, so the request has no key holding `undefined`.
      setStudioRequest({ uri, type, destination, ...(base64 ? { base64 } : {}) });
    } catch (error) {
      // The member simply stays on the feed.
      console.warn('Media pick failed:', error);
    }
  }, []);

  const handleDirectPhotoPick = useCallback(
    (destination: PublishDestination = 'feed') => {
      showAlert(sourceAlertTitle(destination), 'Choisissez votre source :', [
        { text: 'Prendre une photo', onPress: () => void pick('photo', destination) },
        { text: 'Enregistrer une vidéo', onPress: () => void pick('video', destination) },
        { text: 'Choisir dans la galerie', onPress: () => void pick('gallery', destination) },
        { text: 'Annuler', style: 'cancel' },
      ]);
    },
    [pick],
  );

  const handleCreateStoryTrigger = useCallback(
    () => handleDirectPhotoPick('story'),
    [handleDirectPhotoPick],
  );

  const handleOpenStudio = useCallback(
    (uri: string, type: PublishMediaType, base64?: string) =>
      setStudioRequest({ uri, type, destination: 'feed', ...(base64 ? { base64 } : {}) }),
    [],
  );

  const handleCloseStudio = useCallback(() => setStudioRequest(null), []);

  const handlePublishStudio = useCallback(
    async (result: StudioResult) => {
      // Without a signed-in user this resolves with nothing published and the request kept.
      if (!user) return;
      try {
        await publishStudioResult(user, result, currentReloads);
      } catch (error) {
        showAlert('Erreur', messageOr(error, 'Impossible de publier'));
        // Returning here keeps the request, so the studio stays open on the same medium after a
        // failure.
        return;
      }
      setStudioRequest(null);
      showAlert('Succès', 'Votre création Quorvi Studio est en ligne !');
    },
    [user, currentReloads],
  );

  const handleSubmitRichPost = useCallback(
    async (result: ComposerResult) => {
      if (!user) return;
      // No catch here: a rejection must reach the composer, and it also skips the success alert
      // below.
      await publishComposerResult(user, result, currentReloads);
      showAlert('Succès', 'Votre publication a été partagée avec succès !');
    },
    [user, currentReloads],
  );

  // With no request the modal gets `visible: false`, a null `mediaUri` and the fallbacks 'image'
  // and 'feed', so its type and destination props are filled even while it is closed.
  const studioProps = useMemo<QuorviStudioModalProps>(
    () => ({
      visible: studioRequest !== null,
      mediaUri: studioRequest?.uri ?? null,
      mediaBase64: studioRequest?.base64,
      mediaType: studioRequest?.type ?? 'image',
      initialDestination: studioRequest?.destination ?? 'feed',
      onClose: handleCloseStudio,
      onPublish: handlePublishStudio,
    }),
    [studioRequest, handleCloseStudio, handlePublishStudio],
  );

  return {
    studioRequest,
    handleDirectPhotoPick,
    handleCreateStoryTrigger,
    handleOpenStudio,
    handleCloseStudio,
    handlePublishStudio,
    handleSubmitRichPost,
    studioProps,
  };
}
