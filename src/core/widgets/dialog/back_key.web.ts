/** The browser has no system back key (and react-native-web's BackHandler reports an error when used). */
export function listenBackKey(_handler: () => boolean): () => void {
  return () => {};
}
