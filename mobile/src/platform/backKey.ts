import { BackHandler } from 'react-native';

/** `handler` gives true when it has dealt with the key; the latest listener is asked first. */
export function addBackKeyListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
