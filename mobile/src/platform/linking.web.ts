import { Linking } from 'react-native';

// react-native-web answers yes for any URL; a browser tab can only do something with these.
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}
