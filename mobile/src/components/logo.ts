import type { ImageSourcePropType } from 'react-native';

/** The app's packaged logo, for the splash screen and the sign-in screen. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const LOGO_SOURCE: ImageSourcePropType = require('../../assets/logo.png');
