// The web build loads expo-image-picker as soon as a part that picks media loads, not with the
// first screen: it is then there by the member's first tap, which matters since browsers open a
// file chooser only close to a tap. A failed load is tried again at the next pick.
type ImagePicker = typeof import('expo-image-picker');

let library: Promise<ImagePicker> | null = null;

export function imagePickerLibrary(): Promise<ImagePicker> {
  library ??= import('expo-image-picker').catch((error: unknown) => {
    library = null;
    throw error;
  });
  return library;
}

imagePickerLibrary().catch(() => undefined);
