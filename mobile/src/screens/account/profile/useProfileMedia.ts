/*
 * Runs the two picture changes of a profile. A change handler opens an alert offering camera or
 * gallery; the chosen source yields a picture, which is uploaded, and the returned URL is then
 * passed to the caller's update function. One code path serves both pictures, driven by a flow
 * record that holds the texts, the crop ratio and the profile field. A ref keyed by that field
 * blocks overlapping uploads, while the busy states are there for rendering.
 */
import { useCallback, useRef, useState } from 'react';

import type { ProfileFields } from '@/context/useProfileWrites';
import { showAlert } from '@/platform/alerts';
import {
  pickFromGallery,
  requestCameraPermission,
  takeWithCamera,
  type PickedMedia,
  type PickOptions,
} from '@/platform/mediaPicker';
import { ApiService } from '@/services/api';
import { messageOr } from '@/services/failureMessage';

interface MediaFlow {
  title: string;
  message: string;
  aspect: [number, number];
  /**
   * Serves both as the key of the running guard and as the property name sent to the profile
   * update, so the two flows never block each other.
   */
  field: 'avatarUrl' | 'bannerUrl';
  successTitle: string;
  successMessage: string;
  failure: string;
}

const AVATAR_FLOW: MediaFlow = {
  title: 'Photo de profil',
  message: 'Choisissez comment importer votre nouvel avatar :',
  aspect: [1, 1],
  field: 'avatarUrl',
  successTitle: 'Avatar mis à jour',
  successMessage: 'Votre photo de profil a été enregistrée avec succès.',
  failure: 'Impossible de mettre à jour la photo.',
};

const BANNER_FLOW: MediaFlow = {
  title: 'Bannière de couverture',
  message: 'Choisissez une photo pour votre bannière (style Facebook) :',
  aspect: [16, 9],
  field: 'bannerUrl',
  successTitle: 'Bannière mise à jour',
  successMessage: 'Votre bannière de profil a été enregistrée avec succès.',
  failure: 'Impossible de mettre à jour la bannière.',
};

function pickOptions(flow: MediaFlow): PickOptions {
  return { media: 'images', allowsEditing: true, aspect: flow.aspect, quality: 0.8, base64: true };
}

/**
 * The avatar and banner changes: choose a source, upload, then lay the URL on the record. One
 * upload of each kind at a time, whether it starts from the header or from the edit window.
 */
export function useProfileMedia(updateProfile: (fields: ProfileFields) => Promise<void>) {
  const [avatarBusy, setAvatarBusy] = useState(false);
  const [bannerBusy, setBannerBusy] = useState(false);
  // Read by starts that land before the screen has redrawn.
  const running = useRef<Record<MediaFlow['field'], boolean>>({
    avatarUrl: false,
    bannerUrl: false,
  });

  const upload = useCallback(
    async (flow: MediaFlow, setBusy: (busy: boolean) => void, picked: PickedMedia) => {
      // Checked again here because two pickers can be opened before either upload begins; the
      // second picture is then dropped without an alert.
      if (running.current[flow.field]) return;
      running.current[flow.field] = true;
      setBusy(true);
      try {
        const { url } = await ApiService.uploadFile(picked.uri, 'image/jpeg', null, picked.base64);
        // Runs only after the upload has returned a URL; if either call fails, the success alert
        // is skipped and the flow's failure text is the fallback.
        await updateProfile({ [flow.field]: url });
        showAlert(flow.successTitle, flow.successMessage);
      } catch (error) {
        showAlert('Erreur', messageOr(error, flow.failure));
      } finally {
        running.current[flow.field] = false;
        setBusy(false);
      }
    },
    [updateProfile],
  );

  const start = useCallback(
    (flow: MediaFlow, setBusy: (busy: boolean) => void) => {
      if (running.current[flow.field]) return;
      const fromSource = async (source: 'camera' | 'gallery') => {
        try {
          // Permission is asked for the camera alone; a refusal ends the attempt before any picker
          // opens.
          if (source === 'camera' && !(await requestCameraPermission())) {
            showAlert('Permission requise', 'Veuillez autoriser l’appareil photo.');
            return;
          }
          const pick = source === 'camera' ? takeWithCamera : pickFromGallery;
          const picked = await pick(pickOptions(flow));
          // An empty pick ends quietly. Upload catches its own failures, so the catch below
          // reports permission and picker errors without a second alert.
          if (picked) await upload(flow, setBusy, picked);
        } catch (error) {
          showAlert('Erreur', messageOr(error, flow.failure));
        }
      };
      showAlert(flow.title, flow.message, [
        { text: 'Annuler', style: 'cancel' },
        { text: 'Prendre une photo', onPress: () => void fromSource('camera') },
        { text: 'Choisir dans la galerie', onPress: () => void fromSource('gallery') },
      ]);
    },
    [upload],
  );

  const handleChangeAvatar = useCallback(() => start(AVATAR_FLOW, setAvatarBusy), [start]);
  const handleChangeBanner = useCallback(() => start(BANNER_FLOW, setBannerBusy), [start]);

  return { avatarBusy, bannerBusy, handleChangeAvatar, handleChangeBanner };
}
