/** A phone has its back key (`listenBackKey`); no key stands in for it. */
export function listenEscapeKey(_handler: () => boolean): () => void {
  return () => {};
}
