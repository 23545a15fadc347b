/** Android loads one bundle: there is no shared chunk to defer. */
export function loadSharedChunkWithFirstLazyChunk(): void {}
