// The web build loads expo-image-picker as soon as a part that picks media loads, not with the
// first screen: it is then there by the member's first tap, which matters since browsers open a
// file chooser only close to a tap. A failed load is tried again at the next pick.
import { lazyModule } from './lazyModule';

export const imagePickerLibrary = lazyModule(() => import('expo-image-picker')).load;
