// expo-image-picker for the media picker adapter. The native build has it at hand; the web build
// loads it beside the first part that picks media (imagePickerLibrary.web.ts).
import * as ImagePicker from 'expo-image-picker';

export function imagePickerLibrary(): Promise<typeof ImagePicker> {
  return Promise.resolve(ImagePicker);
}
