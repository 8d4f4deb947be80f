import type * as ImagePicker from 'expo-image-picker';

import { imagePickerLibrary } from './imagePickerLibrary';

export type PickableMedia = 'images' | 'videos' | 'all';

export type PickOptions = {
  media: PickableMedia;
  allowsEditing?: boolean;
  aspect?: [number, number];
  /** Compression from 0 to 1, for pictures. */
  quality?: number;
  /** Asks for the picture's content in base64 as well. */
  base64?: boolean;
  /** Longest video the camera records, in seconds. */
  videoMaxDuration?: number;
};

export type PickedMedia = {
  uri: string;
  /** As the picker reports it: absent when it says nothing. */
  type?: 'image' | 'video';
  mimeType?: string;
  fileName?: string;
  /** Only when asked for and not empty. */
  base64?: string;
  width?: number;
  height?: number;
};

const MEDIA_TYPES: Record<PickableMedia, ImagePicker.MediaType[]> = {
  images: ['images'],
  videos: ['videos'],
  all: ['images', 'videos'],
};

function pickerOptions(options: PickOptions): ImagePicker.ImagePickerOptions {
  const { media, ...rest } = options;
  return { ...rest, mediaTypes: MEDIA_TYPES[media] };
}

function kindOf(type: ImagePicker.ImagePickerAsset['type']): PickedMedia['type'] {
  if (type === 'video' || type === 'pairedVideo') return 'video';
  if (type === 'image' || type === 'livePhoto') return 'image';
  return undefined;
}

function firstMedia(result: ImagePicker.ImagePickerResult): PickedMedia | null {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.uri) return null;
  const type = kindOf(asset.type);
  return {
    uri: asset.uri,
    ...(type ? { type } : {}),
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
    ...(asset.fileName ? { fileName: asset.fileName } : {}),
    ...(asset.base64 ? { base64: asset.base64 } : {}),
    ...(asset.width > 0 ? { width: asset.width } : {}),
    ...(asset.height > 0 ? { height: asset.height } : {}),
  };
}

export async function requestCameraPermission(): Promise<boolean> {
  const library = await imagePickerLibrary();
  return (await library.requestCameraPermissionsAsync()).granted;
}

export async function requestGalleryPermission(): Promise<boolean> {
  const library = await imagePickerLibrary();
  return (await library.requestMediaLibraryPermissionsAsync()).granted;
}

/** The first medium chosen in the gallery, or null when the member cancels. */
export async function pickFromGallery(options: PickOptions): Promise<PickedMedia | null> {
  const library = await imagePickerLibrary();
  return firstMedia(await library.launchImageLibraryAsync(pickerOptions(options)));
}

/** The picture or video taken with the camera, or null when the member cancels. */
export async function takeWithCamera(options: PickOptions): Promise<PickedMedia | null> {
  const library = await imagePickerLibrary();
  return firstMedia(await library.launchCameraAsync(pickerOptions(options)));
}
