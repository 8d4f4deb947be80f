// The avatar source choice of the registration form: camera or gallery, square pictures with
// their base64 content so that the upload needs no second read of the file.
import { useState } from 'react';

import { showAlert } from '@/platform/alerts';
import {
  pickFromGallery,
  requestCameraPermission,
  takeWithCamera,
  type PickedMedia,
  type PickOptions,
} from '@/platform/mediaPicker';

const AVATAR_OPTIONS: PickOptions = {
  media: 'images',
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.8,
  base64: true,
};

export interface ChosenPicture {
  uri: string;
  base64: string | null;
}

export function useAvatarChoice() {
  const [picture, setPicture] = useState<ChosenPicture | null>(null);

  const keep = async (pick: () => Promise<PickedMedia | null>) => {
    try {
      const picked = await pick();
      if (picked) setPicture({ uri: picked.uri, base64: picked.base64 ?? null });
    } catch (failure) {
      // A picker that fails changes nothing, like one the member cancels.
      console.warn('Avatar picker error:', failure);
    }
  };

  const takePhoto = async () => {
    if (!(await requestCameraPermission())) {
      showAlert('Permission requise', 'Veuillez autoriser l’appareil photo.');
      return;
    }
    await keep(() => takeWithCamera(AVATAR_OPTIONS));
  };

  const handlePickAvatar = () => {
    showAlert('Photo de profil', 'Choisissez la source de votre avatar :', [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Prendre une photo', onPress: () => void takePhoto() },
      {
        text: 'Choisir dans la galerie',
        onPress: () => void keep(() => pickFromGallery(AVATAR_OPTIONS)),
      },
    ]);
  };

  return { picture, handlePickAvatar };
}
