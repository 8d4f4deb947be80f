/*
 * Checks both directions of the media picker adapter: how a picker result is cut down to a
 * PickedMedia or null, and how the adapter's options become the library's. Each test queues one
 * result on a mocked launch function, calls the adapter, then compares the value returned or the
 * arguments received. No gallery or camera opens.
 */
import * as ImagePicker from 'expo-image-picker';

import type { PickedMedia } from './mediaPicker';

// Jest hoists this call above the imports, so the ImagePicker imported at the top already consists
// of these mocks.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

// jest.setup swaps this adapter for its fake: here the real one runs over the library's stand-in.
const { pickFromGallery, takeWithCamera } =
  jest.requireActual<typeof import('./mediaPicker')>('./mediaPicker');

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);

/**
 * A valid asset to vary: `fields` is spread last, so a case can blank or replace the uri and the
 * size.
 */
const asset = (fields: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerAsset => ({
  uri: 'file:///cache/p.jpg',
  width: 4000,
  height: 3000,
  ...fields,
});

/**
 * Each row holds a label, the library's result and the expected value. Values that say nothing are
 * left out, not copied: the camera video with width 0, height 0, type null and base64 '' comes out
 * as its uri alone. Only the first asset counts, so the second one in the last row disappears.
 */
const cases: Array<[string, ImagePicker.ImagePickerResult, PickedMedia | null]> = [
  ['a cancelled pick', { canceled: true, assets: null }, null],
  ['a pick without uri', { canceled: false, assets: [asset({ uri: '' })] }, null],
  [
    'a photo with its base64',
    {
      canceled: false,
      assets: [asset({ type: 'image', mimeType: 'image/jpeg', fileName: 'p.jpg', base64: 'QUJD' })],
    },
    {
      uri: 'file:///cache/p.jpg',
      type: 'image',
      mimeType: 'image/jpeg',
      fileName: 'p.jpg',
      base64: 'QUJD',
      width: 4000,
      height: 3000,
    },
  ],
  [
    'a camera video without size, type or base64',
    {
      canceled: false,
      assets: [asset({ uri: 'file:///cache/v.MP4', width: 0, height: 0, type: null, base64: '' })],
    },
    { uri: 'file:///cache/v.MP4' },
  ],
  [
    'the first of several',
    {
      canceled: false,
      assets: [asset({ type: 'video' }), asset({ uri: 'file:///b.jpg' })],
    },
    { uri: 'file:///cache/p.jpg', type: 'video', width: 4000, height: 3000 },
  ],
];

describe('media picker', () => {
  it.each(cases)('gives %s as the picker reported it', async (_label, result, expected) => {
    library.mockResolvedValueOnce(result);
    expect(await pickFromGallery({ media: 'all' })).toEqual(expected);
  });

  it('passes the options on with the media kinds asked for', async () => {
    // A cancelled result is enough here, since only the arguments passed to the library matter.
    camera.mockResolvedValueOnce({ canceled: true, assets: null });
    await takeWithCamera({ media: 'videos', videoMaxDuration: 60 });
    library.mockResolvedValueOnce({ canceled: true, assets: null });
    await pickFromGallery({
      media: 'images',
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
      base64: true,
    });

    // The adapter's own `media` key must not reach the library: 'videos' arrives as mediaTypes
    // ['videos'], and the other options keep their names.
    expect(camera).toHaveBeenCalledWith({ mediaTypes: ['videos'], videoMaxDuration: 60 });
    // Looks at the last call because the cases above went through this same mock.
    expect(library).toHaveBeenLastCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
      base64: true,
    });
  });
});
