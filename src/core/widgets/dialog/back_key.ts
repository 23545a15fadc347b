import { BackHandler } from 'react-native';

/** Listens to the system back key; the handler answers true when it used the key. */
export function listenBackKey(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}
