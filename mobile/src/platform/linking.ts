import { Linking } from 'react-native';

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens `url` in the app that handles it (browser, store). */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}
